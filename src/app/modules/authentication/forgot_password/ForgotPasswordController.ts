/*
 * Recovers an account in two steps on one screen: a lookup by typed text, then a one-time code
 * with a countdown. `findAccountApi` opens the OTP step directly for a single match and pushes the
 * account choice for several, where the chosen account is requested again by its id. Each
 * successful send or resend restarts the countdown from the reply's expiry time. `isOtpStep`,
 * `accounts` and the minutes and seconds are the state the screen follows. The first entry of
 * `accounts` is the one that resend and authentication work on, so the list is narrowed to the
 * chosen user beforehand.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import type { Controller } from '../../../../platform/state/registry';
import { countdownSeconds, twoDigits } from '../common/countdownText';
import { TextInput, unfocusScreen } from '../common/TextInput';
import type { AccountChoice } from './AccountChoice';
import { ForgotPwdAccount, ForgotPwdAccountModel } from './ForgotPwdAccountModel';
import { ForgotPwdSelectAccountView } from './ForgotPwdSelectAccountView';

/** The countdown text for a code valid `expiryTime` minutes: "00:MM:00". */
export function expiryCountdownText(expiryTime: number): string {
  // The hours part is fixed, so an expiry of 5 gives "00:05:00", the three-part form that
  // `mintuesCountDowner` needs.
  return `00:${twoDigits(expiryTime)}:00`;
}

/**
 * The password recovery: the lookup of accounts, the choice among several, the one-time code with
 * its countdown and resend, and the way on to the password change.
 */
export class ForgotPasswordController implements Controller, AccountChoice {
  readonly lookupInput = new TextInput();
  readonly otpInput = new TextInput();
  isLoading = false;
  isOtpStep = false;
  minutes = 0;
  seconds = 0;
  /** Rest of the code's validity, in seconds. */
  remaining = 0;
  /**
   * A position in `accounts`; it goes back to 0 whenever a lookup replaces the list or a send
   * narrows it.
   */
  chosenIndex = 0;
  accounts: ForgotPwdAccount[] = [];
  /**
   * Neither this nor `remaining` is observable, so a change in them alone redraws nothing; the
   * countdown line follows `minutes` and `seconds`.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // The second type argument lets the private `stopTimer` be named in the map, which TypeScript
    // would otherwise reject.
    makeObservable<ForgotPasswordController, 'stopTimer'>(this, {
      isLoading: observable,
      isOtpStep: observable,
      minutes: observable,
      seconds: observable,
      chosenIndex: observable,
      accounts: observableShallow,
      mintuesCountDowner: action,
      countDownTimer: action,
      tick: action,
      closeOtpScreen: action,
      selectAccount: action,
      toggleDetails: action,
      stopTimer: action,
    });
  }

  /** The countdown line's time: "MM : SS". */
  get countdownTime(): string {
    return `${twoDigits(this.minutes)} : ${twoDigits(this.seconds)}`;
  }

  /**
   * Zero is also the state before a countdown has started and after `closeOtpScreen`, not only
   * when the time has run out.
   */
  get isCountdownAtZero(): boolean {
    return this.minutes === 0 && this.seconds === 0;
  }

  private instituteIdText(): string {
    return String(SharedPref.getInt(PrefKeys.instituteId) ?? -1);
  }

  /**
   * Serves the lookup with user id 0 and the sends with an account's id. The lookup text goes
   * along each time, so the field must still hold it at a resend. A missing reply becomes null,
   * while an unreadable one rejects the promise and lands in the caller's catch.
   */
  private request(userId: number): Promise<ForgotPwdAccountModel | null> {
    return DioClient.clientPost(Endpoints.GetForgotPasswordAccountDetail, {
      InstituteId: this.instituteIdText(),
      UserName: this.lookupInput.text.trim(),
      UserId: String(userId),
    }).then((reply) => (reply === null ? null : ForgotPwdAccountModel.fromJson(reply)));
  }

  /** "Get". */
  onTapGetButton(): void {
    unfocusScreen();
    if (this.lookupInput.text.trim() === '') {
      void showToast('Please Provide UserName / Mobile No / Email For Continue Procedure', { type: Toast.warning });
      return;
    }
    void this.findAccountApi();
  }

