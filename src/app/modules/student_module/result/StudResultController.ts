/*
 * Holds the student's term list and the one result opened from it, and fills both from the back
 * end. `onInit` starts the list load; a result load then takes an index into that list, sends the
 * ids of that term and puts the parsed reply into `shownResult`, which the detail screen reads.
 * Its boolean tells the caller whether to open that screen. Failed requests and unreadable replies
 * end in a toast and a flag, not in a rejected promise. State set after an `await` goes through
 * `runInAction`, because an action covers an async method just up to its first `await`.
 */
import { action, makeObservable, observable, runInAction, observableShallow, observableRef } from 'mobx';
import { mapOf } from '../../../../platform/json';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import {
  GetStudExamResultListModel,
  StudentResultInfoModel,
  StudResult,
  type AvailableResult,
} from './StudResultModels';

/** The result list and the result shown by the detail screen. */
export class StudResultController implements Controller {
  /**
   * Shallow: replacing the array is tracked, while its entries stay plain apart from `isLoading`,
   * which each term makes observable itself.
   */
  availableResults: AvailableResult[] = [];
  /**
   * Tracked by reference, so a result has to be replaced as a whole; a change inside one would
   * redraw nothing.
   */
  shownResult: StudResult = StudResult.empty();
  readonly userData: UserDetail = UserInfo.userData;
  hasError = false;
  isListLoading = false;

  constructor() {
    makeObservable(this, {
      availableResults: observableShallow,
      shownResult: observableRef,
      hasError: observable,
      isListLoading: observable,
      getStudExamResultListApi: action,
      fetchStudResultDataApi: action,
      clearShownResult: action,
    });
  }

  onInit(): void {
    void this.getStudExamResultListApi();
  }

  clearShownResult(): void {
    this.shownResult = StudResult.empty();
  }

  /** Loads the terms; also the error page's retry. */
  async getStudExamResultListApi(): Promise<void> {
    // -1 stands for no stored institute. Returning here leaves the flags and the present list as
    // they are.
    const instituteId = SharedPref.getInstituteId ?? -1;
    const studentId = this.userData.studentId;
    if (instituteId === -1 || studentId.trim() === '') return;
    this.isListLoading = true;
    this.hasError = false;
    this.availableResults = [];
    try {
      const reply = await DioClient.clientGet(Endpoints.GetListForStudentResultData, {
        InstituteId: String(instituteId),
        StudentId: studentId,
      });
      const model = GetStudExamResultListModel.fromJson(mapOf(reply));
      // Released with the list screen's route: a later reply changes nothing.
      if (isReleased(this)) return;
      // The list and the flag change in one batch, so no observer sees loading finished while the
      // list is still empty.
      runInAction(() => {
        this.availableResults = model.availableResults;
        this.isListLoading = false;
      });
      if (model.availableResults.length === 0) void showToast(`Fetch Results : ${model.message.trim()}`);
    } catch {
      if (isReleased(this)) return;
      runInAction(() => {
        this.isListLoading = false;
        this.hasError = true;
      });
      void showToast('Something went Wrong!', { type: Toast.error });
    }
  }

  /** Loads the result of the term at `index` into the shown result; true when it may be shown. */
  async fetchStudResultDataApi(index: number): Promise<boolean> {
    // Cleared ahead of the checks, so that a refused or failed load leaves no earlier term's
    // result behind.
    this.shownResult = StudResult.empty();
    const term = this.availableResults[index];
    const instituteId = SharedPref.getInstituteId ?? -1;
    // An index past the list gives `undefined`, and ids missing from the reply were read as 0, so
    // both are refused before a request is made.
    if (!term || instituteId === -1 || term.studentId <= 0 || term.termId <= 0) {
      void showToast('Missing Configration Keep Reload Screen');
      return false;
    }
    term.isLoading = true;
    // Holds the term object and not its index, so it lowers the flag of the right term even when
    // the list was replaced during the request.
    const lower = () =>
      runInAction(() => {
        term.isLoading = false;
      });
    try {
      const reply = await DioClient.clientGet(Endpoints.GetStudentResultData, {
        InstituteId: String(instituteId),
        StudentId: String(term.studentId),
        TermId: String(term.termId),
      });
      const model = StudentResultInfoModel.fromJson(mapOf(reply));
      // Header rows decide whether there is a result; a missing HTML table still counts as one.
      if (model.status === 1 && model.studResultDetail.resultInfo.length > 0) {
        runInAction(() => {
          this.shownResult = model.studResultDetail;
        });
        lower();
        return true;
      }
      lower();
      if (model.status === 1) void showToast('No Results Found');
      else void showToast(`Fetch Results :${model.message}`);
      return false;
    } catch {
      lower();
      void showToast('Error Fetching Result Detail ', { type: Toast.error });
      return false;
    }
  }
}
