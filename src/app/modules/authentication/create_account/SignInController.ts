/*
 * Takes a student through sign-up by posting the same form twice, with the OTP screen between the
 * two posts. A tap on the button runs the form checks, then `makeSignupProcedureApi(0)`. Its reply
 * goes to `otpPhase`, which hands the record to the OTP controller and waits for the route's
 * result. A result of true leads to `makeSignupProcedureApi(1)`, whose reply fills the account
 * dialog. Both posts read the inputs afresh, so the form has to keep its text until the second
 * one.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController, type Controller } from '../../../../platform/state/registry';
import { isEmail, isNumericOnly, hasWhiteSpace } from '../common/textTests';
import { TextInput } from '../common/TextInput';
import { OTPController } from '../otp/OTPController';
import { StudentSignupModel, type UserOtpConfigDetail } from '../otp/UserOtpConfigDetail';
import { AccountDialog } from './AccountDialog';
import { wholeNumberOfText } from '../../../../platform/json';

const signupFailed = 'Something Went Wrong During Signup';

/** The live message under the mobile field; none while it is empty. */
export function mobileFieldMessage(text: string): string | null {
  // This test is on the untrimmed text, so a field holding only spaces goes on to the checks
  // below.
  if (text === '') return null;
  const trimmed = text.trim();
  if (!isNumericOnly(trimmed)) return 'Mobile No Accepts Number Only';
  // The length is taken after trimming: ' 9876543210 ' has 12 characters but counts as 10 and gets
  // no message.
  if (trimmed.length !== 10) return 'Please Enter Valid Mobile No';
  return null;
}

/** The live message under the e-mail field; none while it is empty. */
export function emailFieldMessage(text: string): string | null {
  if (text === '') return null;
  // The address is tested with its outer spaces, unlike in the submit check, which trims it first.
  // A trailing space therefore shows a message here while typing.
  if (!isEmail(text)) return 'Email Address is Invalid';
  if (hasWhiteSpace(text)) return 'Please Remove Space From Your Email Id';
  return null;
}

/** The student's self-registration: the form, its checks, and "AppSignUp" around the OTP step. */
export class SignInController implements Controller {
  readonly otpController: OTPController;
  readonly surnameInput = new TextInput();
  readonly nameInput = new TextInput();
  readonly lastNameInput = new TextInput();
  readonly emailInput = new TextInput();
  readonly mobileInput = new TextInput();
  isLoading = false;
  isEmailFocused = false;
  isMobileFocused = false;

  constructor() {
    // The two message getters are not listed, so they are plain getters that work out their text
    // anew at each read.
    makeObservable(this, {
      isLoading: observable,
      isEmailFocused: observable,
      isMobileFocused: observable,
      setEmailFocused: action,
      setMobileFocused: action,
    });
    // The OTP controller is registered under its class as soon as this one is built, so `otpPhase`
    // can give it the record before the OTP route opens.
    this.otpController = putController(OTPController, () => new OTPController());
  }

  get mobileMessage(): string | null {
    return mobileFieldMessage(this.mobileInput.text);
  }

  get emailMessage(): string | null {
    return emailFieldMessage(this.emailInput.text);
  }

  setEmailFocused(focused: boolean): void {
    this.isEmailFocused = focused;
  }

  setMobileFocused(focused: boolean): void {
    this.isMobileFocused = focused;
  }

  /** "SignUp": the checks, then the first phase. */
  onTapSignupButton(): void {
    // Nothing waits for this promise; a failed post or an unreadable reply is turned into a toast
    // inside the called method.
    if (this.onCheckAllFieldsValidation()) void this.makeSignupProcedureApi(0);
  }

  /** The form checks in order; the first failure shows its warning and stops. */
  onCheckAllFieldsValidation(): boolean {
    // Returns false as well as showing the toast, so that `return warn(...)` both reports the
    // failure and ends the checks.
    const warn = (message: string) => {
      void showToast(message, { type: Toast.warning });
      return false;
    };
    const mobile = this.mobileInput.text.trim();
    const email = this.emailInput.text.trim();
    if (this.surnameInput.text.trim() === '') return warn('You Have miss Surname Its Required');
    if (this.nameInput.text.trim() === '') return warn('You Have Miss Name Its Required');
    if (this.lastNameInput.text.trim() === '') return warn('Please fill Father Or Husband Name Its Required');
    if (mobile === '') return warn('Mobile Number is Require For SignUp');
    // The digit test comes before the length test, so '98765abcde', ten characters long, is told
    // about its letters, while '98765' gets the message about missing digits.
    if (!isNumericOnly(mobile)) return warn('Mobile No Accept Numberic Value Only');
    if (mobile.length !== 10) return warn('Please Enter Vaild Mobile Number May be Any Number Missing Or Extra Added');
    if (email === '') return warn('Your Have miss Account Email Its Required');
    if (!isEmail(email)) {
      // Unlike the other failed checks, this one also empties its field, so the address must be
      // typed again.
      this.emailInput.clear();
      return warn('Please Enter Valid Email Address');
    }
    return true;
  }

