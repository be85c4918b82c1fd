import { DemoApp, dataText, envelope, missingKeys, missingKeysReply, type DemoState } from '../framework';
import {
  sampleEmployees,
  sampleMultiAccounts,
  sampleNewStudent,
  sampleOtpEmployee,
  sampleStudent,
  type SampleUser,
} from '../sample-users';

/**
 * Sign-in: "UserLogin", "AppSignUp", "GetForgotPasswordAccountDetail" and "UpdateUserPassword".
 * One-time codes are made per request; the last ones issued are kept in the state's store under
 * "auth.loginOtp", "auth.signupOtp" ({ email, mobile }) and "auth.recoveryOtp" for the tests.
 */

type Messages = Record<
  | 'loginOk'
  | 'loginInvalid'
  | 'accountNotFound'
  | 'instituteInvalid'
  | 'signupOtpSent'
  | 'signupCreated'
  | 'signupEmailTaken'
  | 'signupMobileTaken'
  | 'signupNotVerified'
  | 'recoveryFound'
  | 'recoveryNotFound'
  | 'passwordUpdated'
  | 'passwordUserMissing',
  string
>;

const messages = JSON.parse(dataText('auth/messages.json')) as Messages;

function allUsers(): SampleUser[] {
  return [sampleStudent, sampleNewStudent, ...Object.values(sampleEmployees), sampleOtpEmployee, ...sampleMultiAccounts];
}

function userIdOf(user: SampleUser): number {
  return Number(user.record.UserId);
}

/** Per-test state of the area: changed passwords and the registrations in progress. */
interface AuthState {
  passwords: Map<number, string>;
  codes: number;
  signups: Map<string, { emailOtp: string; mobileOtp: string }>;
  registered: number;
}

function authState(state: DemoState): AuthState {
  let s = state.store.get('auth') as AuthState | undefined;
  if (!s) {
    s = { passwords: new Map(), codes: 0, signups: new Map(), registered: 0 };
    state.store.set('auth', s);
  }
  return s;
}

/** A fresh code of `digits` digits (deterministic per test, different each time). */
function nextCode(state: DemoState, digits: 4 | 6): string {
  const s = authState(state);
  s.codes += 1;
  const span = digits === 4 ? 9000 : 900000;
  const low = digits === 4 ? 1000 : 100000;
  return String(low + ((s.codes * 7919 + 4821) % span));
}

function passwordOf(state: DemoState, user: SampleUser): string {
  return authState(state).passwords.get(userIdOf(user)) ?? user.password;
}

function q(req: { query: URLSearchParams }, key: string): string {
  return req.query.get(key) ?? '';
}

function list(items: unknown[]): string {
  return JSON.stringify(items);
}

