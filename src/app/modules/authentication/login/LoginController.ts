import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import { storeSession } from '../common/storeSession';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController, type Controller } from '../../../../platform/state/registry';
import type { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { sessionNotStoredText, UserInfo } from '../a_login_user_data_holder/UserInfo';
import { UserLoginModel } from '../a_login_user_data_holder/UserLoginModel';
import { PendingPasswordChange } from '../change_password/PendingPasswordChange';
import { TextInput, unfocusScreen } from '../common/TextInput';
import { OTPController } from '../otp/OTPController';
import { UserOtpConfigDetail } from '../otp/UserOtpConfigDetail';
import { intFromText } from '../../../../platform/json';

/**
 * The login: the tests before a request, "UserLogin", the choice among several accounts, and what
 * follows once one account is known (a forced password change, the OTP step or the home route).
 */
export class LoginController implements Controller {
  readonly userNameInput = new TextInput();
  readonly passwordInput = new TextInput();
  isLoading = false;
  isAccountChoiceShown = false;
  /** Role chosen on the role screen: 1 employee, 2 student. */
  loginType = 0;
  selectedAccountIndex = 0;
  accountList: UserDetail[] = [];
  readonly otpController: OTPController;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isAccountChoiceShown: observable,
      loginType: observable,
      selectedAccountIndex: observable,
      accountList: observableShallow,
      onTapSelectLoginType: action,
      onInitCleanData: action,
      selectAccount: action,
      toggleAccountDetails: action,
    });
    this.otpController = putController(OTPController, () => new OTPController());
  }

  /** Keeps the role and opens the login screen on top of the role choice. */
  onTapSelectLoginType(type: number): void {
    unfocusScreen();
    this.loginType = type;
    void navigator.toNamed('/Login-Screen');
  }

  /** The login's tests, in order; then the request. `userId` is 0 on a first try. */
  onTapSignIn({ userId = 0 }: { userId?: number } = {}): void {
    const instituteId = SharedPref.getInt(PrefKeys.instituteId) ?? -1;
    unfocusScreen();
    if (this.userNameInput.text.trim() === '') {
      void showToast('Please Fill User Name its Required', { type: Toast.warning });
      return;
    }
    if (this.passwordInput.text.trim() === '') {
      void showToast('Please Fill Password its Required ', { type: Toast.warning });
      return;
    }
    if (instituteId === -1) {
      void showToast('Keep Restart Application No Config Found', { type: Toast.error });
      return;
    }
    void this.callUserLoginApi(instituteId, userId);
  }

  /** Sends "UserLogin" and acts on the reply. */
  async callUserLoginApi(instituteId: number, userId: number): Promise<void> {
    if (userId === 0) {
      await SharedPref.remove(PrefKeys.userType);
      await SharedPref.remove(PrefKeys.loginUser);
    }
    runInAction(() => {
      this.isLoading = true;
    });
    const password = this.passwordInput.text.trim();
    let model: UserLoginModel;
    try {
      const reply = await DioClient.clientPost(Endpoints.UserLogin, {
        Username: this.userNameInput.text.trim(),
        Password: password,
        InstituteId: String(instituteId),
        UserId: String(userId),
      });
      if (reply === null) {
        this.stopLoading();
        void showToast('Internal Server Error', { type: Toast.error });
        return;
      }
      model = UserLoginModel.fromJson(reply);
    } catch {
      // No connection, a time-out, another status or an unreadable reply: the form stays as it is.
      this.stopLoading();
      return;
    }
    if (model.status !== 1) {
      this.stopLoading();
      void showToast(model.message, { type: Toast.error });
      return;
    }
    if (model.result.length === 0) {
      this.stopLoading();
      void showToast('Please Relogin No Detail Found', { type: Toast.info });
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.accountList = model.result;
      // A new list: a position chosen in the old one means nothing here.
      this.selectedAccountIndex = 0;
    });
    if (model.result.length > 1) {
      // Each account's own code comes with the repeat for the chosen one; none is kept from here.
      for (const account of model.result) account.mobileOTP = '';
      runInAction(() => {
        model.result[0].isSelected = true;
        this.isAccountChoiceShown = true;
      });
      return;
    }
    const account = model.result[0];
    if (account.isSystemGeneratedPassword === 0) {
      account.mobileOTP = '';
      // The session is kept only once the new password is set (see the change-password screen).
      void navigator.offNamed('/Change-Password-Screen', new PendingPasswordChange(account));
      return;
    }
    if (account.showOtpApp) {
      await this.otpStep(account, password);
      return;
    }
    account.mobileOTP = '';
    await this.signIn(account);
  }

  /** Stores the session and goes to the account's home; a session the phone cannot store stops here with an error toast. */
  private async signIn(account: UserDetail): Promise<void> {
    let user: UserDetail | null;
    try {
      user = await storeSession(account);
    } catch {
      void showToast(sessionNotStoredText, { type: Toast.error });
      return;
    }
    // No whole session: the session holder has opened the role choice itself.
    if (user) UserInfo.gotoRespectiveRoute(account.userTypeId);
  }

  private stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The OTP step: the session is stored only once the OTP screen reports a matching code. */
  private async otpStep(account: UserDetail, password: string): Promise<void> {
    const config = new UserOtpConfigDetail();
    try {
      config.mobileNo = intFromText('PhoneNumber', account.phoneNumber);
    } catch {
      account.mobileOTP = '';
      return;
    }
    config.mobileOtp = account.mobileOTP;
    config.mobileOtpLength = account.otpLength;
    config.userId = account.userId;
    config.userName = account.userName;
    config.password = password;
    config.isSignUp = false;
    // The code now lives in the OTP step only.
    account.mobileOTP = '';
    if (!this.otpController.getMobilenoAndEmailId(config)) return;
    const result = await navigator.toNamed<boolean>('/Otp-verification-Screen');
    if (result !== true) return;
    await this.signIn(account);
  }

  /** The card's "Login": the login again, for the chosen account. */
  onTapMultiSelectionCloseButton(): void {
    const chosen = this.accountList[this.selectedAccountIndex];
    runInAction(() => {
      this.isAccountChoiceShown = false;
    });
    if (!chosen) return;
    this.onTapSignIn({ userId: chosen.userId });
  }

  /** Hides the card and forgets the chosen position (the card's "Close", the login screen closing). */
  onInitCleanData(): void {
    this.isAccountChoiceShown = false;
    this.selectedAccountIndex = 0;
  }

  selectAccount(index: number): void {
    this.selectedAccountIndex = index;
  }

  toggleAccountDetails(account: UserDetail): void {
    account.isSelected = !account.isSelected;
  }

  onClose(): void {
    this.passwordInput.clear();
  }
}
