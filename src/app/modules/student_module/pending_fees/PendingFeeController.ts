import { action, makeObservable, observable, runInAction, observableShallow } from 'mobx';
import { devices } from '../../../../platform/device/devices';
import { asMap, mapOf, realToText } from '../../../../platform/json';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { paiseOfText, rupeesOf } from '../exam_fee_common/Paise';
import {
  FeeDropDownModel,
  FeeHeadlDetailModel,
  PayFeeLink,
  PendingFeeHeadlModel,
  type Fees,
  type SelectedPayFeeActionModel,
} from './PendingFeeModels';

/**
 * The payable total of a head in whole paise: the sum of its rows that are not rebates (a rebate
 * row adds nothing). Every row's "PendingFee" must be a number; a head without rows fails.
 */
export function pendingFeeTotalPaise(fees: readonly Fees[] | null): number {
  if (!fees || fees.length === 0) throw new Error('The head has no fee rows');
  let total = 0;
  for (const row of fees) {
    const paise = paiseOfText(row.pendingFee);
    if (row.isRebate !== '1') total += paise;
  }
  return total;
}

/** The "Response" text of the payment request: the fee rows as brace groups, not JSON. */
export function feeRowsResponseText(fees: readonly Fees[] | null): string {
  const entries = (fees ?? []).map(
    (row) =>
      `{FTypeId: ${row.feeId}, IsRebate: ${row.isRebate}, MinimumFee: ${row.minimumFee}, PartialPayment: ${row.pendingFee}, PendingFee: ${row.pendingFee}}`,
  );
  return `[${entries.join(', ')}]`;
}

/** Pending fees: the heads to pay, one head's rows and total, and the payment page. */
export class PendingFeeController {
  readonly userData: UserDetail = UserInfo.userData;
  isPayLinkLoading = false;
  isDetailLoading = false;
  isHeadLoading = false;
  feeHeads: FeeDropDownModel[] = [];
  selectedPosition = 0;

  constructor() {
    makeObservable(this, {
      isPayLinkLoading: observable,
      isDetailLoading: observable,
      isHeadLoading: observable,
      feeHeads: observableShallow,
      selectedPosition: observable,
      getPendingDropDownValues: action,
      onChangeFeeHeadVal: action,
      getFeePayDetail: action,
      onTapFeePaymentBtn: action,
    });
  }

  /** Rebuilds the head list: the placeholder, then every head that is offered. */
  async getPendingDropDownValues(): Promise<void> {
    this.feeHeads = [FeeDropDownModel.placeholder()];
    this.isHeadLoading = true;
    try {
      const reply = await DioClient.clientGet(Endpoints.GetPendingFeeHead, {
        stud_id: this.userData.studentId,
        institute_id: String(this.userData.instituteId),
      });
      if (reply !== null) {
        const model = PendingFeeHeadlModel.fromJson(asMap(reply));
        runInAction(() => {
          for (const head of model.result ?? []) {
            if (head.statusCode === '0') continue;
            head.position = this.feeHeads.length;
            this.feeHeads = [...this.feeHeads, head];
          }
        });
      }
    } catch {
      // The chooser keeps what it has; nothing is shown.
    }
    runInAction(() => {
      this.isHeadLoading = false;
    });
  }

  /** The chooser's change: a head loads its detail anew; the placeholder shows the prompt. */
  onChangeFeeHeadVal(position: number): void {
    this.selectedPosition = position;
    if (position === 0) return;
    const head = this.feeHeads[position];
    if (head) void this.getFeePayDetail(head.feeHeadId, position);
  }

  /** Loads a head's detail into the entry at `position` and computes its total. */
  async getFeePayDetail(headId: number, position: number): Promise<boolean> {
    this.isDetailLoading = true;
    const done = (result: boolean) => {
      runInAction(() => {
        this.isDetailLoading = false;
      });
      return result;
    };
    if (this.userData.studentId.trim() === '' || this.userData.instituteId === -1 || headId === 0)
      return done(false);
    try {
      const reply = await DioClient.clientGet(Endpoints.GetPendingFeeDetailByHeadId, {
        stud_id: this.userData.studentId,
        institute_id: String(this.userData.instituteId),
        HeadId: String(headId),
      });
      if (reply === null) return done(true);
      const model = FeeHeadlDetailModel.fromJson(asMap(reply));
      const detail = model.result?.[0];
      if (!detail) return done(false);
      const totalPaise = pendingFeeTotalPaise(detail.fees);
      detail.totalPeningFee = realToText(rupeesOf(totalPaise));
      const entry = this.feeHeads[position];
      runInAction(() => {
        if (entry) entry.feeDetail = detail;
      });
      return done(true);
    } catch {
      return done(false);
    }
  }

  /** The pay button: asks for the payment page and opens it in the browser tab. */
  async onTapFeePaymentBtn(detail: SelectedPayFeeActionModel): Promise<void> {
    if (this.isPayLinkLoading) return;
    this.isPayLinkLoading = true;
    const lower = () =>
      runInAction(() => {
        this.isPayLinkLoading = false;
      });
    const response = feeRowsResponseText(detail.fees);
    if (detail.studId === '' || this.userData.instituteId === -1 || detail.semId === '') {
      lower();
      return;
    }
    const button = detail.payBtn?.[0];
    try {
      const reply = await DioClient.clientGet(Endpoints.GetOnlineFeePaymentURL, {
        StudId: detail.studId,
        HeadId: detail.headId,
        SemId: detail.semId,
        InstId: String(this.userData.instituteId),
        YearId: detail.yearId,
        TotalPendingAmt: detail.totalPeningFee,
        PgId: button?.btnId ?? '',
        PgType: button?.btnType ?? '',
        Response: response,
      });
      const link = PayFeeLink.fromJson(mapOf(reply));
      lower();
      const address = link.message.trim();
      if (link.status === 1 && address.toLowerCase().includes('http')) {
        devices.browserTab.open(address).catch(() => {
          void showToast('Pay Fee Fail To Load Data', { type: Toast.error });
        });
      } else if (link.status <= 0 || address === '') {
        void showToast('Pay Fee Fail To Load Data', { type: Toast.error });
      } else {
        void showToast(`Pay Fee \n${link.message}`, { type: Toast.error });
      }
    } catch {
      lower();
      void showToast('Pay Fee Fail To Load Data', { type: Toast.error });
    }
  }
}
