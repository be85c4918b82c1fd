import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';

/** The user record's "StudId" is not a whole number: a request that needs it as one is not sent. */
export class StudentIdError extends Error {
  constructor() {
    super('The student id is not a whole number');
    this.name = 'StudentIdError';
  }
}

/**
 * The stored "StudId" text read as a whole number, as the façade methods send it (blanks around
 * it and a leading sign allowed); anything else fails before the request is sent.
 */
export function studentIdAsInt(user: UserDetail): number {
  const text = user.studentId.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new StudentIdError();
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new StudentIdError();
  return value === 0 ? 0 : value;
}
