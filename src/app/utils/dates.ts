import { intFromText, ReadError } from '../../platform/json';

/** One part of a date text as a whole number, or a read failure. */
export function datePart(text: string): number {
  return intFromText('date', text);
}

/** Day, month and year of a "dd/MM/yyyy" text; fewer than three parts or a part that is no number fails. */
export function dateParts(text: string): { day: number; month: number; year: number } {
  const parts = text.split('/');
  if (parts.length < 3) throw new ReadError(`"${text}" is not a date of the form day/month/year`);
  return { day: datePart(parts[0]), month: datePart(parts[1]), year: datePart(parts[2]) };
}

/** Local midnight of the given day (months and days beyond their range roll over). */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
