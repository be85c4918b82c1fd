import { format } from 'date-fns';
import { checkOnly, envelope, field, record, wholeNumberOfText, type JsonValue } from '../../../../platform/json';
import { datePart, localMidnight } from '../../../utils/dates';

interface ReadDate {
  date: Date;
  day: number;
  month: number;
}

/** A "dd/MM/yyyy" text with exactly three parts, or null when it has another shape. */
function readDate(text: string): ReadDate | null {
  if (text.trim() === '' || !text.includes('/')) return null;
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const day = datePart(parts[0]);
  const month = datePart(parts[1]);
  const year = datePart(parts[2]);
  return { date: localMidnight(year, month, day), day, month };
}

/** "26 Jan, 2025". */
export function shownDate(date: Date): string {
  return format(date, 'dd MMM, yyyy');
}

const readHoliday = record({
  fromDate: field.text('FromDate', ''),
  toDate: field.text('ToDate', ''),
  holidayName: field.text('HolidayName', ''),
  holidayDesc: field.text('HolidayDesc', ''),
  noOfDays: field.int('NoOfDays', 0),
  holidayYear: field.text('HolidayYear', ''),
  CurrentYear: checkOnly(field.int('CurrentYear', 0)),
});

/** One holiday of the institute's year. */
export class Holidays {
  fromDate = '';
  toDate = '';
  holidayName = '';
  holidayDesc = '';
  noOfDays = 0;
  holidayYear = '';
  /** The from-date as "dd MMM, yyyy"; "" when the from-date has another shape. */
  shownFromDate = '';
  shownToDate = '';
  /** The holiday's first day has begun. */
  started = false;
  /** Month and day of the from-date; 0 when it has another shape. */
  month = 0;
  day = 0;

  static fromJson(value: JsonValue, now: Date = new Date()): Holidays {
    const h = Object.assign(new Holidays(), readHoliday(value));
    const from = readDate(h.fromDate);
    if (from) {
      h.shownFromDate = shownDate(from.date);
      h.started = now.getTime() > from.date.getTime();
      h.month = from.month;
      h.day = from.day;
    }
    const to = readDate(h.toDate);
    if (to) h.shownToDate = shownDate(to.date);
    return h;
  }

  /** The year text as a decimal whole number, or null when it is none. */
  get yearNumber(): number | null {
    return wholeNumberOfText(this.holidayYear);
  }
}

/** The reply of "GetUserWiseMyHolidayListApi": no list without "Result"; a text in "Result" is an empty list. */
export class HolidaysDataModel {
  constructor(readonly holidays: Holidays[] | null) {}

  static fromJson(value: JsonValue, now: Date = new Date()): HolidaysDataModel {
    const reply = record({
      Status: checkOnly(field.num('Status', 0)),
      Message: checkOnly(envelope.message('')),
      holidays: envelope.list((map) => Holidays.fromJson(map, now), { missing: 'null', texts: 'empty' }),
    })(value);
    return new HolidaysDataModel(reply.holidays);
  }
}

/** Month names of the list title, by month number. */
export const holidayMonthNames = [
  '',
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'Septmber',
  'October',
  'November',
  'December',
] as const;

/** "Upcoming Holidays" for a month after today's moment, else the month's name followed by "'s Holiday". */
export function holidayListTitle(today: Date, day: Date): string {
  if (today.getTime() < day.getTime()) return 'Upcoming Holidays';
  return `${holidayMonthNames[day.getMonth() + 1]}'s Holiday`;
}

/** Holidays of the given month of the given year (by the year text and the from-date's month). */
export function holidaysOfMonth(all: readonly Holidays[], day: Date): Holidays[] {
  return all.filter((h) => h.yearNumber === day.getFullYear() && h.month === day.getMonth() + 1);
}

/** Holidays whose name, description or date texts (trimmed, lower case) hold the query as typed, lower-cased. */
export function searchHolidays(all: readonly Holidays[], query: string): Holidays[] {
  const q = query.toLowerCase();
  return all.filter((h) =>
    [h.holidayName, h.holidayDesc, h.fromDate, h.toDate].some((field) => field.trim().toLowerCase().includes(q)),
  );
}
