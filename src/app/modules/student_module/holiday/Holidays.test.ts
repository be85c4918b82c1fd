// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../platform/json';
import { setUpTestKit } from '../../../../test/kit';
import { HolidayController } from './HolidayController';
import { holidayListTitle, holidaysOfMonth, Holidays, HolidaysDataModel, searchHolidays } from './HolidaysDataModel';
import { holidayDateLine } from './StudHolidayScreen';

/**
 * Handed to `fromJson` in place of its default clock, so the "started" checks give the same result
 * on whatever day the tests run.
 */
const now = new Date(2025, 2, 10, 9, 0); // 10 March 2025
/**
 * Goes through JSON text rather than filling the fields directly, so the key names and the readers
 * are tested too. The arguments are put into the text unescaped: a quote or backslash in one of
 * them would break the JSON.
 */
function readHoliday(from: string, to: string, name: string, desc: string, days: number, year: string): Holidays {
  const text = `{"FromDate":"${from}","ToDate":"${to}","HolidayName":"${name}","HolidayDesc":"${desc}","NoOfDays":${days},"HolidayYear":"${year}","CurrentYear":2025}`;
  return Holidays.fromJson(parseJson(text) as never, now);
}

describe('the list title', () => {
  // The title compares full moments, not calendar days. With `now` at 9:00:00 on 10 March, the
  // same moment still gives the month's name, while 9:00:01 already counts as upcoming.
  it.each([
    [new Date(2025, 2, 1), "March's Holiday"],
    [new Date(2025, 8, 1), 'Upcoming Holidays'],
    [new Date(2024, 8, 1), "Septmber's Holiday"],
    [new Date(2025, 1, 1), "February's Holiday"],
    [new Date(2025, 2, 10, 9, 0, 1), 'Upcoming Holidays'],
    [new Date(2025, 2, 10, 9, 0), "March's Holiday"],
  ])('for %s: %s', (day, title) => {
    expect(holidayListTitle(now, day)).toBe(title);
  });
});

describe('the holiday record', () => {
  it('formats its dates, marks a started holiday and reads month and day of the from-date', () => {
    const h = readHoliday('10/03/2025', '12/03/2025', 'Holi', '', 3, '2025');
    expect([h.shownFromDate, h.shownToDate, h.started, h.month, h.day]).toEqual(['10 Mar, 2025', '12 Mar, 2025', true, 3, 10]);
    // 11 March begins at its midnight, after `now` at 9:00 on the 10th, so the holiday has not
    // started.
    expect(readHoliday('11/03/2025', '11/03/2025', 'Tomorrow', '', 1, '2025').started).toBe(false);
  });

  // The shapes fail at different checks: the blank text at once, "2025-03-10" for want of a slash,
  // and the last two for having two and four parts instead of three.
  it.each([
    ['', ''],
    ['2025-03-10', ''],
    ['10/03', ''],
    ['10/03/2025/1', ''],
  ])('a from-date %j of another shape has no shown date and month 0', (from) => {
    // Month 0 equals none of the months 1 to 12 that `holidaysOfMonth` compares with, so such a
    // holiday is in no month's list.
    const h = readHoliday(from, '', 'X', '', 1, '2025');
    expect([h.shownFromDate, h.month, h.day, h.started]).toEqual(['', 0, 0, false]);
  });

  it('a date part that is no number fails the reply; "Result" missing, a text or a list', () => {
    // The day part is the digit 1 followed by the letter O. The text has its three parts, so it
    // gets past the shape checks and fails only when the part is read as a number.
    expect(() => readHoliday('1O/03/2025', '', 'X', '', 1, '2025')).toThrow();
    // Null, for a reply without "Result", is kept apart from the empty list that a text gives.
    expect(HolidaysDataModel.fromJson(parseJson('{"Status":1}')).holidays).toBeNull();
    expect(HolidaysDataModel.fromJson(parseJson('{"Status":1,"Result":"[]"}')).holidays).toEqual([]);
    expect(() => HolidaysDataModel.fromJson(parseJson('{"Status":1,"Result":{}}'))).toThrow();
  });

  it.each([
    [1, ' Date : 26 Jan, 2025'],
    [3, ' Date : 26 Jan, 2025 To 28 Jan, 2025'],
  ])('with %i days the card reads %j', (days, line) => {
    // The number of days decides, not the dates: with 1 day the to-date of 28 January is left out
    // although it is later than the from-date.
    expect(holidayDateLine(readHoliday('26/01/2025', '28/01/2025', 'X', '', days, '2025'))).toBe(line);
  });

  it('three days with a blank to-date show " To " and nothing after it', () => {
    expect(holidayDateLine(readHoliday('26/01/2025', '', 'X', '', 3, '2025'))).toBe(' Date : 26 Jan, 2025 To ');
  });
});