export default function register(app: DemoApp): void {
  app.endpoint('UserLogin', (req, state) => {
    const missing = missingKeys(req, ['Username', 'Password', 'InstituteId', 'UserId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (q(req, 'InstituteId') !== '1') return envelope(0, messages.instituteInvalid, '[]');
    const username = q(req, 'Username').toLowerCase();
    const password = q(req, 'Password');
    // The back end knows an account by its login name or by the "UserName" of its record (the OTP
    // screen's resend sends the latter).
    const known = (u: SampleUser) => u.username.toLowerCase() === username || String(u.record.UserName).toLowerCase() === username;
    let matches = allUsers().filter((u) => known(u) && passwordOf(state, u) === password);
    if (matches.length === 0) return envelope(0, messages.loginInvalid, '[]');
    const userId = q(req, 'UserId');
    if (userId !== '0') {
      matches = matches.filter((u) => String(userIdOf(u)) === userId);
      if (matches.length === 0) return envelope(0, messages.accountNotFound, '[]');
    }
    const changed = authState(state).passwords;
    const records = matches.map((u) => {
      const record: Record<string, unknown> = { ...u.record };
      if (changed.has(userIdOf(u))) record.IsSystemGeneratedPassword = 1;
      // A code is sent only once the account is known, and only to accounts that ask for one.
      if (matches.length === 1 && record.show_otp_app === true && record.IsSystemGeneratedPassword !== 0) {
        record.otp = nextCode(state, 4);
        state.store.set('auth.loginOtp', record.otp);
      } else {
        record.otp = '';
      }
      return record;
    });
    return envelope(1, messages.loginOk, list(records));
  });

  app.endpoint('AppSignUp', (req, state) => {
    const keys = ['Surname', 'Name', 'LastName', 'Email', 'MobileNo', 'InstituteId', 'OTPVerificationStatus'];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    if (q(req, 'InstituteId') !== '1') return envelope(0, messages.instituteInvalid, '[]');
    const email = q(req, 'Email');
    const mobile = q(req, 'MobileNo');
    const users = allUsers();
    if (users.some((u) => String(u.record.Email).toLowerCase() === email.toLowerCase())) {
      return envelope(0, messages.signupEmailTaken, '[]');
    }
    if (users.some((u) => u.record.PhoneNumber === mobile)) return envelope(0, messages.signupMobileTaken, '[]');
    const s = authState(state);
    const person = { Surname: q(req, 'Surname'), Name: q(req, 'Name'), LastName: q(req, 'LastName'), Email: email };
    if (q(req, 'OTPVerificationStatus') === '0') {
      const codes = { emailOtp: nextCode(state, 6), mobileOtp: nextCode(state, 4) };
      s.signups.set(email.toLowerCase(), codes);
      state.store.set('auth.signupOtp', { email: codes.emailOtp, mobile: codes.mobileOtp });
      return envelope(
        1,
        messages.signupOtpSent,
        list([{ ...person, EmailOtp: codes.emailOtp, MobileNo: mobile, MobileOtp: codes.mobileOtp, UserName: '' }]),
      );
    }
    if (!s.signups.has(email.toLowerCase())) return envelope(0, messages.signupNotVerified, '[]');
    s.signups.delete(email.toLowerCase());
    s.registered += 1;
    const userName = `VU2025ST${String(100 + s.registered)}`;
    state.store.set('auth.registeredUserName', userName);
    return envelope(1, messages.signupCreated, list([{ ...person, MobileNo: mobile, UserName: userName }]));
  });

  app.endpoint('GetForgotPasswordAccountDetail', (req, state) => {
    const missing = missingKeys(req, ['InstituteId', 'UserName', 'UserId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (q(req, 'InstituteId') !== '1') return envelope(0, messages.instituteInvalid, '[]');
    const lookup = q(req, 'UserName').trim().toLowerCase();
    const matches = allUsers().filter(
      (u) =>
        lookup !== '' &&
        (u.username.toLowerCase() === lookup || String(u.record.Email).toLowerCase() === lookup || u.record.PhoneNumber === lookup),
    );
    if (matches.length === 0) return envelope(0, messages.recoveryNotFound, '[]');
    const userId = q(req, 'UserId');
    const account = (u: SampleUser, otp: string, expiry: number) => ({
      Email: u.record.Email,
      InstituteName: u.record.InstituteName,
      Name: u.record.UserName,
      UserId: u.record.UserId,
      Type: u.record.UserType,
      TypeId: Number(u.record.UserTypeId),
      MobileNo: u.record.PhoneNumber,
      otp,
      expiry_time: expiry,
    });
    const issue = (u: SampleUser) => {
      const code = nextCode(state, 6);
      state.store.set('auth.recoveryOtp', code);
      return account(u, code, 5);
    };
    if (userId === '0') {
      if (matches.length === 1) return envelope(1, messages.recoveryFound, list([issue(matches[0])]));
      return envelope(1, messages.recoveryFound, list(matches.map((u) => account(u, '', 0))));
    }
    const chosen = matches.find((u) => String(userIdOf(u)) === userId);
    if (!chosen) return envelope(0, messages.accountNotFound, '[]');
    return envelope(1, messages.recoveryFound, list([issue(chosen)]));
  });

  app.endpoint('UpdateUserPassword', (req, state) => {
    const missing = missingKeys(req, ['InstituteId', 'UserId', 'User_Password']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (q(req, 'InstituteId') !== '1') return envelope(0, messages.instituteInvalid, '[]');
    const password = q(req, 'User_Password');
    const user = allUsers().find((u) => String(userIdOf(u)) === q(req, 'UserId'));
    if (!user || password === '') return envelope(0, messages.passwordUserMissing, '[]');
    authState(state).passwords.set(userIdOf(user), password);
    return envelope(1, messages.passwordUpdated, '[]');
  });
}
