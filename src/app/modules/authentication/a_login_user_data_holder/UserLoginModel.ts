import { asMap, listOf, optInt, optText, type JsonValue } from '../../../../platform/json';
import { UserDetail } from './UserDetail';

/** The reply of "UserLogin": "Result" must be a list of user records. */
export class UserLoginModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: UserDetail[],
  ) {}

  static fromJson(value: JsonValue): UserLoginModel {
    const map = asMap(value);
    return new UserLoginModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later'),
      listOf(map, 'Result', UserDetail.fromJson),
    );
  }
}
