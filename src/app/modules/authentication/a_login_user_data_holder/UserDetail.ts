import { makeObservable, observable } from 'mobx';
import { field, record, type JsonValue } from '../../../../platform/json';

const readUser = record(
  {
    isSystemGeneratedPassword: field.int('IsSystemGeneratedPassword', 0),
    instituteId: field.int('InstituteId', 0),
    instituteName: field.text('InstituteName', ''),
    userTypeId: field.intText('UserTypeId', 0),
    userType: field.text('UserType', ''),
    userId: field.int('UserId', 0),
    userName: field.text('UserName', ''),
    email: field.text('Email', ''),
    phoneNumber: field.text('PhoneNumber', ''),
    imageUrl: field.text('ImageUrl', ''),
    userRefId: field.text('UserRefId', '0'),
    studentId: field.text('StudId', '0'),
    showOtpApp: field.bool('show_otp_app', false),
    otpTimeForApp: field.text('otp_time_for_app', '2'),
    mobileOTP: field.text('otp', ''),
    loginIp: field.text('LoginIp', ''),
    loginKey: field.text('Key', ''),
  },
  'user record',
);

/** The signed-in user as the back end returns him at login. */
export class UserDetail {
  isSystemGeneratedPassword = 0;
  instituteId = 0;
  instituteName = '';
  userTypeId = 0;
  userType = '';
  userId = 0;
  userName = '';
  email = '';
  phoneNumber = '';
  imageUrl = '';
  userRefId = '0';
  studentId = '0';
  showOtpApp = false;
  otpTimeForApp = '';
  mobileOTP = '';
  loginIp = '';
  loginKey = '';
  /** Whether this account's row is highlighted and unfolded in the login's account choice. */
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable });
  }

  /** The number of characters of the one-time code. */
  get otpLength(): number {
    return this.mobileOTP.length;
  }

  /** Reads one record; a missing key or null gives the default, a value of another kind fails the read. */
  static fromJson(value: JsonValue): UserDetail {
    return Object.assign(new UserDetail(), readUser(value));
  }

  /** The record for the session store, without the one-time code. */
  toJson(): Record<string, unknown> {
    return {
      IsSystemGeneratedPassword: this.isSystemGeneratedPassword,
      InstituteId: this.instituteId,
      InstituteName: this.instituteName,
      UserType: this.userType,
      UserTypeId: String(this.userTypeId),
      UserName: this.userName,
      UserId: this.userId,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      ImageUrl: this.imageUrl,
      UserRefId: this.userRefId,
      StudId: this.studentId,
      show_otp_app: this.showOtpApp,
      otp_time_for_app: this.otpTimeForApp,
      LoginIp: this.loginIp,
      Key: this.loginKey,
    };
  }
}
