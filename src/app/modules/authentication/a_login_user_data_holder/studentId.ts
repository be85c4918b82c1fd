import { wholeNumberOfText } from '../../../../platform/json';
import type { UserDetail } from './UserDetail';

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
  const value = wholeNumberOfText(user.studentId);
  if (value === null) throw new StudentIdError();
  return value;
}
