import { makeObservable, observable } from 'mobx';
import { asMap, listOf, optInt, optText, reqText, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One account that matched a password-recovery lookup. */
export class ForgotPwdAccount {
  /** Whether the account's details are unfolded in the account choice. */
  isDetailsShown = false;
  email = '';
  instituteName = '';
  name = '';
  userId = 0;
  type = '';
  mobileNo = '';
  /** The code sent to the user. */
  otp = '';
  /** Minutes for which the code is valid. */
  expiryTime = 0;

  constructor() {
    makeObservable(this, { isDetailsShown: observable, otp: observable });
  }

  static fromJson(map: JsonMap): ForgotPwdAccount {
    const a = new ForgotPwdAccount();
    a.email = optText(map, 'Email', '-');
    a.instituteName = optText(map, 'InstituteName', '-');
    a.name = optText(map, 'Name', '');
    a.userId = optInt(map, 'UserId', 0);
    a.type = reqText(map, 'Type');
    optInt(map, 'TypeId', 0);
    a.mobileNo = optText(map, 'MobileNo', '');
    a.otp = optText(map, 'otp', '');
    a.expiryTime = optInt(map, 'expiry_time', 0);
    return a;
  }

  /** The same account without its code, for screens that need only who it is. */
  withoutCode(): ForgotPwdAccount {
    const copy = new ForgotPwdAccount();
    copy.email = this.email;
    copy.instituteName = this.instituteName;
    copy.name = this.name;
    copy.userId = this.userId;
    copy.type = this.type;
    copy.mobileNo = this.mobileNo;
    copy.expiryTime = this.expiryTime;
    return copy;
  }
}

/** The reply of "GetForgotPasswordAccountDetail". */
export class ForgotPwdAccountModel {
  constructor(
    readonly status: number,
    /** The reply's "Message" (the back end's default when it has none). */
    readonly message: string,
    /** The accounts; null when the reply has no "Result". */
    readonly result: ForgotPwdAccount[] | null,
  ) {}

  static fromJson(value: JsonValue): ForgotPwdAccountModel {
    const map = asMap(value);
    const hasResult = map.Result !== undefined && map.Result !== null;
    return new ForgotPwdAccountModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later'),
      hasResult ? listOf(map, 'Result', ForgotPwdAccount.fromJson) : null,
    );
  }
}
