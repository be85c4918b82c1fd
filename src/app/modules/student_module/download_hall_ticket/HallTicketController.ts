/*
 * Holds the state of the hall-ticket screen and runs its two jobs. Loading fills the list and sets
 * the loading and error flags that the view observes. A download starts from a row's index in that
 * list: it checks the row's ids, asks for the document's address, then stores the document and
 * opens it. One progress dialog spans all of the download's steps, and each way out after it opens
 * has to close it.
 */
import { action, makeObservable, observable, runInAction, observableShallow } from 'mobx';
import type { Controller } from '../../../../platform/state/registry';
import { TransportError } from '../../../api/dio_clients/DioClient';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { AppDialogs, showToast, Toast, type ProgressDialogHandle } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import { CommonPicker, DocumentMissingError } from '../../../constants/CommonPicker';
import { ExamFeeDocuments } from '../exam_fee_common/ExamFeeDocuments';
import type { StudHallTicketDetail } from './StudentHallTicketModel';

/** The file the hall ticket is stored in (replaced by each download). */
export const HALL_TICKET_FILE = 'hall_ticket';

/** The hall-ticket screen: the examinations, and the download of one ticket. */
export class HallTicketController implements Controller {
  /**
   * Observed shallowly: replacing the list or changing its entries is noticed, while the row
   * objects themselves stay plain.
   */
  hallTicketList: StudHallTicketDetail[] = [];
  readonly userData: UserDetail = UserInfo.userData;
  isLoading = false;
  hasError = false;

  constructor() {
    makeObservable(this, {
      hallTicketList: observableShallow,
      isLoading: observable,
      hasError: observable,
      getStudExamDetailApi: action,
    });
  }

  onInit(): void {
    void this.getStudExamDetailApi();
  }

  /** Loads the examinations; also the error page's retry. */
  async getStudExamDetailApi(): Promise<void> {
    const instituteId = SharedPref.getInstituteId;
    // Without an institute id nothing is sent, and the flags and the list stay as they are.
    if (instituteId === undefined) return;
    this.isLoading = true;
    this.hasError = false;
    try {
      const reply = await ApiImplementor.getHallTicketDataApiCall({
        instituteId,
        studentId: studentIdAsInt(this.userData),
      });
      // The action covers the method only up to its first await, so changes made after it need an
      // action of their own. Grouping them lets observers see the new list and the cleared flags
      // at once.
      runInAction(() => {
        // An empty reply leaves the current rows in place and shows the reply's message below.
        if (reply.result.length > 0) this.hallTicketList = reply.result;
        this.isLoading = false;
        this.hasError = false;
      });
      if (reply.result.length === 0) void showToast(reply.message);
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      // A `TransportError` adds no toast here; `hasError` alone reports it. Other errors, such as
      // a field of the wrong type, do add one.
      if (!(error instanceof TransportError)) void showToast('Something went Wrong!', { type: Toast.error });
    }
  }

  /** Fetches the hall ticket of the row at `index` and opens it. */
  async downloadHallTicketReceiptApi(index: number): Promise<void> {
    const row = this.hallTicketList[index];
    if (!row) return;
    // A missing institute id becomes -1, the same mark the model gives a row's absent ids, so the
    // single test below covers both.
    const instituteId = SharedPref.getInstituteId ?? -1;
    const ids = [
      instituteId,
      row.etsCollegeId,
      row.examId,
      row.facultyId,
      row.courseId,
      row.semesterId,
      row.yearId,
    ];
    if (ids.includes(-1)) return;
    // Opened only after the checks, so the early returns above have no dialog to close.
    const dialog = AppDialogs.showProgressDialog();
    let address: string;
    try {
      const reply = await ApiImplementor.getStudentHallTicketReportApiCall({
        instituteId,
        yearId: row.yearId,
        collegeId: row.etsCollegeId,
        facultyId: row.facultyId,
        programId: row.courseId,
        semesterId: row.semesterId,
        examId: row.examId,
        studentId: studentIdAsInt(this.userData),
      });
      // A reply can arrive and still hold no document: both status 1 and a non-empty address are
      // needed to go on.
      if (reply.status !== 1 || reply.result === '') {
        dialog.close();
        void showToast(reply.message, { type: Toast.error });
        return;
      }
      address = reply.result;
    } catch {
      dialog.close();
      void showToast('Something went wrong!', { type: Toast.error });
      return;
    }
    // From here `_downloadHallTicket` is responsible for closing the dialog.
    await this._downloadHallTicket(address, dialog);
  }

  /** Downloads the document into "hall_ticket" and opens it; the dialog closes before any toast. */
  async _downloadHallTicket(address: string, dialog: ProgressDialogHandle): Promise<void> {
    try {
      const file = await CommonPicker.downloadDocument(address, HALL_TICKET_FILE);
      // Opening is awaited inside the try, so the dialog stays until the viewer answers, and a
      // viewer that fails is reported like a failed download.
      await ExamFeeDocuments.open(file);
      dialog.close();
    } catch (error) {
      dialog.close();
      if (error instanceof DocumentMissingError) void showToast('File not found', { type: Toast.error });
      else void showToast('Error downloading hall ticket', { type: Toast.error });
    }
  }
}
