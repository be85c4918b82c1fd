import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { devices } from '../../../../../platform/device/devices';
import type { JsonValue } from '../../../../../platform/json';
import { isReleased, type Controller } from '../../../../../platform/state/registry';
import { DioClient } from '../../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../../api/endpoints';
import { SharedPref } from '../../../../constants/SharedPref';
import { showToast, Toast } from '../../../../constants/ui/AppDialogs';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { choiceConfigs } from '../assignment/model/choiceConfigs';
import { CourseSemesterChoice, type ChoiceOwner } from '../assignment/model/CourseSemesterChoice';
import { YoutubeListModel } from './YoutubeListModel';

/** The videos of a reply: a JSON array's elements read as videos (one of the wrong kind fails them all); any other value none. */
function videosOf(reply: JsonValue): YoutubeListModel[] {
  return Array.isArray(reply) ? reply.map((element) => YoutubeListModel.fromJson(element)) : [];
}

/** The video lectures screen: the choice and the videos of the chosen course and semester. */
export class YoutubeController implements Controller, ChoiceOwner {
  readonly userData: UserDetail = UserInfo.userData;
  readonly choice = new CourseSemesterChoice(choiceConfigs.video, this);
  videos: YoutubeListModel[] = [];
  isLoading = false;
  /** Counts video loads: only the latest one's reply is applied. */
  private videoLoads = 0;

  constructor() {
    makeObservable(this, {
      videos: observableShallow,
      isLoading: observable,
      onChangeSemester: action,
      getVideoListApiCall: action,
    });
  }

  onInit(): void {
    void this.choice.loadCourses();
  }

  /** On the course dropdown: another course loads its semesters, then its videos. */
  onChangeCourse(position: number): void {
    this.choice.pickOtherCourse(position);
  }

  /** Stores the semester and loads its videos, also for the placeholder. */
  onChangeSemester(position: number): void {
    this.choice.chooseSemester(position);
    void this.getVideoListApiCall();
  }

  /** Loads the videos; a failure shows nothing but the empty list. */
  async getVideoListApiCall(): Promise<void> {
    const load = ++this.videoLoads;
    this.isLoading = true;
    this.videos = [];
    if (this.userData.userId === 0 || this.userData.userId === -1) {
      this.isLoading = false;
      return;
    }
    try {
      const reply = await DioClient.clientGet(Endpoints.get_Distance_Learning_YouTube_data, {
        course_id: String(this.choice.selectedCourse.courseId),
        year_id: String(SharedPref.getCurrentYearId ?? 0),
        semester_id: String(this.choice.selectedSemester.smId),
      });
      if (isReleased(this) || load !== this.videoLoads) return;
      const videos = reply === null ? [] : videosOf(reply);
      runInAction(() => {
        this.videos = videos;
        this.isLoading = false;
      });
    } catch {
      if (isReleased(this) || load !== this.videoLoads) return;
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Opens a video in the phone's video or browser application, after asking whether one can. */
  async urlLaunch(address: string | null): Promise<void> {
    try {
      if (
        address !== null &&
        (await devices.launcher.canOpen(address)) &&
        (await devices.launcher.open(address))
      )
        return;
    } catch {
      // refused by the phone: as below
    }
    void showToast('Something went Wrong!', { type: Toast.error });
  }
}
