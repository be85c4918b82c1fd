/*
 * Loads the signed-in student's profile and holds it with the open state of the page's two
 * sections. onInit starts the load, which combines the stored institute with the user's reference
 * and replaces profileDetail as a whole on success. Until then, and after any failure, the
 * previous record stays, at first a blank one.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { StudProfileDetail } from './StudentProfileDetailModel';
import { insertSpaces, maskNumber } from './maskNumber';

/** The signed-in student's profile, shared by the home (which loads it) and the profile page. */
export class StudProfileController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  profileDetail = new StudProfileDetail();
  readonly sectionTitles = ['Personal Details', 'Contact Details'] as const;
  sectionExpanded: boolean[] = [true, false];

  constructor() {
    makeObservable(this, {
      profileDetail: observableRef,
      sectionExpanded: observable,
      onExpansionChanged: action,
    });
  }

  onInit(): void {
    void this.getStudentProfileDetailApi();
  }

  /** Loads the profile; a reply without a record shows a toast, any other failure is silent. */
  async getStudentProfileDetailApi(): Promise<void> {
    // Only a missing institute becomes -1; a stored 0 would be kept, since ?? replaces just null
    // and undefined.
    const instituteId = SharedPref.getInstituteId ?? -1;
    try {
      const model = await ApiImplementor.getStudentProfileDetailApiImplementor({
        instituteId,
        studId: this.loggedInUser.userRefId,
      });
      // Both tests are needed: status 1 with an empty list would otherwise put undefined in
      // profileDetail.
      if (model.status === 1 && model.studDetail.length > 0) {
        // Code after an await no longer runs inside an action, so the change is wrapped in one of
        // its own.
        runInAction(() => {
          this.profileDetail = model.studDetail[0];
        });
      } else {
        void showToast('Missing Profile Detail Found', { type: Toast.error });
      }
    } catch {
      // The page keeps what it shows.
    }
  }

  maskNumber(number: string): string {
    return maskNumber(number);
  }

  insertSpaces(text: string): string {
    return insertSpaces(text);
  }

  onExpansionChanged(index: number): void {
    // Each section flips by itself: from [true, false], index 1 gives [true, true].
    this.sectionExpanded[index] = !this.sectionExpanded[index];
  }
}
