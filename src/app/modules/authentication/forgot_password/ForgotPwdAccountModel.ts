import { makeObservable, observable } from 'mobx';
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readAccount = record({
  email: field.text('Email', '-'),
  instituteName: field.text('InstituteName', '-'),
  name: field.text('Name', ''),
  userId: field.int('UserId', 0),
  type: field.text('Type'),
  TypeId: checkOnly(field.int('TypeId', 0)),
  mobileNo: field.text('MobileNo', ''),
  otp: field.text('otp', ''),
  expiryTime: field.int('expiry_time', 0),
});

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

  static fromJson(value: JsonValue): ForgotPwdAccount {
    return Object.assign(new ForgotPwdAccount(), readAccount(value));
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
export const ForgotPwdAccountModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(ForgotPwdAccount.fromJson, envelope.absentIsNull),
});
export type ForgotPwdAccountModel = InstanceType<typeof ForgotPwdAccountModel>;
