import { addDays, format, getISODay, isAfter, isSameDay, isValid, parse, startOfDay, subDays } from 'date-fns';

/** The pattern of the term's dates and of the day request. */
export const DATE_PATTERN = 'dd/MM/yyyy';

/** A term date that the pattern does not read. */
export class TermDateError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a date of the form ${DATE_PATTERN}`);
    this.name = 'TermDateError';
  }
}

/** Local midnight of a "dd/MM/yyyy" text; text that the pattern does not read (or no such day) fails. */
export function parseDayText(text: string): Date {
  const date = parse(text, DATE_PATTERN, new Date(2000, 0, 1));
  if (!isValid(date)) throw new TermDateError(text);
  return date;
}

/** The day as "dd/MM/yyyy". */
export function dayText(day: Date): string {
  return format(day, DATE_PATTERN);
}

/**
 * Every day from `first` to `last`, both included, one calendar day apart (so that a day whose
 * clock changes is neither repeated nor skipped); none when `last` is before `first`.
 */
export function daysOfTerm(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(first); !isAfter(day, last); day = addDays(day, 1)) days.push(day);
  return days;
}

/** The Monday of the week of `today` (weeks run Monday to Sunday), at local midnight. */
export function mondayOf(today: Date): Date {
  return subDays(startOfDay(today), getISODay(today) - 1);
}

/** The first position in `days` of the same calendar day as `day`; -1 when it is not there. */
export function positionOfDay(days: readonly Date[], day: Date): number {
  return days.findIndex((d) => isSameDay(d, day));
}
