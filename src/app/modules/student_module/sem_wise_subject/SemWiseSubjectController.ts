import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { mapOf } from '../../../../platform/json';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { SELECT_SEMESTER, SemWiseSubDetail, SemWiseSubjectDetailModel, semestersOf } from './SemWiseSubjectDetailModel';

/** The semester subjects screen: every subject of the student, and the chosen semester's. */
export class SemWiseSubjectController implements Controller {
  allSubjects: SemWiseSubDetail[] = [];
  /** "Select Semester", then one entry per semester. */
  semesters: SemWiseSubDetail[] = [];
  semesterSubjects: SemWiseSubDetail[] = [];
  readonly loggedInUser: UserDetail = UserInfo.userData;
  isLoading = false;
  /** The chosen entry of `semesters`; 0 is "Select Semester". */
  selectedSemesterPosition = 0;
  hasError = false;

  constructor() {
    makeObservable(this, {
      allSubjects: observableShallow,
      semesters: observableShallow,
      semesterSubjects: observableShallow,
      isLoading: observable,
      selectedSemesterPosition: observable,
      hasError: observable,
      onChangeSemVal: action,
    });
  }

  onInit(): void {
    void this.fetchDetailSemwiseSubjectApi();
  }

  /** The chosen semester entry, or none while "Select Semester" is chosen. */
  get selectedSemester(): SemWiseSubDetail | undefined {
    return this.selectedSemesterPosition === 0 ? undefined : this.semesters[this.selectedSemesterPosition];
  }

  /** Loads every subject and derives the semesters; also the error page's retry. */
  async fetchDetailSemwiseSubjectApi(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
      this.allSubjects = [];
      this.semesters = [SemWiseSubDetail.semester(-1, SELECT_SEMESTER, 0)];
    });
    const instituteId = SharedPref.getInstituteId;
    if (instituteId === undefined) {
      this.finish({});
      return;
    }
    let reply: SemWiseSubjectDetailModel;
    try {
      const body = await DioClient.clientGet(Endpoints.getSemesterWiseSubjectapi, {
        InstituteId: String(instituteId),
        studId: this.loggedInUser.studentId,
      });
      reply = SemWiseSubjectDetailModel.fromJson(mapOf(body));
    } catch {
      if (isReleased(this)) return;
      this.finish({ failed: true });
      void showToast('Something went Wrong!', { type: Toast.error });
      return;
    }
    if (isReleased(this)) return;
    if (reply.status !== 1 || reply.result === null) {
      this.finish({ failed: true });
      void showToast(reply.message);
      return;
    }
    this.finish({ subjects: reply.result });
  }

  /**
   * Ends a load: the subjects and their semesters when it brought some. A chosen position that the
   * new list no longer holds goes back to "Select Semester" rather than past the list's end.
   */
  private finish({ subjects = [], failed = false }: { subjects?: SemWiseSubDetail[]; failed?: boolean }): void {
    runInAction(() => {
      if (subjects.length > 0) {
        this.allSubjects = subjects;
        this.semesters = semestersOf(subjects);
      }
      if (this.selectedSemesterPosition >= this.semesters.length) {
        this.selectedSemesterPosition = 0;
        this.semesterSubjects = [];
      }
      this.isLoading = false;
      this.hasError = failed;
    });
  }

  /** Chooses the semester entry at `position` and lists its subjects; position 0 lists none. */
  onChangeSemVal(position: number): void {
    this.selectedSemesterPosition = position;
    this.semesterSubjects = [];
    const semester = this.semesters[position];
    if (position === 0 || !semester) return;
    this.semesterSubjects = this.allSubjects.filter((subject) => subject.smId === semester.smId);
  }
}
