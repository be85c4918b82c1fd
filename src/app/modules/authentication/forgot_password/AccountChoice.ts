import type { ForgotPwdAccount } from './ForgotPwdAccountModel';

/**
 * What the account choice works on: the recovery controller, which opens the choice above the
 * forgot-password screen and hands itself to it (so that the two share one controller).
 */
export interface AccountChoice {
  readonly accounts: readonly ForgotPwdAccount[];
  readonly chosenIndex: number;
  selectAccount(index: number): void;
  toggleDetails(account: ForgotPwdAccount): void;
  onTapAccountSelectSentOTPButton(): Promise<void>;
}
