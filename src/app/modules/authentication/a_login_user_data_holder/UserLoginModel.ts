import { envelope, record, type JsonValue } from '../../../../platform/json';
import { UserDetail } from './UserDetail';

const readLogin = record({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(UserDetail.fromJson),
});

/** The reply of "UserLogin": "Result" must be a list of user records. */
export class UserLoginModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: UserDetail[],
  ) {}

  static fromJson(value: JsonValue): UserLoginModel {
    const reply = readLogin(value);
    return new UserLoginModel(reply.status, reply.message, reply.result);
  }
}
