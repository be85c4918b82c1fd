import { makeObservable, observable } from 'mobx';
import { asMap, optBool, optInt, optIntText, optText, type JsonValue } from '../../../../platform/json';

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
    const map = asMap(value, 'user record');
    const u = new UserDetail();
    u.isSystemGeneratedPassword = optInt(map, 'IsSystemGeneratedPassword', 0);
    u.instituteId = optInt(map, 'InstituteId', 0);
    u.instituteName = optText(map, 'InstituteName', '');
    u.userTypeId = optIntText(map, 'UserTypeId', 0);
    u.userType = optText(map, 'UserType', '');
    u.userId = optInt(map, 'UserId', 0);
    u.userName = optText(map, 'UserName', '');
    u.email = optText(map, 'Email', '');
    u.phoneNumber = optText(map, 'PhoneNumber', '');
    u.imageUrl = optText(map, 'ImageUrl', '');
    u.userRefId = optText(map, 'UserRefId', '0');
    u.studentId = optText(map, 'StudId', '0');
    u.showOtpApp = optBool(map, 'show_otp_app', false);
    u.otpTimeForApp = optText(map, 'otp_time_for_app', '2');
    u.mobileOTP = optText(map, 'otp', '');
    u.loginIp = optText(map, 'LoginIp', '');
    u.loginKey = optText(map, 'Key', '');
    return u;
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
