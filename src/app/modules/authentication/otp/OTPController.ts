import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import type { Controller } from '../../../../platform/state/registry';
import { UserLoginModel } from '../a_login_user_data_holder/UserLoginModel';
import { countdownSeconds, twoDigits } from '../common/countdownText';
import { FocusHandle, TextInput, unfocusScreen } from '../common/TextInput';
import { StudentSignupModel, UserOtpConfigDetail } from './UserOtpConfigDetail';
import { intFromText } from '../../../../platform/json';

/** The OTP screen's countdown is fixed at two minutes, whatever the user record says. */
export const otpCountdownText = '00:02:00';

export const otpMissingMessage = 'OTP Missing Configration Received Please Try Again Letter....';

/** One code's entry boxes: one-character inputs with their focus handles. */
export interface OtpBoxes {
  inputs: TextInput[];
  focus: FocusHandle[];
}

function makeBoxes(count: number): OtpBoxes {
  return {
    inputs: Array.from({ length: count }, () => new TextInput()),
    focus: Array.from({ length: count }, () => new FocusHandle()),
  };
}

function storedInstituteId(): string {
  return String(SharedPref.getInt(PrefKeys.instituteId) ?? -1);
}

/**
 * The OTP step shared by the login and the self-registration: the configuration in force, the
 * entry boxes, the two-minute countdown and the resend. Codes are compared on the phone.
 */
export class OTPController implements Controller {
  otpConfig = new UserOtpConfigDetail();
  mobileOtpInputs: TextInput[] = [];
  mobileOtpFocus: FocusHandle[] = [];
  emailOtpInputs: TextInput[] = [];
  emailOtpFocus: FocusHandle[] = [];
  minutes = 0;
  seconds = 0;
  /** Time left, in seconds. */
  remaining = 0;
  isResending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The stack entry of the open OTP screen, or null while it is not open. */
  private screenEntryId: number | null = null;

  constructor() {
    makeObservable<OTPController, 'stopTimer'>(this, {
      otpConfig: observableRef,
      mobileOtpInputs: observableRef,
      emailOtpInputs: observableRef,
      minutes: observable,
      seconds: observable,
      isResending: observable,
      getMobilenoAndEmailId: action,
      mintuesCountDowner: action,
      setCountDown: action,
      closeOtpScreen: action,
      forgetCodes: action,
      stopTimer: action,
    });
  }

  /**
   * The set-up that every caller runs before opening the screen (and the resend runs again):
   * true when the configuration carries the code it must, with fresh boxes and a new countdown.
   */
  getMobilenoAndEmailId(config: UserOtpConfigDetail): boolean {
    this.otpConfig = config;
    const required = config.isSignUp ? config.emailOtp : config.emailOtp.trim() !== '' ? config.emailOtp : config.mobileOtp;
    if (required.trim() === '') {
      void showToast(otpMissingMessage, { type: Toast.warning, delay: 3 });
      if (this.screenEntryId !== null) navigator.remove(this.screenEntryId, false);
      return false;
    }
    const email = makeBoxes(config.emailOtpLength);
    const mobile = makeBoxes(config.mobileOtpLength);
    this.emailOtpInputs = email.inputs;
    this.emailOtpFocus = email.focus;
    this.mobileOtpInputs = mobile.inputs;
    this.mobileOtpFocus = mobile.focus;
    this.mintuesCountDowner();
    return true;
  }

  /** Starts the two-minute countdown, stopping one that runs. */
  mintuesCountDowner(): void {
    this.stopTimer();
    this.remaining = countdownSeconds(otpCountdownText) ?? 120;
    this.minutes = Math.floor(this.remaining / 60);
    this.seconds = this.remaining % 60;
    this.timer = setInterval(() => this.setCountDown(), 1000);
  }

  /** One tick: a second less, or the end of the countdown. */
  setCountDown(): void {
    if (this.remaining - 1 < 0) {
      this.stopTimer();
      return;
    }
    this.remaining -= 1;
    this.seconds = this.remaining % 60;
    this.minutes = Math.floor(this.remaining / 60);
  }

  /** The countdown as shown: " MM : SS". */
  get countdownText(): string {
    return ` ${twoDigits(this.minutes)} : ${twoDigits(this.seconds)}`;
  }