  private stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Sends "AppSignUp" with "OTPVerificationStatus" `status` (0, then 1) and acts on the reply. */
  async makeSignupProcedureApi(status: 0 | 1): Promise<void> {
    // With no institute stored, the request carries the text "-1".
    const instituteId = SharedPref.getInt(PrefKeys.instituteId) ?? -1;
    // The values are copied before the request starts, so the e-mail and mobile number given to
    // `otpPhase` are the ones that were posted, even if a field changes during the wait.
    const surname = this.surnameInput.text.trim();
    const name = this.nameInput.text.trim();
    const lastName = this.lastNameInput.text.trim();
    const email = this.emailInput.text.trim();
    const mobile = this.mobileInput.text.trim();
    runInAction(() => {
      this.isLoading = true;
    });
    let model: StudentSignupModel;
    try {
      const reply = await DioClient.clientPost(Endpoints.AppSignUp, {
        Surname: surname,
        Name: name,
        LastName: lastName,
        Email: email,
        MobileNo: mobile,
        InstituteId: String(instituteId),
        OTPVerificationStatus: String(status),
      });
      // A null reply has its own toast; an exception from the post or from `fromJson` ends in the
      // catch below. Both turn loading off before they return.
      if (reply === null) {
        this.stopLoading();
        void showToast('Failed To Signup Please Try Again', { type: Toast.error });
        return;
      }
      model = StudentSignupModel.fromJson(reply);
    } catch {
      this.stopLoading();
      void showToast(signupFailed, { type: Toast.error });
      return;
    }
    this.stopLoading();
    if (model.status !== 1) {
      void showToast(model.message, { type: Toast.error });
      return;
    }
    // An empty result list gives undefined here, so a reply with status 1 but no record ends with
    // the general failure toast.
    const record = model.result[0];
    if (!record) {
      void showToast(signupFailed, { type: Toast.error });
      return;
    }
    if (status === 0) await this.otpPhase(record, model.message, email, mobile);
    else this.showAccountDialog(record);
  }

  private async otpPhase(record: UserOtpConfigDetail, message: string, email: string, mobile: string): Promise<void> {
    // One code is enough to go on: an `emailOtp` of '1234' with a blank `mobileOtp` passes. When
    // both are blank there is nothing to verify, and the server's message is shown as an error.
    if (record.emailOtp.trim() === '' && record.mobileOtp.trim() === '') {
      void showToast(message, { type: Toast.error });
      return;
    }
    // The typed contact data and the sign-up mark replace what the reply held, and must be in the
    // record before it is handed over below.
    record.email = email;
    // The mobile number has passed the ten-digit test above.
    record.mobileNo = wholeNumberOfText(mobile) ?? 0;
    record.isSignUp = true;
    if (!this.otpController.getMobilenoAndEmailId(record)) return;
    // The wait lasts until the OTP route gives its result. True sends the second post, undefined
    // shows the failure toast, and false ends the sign-up without a message.
    const result = await navigator.toNamed<boolean>('/Otp-verification-Screen');
    if (result === true) void this.makeSignupProcedureApi(1);
    else if (result === undefined) void showToast(signupFailed, { type: Toast.error });
  }

  /** The new account's details; "OK...GO For Login.." leads to the login screen alone. */
  private showAccountDialog(record: UserOtpConfigDetail): void {
    // A tap beside the dialog does not dismiss it, so the new account's details stay until the
    // dialog itself closes.
    void navigator.dialog(() => createElement(AccountDialog, { record }), {
      barrierDismissible: false,
      label: 'Welcome To, Velmora University',
    });
  }

  onClose(): void {
    for (const input of [this.surnameInput, this.nameInput, this.lastNameInput, this.emailInput, this.mobileInput]) input.clear();
  }
}
