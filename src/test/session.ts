import type { SampleUser } from '../../demo-backend/sample-users';

/** What a device holds for the app: plain preferences and the protected storage, key -> text. */
export interface Storage {
  /** Plain preferences (the session store), as the app stores them. */
  prefs?: Record<string, string>;
  /** Protected storage (the login key). */
  secrets?: Record<string, string>;
}

/** The storage of a signed-in user, as the login leaves it (the login key apart, in the protected storage). */
export function sessionOf(user: Pick<SampleUser, 'record'>, extra: Record<string, string> = {}): Storage {
  const record = { ...user.record };
  const key = String(record.Key ?? '');
  delete record.Key;
  delete record.otp;
  return {
    prefs: {
      LoginUser: JSON.stringify(record),
      UserType: String(Number(record.UserTypeId)),
      InstituteId: String(record.InstituteId),
      InstituteName: String(record.InstituteName),
      ...extra,
    },
    secrets: key ? { 'LoginUser.Key': key } : {},
  };
}
