import { envelope } from '../../../../platform/json';
import { UserDetail } from './UserDetail';

/** The reply of "UserLogin": "Result" must be a list of user records. */
export const UserLoginModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(UserDetail.fromJson),
});
export type UserLoginModel = InstanceType<typeof UserLoginModel>;