describe('months and search', () => {
  // The mid-term break runs from 28 February to 3 March. It belongs to February by its from-date,
  // yet a search for "/03/" finds it through its to-date.
  const all = [
    readHoliday('14/03/2025', '16/03/2025', 'Holi', 'Festival of colours', 3, '2025'),
    readHoliday('26/01/2025', '26/01/2025', 'Republic Day', 'flag hoisting at 8', 1, '2025'),
    readHoliday('31/12/2024', '31/12/2024', 'Year End', '', 1, '2025'),
    readHoliday('28/02/2025', '03/03/2025', 'Mid-term break', '', 4, '2025'),
    readHoliday('15/08/2026', '15/08/2026', 'Independence Day', '', 1, '2026'),
  ];

  it('a month holds the holidays whose year text and from-date month match', () => {
    expect(holidaysOfMonth(all, new Date(2025, 2, 1)).map((h) => h.holidayName)).toEqual(['Holi']);
    // The year text decides the year: 31/12/2024 in the 2025 list is a holiday of December 2025.
    expect(holidaysOfMonth(all, new Date(2025, 11, 1)).map((h) => h.holidayName)).toEqual(['Year End']);
    expect(holidaysOfMonth(all, new Date(2026, 2, 1))).toEqual([]);
  });

  // The texts are trimmed but the query is not. "day " finds nothing because "republic day" ends
  // without a space, while "republic " matches inside the name. "FLAG" is found in a description.
  it.each([
    ['FLAG', ['Republic Day']],
    ['HOLI', ['Holi']],
    ['/03/', ['Holi', 'Mid-term break']],
    ['day ', []],
    ['republic ', ['Republic Day']],
    [' day', ['Republic Day', 'Independence Day']],
  ])('the query %j finds %j', (query, names) => {
    expect(searchHolidays(all, query).map((h) => h.holidayName)).toEqual(names);
  });

  it('tapping a day narrows to the holidays that begin on it; the focused day changes nothing', () => {
    const c = new HolidayController();
    c.allHolidays = all;
    c.onChangeMonthViaScroll(new Date(2025, 2, 1));
    c.onDaySelected(new Date(2025, 2, 15), new Date(2025, 2, 15));
    // Holi lasts from the 14th to the 16th, but a tap on the 15th finds nothing: only the first
    // day of a holiday counts.
    expect(c.shownHolidays).toEqual([]);
    // The expected title is worked out from the controller's own `today`, so the check does not
    // depend on the clock. It also shows that the tap left the month's title in place.
    expect(c.listTitle).toBe(holidayListTitle(c.today, new Date(2025, 2, 1)));
    c.onDaySelected(new Date(2025, 2, 14), new Date(2025, 2, 14));
    expect(c.shownHolidays.map((h) => h.holidayName)).toEqual(['Holi']);
    expect(c.isHolidayDay(new Date(2025, 2, 14))).toBe(true);
    expect(c.isHolidayDay(new Date(2025, 2, 15))).toBe(false);
    c.onDaySelected(new Date(2025, 2, 16), new Date(2025, 2, 14));
    // No holiday begins on the 16th, the first argument, and still Holi stays in the list.
    expect(c.shownHolidays.map((h) => h.holidayName)).toEqual(['Holi']);
  });

  it('a blank search keeps the last result; clearing returns to today\'s month with all holidays', () => {
    const c = new HolidayController();
    c.allHolidays = all;
    c.setSearchMode(true);
    c.searchHoliday('holi');
    c.searchHoliday('   ');
    // A query of three spaces neither empties the list nor brings all five holidays back.
    expect(c.holidayList.map((h) => h.holidayName)).toEqual(['Holi']);
    c.onClearSearch();
    expect(c.searchMode).toBe(false);
    expect(c.holidayList).toHaveLength(5);
    // `toBe` compares identity: the focused day is the same Date object as `today`, not an equal
    // copy.
    expect(c.focusedDay).toBe(c.today);
  });
});

describe('the holiday load', () => {
  const kit = setUpTestKit({ standIn: true, user: sampleStudent });
  // Without this the fixed clock of the first test would still be set in the tests after it.
  afterEach(() => vi.useRealTimers());

  it('asks for the year of today and chooses today\'s month', async () => {
    // Only Date is replaced. Timers stay real, so awaiting something that depends on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 20, 10));
    // Built after the clock is set, so a date the controller takes while it is being built also
    // falls in January 2026.
    const c = new HolidayController();
    await c.getHolidays();
    expect(kit.requests()[0].rawQuery).toBe('InstituteId=1&UserId=501&UserType=3&UserRefId=10234&Year=2026');
    expect(c.allHolidays.length).toBeGreaterThan(5);
    expect(c.listTitle).toBe("January's Holiday");
    expect(c.shownHolidays.map((h) => h.holidayName)).toEqual(["New Year's Day", 'Republic Day']);
    expect(c.isLoading).toBe(false);
  });

  it('a failed load ends with the client error and leaves the lists empty; "[]" shows none under a blank title', async () => {
    const c = new HolidayController();
    kit.scenario('GetUserWiseMyHolidayListApi', { status: 500 });
    // The rejection reaches the caller, so whoever starts the load has to catch it. The loading
    // flag is down again all the same.
    await expect(c.getHolidays()).rejects.toMatchObject({ name: 'CustomHttpException' });
    expect([c.holidayList, c.allHolidays, c.shownHolidays, c.isLoading]).toEqual([[], [], [], false]);
    kit.scenario('GetUserWiseMyHolidayListApi', { resultEmpty: true });
    await c.getHolidays();
    expect([c.holidayList, c.listTitle]).toEqual([[], '']);
  });
});
