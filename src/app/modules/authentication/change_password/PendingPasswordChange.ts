import type { UserDetail } from '../a_login_user_data_holder/UserDetail';

/**
 * The route argument of a forced password change after a login with a system-generated password:
 * the account, whose session is stored only once the new password has been set.
 */
export class PendingPasswordChange {
  constructor(readonly user: UserDetail) {}
}
