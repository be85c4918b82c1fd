/*
 * Fetches the signed-in student's paid-fee receipts and, on request, writes one receipt's document
 * to a file and opens it. A load raises the loading flag, empties the list, then ends in receipts,
 * a toast or silence, with the flag lowered each time. Downloading is independent of that state:
 * the caller passes in the document text and name taken from a loaded receipt.
 */
import { action, makeObservable, observable, runInAction, observableShallow } from 'mobx';
import { asMap } from '../../../../platform/json';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { ExamFeeDocuments } from '../exam_fee_common/ExamFeeDocuments';
import { FeeRecepitDetailModel, type RecepitDetail } from './FeeRecepitDetailModel';

/** The paid-fee receipts of the student. */
export class FeesReciptDetailController {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  receiptList: RecepitDetail[] = [];
  isLoading = false;

  constructor() {
    // The action wrapper covers getFeeRecepitDetail only up to its first await, which is why later
    // state changes sit in runInAction. The list is shallow: replacing it notifies observers,
    // while each receipt handles its own open flag.
    makeObservable(this, {
      receiptList: observableShallow,
      isLoading: observable,
      getFeeRecepitDetail: action,
    });
  }

  /** Loads the receipts (every opening of the screen). */
  async getFeeRecepitDetail(): Promise<void> {
    this.isLoading = true;
    // Emptied before the request, so a failed reload leaves no receipts from the previous one.
    this.receiptList = [];
    try {
      const reply = await DioClient.clientGet(Endpoints.GetPaidFeeReceiptApi, {
        stud_id: this.loggedInUser.studentId,
        institute_id: String(this.loggedInUser.instituteId),
      });
      if (reply === null) {
        runInAction(() => {
          this.isLoading = false;
        });
        void showToast('Internal Server Error', { type: Toast.error });
        return;
      }
      const model = FeeRecepitDetailModel.fromJson(asMap(reply));
      runInAction(() => {
        if (model.result.length > 0) this.receiptList = model.result;
        this.isLoading = false;
      });
      if (model.result.length === 0) {
        // A message of only spaces trims to '' and gives way to the default text; any other
        // message is shown untrimmed.
        const message = model.message?.trim() ? model.message : 'No Fee Receipt Found...';
        void showToast(message, { type: Toast.error });
      }
    } catch {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Writes one receipt's document under its own name and opens it. */
  async dowloadSelectedReceipt(data: string, name: string): Promise<void> {
    // Either part missing stops here, before a file is written.
    if (data === '' || name === '') {
      void showToast('Receipt Not fetch From Server Please Try Again');
      return;
    }
    try {
      const document = await ExamFeeDocuments.writeBase64(data, name);
      await ExamFeeDocuments.open(document);
    } catch {
      // A receipt that cannot be decoded, written or opened shows nothing.
    }
  }
}
