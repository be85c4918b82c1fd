import { PrefKeys, SharedPref } from '../../../constants/SharedPref';
import type { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { UserInfo } from '../a_login_user_data_holder/UserInfo';

/** The phone could not store the session: nobody is signed in. */
export class SessionNotStoredError extends Error {
  constructor() {
    super('The session could not be stored');
    this.name = 'SessionNotStoredError';
  }
}

/**
 * Stores one account as the signed-in user, each step awaited: user type, record, session holder.
 * A step that the phone refuses (the key store refusing the login key above all) removes what was
 * written and fails with `SessionNotStoredError`, so that a session is whole or absent and nothing
 * goes out for user 0. Yields the signed-in record, or null when the account is no whole session
 * (the session holder has then signed out and opened the role choice).
 */
export async function storeSession(account: UserDetail): Promise<UserDetail | null> {
  const stored = (await SharedPref.setInt(PrefKeys.userType, account.userTypeId)) && (await SharedPref.save(account));
  if (!stored) {
    await UserInfo.signOut();
    throw new SessionNotStoredError();
  }
  try {
    return await UserInfo.fillUserDetailBucket();
  } catch {
    // Stored but not read back (the key store failing in between): no half session stays.
    await UserInfo.signOut();
    throw new SessionNotStoredError();
  }
}