  get isCountdownRunning(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Stops the countdown and shows 00 : 00. */
  closeOtpScreen(): void {
    this.stopTimer();
    this.minutes = 0;
    this.seconds = 0;
  }

  /** The OTP screen tells when it opens and closes, so that a refused resend can close it. */
  attachScreen(entryId: number): void {
    this.screenEntryId = entryId;
  }

  detachScreen(entryId: number | null): void {
    if (entryId === null || this.screenEntryId === entryId) this.screenEntryId = null;
  }

  get isScreenOpen(): boolean {
    return this.screenEntryId !== null;
  }

  /** Once the screen has gone its codes, typed digits and the resend password are not kept. */
  forgetCodes(): void {
    this.otpConfig.emailOtp = '';
    this.otpConfig.mobileOtp = '';
    this.otpConfig.password = '';
    for (const input of [...this.mobileOtpInputs, ...this.emailOtpInputs]) input.clear();
  }

  private closeScreen(result: boolean): void {
    if (this.screenEntryId !== null) navigator.remove(this.screenEntryId, result);
  }

  /** Typing in a box moves the focus on, back, or away. */
  onBoxChanged(kind: 'mobile' | 'email', index: number, text: string): void {
    const inputs = kind === 'mobile' ? this.mobileOtpInputs : this.emailOtpInputs;
    const focus = kind === 'mobile' ? this.mobileOtpFocus : this.emailOtpFocus;
    inputs[index]?.setText(text);
    if (index === inputs.length - 1 && text.length > 0) unfocusScreen();
    else if (text.length > 0) focus[index + 1]?.requestFocus();
    else if (index > 0) focus[index - 1]?.requestFocus();
  }

  /** "Authenticate": every box filled, then the e-mail code, then the SMS code must match. */
  onTapCheckValidation(): void {
    unfocusScreen();
    const config = this.otpConfig;
    const filled = (inputs: TextInput[]) => inputs.every((i) => i.text.trim() !== '');
    const joined = (inputs: TextInput[]) => inputs.map((i) => i.text.trim()).join('');
    if (config.hasMobileCode && !filled(this.mobileOtpInputs)) {
      void showToast('Keep Insert OTP get via SMS', { type: Toast.warning });
      return;
    }
    if (config.hasEmailCode && !filled(this.emailOtpInputs)) {
      void showToast('Keep Insert OTP get via Email', { type: Toast.warning });
      return;
    }
    if (config.hasEmailCode && joined(this.emailOtpInputs) !== config.emailOtp.trim()) {
      void showToast('Email OTP is Mismatch Please Enter OTP get Via Mail ', { type: Toast.error, delay: 3 });
      return;
    }
    if (config.hasMobileCode && joined(this.mobileOtpInputs) !== config.mobileOtp.trim()) {
      void showToast('Mobile OTP is Mismatch Please Enter OTP get Via SMS ', { type: Toast.error, delay: 3 });
      return;
    }
    this.closeScreen(true);
  }

  /** "Close": no result. */
  onTapClose(): void {
    unfocusScreen();
    if (this.screenEntryId !== null) navigator.remove(this.screenEntryId);
    this.closeOtpScreen();
  }

  /** "Resent OTP": blanks the old code, asks for a new one, then runs the set-up again. */
  async onTapResentOtpButton(): Promise<void> {
    if (this.isResending) return;
    const config = this.otpConfig;
    runInAction(() => {
      config.emailOtp = '';
      config.mobileOtp = '';
      this.isResending = true;
    });
    if (config.isSignUp) await this.callSignInResentApi();
    else await this.callLoginResentOtpApi();
    // A screen closed while the request ran needs neither a new countdown nor a code.
    if (this.screenEntryId === null) {
      this.forgetCodes();
      return;
    }
    this.getMobilenoAndEmailId(this.otpConfig);
  }

  /** The login resend: "UserLogin" again for the same account. */
  async callLoginResentOtpApi(): Promise<void> {
    const config = this.otpConfig;
    const password = config.password.trim();
    try {
      const reply = await DioClient.clientPost(Endpoints.UserLogin, {
        Username: config.userName.trim(),
        Password: password,
        InstituteId: storedInstituteId(),
        UserId: String(config.userId),
      });
      if (reply === null) {
        void showToast('Internal Server Error', { type: Toast.error });
        return;
      }
      const model = UserLoginModel.fromJson(reply);
      if (model.status !== 1) {
        void showToast(model.message, { type: Toast.error });
        return;
      }
      if (model.result.length === 0) {
        void showToast('Please Relogin No Detail Found', { type: Toast.info });
        return;
      }
      if (model.result.length > 1) return;
      const account = model.result[0];
      const next = new UserOtpConfigDetail();
      next.mobileNo = intFromText('PhoneNumber', account.phoneNumber);
      next.mobileOtp = account.mobileOTP;
      next.mobileOtpLength = account.otpLength;
      next.email = account.email;
      next.userId = account.userId;
      next.userName = account.userName;
      next.password = password;
      next.isSignUp = false;
      account.mobileOTP = '';
      runInAction(() => {
        this.otpConfig = next;
      });
    } catch {
      // A failed request or an unreadable reply shows nothing; the set-up that follows decides.
    } finally {
      runInAction(() => {
        this.isResending = false;
      });
    }
  }

  /** The sign-up resend: "AppSignUp" again in its first phase. */
  async callSignInResentApi(): Promise<void> {
    const config = this.otpConfig;
    try {
      const reply = await DioClient.clientPost(Endpoints.AppSignUp, {
        Surname: config.surname.trim(),
        Name: config.name.trim(),
        LastName: config.lastName.trim(),
        Email: config.email.trim(),
        MobileNo: String(config.mobileNo),
        InstituteId: storedInstituteId(),
        OTPVerificationStatus: '0',
      });
      if (reply === null) {
        void showToast('Failed To Signup Please Try Again', { type: Toast.error });
        return;
      }
      const model = StudentSignupModel.fromJson(reply);
      if (model.status === 1 && model.result.length > 0) {
        const next = model.result[0];
        next.isSignUp = true;
        next.email = config.email;
        next.mobileNo = config.mobileNo;
        runInAction(() => {
          this.otpConfig = next;
        });
      }
    } catch {
      void showToast('Something Went Wrong During Resent OTP', { type: Toast.warning, delay: 3 });
    } finally {
      runInAction(() => {
        this.isResending = false;
      });
    }
  }

  onClose(): void {
    this.stopTimer();
    this.screenEntryId = null;
  }
}
