import { format } from 'date-fns';
import { asList, asMap, optInt, optNum, optText, ReadError, type JsonMap, type JsonValue } from '../../../../platform/json';
import { localMidnight } from '../notification/GetNotificationModel';

function decimalPart(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new ReadError(`"${text}" is not a whole number`);
  return Number.parseInt(trimmed, 10);
}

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
  const day = decimalPart(parts[0]);
  const month = decimalPart(parts[1]);
  const year = decimalPart(parts[2]);
  return { date: localMidnight(year, month, day), day, month };
}

/** "26 Jan, 2025". */
export function shownDate(date: Date): string {
  return format(date, 'dd MMM, yyyy');
}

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

  static fromJson(map: JsonMap, now: Date = new Date()): Holidays {
    const h = new Holidays();
    h.fromDate = optText(map, 'FromDate', '');
    h.toDate = optText(map, 'ToDate', '');
    h.holidayName = optText(map, 'HolidayName', '');
    h.holidayDesc = optText(map, 'HolidayDesc', '');
    h.noOfDays = optInt(map, 'NoOfDays', 0);
    h.holidayYear = optText(map, 'HolidayYear', '');
    optInt(map, 'CurrentYear', 0);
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
    const trimmed = this.holidayYear.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
  }
}

/** The reply of "GetUserWiseMyHolidayListApi": no list without "Result"; a text in "Result" is an empty list. */
export class HolidaysDataModel {
  constructor(readonly holidays: Holidays[] | null) {}

  static fromJson(value: JsonValue, now: Date = new Date()): HolidaysDataModel {
    const map = asMap(value);
    optNum(map, 'Status', 0);
    optText(map, 'Message', '');
    const result = map.Result;
    if (result === undefined || result === null) return new HolidaysDataModel(null);
    if (typeof result === 'string') return new HolidaysDataModel([]);
    return new HolidaysDataModel(asList(result, 'Result').map((e, i) => Holidays.fromJson(asMap(e, `Result[${i}]`), now)));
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
