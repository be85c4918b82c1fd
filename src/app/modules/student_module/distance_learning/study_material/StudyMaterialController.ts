import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased } from '../../../../../platform/state/registry';
import { DioClient } from '../../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../../api/endpoints';
import { CommonPicker } from '../../../../constants/CommonPicker';
import { SharedPref } from '../../../../constants/SharedPref';
import { showToast, Toast } from '../../../../constants/ui/AppDialogs';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { choiceConfigs } from '../assignment/model/choiceConfigs';
import { CourseSemesterChoice, type ChoiceOwner } from '../assignment/model/CourseSemesterChoice';
import { downloadNameOf, StudyMaterialListModel } from './StudyMaterialListModel';

/** The study-material screen: the choice, the material files, and the download of one file. */
export class StudyMaterialController implements ChoiceOwner {
  readonly userData: UserDetail = UserInfo.userData;
  readonly choice = new CourseSemesterChoice(choiceConfigs.studyMaterial, this);
  /** Up from the first opening until a material request ends (and while none is sent). */
  isLoading = true;
  studyMaterialList: StudyMaterialListModel[] = [];
  /** Counts material loads: only the latest one's reply is applied. */
  private materialLoads = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      studyMaterialList: observableShallow,
      onChangeSemester: action,
      getStudyMaterialApiCall: action,
    });
  }

  /** The course load (the screen starts it at every opening), then the first course's semesters and material. */
  getProgramListData(): Promise<void> {
    return this.choice.loadCourses();
  }

  /** On the course dropdown: another course loads its semesters, then its material. */
  onChangeCourse(position: number): void {
    this.choice.pickOtherCourse(position);
  }

  /** Stores the semester; a real one loads its material. */
  onChangeSemester(position: number): void {
    this.choice.chooseSemester(position);
    if (position > 0) void this.getStudyMaterialApiCall();
  }

  /** Loads the material of the chosen course and semester (also the pull-down). */
  async getStudyMaterialApiCall(): Promise<void> {
    const yearId = SharedPref.getCurrentYearId ?? 0;
    if (!(this.userData.userId > 0 && yearId > 0)) {
      void showToast('Please Refresh You Application');
      return;
    }
    if (this.choice.selectedCoursePosition < 1) {
      void showToast('Please Select Course');
      return;
    }
    if (this.choice.selectedSemesterPosition <= 0) {
      void showToast('Please Select Semester');
      return;
    }
    const load = ++this.materialLoads;
    this.isLoading = true;
    try {
      const reply = await DioClient.clientGet(Endpoints.get_study_material_data, {
        course_id: String(this.choice.selectedCourse.courseId),
        year_id: String(yearId),
        Institute_id: String(this.userData.instituteId),
        semester_id: String(this.choice.selectedSemester.smId),
      });
      if (isReleased(this) || load !== this.materialLoads) return;
      if (!Array.isArray(reply)) throw new TypeError('The material reply is not a list');
      const rows = reply.map((element) => StudyMaterialListModel.fromJson(element));
      runInAction(() => {
        this.studyMaterialList = rows;
        this.isLoading = false;
      });
    } catch {
      if (isReleased(this) || load !== this.materialLoads) return;
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Downloads a row's file into the documents folder under the last part of its address and opens
   * it. A row whose download runs takes no second tap.
   */
  async getDownloadUrlApiCall(index: number): Promise<void> {
    const row = this.studyMaterialList[index];
    if (!row || row.isDownloading) return;
    const address = row.docFileUrl.trim();
    if (address === '') return;
    runInAction(() => (row.isDownloading = true));
    try {
      const file = await CommonPicker.downloadFile(address, downloadNameOf(address));
      if (!file.file || file.filePath === null) {
        void showToast(`${row.materialName} Unable To Download`, { type: Toast.info });
        return;
      }
      await CommonPicker.openFile(file.filePath);
    } finally {
      runInAction(() => (row.isDownloading = false));
    }
  }
}
