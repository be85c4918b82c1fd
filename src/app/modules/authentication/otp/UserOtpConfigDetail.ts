import { makeObservable, observable } from 'mobx';
import { envelope, field, intFromText, record, type JsonValue } from '../../../../platform/json';

/** Number of characters of a code once trimmed; 0 when it is blank. */
function codeLength(code: string): number {
  return code.trim().length;
}

const readOtpConfig = record({
  surname: field.text('Surname', ''),
  name: field.text('Name', ''),
  lastName: field.text('LastName', ''),
  email: field.text('Email', ''),
  emailOtp: field.text('EmailOtp', ''),
  // The mobile number comes as text or as a number; blank is none (0).
  mobileNo: field.scalarText('MobileNo', '').as((mobile) => (mobile.trim() === '' ? 0 : intFromText('MobileNo', mobile))),
  mobileOtp: field.text('MobileOtp', ''),
  userName: field.text('UserName', ''),
});

/**
 * The configuration of one OTP step: the codes that the back end sent (and returned), where it
 * sent them, and what a resend must send again.
 */
export class UserOtpConfigDetail {
  surname = '';
  name = '';
  lastName = '';
  email = '';
  emailOtp = '';
  emailOtpLength = 0;
  mobileNo = 0;
  mobileOtp = '';
  mobileOtpLength = 0;
  userName = '';
  /** Login only: the password that the login resend sends again. */
  password = '';
  isSignUp = false;
  /** Login only: the account's "UserId". */
  userId = 0;

  constructor() {
    makeObservable(this, {
      surname: observable,
      name: observable,
      lastName: observable,
      email: observable,
      emailOtp: observable,
      emailOtpLength: observable,
      mobileNo: observable,
      mobileOtp: observable,
      mobileOtpLength: observable,
      userName: observable,
      password: observable,
      isSignUp: observable,
      userId: observable,
    });
  }

  static fromJson(value: JsonValue): UserOtpConfigDetail {
    const c = Object.assign(new UserOtpConfigDetail(), readOtpConfig(value));
    c.emailOtpLength = codeLength(c.emailOtp);
    c.mobileOtpLength = codeLength(c.mobileOtp);
    return c;
  }

  /** Whether the configuration carries an SMS code (its boxes show). */
  get hasMobileCode(): boolean {
    return this.mobileOtpLength >= 1;
  }

  /** Whether the configuration carries an e-mail code (its boxes show). */
  get hasEmailCode(): boolean {
    return this.emailOtpLength >= 1;
  }
}

/** The reply of "AppSignUp": "Status", "Message" and the OTP configurations of "Result". */
export const StudentSignupModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(UserOtpConfigDetail.fromJson),
});
export type StudentSignupModel = InstanceType<typeof StudentSignupModel>;