  /** The lookup of the accounts that match the typed user name, e-mail address or mobile number. */
  async findAccountApi(): Promise<void> {
    if (SharedPref.getInstituteId === undefined) {
      void showToast('Keep Restart Application No Config Found', { type: Toast.error });
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    let model: ForgotPwdAccountModel | null;
    try {
      model = await this.request(0);
    } catch {
      // A failed request only turns loading off; the lookup stays as it was, without a toast.
      this.stopLoading();
      return;
    }
    this.stopLoading();
    if (model === null) {
      void showToast('Invalid User name Or Password', { type: Toast.error });
      return;
    }
    if (model.status !== 1) {
      void showToast(model.message, { type: Toast.error });
      return;
    }
    const found = model.result;
    // Null means the reply had no usable list. An empty list is not null and goes on to the code
    // below.
    if (found === null) {
      void showToast('Please Try Again Later!', { type: Toast.warning });
      return;
    }
    runInAction(() => {
      this.accounts = found;
      // A new list: a position chosen in the old one means nothing here.
      this.chosenIndex = 0;
      // An empty list opens the OTP step too. With no countdown set the time is zero, so the
      // resend is offered, and `onTapResendOTP` then leads back to the lookup.
      if (found.length <= 1) this.isOtpStep = true;
    });
    if (found.length === 1) {
      this.mintuesCountDowner(expiryCountdownText(found[0].expiryTime));
      return;
    }
    if (found.length >= 2) {
      runInAction(() => {
        found[0].isDetailsShown = true;
      });
      void navigator.push(() => createElement(ForgotPwdSelectAccountView, { controller: this }));
    }
  }

  selectAccount(index: number): void {
    this.chosenIndex = index;
  }

  toggleDetails(account: ForgotPwdAccount): void {
    account.isDetailsShown = !account.isDetailsShown;
  }

  /** The account choice's "Sent OTP": a code for the chosen account only. */
  async onTapAccountSelectSentOTPButton(): Promise<void> {
    // A position without an account, as in an empty list, ends here before anything is sent.
    const chosen = this.accounts[this.chosenIndex];
    if (!chosen) return;
    const userId = chosen.userId;
    // The OTP step opens before the reply is in; the catch and the refused case below close it
    // again.
    runInAction(() => {
      this.isOtpStep = true;
    });
    let model: ForgotPwdAccountModel | null;
    try {
      model = await this.request(userId);
    } catch {
      this.setOtpStep(false);
      return;
    }
    const status = model?.status ?? 0;
    // Narrows by user id and not by position, and does so before the status is looked at, so a
    // refused send also leaves just the chosen user's entries.
    runInAction(() => {
      this.accounts = this.accounts.filter((a) => a.userId === userId);
      this.chosenIndex = 0;
    });
    if (status !== 1) {
      this.setOtpStep(false);
      void showToast('Invalid User name Or Password', { type: Toast.error });
      return;
    }
    this.otpInput.clear();
    const record = model?.result?.[0];
    if (!record) return;
    runInAction(() => {
      // The fresh record takes the first place, whole and not just its code, in a new array.
      this.accounts = [record, ...this.accounts.slice(1)];
      this.isOtpStep = true;
    });
    this.mintuesCountDowner(expiryCountdownText(record.expiryTime));
    void showToast('OTP message sent successfully!', { type: Toast.sucess });
  }

  /** "Resent OTP": a new code for the account in force. */
  async onTapResendOTP(): Promise<void> {
    const first = this.accounts[0];
    if (!first) {
      // A lookup that found nobody: back to the lookup.
      this.setOtpStep(false);
      void showToast('Please Try Again Later!', { type: Toast.warning });
      return;
    }
    const userId = first.userId;
    this.setOtpStep(true);
    let model: ForgotPwdAccountModel | null;
    try {
      model = await this.request(userId);
    } catch {
      this.setOtpStep(false);
      void showToast('Failed to resend OTP. Please try again later.', { type: Toast.warning });
      return;
    }
    // A missing reply counts as status 0 and is handled as a refusal.
    if ((model?.status ?? 0) !== 1) {
      this.setOtpStep(false);
      void showToast('Failed to resend OTP. Please try again later.', { type: Toast.error });
      return;
    }
    this.otpInput.clear();
    runInAction(() => {
      this.accounts = this.accounts.filter((a) => a.userId === userId);
    });
    const record = model?.result?.[0];
    // The list is checked again because it was filtered after the wait and may have changed
    // meanwhile.
    if (!record || !this.accounts[0]) return;
    runInAction(() => {
      // Only the code is copied, so the name and the other details of the account stay as the
      // earlier reply gave them.
      this.accounts[0].otp = record.otp;
      this.isOtpStep = true;
    });
    this.mintuesCountDowner(expiryCountdownText(record.expiryTime));
    void showToast('OTP Sent Successfully!', { type: Toast.sucess });
  }

  /** "Authenticate": the typed code against the one sent, on the phone. */
  onTapAuthenticateButton(): void {
    const typed = this.otpInput.text.trim();
    if (typed === '') {
      void showToast('Please Enter OTP Getting Via Email', { type: Toast.warning });
      return;
    }
    const account = this.accounts[0];
    if (!account || typed !== account.otp) {
      void showToast('OTP Not Match', { type: Toast.warning });
      return;
    }
    void showToast('OTP Verification Successful!', { type: Toast.sucess });
    unfocusScreen();
    // This empties the inputs and the code but keeps the account objects, so `account` can still
    // be passed on afterwards.
    this.closeOtpScreen();
    // The password change needs who the account is, not its code.
    void navigator.offNamed('/Change-Password-Screen', account.withoutCode());
  }

  /** Stops the countdown, clears both inputs and the OTP step. */
  closeOtpScreen(): void {
    // The timer has to stop first: `remaining` is not reset here, so a later tick would write its
    // minutes and seconds over the zeros.
    this.stopTimer();
    this.minutes = 0;
    this.seconds = 0;
    this.lookupInput.clear();
    this.otpInput.clear();
    this.isOtpStep = false;
    this.isLoading = false;
    for (const account of this.accounts) account.otp = '';
  }

  /** Sets the countdown from an "hours:minutes:seconds" text and starts it. */
  mintuesCountDowner(text: string): void {
    const total = countdownSeconds(text);
    // An unusable text changes nothing, and a countdown already running goes on.
    if (total === null) return;
    this.remaining = total;
    // Hours are not split off: a total of 3900 seconds gives 65 minutes and 0 seconds.
    this.minutes = Math.floor(total / 60);
    this.seconds = total % 60;
    this.countDownTimer();
  }

  /** Starts the one-second ticks, stopping a countdown that runs. */
  countDownTimer(): void {
    // Without this, a second start would leave two intervals lowering `remaining`, and the time
    // would run at double speed.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    // Stops one tick after zero is shown: from 1 the tick goes to 0, and the next one finds 0 - 1
    // below zero and clears the interval.
    if (this.remaining - 1 < 0) {
      this.stopTimer();
      return;
    }
    this.remaining -= 1;
    this.minutes = Math.floor(this.remaining / 60);
    this.seconds = this.remaining % 60;
  }

  get isCountdownRunning(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Null is what `isCountdownRunning` reads as stopped; calling this with no timer running does
    // no harm.
    this.timer = null;
  }

  /**
   * Wraps the change in an action of its own, since code that resumes after an await is no longer
   * inside the action that started it.
   */
  private setOtpStep(value: boolean): void {
    runInAction(() => {
      this.isOtpStep = value;
    });
  }

  private stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The screen's "Close": back to the login screen alone. */
  onTapClose(): void {
    this.lookupInput.clear();
    unfocusScreen();
    void navigator.offAllNamed('/Login-Screen');
  }

  /**
   * The interval holds on to the controller and would keep ticking after it is closed, so it is
   * cleared here.
   */
  onClose(): void {
    this.stopTimer();
    this.otpInput.clear();
    for (const account of this.accounts) account.otp = '';
  }
}
