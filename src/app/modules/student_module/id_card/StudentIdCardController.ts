/*
 * Holds the state of the identity-card screen and runs its two requests. `getIdCardData` fills
 * `card`, and `downloadIdCardApi` sends that card's keys to get the PDF's address, then saves and
 * opens the file, so it belongs after a load. Changes to the observed fields are wrapped in
 * `runInAction`, because code after an `await` no longer runs inside an action. Failures are not
 * passed to the caller but end as a flag or a toast.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { CommonPicker } from '../../../constants/CommonPicker';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import { GetICardDataList } from './IdCardModels';

/** The name the card's PDF is saved under in the documents folder (each download replaces it). */
export const idCardFileName = 'Student_ID_Card_Report.pdf';

/** The student's identity card and the download of its PDF. */
export class StudentIdCardController {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  /**
   * True from the start, so a first drawing before the request begins shows loading and not an
   * empty card.
   */
  isLoading = true;
  hasError = false;
  isDownloading = false;
  hasDownloadError = false;
  card = new GetICardDataList();

  /**
   * `card` is observed by reference: replacing the whole object is noticed, changes inside it are
   * not. That is enough, as its fields are read-only.
   */
  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      isDownloading: observable,
      hasDownloadError: observable,
      card: observableRef,
    });
  }

  async getIdCardData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const model = await ApiImplementor.getIdCardDataForApiCall({
        instituteId: this.loggedInUser.instituteId,
        studentId: studentIdAsInt(this.loggedInUser),
      });
      // Another status or an empty list is no error here: the card held so far stays, which on a
      // first load is the blank one.
      if (model.status === 1 && model.result.length > 0) {
        runInAction(() => {
          this.card = model.result[0];
        });
      }
    } catch {
      // Also reached when the reply arrives but cannot be read, such as a text where the list
      // should be.
      runInAction(() => {
        this.hasError = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Asks for the card's PDF and, when the back end has one, downloads and opens it. */
  async downloadIdCardApi(): Promise<void> {
    runInAction(() => {
      this.isDownloading = true;
      this.hasDownloadError = false;
    });
    try {
      const card = this.card;
      const model = await ApiImplementor.getStudentIdCardReportApiCall({
        instituteId: this.loggedInUser.instituteId,
        yearId: card.yearId,
        collegeId: card.collegeId,
        facultyId: card.facultyId,
        programId: card.courseId,
        studentEnrollmentNo: card.studEnrollmentNo,
      });
      if (model.status === 1 && model.result !== '') {
        // Awaited, so `isDownloading` stays true until the file has been saved and opened.
        await this.downloadIdCard(model.result);
      } else {
        void showToast('File Not Found', { type: Toast.info });
      }
    } catch {
      runInAction(() => {
        this.hasDownloadError = true;
      });
    } finally {
      runInAction(() => {
        this.isDownloading = false;
      });
    }
  }

  /** Downloads the address into the documents folder as the card's file and opens it. */
  private async downloadIdCard(address: string): Promise<void> {
    // Catches its own failures, so a failed download or opening shows a toast and leaves
    // `hasDownloadError` false; that flag stands for the report request.
    try {
      const saved = await CommonPicker.downloadFile(address, idCardFileName);
      if (saved.file && saved.filePath) {
        await CommonPicker.openFile(saved.filePath);
      } else {
        void showToast('File not found', { type: Toast.error });
      }
    } catch {
      void showToast('The ID card could not be downloaded. Please try again.', { type: Toast.error });
    }
  }
}
