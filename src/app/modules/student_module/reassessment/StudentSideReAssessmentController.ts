import { action, makeObservable, observable, runInAction, observableShallow } from 'mobx';
import { devices } from '../../../../platform/device/devices';
import type { Controller } from '../../../../platform/state/registry';
import { realToText } from '../../../../platform/json';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { AppDialogs, showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { ExamFeeDocuments } from '../exam_fee_common/ExamFeeDocuments';
import { paiseOf, rupeesOf, wholeRupees } from '../exam_fee_common/Paise';
import { checkPaymentAddress } from '../exam_fee_common/paymentAddress';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import {
  ReassessmentFeePayModel,
  type GetFeeReassessmentListModel,
  type GetStudentDetailForReassessment,
  type ReassessmentDetailListModel,
} from './ReassessmentModels';

/** Choice values of a subject row. */
export const REASSESSMENT = 1;
export const RECHECK = 2;
export const NO_CHOICE = -1;

/**
 * The reassessment list and its form: the windows, their fee receipts, and on the form the
 * student's detail, the subject rows with their choices and fees, and the submission.
 */
export class StudentSideReAssessmentController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  isGridLoading = false;
  isStudentDetailLoading = false;
  isPayLoading = false;
  hasGridError = false;
  hasStudentDetailError = false;
  gridDataList: GetFeeReassessmentListModel[] = [];
  studentDetailList: GetStudentDetailForReassessment[] = [];
  reassessmentDetailList: ReassessmentDetailListModel[] = [];
  /** The sum of the rows' fees, in rupees. */
  totalPayableAmount = 0;
  /** The same sum in whole paise: the fees are added exactly, never as drifting reals. */
  totalPayablePaise = 0;
  /** Each opening of the form counts up, so that replies for an earlier opening are dropped. */
  private formGeneration = 0;

  constructor() {
    makeObservable<StudentSideReAssessmentController, 'recomputeTotal'>(this, {
      isGridLoading: observable,
      isStudentDetailLoading: observable,
      isPayLoading: observable,
      hasGridError: observable,
      hasStudentDetailError: observable,
      gridDataList: observableShallow,
      studentDetailList: observableShallow,
      reassessmentDetailList: observableShallow,
      totalPayableAmount: observable,
      totalPayablePaise: observable,
      getGridData: action,
      openForm: action,
      getStudentDetailApiCall: action,
      getReassessmentDetailApiCall: action,
      onChangeRadioButton: action,
      clearRadioData: action,
      recomputeTotal: action,
    });
  }

  onInit(): void {
    void this.getGridData();
  }

  // ---- The list of windows ----

  /** Loads the windows; also the error page's retry. */
  async getGridData(): Promise<void> {
    this.isGridLoading = true;
    this.hasGridError = false;
    this.gridDataList = [];
    try {
      const reply = await ApiImplementor.getFeeReassessmentDetailApiCall({
        instituteId: this.loggedInUser.instituteId,
        studentId: studentIdAsInt(this.loggedInUser),
      });
      runInAction(() => {
        if (reply.status === 1) this.gridDataList = reply.result;
        this.isGridLoading = false;
      });
      if (reply.status !== 1) void showToast(reply.message);
    } catch {
      runInAction(() => {
        this.isGridLoading = false;
        this.hasGridError = true;
      });
    }
  }

  /** Fetches the fee receipt of the window at `index` and opens it. */
  async downloadRtiReceiptApi(index: number): Promise<void> {
    const window = this.gridDataList[index];
    if (!window) return;
    const dialog = AppDialogs.showProgressDialog();
    let data: string;
    try {
      const reply = await ApiImplementor.downloadReassessmentFeeReceiptApiCall({
        instituteId: this.loggedInUser.instituteId,
        termId: window.examId,
        studentId: studentIdAsInt(this.loggedInUser),
      });
      dialog.close();
      if (reply.status === 0 || reply.result === '') {
        void showToast('No File Found!!');
        return;
      }
      data = reply.result;
    } catch {
      dialog.close();
      void showToast('Something Went Wrong!!');
      return;
    }
    // Written and opened in the background; a broken document shows nothing.
    ExamFeeDocuments.openBase64Pdf(data, `rti_receipt_${window.examName}`).catch(() => undefined);
  }

  // ---- The form of one window ----

  /** Starts the form of a window afresh: no rows, a zero total, then the two loads. */
  openForm(etsId: number): void {
    this.formGeneration += 1;
    this.reassessmentDetailList = [];
    this.recomputeTotal();
    void this.getStudentDetailApiCall(etsId);
  }

  /** Loads the student's detail for the window, then its subject rows. */
  async getStudentDetailApiCall(etsId: number): Promise<void> {
    const generation = this.formGeneration;
    this.isStudentDetailLoading = true;
    this.hasStudentDetailError = false;
    this.studentDetailList = [];
    try {
      const reply = await ApiImplementor.getStudentDetailForReassessmentApiCall({
        studentId: studentIdAsInt(this.loggedInUser),
        instituteId: this.loggedInUser.instituteId,
        etsId,
      });
      if (generation !== this.formGeneration) return;
      runInAction(() => {
        if (reply.status === 1) this.studentDetailList = reply.result;
        this.isStudentDetailLoading = false;
      });
      if (reply.status !== 1) void showToast(reply.message);
      else if (reply.result.length > 0) void this.getReassessmentDetailApiCall();
    } catch {
      if (generation !== this.formGeneration) return;
      runInAction(() => {
        this.isStudentDetailLoading = false;
        this.hasStudentDetailError = true;
      });
    }
  }

  /** Loads the subject rows and restores the choices the back end has stored. */
  async getReassessmentDetailApiCall(): Promise<void> {
    const generation = this.formGeneration;
    this.reassessmentDetailList = [];
    const detail = this.studentDetailList[0];
    if (!detail) return;
    try {
      const reply = await ApiImplementor.getReassessmentDetailApiCall({
        studentId: studentIdAsInt(this.loggedInUser),
        instituteId: this.loggedInUser.instituteId,
        semesterId: detail.semId,
        examId: detail.examId,
      });
      if (generation !== this.formGeneration) return;
      if (reply.status !== 1) {
        void showToast(reply.message);
        return;
      }
      runInAction(() => {
        this.reassessmentDetailList = reply.result;
        reply.result.forEach((row, index) =>
          this.onChangeRadioButton(index, row.examType, { callFromApiLoop: true }),
        );
      });
    } catch {
      // The form keeps its header without rows.
    }
  }

  private countChoice(predicate: (choice: number) => boolean): number {
    return this.reassessmentDetailList.filter((row) => predicate(row.selectedExamType)).length;
  }

  /**
   * Applies a choice to the row at `index` under the limits of its kind and of the total; a
   * choice that breaks a rule is cleared again (with a toast, unless stored choices are being
   * restored).
   */
  onChangeRadioButton(
    index: number,
    type: number,
    { callFromApiLoop = false }: { callFromApiLoop?: boolean } = {},
  ): void {
    const row = this.reassessmentDetailList[index];
    if (!row) return;
    const toast = (message: string, kind: Toast) => {
      if (!callFromApiLoop) void showToast(message, { type: kind });
    };
    row.selectedExamType = type;
    if (type === REASSESSMENT) {
      if (row.subjectNoReassessment < 1) {
        this.clearRadioData(index);
        toast(`Subject: ${row.paper} Re-Assessment is Not Active`, Toast.error);
      } else if (this.countChoice((c) => c === REASSESSMENT) > row.subjectNoReassessment) {
        this.clearRadioData(index);
        toast(`You Can Choose Only ${row.subjectNoReassessment} Subjects in Re-Assessment..`, Toast.warning);
      } else {
        row.selectedFeeAmount = row.isPaid ? 0 : row.cReassessmentFee;
      }
    } else if (type === RECHECK) {
      if (row.subjectNoRecheck < 1) {
        this.clearRadioData(index);
        toast(`Subject ${row.subject} Re-Check is Not Active`, Toast.error);
      } else if (this.countChoice((c) => c === RECHECK) > row.subjectNoRecheck) {
        this.clearRadioData(index);
        toast(`You Can Choose Max ${row.subjectNoRecheck} Subjects For Re-Check..`, Toast.warning);
      } else {
        row.selectedFeeAmount = row.isPaid ? 0 : row.cRecheckFee;
      }
    } else {
      this.clearRadioData(index);
    }
    if (this.countChoice((c) => c !== NO_CHOICE) > row.subjectNoTotal) {
      this.clearRadioData(index);
      toast(`You Can Choose ${row.subjectNoTotal} Subjects in Re-Check Or ReAssesment..`, Toast.info);
    }
    this.recomputeTotal();
  }

  /** Clears the row's choice and fee and recomputes the total. */
  clearRadioData(index: number): void {
    this.reassessmentDetailList[index]?.clearChoice();
    this.recomputeTotal();
  }

  private recomputeTotal(): void {
    const paise = this.reassessmentDetailList.reduce((sum, row) => sum + paiseOf(row.selectedFeeAmount), 0);
    this.totalPayablePaise = paise;
    this.totalPayableAmount = rupeesOf(paise);
  }

  /** A tap on a choice button: a paid row is locked; tapping the selected choice again clears it. */
  onTapChoice(index: number, value: number): void {
    const row = this.reassessmentDetailList[index];
    if (!row) return;
    if (row.isPaid) {
      void showToast(`Sorry..${row.subject} is Lock`, { type: Toast.info });
      return;
    }
    this.onChangeRadioButton(index, row.selectedExamType === value ? NO_CHOICE : value);
  }

  /** The "data" field of the submission: one object per unpaid chosen row, in row order. */
  buildSubmission(): { rows: ReassessmentDetailListModel[]; dataJson: string } | null {
    const rows = this.reassessmentDetailList.filter(
      (row) => row.selectedExamType !== NO_CHOICE && !row.isPaid,
    );
    if (rows.length === 0) return null;
    const detail = this.studentDetailList[0];
    if (!detail) throw new Error('No student detail');
    const yearId = String(rows[0].yearId);
    const models = rows
      .filter((row) => row.selectedExamType === REASSESSMENT || row.selectedExamType === RECHECK)
      .map(
        (row) =>
          new ReassessmentFeePayModel(
            String(this.loggedInUser.instituteId),
            String(detail.courseId),
            String(detail.semId),
            String(detail.examId),
            String(detail.studId),
            String(row.etsId),
            String(row.subId),
            String(row.headId),
            row.selectedExamType === REASSESSMENT ? realToText(row.selectedFeeAmount) : '',
            row.selectedExamType === RECHECK ? realToText(row.selectedFeeAmount) : '',
            yearId,
            row.selectedExamType,
            1,
            String(row.feeTypeId),
            String(row.accHeadId),
            row.oldMarks,
            String(detail.rfmId),
          ),
      );
    return { rows, dataJson: JSON.stringify(models.map((m) => m.toJson())) };
  }

  /** Submits the choices; the back end answers with the payment page, opened in the browser tab. */
  async onClickPayFeeBtn(etsId: number): Promise<void> {
    // A submission is under way: the grey bar takes no second tap.
    if (this.isPayLoading) return;
    let submission: ReturnType<StudentSideReAssessmentController['buildSubmission']>;
    try {
      submission = this.buildSubmission();
    } catch {
      void showToast('Something went Wrong!', { type: Toast.error });
      return;
    }
    if (submission === null) {
      void showToast('Please select any one exam type');
      return;
    }
    runInAction(() => {
      this.isPayLoading = true;
    });
    const detail = this.studentDetailList[0];
    const first = submission.rows[0];
    try {
      const reply = await ApiImplementor.insertReassessmentRecheckingDetailApiCall(
        {
          year_id: first.yearId,
          college_id: detail.collegeId,
          fee_type: first.feeType,
          ets_id: etsId,
          total_fee: wholeRupees(this.totalPayablePaise),
          created_by: detail.studId,
          created_ip: '::APP',
        },
        submission.dataJson,
      );
      if (reply.status === 1) {
        const check = checkPaymentAddress(reply.result);
        if (check.verdict === 'open') {
          devices.browserTab.open(check.url).catch(() => undefined);
        } else if (check.verdict === 'invalid') {
          void showToast('The response URL provided is not a valid link');
        } else {
          runInAction(() => {
            this.isPayLoading = false;
          });
          void showToast('The response URL provided is not a valid link', { type: Toast.error });
        }
      } else {
        void showToast(reply.message, { delay: 4 });
      }
      runInAction(() => {
        this.isPayLoading = false;
      });
    } catch {
      runInAction(() => {
        this.isPayLoading = false;
      });
      void showToast('Something went Wrong!', { type: Toast.error });
    }
  }
}
