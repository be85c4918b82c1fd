import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import type { Controller } from '../../../../platform/state/registry';
import type { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { sessionNotStoredText, UserInfo } from '../a_login_user_data_holder/UserInfo';
import { UserLoginModel } from '../a_login_user_data_holder/UserLoginModel';
import { storeSession } from '../common/storeSession';
import { TextInput, unfocusScreen } from '../common/TextInput';
import { ForgotPwdAccount } from '../forgot_password/ForgotPwdAccountModel';
import { isSpaceInPwd, isSpecialCharacter, passwordStrength } from './passwordStrength';
import { PendingPasswordChange } from './PendingPasswordChange';
import { showChangePasswordConfirmDialog } from './ChangePasswordConfirmDialog';

/** The password change of one account: the strength rules, the checks, the request. */
export class ChangePasswordController implements Controller {
  /** The session holder's record when the controller was made (or the account of a forced change). */
  userRecord: UserDetail;
  readonly newPasswordInput = new TextInput();
  readonly confirmPasswordInput = new TextInput();
  chosenAccount = new ForgotPwdAccount();
  /** True: the account is the signed-in user's; false: the chosen recovery account. */
  isFromSession = true;
  isStrong = false;
  strengthMessage = '';
  isNewPasswordShown = false;
  isNewPasswordFocused = false;
  isConfirmShown = false;
  isConfirmFocused = false;
  isLoading = false;
  /** A forced change after a system-generated password: the session waits for the new password. */
  private pendingSession: UserDetail | null = null;

  constructor(userRecord: UserDetail = UserInfo.userData) {
    this.userRecord = userRecord;
    makeObservable(this, {
      chosenAccount: observableRef,
      isFromSession: observable,
      isStrong: observable,
      strengthMessage: observable,
      isNewPasswordShown: observable,
      isNewPasswordFocused: observable,
      isConfirmShown: observable,
      isConfirmFocused: observable,
      isLoading: observable,
      applyRouteArgument: action,
      onChangeNewPasswordValidation: action,
      closeChangePasswordScreen: action,
      toggleNewPasswordShown: action,
      toggleConfirmShown: action,
      setNewPasswordFocused: action,
      setConfirmFocused: action,
    });
  }

  /** A recovery account as argument works on that account; a forced change on the login's account. */
  applyRouteArgument(argument: unknown): void {
    if (argument instanceof ForgotPwdAccount) {
      this.chosenAccount = argument;
      this.isFromSession = false;
    } else if (argument instanceof PendingPasswordChange) {
      this.userRecord = argument.user;
      this.pendingSession = argument.user;
    }
  }

  get isForcedChange(): boolean {
    return this.pendingSession !== null;
  }

  /** The name that the greeting shows. */
  get greetingName(): string {
    return this.isFromSession ? this.userRecord.userName : this.chosenAccount.name;
  }

  onChangeNewPasswordValidation(text: string): void {
    const { strong, message } = passwordStrength(text);
    this.isStrong = strong;
    this.strengthMessage = message;
  }

  isSpecialCharacter(text: string): boolean {
    return isSpecialCharacter(text);
  }

  isSpaceInPwd(text: string): boolean {
    return isSpaceInPwd(text);
  }

  toggleNewPasswordShown(): void {
    this.isNewPasswordShown = !this.isNewPasswordShown;
  }

  toggleConfirmShown(): void {
    this.isConfirmShown = !this.isConfirmShown;
  }

  setNewPasswordFocused(focused: boolean): void {
    this.isNewPasswordFocused = focused;
  }

  setConfirmFocused(focused: boolean): void {
    this.isConfirmFocused = focused;
  }

  /** "Verify": the checks, in order, then the confirmation dialog. */
  checkPassword(): void {
    const password = this.newPasswordInput.text.trim();
    const instituteId = SharedPref.getInt(PrefKeys.instituteId) ?? -1;
    const userId = this.isFromSession ? this.userRecord.userId : this.chosenAccount.userId;
    unfocusScreen();
    const warn = (message: string) => void showToast(message, { type: Toast.warning });
    if (password === '') return warn('Please Add New Password');
    if (!this.isStrong) return warn('Create Strong Password For Authentication');
    const confirm = this.confirmPasswordInput.text.trim();
    if (confirm === '') return warn('Fill Confirm Password');
    if (password !== confirm) return warn('Your New Password And Confirm Password Must Be Same');
    if (instituteId === -1 || userId === -1) return warn('Keep Relogin...No config found');
    showChangePasswordConfirmDialog(() => void this.onTapPasswordVerify(password, instituteId, userId));
  }

  /** Sends "UpdateUserPassword" and acts on the reply. */
  async onTapPasswordVerify(password: string, instituteId: number, userId: number): Promise<void> {
    const userTypeId = this.userRecord.userTypeId;
    runInAction(() => {
      this.isLoading = true;
    });
    let model: UserLoginModel;
    try {
      const reply = await DioClient.clientPost(Endpoints.UpdateUserPassword, {
        InstituteId: String(instituteId),
        UserId: String(userId),
        User_Password: password,
      });
      if (reply === null) {
        this.stopLoading();
        void showToast('Internal Server Error', { type: Toast.error });
        return;
      }
      model = UserLoginModel.fromJson(reply);
    } catch {
      // A failed request or an unreadable reply: the form stays, ready for another try.
      this.stopLoading();
      return;
    }
    this.stopLoading();
    if (model.status !== 1) {
      void showToast(model.message, { type: Toast.error });
      return;
    }
    void showToast('Your Password Change Sucessfully', { type: Toast.sucess });
    const pending = this.pendingSession;
    if (pending) {
      this.pendingSession = null;
      try {
        // No whole session: the session holder has opened the role choice itself.
        if ((await storeSession(pending)) === null) return;
      } catch {
        // The password is changed, but the phone kept no session: the user signs in again.
        void showToast(sessionNotStoredText, { type: Toast.error });
      }
    }
    const signedInType = await SharedPref.isLogin();
    UserInfo.gotoRespectiveRoute(signedInType !== 0 ? userTypeId : 0);
  }

  private stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  closeChangePasswordScreen(): void {
    this.isFromSession = true;
  }

  /** Leaving the screen: neither password stays in memory, and a forced change that was not done leaves nothing signed in. */
  onClose(): void {
    this.newPasswordInput.clear();
    this.confirmPasswordInput.clear();
    this.pendingSession = null;
  }

  /** Closes the screen without a change. */
  onTapClose(): void {
    this.closeChangePasswordScreen();
    navigator.back();
  }
}
