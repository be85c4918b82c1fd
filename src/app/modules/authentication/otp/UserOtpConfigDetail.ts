import { makeObservable, observable } from 'mobx';
import { anyAsText, asMap, listOf, optInt, optText, ReadError, type JsonMap, type JsonValue } from '../../../../platform/json';

/** A text holding a whole number, as the back end sends a mobile number; a read failure otherwise. */
export function wholeNumberFromText(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) throw new ReadError(`"${what}": expected a whole number`);
  const value = Number.parseInt(trimmed, 10);
  if (!Number.isSafeInteger(value)) throw new ReadError(`"${what}": expected a whole number in range`);
  return value;
}

/** Number of characters of a code once trimmed; 0 when it is blank. */
function codeLength(code: string): number {
  return code.trim().length;
}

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

  static fromJson(map: JsonMap): UserOtpConfigDetail {
    const c = new UserOtpConfigDetail();
    c.surname = optText(map, 'Surname', '');
    c.name = optText(map, 'Name', '');
    c.lastName = optText(map, 'LastName', '');
    c.email = optText(map, 'Email', '');
    c.emailOtp = optText(map, 'EmailOtp', '');
    c.emailOtpLength = codeLength(c.emailOtp);
    const mobile = anyAsText(map, 'MobileNo', '');
    c.mobileNo = mobile.trim() === '' ? 0 : wholeNumberFromText(mobile, 'MobileNo');
    c.mobileOtp = optText(map, 'MobileOtp', '');
    c.mobileOtpLength = codeLength(c.mobileOtp);
    c.userName = optText(map, 'UserName', '');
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
export class StudentSignupModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: UserOtpConfigDetail[],
  ) {}

  static fromJson(value: JsonValue): StudentSignupModel {
    const map = asMap(value);
    return new StudentSignupModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later'),
      listOf(map, 'Result', UserOtpConfigDetail.fromJson),
    );
  }
}
