/*
 * Answers the sign-in, sign-up and password recovery requests from the sample users and a small
 * state kept in the demo store. Each handler first checks the required keys and the institute,
 * then looks for the account, and refuses with status 0 and an empty list. Changed passwords, the
 * code counter and pending sign-ups live in that shared state, so one request affects later ones:
 * a password update changes what the next login accepts, and a sign-up must ask for codes before
 * it can be completed.
 */
import {
  dataText,
  envelope,
  isSampleInstitute,
  numberOf,
  requireKeys,
  setStored,
  storedOr,
  textOf,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { idsOf, sampleUsers, type SampleUser } from '../sample-users';
import { storeKeys, type AuthState } from '../store-keys';

/**
 * Sign-in: "UserLogin", "AppSignUp", "GetForgotPasswordAccountDetail" and "UpdateUserPassword".
 * One-time codes are made per request; the last ones issued are kept for the tests under
 * `authStore.loginOtp`, `authStore.signupOtp` ({ email, mobile }) and `authStore.recoveryOtp`.
 */
export const authStore = storeKeys.auth;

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

/**
 * Read once when the module loads. The cast checks nothing at run time, so the JSON file has to
 * hold every key of Messages.
 */
const messages = JSON.parse(dataText('auth/messages.json')) as Messages;

/**
 * Callers change the returned object in place, so they rely on getting the same object back for as
 * long as the store is not cleared.
 */
function authState(state: DemoState): AuthState {
  return storedOr(state, authStore.state, () => ({ passwords: new Map(), codes: 0, signups: new Map(), registered: 0 }));
}

/** A fresh code of `digits` digits (deterministic per test, different each time). */
function nextCode(state: DemoState, digits: 4 | 6): string {
  const s = authState(state);
  s.codes += 1;
  const span = digits === 4 ? 9000 : 900000;
  const low = digits === 4 ? 1000 : 100000;
  // The counter's first value gives 7919 + 4821 = 12740; for four digits, 12740 % 9000 + 1000 =
  // 4740, for six digits 112740. Adding the lower bound rules out a leading zero, so the code
  // keeps its length.
  return String(low + ((s.codes * 7919 + 4821) % span));
}

function passwordOf(state: DemoState, user: SampleUser): string {
  // A password set through updateUserPassword wins over the sample one; the sample users
  // themselves are never changed.
  return authState(state).passwords.get(idsOf(user).userId) ?? user.password;
}

function list(items: unknown[]): string {
  return JSON.stringify(items);
}

/** The refusal of a request for another institute than the sample one, or null. */
function otherInstitute(req: DemoRequest): DemoReply | null {
  // Callers reach this through ?? after requireKeys, so a missing key is reported before a wrong
  // institute.
  return isSampleInstitute(req, 'InstituteId') ? null : envelope(0, messages.instituteInvalid, '[]');
}

function userLogin(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireKeys(req, ['Username', 'Password', 'InstituteId', 'UserId']) ?? otherInstitute(req);
  if (refused) return refused;
  const username = textOf(req, 'Username').toLowerCase();
  const password = textOf(req, 'Password');
  // The back end knows an account by its login name or by the "UserName" of its record (the OTP
  // screen's resend sends the latter).
  const known = (u: SampleUser) =>
    u.username.toLowerCase() === username || String(u.record.UserName).toLowerCase() === username;
  // Login names are compared without regard to case, passwords exactly. Several accounts may match
  // the same pair.
  let matches = sampleUsers.filter((u) => known(u) && passwordOf(state, u) === password);
  if (matches.length === 0) return envelope(0, messages.loginInvalid, '[]');
  const userId = numberOf(req, 'UserId');
  // UserId 0 means that no account has been chosen yet, so all matches are returned. Any other
  // value narrows them to that one account.
  if (userId !== 0) {
    matches = matches.filter((u) => idsOf(u).userId === userId);
    if (matches.length === 0) return envelope(0, messages.accountNotFound, '[]');
  }
  const changed = authState(state).passwords;
  const records = matches.map((u) => {
    // The copy keeps the otp and the flag set below out of the shared sample record, where they
    // would leak into later replies.
    const record: Record<string, unknown> = { ...u.record };
    // Must come before the test below: an account whose record has 0 here qualifies for a code
    // once its password has been changed.
    if (changed.has(idsOf(u).userId)) record.IsSystemGeneratedPassword = 1;
    // A code is sent only once the account is known, and only to accounts that ask for one.
    if (matches.length === 1 && record.show_otp_app === true && record.IsSystemGeneratedPassword !== 0) {
      const code = nextCode(state, 4);
      record.otp = code;
      setStored(state, authStore.loginOtp, code);
    } else {
      // With several matches no code is issued; a further login with the chosen UserId narrows
      // them to one and can then get it.
      record.otp = '';
    }
    return record;
  });
  return envelope(1, messages.loginOk, list(records));
}

function appSignUp(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['Surname', 'Name', 'LastName', 'Email', 'MobileNo', 'InstituteId', 'OTPVerificationStatus'];
  const refused = requireKeys(req, keys) ?? otherInstitute(req);
  if (refused) return refused;
  const email = textOf(req, 'Email');
  const mobile = textOf(req, 'MobileNo');
  // These checks run in both steps of a sign-up. Emails are compared without regard to case,
  // mobile numbers exactly.
  if (sampleUsers.some((u) => String(u.record.Email).toLowerCase() === email.toLowerCase())) {
    return envelope(0, messages.signupEmailTaken, '[]');
  }
  if (sampleUsers.some((u) => u.record.PhoneNumber === mobile)) return envelope(0, messages.signupMobileTaken, '[]');
  const s = authState(state);
  const person = {
    Surname: textOf(req, 'Surname'),
    Name: textOf(req, 'Name'),
    LastName: textOf(req, 'LastName'),
    Email: email,
  };
  // Status "0" asks for codes; any other value is taken as the completing step.
  if (textOf(req, 'OTPVerificationStatus') === '0') {
    // The two codes use successive counter values, email first: on a fresh state they are 112740
    // and 3659.
    const codes = { emailOtp: nextCode(state, 6), mobileOtp: nextCode(state, 4) };
    // The lower-cased email is the key, so both steps find the same entry whatever the case, and
    // asking again replaces the earlier codes.
    s.signups.set(email.toLowerCase(), codes);
    setStored(state, authStore.signupOtp, { email: codes.emailOtp, mobile: codes.mobileOtp });
    return envelope(
      1,
      messages.signupOtpSent,
      list([{ ...person, EmailOtp: codes.emailOtp, MobileNo: mobile, MobileOtp: codes.mobileOtp, UserName: '' }]),
    );
  }
  if (!s.signups.has(email.toLowerCase())) return envelope(0, messages.signupNotVerified, '[]');
  // Removing the entry means that completing the same sign-up twice is refused until new codes are
  // requested.
  s.signups.delete(email.toLowerCase());
  s.registered += 1;
  // The first registration after a reset gets VU2025ST101.
  const userName = `VU2025ST${String(100 + s.registered)}`;
  setStored(state, authStore.registeredUserName, userName);
  return envelope(1, messages.signupCreated, list([{ ...person, MobileNo: mobile, UserName: userName }]));
}

function forgotPasswordAccountDetail(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'UserName', 'UserId']) ?? otherInstitute(req);
  if (refused) return refused;
  const lookup = textOf(req, 'UserName').trim().toLowerCase();
  // The lookup may be a login name, an email or a phone number. An empty one matches nobody, even
  // if a record had an empty field.
  const matches = sampleUsers.filter(
    (u) =>
      lookup !== '' &&
      (u.username.toLowerCase() === lookup ||
        String(u.record.Email).toLowerCase() === lookup ||
        u.record.PhoneNumber === lookup),
  );
  if (matches.length === 0) return envelope(0, messages.recoveryNotFound, '[]');
  const account = (u: SampleUser, otp: string, expiry: number) => ({
    Email: u.record.Email,
    InstituteName: u.record.InstituteName,
    Name: u.record.UserName,
    UserId: u.record.UserId,
    Type: u.record.UserType,
    TypeId: idsOf(u).userTypeId,
    MobileNo: u.record.PhoneNumber,
    otp,
    expiry_time: expiry,
  });
  // Each call uses up a code and replaces the stored one, so it runs for a single account only,
  // never for a list of candidates.
  const issue = (u: SampleUser) => {
    const code = nextCode(state, 6);
    setStored(state, authStore.recoveryOtp, code);
    return account(u, code, 5);
  };
  const userId = numberOf(req, 'UserId');
  if (userId === 0) {
    if (matches.length === 1) return envelope(1, messages.recoveryFound, list([issue(matches[0])]));
    // Several candidates come back with a blank otp and expiry 0; the request has to be repeated
    // with the UserId of one of them.
    return envelope(1, messages.recoveryFound, list(matches.map((u) => account(u, '', 0))));
  }
  // The search covers the matches only, so the UserId must belong to an account that the lookup
  // found.
  const chosen = matches.find((u) => idsOf(u).userId === userId);
  if (!chosen) return envelope(0, messages.accountNotFound, '[]');
  return envelope(1, messages.recoveryFound, list([issue(chosen)]));
}

function updateUserPassword(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'UserId', 'User_Password']) ?? otherInstitute(req);
  if (refused) return refused;
  const password = textOf(req, 'User_Password');
  const user = sampleUsers.find((u) => idsOf(u).userId === numberOf(req, 'UserId'));
  if (!user || password === '') return envelope(0, messages.passwordUserMissing, '[]');
  // Login reads this entry twice: as the password to compare, and as the sign that the password
  // was changed.
  authState(state).passwords.set(idsOf(user).userId, password);
  return envelope(1, messages.passwordUpdated, '[]');
}

export default {
  endpoints: {
    UserLogin: userLogin,
    AppSignUp: appSignUp,
    GetForgotPasswordAccountDetail: forgotPasswordAccountDetail,
    UpdateUserPassword: updateUserPassword,
  },
} satisfies Area;
