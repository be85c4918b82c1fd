import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { TransportError } from '../../../api/dio_clients/DioClient';
import { SharedPref } from '../../../constants/SharedPref';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import { placeholderPlan, type LessonPlan, type StudentLessonPlanModel } from './StudentLessonPlanModel';

/**
 * The lesson plan screen: every subject's plan in one load, the subject chosen by its plan id. A
 * request that fails without a reply shows the error page; anything else that goes wrong, as an
 * empty reply, shows "No Data Found!".
 */
export class StudentLessonPlanController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  isLoading = true;
  hasError = false;
  isNoData = false;
  /** "Select Subject" and then the reply's plans. */
  lessonPlans: LessonPlan[] = [];
  /** The chosen plan's id; -1 is "Select Subject". */
  selectedPlanId = -1;
  lessonPlanModel: StudentLessonPlanModel | undefined;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      isNoData: observable,
      lessonPlans: observableShallow,
      selectedPlanId: observable,
      selectPlan: action,
    });
  }

  onInit(): void {
    void this.getStudentLessonPlanApi();
  }

  /** The plan of the chosen id, or none for "Select Subject". */
  get selectedPlan(): LessonPlan | undefined {
    if (this.selectedPlanId === -1) return undefined;
    return this.lessonPlans.find((plan) => plan.lpId === this.selectedPlanId);
  }

  selectPlan(lpId: number): void {
    this.selectedPlanId = lpId;
  }

  /** Loads the plans; also the error page's retry. The chosen id is left as it was. */
  async getStudentLessonPlanApi(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.lessonPlans = [];
    });
    try {
      const reply = await ApiImplementor.getStudentLessonPlanApiCall({
        studentId: studentIdAsInt(this.loggedInUser),
        instituteId: this.loggedInUser.instituteId,
        yearId: SharedPref.getCurrentYearId ?? 0,
      });
      if (isReleased(this)) return;
      this.lessonPlanModel = reply;
      runInAction(() => {
        const found = reply.status === 1 && reply.result.length > 0;
        if (found) this.lessonPlans = [placeholderPlan, ...reply.result];
        this.isLoading = false;
        this.hasError = false;
        this.isNoData = !found;
      });
    } catch (error) {
      if (isReleased(this)) return;
      // Only a request that got no usable reply at all is worth a retry.
      const unreachable = error instanceof TransportError;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = unreachable;
        this.isNoData = !unreachable;
      });
    }
  }
}
