import { action, makeObservable, observable, runInAction, observableShallow } from 'mobx';
import { devices } from '../../../../platform/device/devices';
import { mapOf } from '../../../../platform/json';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { openWebViewScreen } from '../../../constants/ui/WebViewScreen';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { pageWithLoginKey } from '../../../constants/pageAddress';
import {
  InsertRegularSubjectSelection,
  StudExamFormsDetailModel,
  StudExamFormsModel,
  type ExamForm,
  type ExamFormDetail,
} from './ExamFormModels';

/**
 * Groups subjects by their type: subjects of type 0 are dropped; each group's head is its first
 * subject and carries the whole run; the groups are sorted by the head's type name (blanks
 * trimmed, by character code), equal names keeping their order of first appearance.
 */
export function groupSubjects(subjects: readonly ExamFormDetail[]): ExamFormDetail[] {
  const typed = subjects.filter((s) => s.subTypeId !== 0);
  const typeIds: number[] = [];
  for (const s of typed) if (!typeIds.includes(s.subTypeId)) typeIds.push(s.subTypeId);
  const groups = typeIds.map((typeId) => {
    const run = typed.filter((s) => s.subTypeId === typeId);
    run[0].examSubjects = run;
    return run[0];
  });
  const key = (g: ExamFormDetail) => g.subTypeName.trim();
  return groups.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The student's exam forms: the list, each form's subject groups, and saving a form. */
export class StudExamFormController {
  examForms: ExamForm[] = [];
  readonly userData: UserDetail = UserInfo.userData;
  isListLoading = false;
  isSaveLoading = false;

  constructor() {
    makeObservable(this, {
      examForms: observableShallow,
      isListLoading: observable,
      isSaveLoading: observable,
      getSubjectSelection: action,
      onTapViewButton: action,
      getStudentSelectionDetail: action,
      seprateLists: action,
      getInsertRegularSubjectSelectionApi: action,
    });
  }

  /** The screen's start: loads the forms. */
  clearFocus(): void {
    void this.getSubjectSelection();
  }

  /** Loads the exam forms; every card starts closed. */
  async getSubjectSelection(): Promise<void> {
    this.isListLoading = true;
    this.examForms = [];
    try {
      const reply = await DioClient.clientGet(Endpoints.GetStudentSubjectSelectionDateDataAPI, {
        InstituteId: String(this.userData.instituteId),
        StudentId: this.userData.studentId,
      });
      const model = StudExamFormsModel.fromJson(mapOf(reply));
      runInAction(() => {
        this.examForms = model.examForms;
        this.isListLoading = false;
      });
    } catch {
      runInAction(() => {
        this.isListLoading = false;
      });
    }
  }

  /** "View" on a card: opens it and loads its subjects anew, or closes it. */
  onTapViewButton(index: number): void {
    const form = this.examForms[index];
    if (!form) return;
    form.isExpanded = !form.isExpanded;
    if (form.isExpanded) void this.getStudentSelectionDetail(index);
  }

  /** Loads the subjects of the form at `index`, or opens its edit page in the web view. */
  async getStudentSelectionDetail(index: number): Promise<void> {
    const form = this.examForms[index];
    if (!form) return;
    form.isSubjectLoading = true;
    try {
      const reply = await DioClient.clientGet(
        Endpoints.Get_Student_Subject_Selection_Details_For_Enrollment_API,
        {
          InstituteId: String(this.userData.instituteId).trim(),
          etsId: String(form.etsId),
          repeater_Status: String(form.etsRepeaterStatus).trim(),
        },
      );
      const model = StudExamFormsDetailModel.fromJson(mapOf(reply));
      if (model.status === 2) {
        // The login key travels only to a page served over https.
        const url = pageWithLoginKey(model.subjectSelectionUrl.trim(), UserInfo.userData.loginKey.trim());
        if (url !== null) void openWebViewScreen({ url, appBarTitle: 'Edit Exam Form' });
      } else {
        this.seprateLists(model.examFormDetail, index);
      }
    } catch {
      // The card keeps the groups it had.
    } finally {
      runInAction(() => {
        form.isSubjectLoading = false;
      });
    }
  }

  /** Replaces the subject groups of the form at `index` with the groups of `subjects`. */
  seprateLists(subjects: readonly ExamFormDetail[], index: number): void {
    const form = this.examForms[index];
    if (!form) return;
    form.subjectGroups = [];
    form.subjectGroups = groupSubjects(subjects);
  }

  /** "Save": only with the declaration checked. */
  onTapExamSaveButton(index: number): void {
    const form = this.examForms[index];
    if (!form) return;
    if (form.isDeclared) void this.getInsertRegularSubjectSelectionApi(index);
    else void showToast('Please Check Confirmation Declaration....', { type: Toast.error });
  }

  /** Fills the exam form as shown; on success the list reloads. */
  async getInsertRegularSubjectSelectionApi(index: number): Promise<void> {
    const form = this.examForms[index];
    if (!form) return;
    this.isSaveLoading = true;
    try {
      const address = await devices.publicIp.lookup();
      const reply = await DioClient.clientGet(Endpoints.Insert_Regular_subject_Selection_Detail_API, {
        InstituteId: String(this.userData.instituteId),
        created_by: String(this.userData.userId),
        etsId: String(form.etsId),
        repeater_Status: String(form.etsRepeaterStatus).trim(),
        created_ip: address,
      });
      const model = InsertRegularSubjectSelection.fromJson(mapOf(reply));
      if (model.status === 1) void this.getSubjectSelection();
      else void showToast(model.message, { type: Toast.error });
    } catch {
      // The spinner goes away; nothing is shown.
    } finally {
      runInAction(() => {
        this.isSaveLoading = false;
      });
    }
  }
}
