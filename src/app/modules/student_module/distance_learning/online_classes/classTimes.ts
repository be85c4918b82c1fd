import { localMidnight } from '../../../../utils/dates';

/** A class time that is not of the form "MM/dd/yyyy hh:mm a". */
export class ClassTimeError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a time of the form MM/dd/yyyy hh:mm a`);
    this.name = 'ClassTimeError';
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

interface ClassTime {
  day: number;
  month: number;
  year: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
}

/** The parts of a "MM/dd/yyyy hh:mm a" text (12-hour clock: "12:00 AM" is midnight, "12:00 PM" noon). */
function classTimeParts(text: string): ClassTime {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}) ([AaPp][Mm])$/.exec(text.trim());
  if (!match) throw new ClassTimeError(text);
  const [month, day, year, hour12, minute] = match.slice(1, 6).map(Number);
  const date = localMidnight(year, month, day);
  // A day or month beyond its range, or an hour or minute of no clock, is not a time.
  if (month < 1 || month > 12 || date.getDate() !== day || hour12 < 1 || hour12 > 12 || minute > 59) {
    throw new ClassTimeError(text);
  }
  const pm = match[6].toLowerCase() === 'pm';
  return { day, month, year, hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** The moment a "MM/dd/yyyy hh:mm a" text names, in local time; fails for any other text. */
export function parseClassTime(text: string): Date {
  const t = classTimeParts(text);
  const date = localMidnight(t.year, t.month, t.day);
  date.setHours(t.hour, t.minute, 0, 0);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The card's form of a class time: "MM/dd/yyyy hh:mm a" written as "dd/MM/yyyy hh:mm a"; other texts as they are. */
export function cardTime(text: string): string {
  let t: ClassTime;
  try {
    t = classTimeParts(text);
  } catch {
    return text;
  }
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(t.day)}/${two(t.month)}/${t.year} ${two(hour12)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** A chosen date as the date fields hold it: "dd/MM/yyyy". */
export function dateFieldText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Local midnight at the start of a "dd/MM/yyyy" day. */
function dayStart(text: string): number {
  const [day, month, year] = text.split('/').map(Number);
  return localMidnight(year, month, day).getTime();
}

/**
 * Whether a class whose start text is `start` passes the date range: every class does while
 * either date is empty; otherwise its start must lie strictly after the start date's midnight
 * minus 24 hours and strictly before the end date's midnight plus 24 hours. A start text that
 * cannot be read fails (and with it the load).
 */
export function isWithinDates(start: string, fromDate: string, toDate: string): boolean {
  if (fromDate === '' || toDate === '') return true;
  const moment = parseClassTime(start).getTime();
  return moment > dayStart(fromDate) - DAY_MS && moment < dayStart(toDate) + DAY_MS;
}

/** The status a tab shows ("" for "All"): the tab's name in lower case, "live" meaning "join now". */
export function statusOfTab(tabName: string): string {
  const name = tabName.trim().toLowerCase();
  return name === 'live' ? 'join now' : name;
}

/** Whether a class status, trimmed and in lower case, is `status`. */
export function hasStatus(classStatus: string, status: string): boolean {
  return classStatus.trim().toLowerCase() === status;
}
