import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import type { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { UserInfo } from '../a_login_user_data_holder/UserInfo';

/** Stores one account as the signed-in user, each step awaited: user type, record, session holder. */
export async function storeSession(account: UserDetail): Promise<void> {
  await SharedPref.setInt(PrefKeys.userType, account.userTypeId);
  await SharedPref.save(account);
  await UserInfo.fillUserDetailBucket();
}
