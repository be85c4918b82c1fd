// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { todayStoreKey } from '../../../../../demo-backend/routes/student-home';
import { setUpTestKit, settle, until } from '../../../../test/kit';
import { StudTimeTableCtrl } from './StudTimeTableCtrl';
import { dayText } from './termDays';

/**
 * The stored institute 1 and year 8 and the sample student's id come back in the query assertions
 * below, so changing them here breaks those expectations.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', CurrentYearId: '8' }, user: sampleStudent });

/** Fixes today, on the phone and on the stand-in (whose term runs from 01/05/2024 to 31/07/2024 for a day of June). */
function today(year: number, month: number, day: number): void {
  vi.setSystemTime(new Date(year, month - 1, day, 10));
  kit.backend.setStore(todayStoreKey, `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
}

/**
 * The dates go into the body unchecked, which lets tests send empty, reversed or malformed ones.
 */
const term = (min: string, max: string) => ({ body: `{"Status":1,"Message":"","Result":[{"Min_Date":"${min}","Max_Date":"${max}"}]}` });

/**
 * Waits for the term only. The load of today's lectures is started but not awaited by the
 * controller, so tests that look at lectures must also wait for `isDayLoading` to fall. It
 * resolves after a failed load too, because the controller turns the failure into `hasError`.
 */
async function loaded(): Promise<StudTimeTableCtrl> {
  const c = new StudTimeTableCtrl();
  await c.getDateRangeApi();
  return c;
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so code that waits on them still moves on
  // while today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  today(2024, 6, 12);
});
afterEach(() => vi.useRealTimers());

describe('StudTimeTableCtrl', () => {
  it('lays out the term, selects today, starts at this week\'s Monday and loads today', async () => {
    const c = await loaded();
    expect(kit.queryOf('GetStudentWiseTimeTableTermDateAPI')).toEqual([
      ['StudentId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
    ]);
    // May, June and July give 31 + 30 + 31 = 92 days, so the last position is 91.
    expect([c.termDays.length, dayText(c.termDays[0]), dayText(c.termDays[91])]).toEqual([92, '01/05/2024', '31/07/2024']);
    // May fills positions 0 to 30 and 1 June is 31, which puts 12 June at 42 and Monday 10 June at
    // 40.
    expect([c.selectedDayIndex, c.weekStartIndex]).toEqual([42, 40]);
    expect(dayText(c.termDays[40])).toBe('10/06/2024');
    expect(c.isTermLoading).toBe(false);
    await until(() => !c.isDayLoading);
    expect(kit.queryOf('GetStudentTimeTableDataAPI')).toEqual([
      ['StudentId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['Date', '12/06/2024'],
    ]);
    expect(c.dayLectures.map((l) => [l.lectNo, l.subName])).toEqual([
      [1, 'Computer Networks'],
      [2, 'Data Structures'],
      [3, 'Operating Systems'],
      [4, 'Professional Ethics'],
      [5, 'Data Structures Laboratory'],
      [6, 'Data Structures Laboratory'],
    ]);
    expect([c.hasError, kit.toasts]).toEqual([false, []]);
  });

  // In the first row 1 June is position 0, so 12 June is 11 and Monday 10 June is 9. In the second
  // the week's Monday, 3 June, lies before the term; no position is found and the strip's start
  // keeps its initial 0.
  it.each<[string, [string, string], number, [number, number, number]]>([
    ['a term of June, today Wednesday 12/06/2024', ['01/06/2024', '30/06/2024'], 12, [30, 11, 9]],
    ['a term that starts today, a Wednesday, without its Monday', ['05/06/2024', '30/06/2024'], 5, [26, 0, 0]],
  ])('%s', async (_name, [min, max], day, [days, selected, weekStart]) => {
    today(2024, 6, day);
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', term(min, max));
    const c = await loaded();
    expect([c.termDays.length, c.selectedDayIndex, c.weekStartIndex]).toEqual([days, selected, weekStart]);
    await until(() => !c.isDayLoading);
    expect(kit.queryOf('GetStudentTimeTableDataAPI').at(-1)).toEqual(['Date', `${String(day).padStart(2, '0')}/06/2024`]);
  });

  it('with today after the term selects nothing new, loads no day and keeps the lectures\' spinner; a tap loads that day', async () => {
    today(2024, 8, 20);
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', term('01/06/2024', '30/06/2024'));
    const c = await loaded();
    // Leaves time for an unwanted day request to appear before the count of 0 is checked.
    await settle(150);
    // 20 August is not among the 30 days, so no day load starts: the selection keeps its initial 0
    // and `isDayLoading` its initial true.
    expect([c.termDays.length, c.selectedDayIndex, c.weekStartIndex, c.isDayLoading]).toEqual([30, 0, 0, true]);
    expect(kit.requests('GetStudentTimeTableDataAPI')).toHaveLength(0);
    c.onTapDay(9);
    await until(() => !c.isDayLoading);
    expect(kit.queryOf('GetStudentTimeTableDataAPI').at(-1)).toEqual(['Date', '10/06/2024']);
  });

  // None of these counts as a failure. The first three never reach the date parsing, since there
  // is no row, the status is not 1 or a date is empty; the reversed term is parsed but yields no
  // days.
  it.each<[string, object]>([
    ['"Result" as the text "[]"', { resultEmpty: true }],
    ['"Status" 0', { statusZero: 'Term Not Found' }],
    ['an empty last date', term('01/06/2024', '')],
    ['a last date before the first', term('30/06/2024', '01/06/2024')],
  ])('%s leaves no day: "No Data Found!"', async (_name, scenario) => {
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', scenario);
    const c = await loaded();
    expect([c.termDays, c.hasError, c.isTermLoading]).toEqual([[], false, false]);
    await settle(100);
    expect(kit.requests('GetStudentTimeTableDataAPI')).toHaveLength(0);
  });

  // Each case throws inside the controller's `try`, at the request, at the date parsing or at the
  // reading of the reply, and ends in the same `catch`. The empty toast list pins down that the
  // error page is the only sign.
  it.each<[string, object]>([
    ['a failed request', { status: 500 }],
    ['a date that is not dd/MM/yyyy', term('2024-06-01', '30/06/2024')],
    ['a row of the wrong kind', { body: '{"Status":1,"Message":"","Result":[{"Min_Date":1}]}' }],
  ])('%s shows the error page', async (_name, scenario) => {
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', scenario);
    const c = await loaded();
    expect([c.hasError, c.isTermLoading, kit.toasts]).toEqual([true, false, []]);
  });

  it('a day whose status is 0 lists nothing; one that fails shows the error page, whose retry selects today again', async () => {
    const c = await loaded();
    await until(() => !c.isDayLoading);
    kit.scenario('GetStudentTimeTableDataAPI', { statusZero: 'No Lecture Found', times: 1 });
    c.onTapDay(45);
    await until(() => !c.isDayLoading);
    expect([c.dayLectures, c.hasError]).toEqual([[], false]);

    kit.scenario('GetStudentTimeTableDataAPI', { status: 503, times: 1 });
    c.onTapDay(50);
    await until(() => !c.isDayLoading);
    expect(c.hasError).toBe(true);

    // The retry loads the term, not the failed day, so position 50 gives way to today's 42.
    await c.getDateRangeApi();
    expect([c.hasError, c.termDays.length, c.selectedDayIndex]).toEqual([false, 92, 42]);
    await until(() => !c.isDayLoading);
    expect(kit.queryOf('GetStudentTimeTableDataAPI').at(-1)).toEqual(['Date', '12/06/2024']);
  });

  it('sends year id 1 in both requests when the session store holds none', async () => {
    // Stores an institute but no year, so the controller's `?? 1` applies to both requests.
    await kit.store({ InstituteId: '1' });
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', term('01/06/2024', '30/06/2024'));
    const c = await loaded();
    await until(() => !c.isDayLoading);
    expect(kit.queryOf('GetStudentWiseTimeTableTermDateAPI')[2]).toEqual(['YearId', '1']);
    expect(kit.queryOf('GetStudentTimeTableDataAPI')[2]).toEqual(['YearId', '1']);
    // The stand-in knows no lectures in year 1.
    expect(c.dayLectures).toEqual([]);
  });

  // The id is converted while the request's arguments are built, inside the `try`. The error
  // therefore shows as the error page and no request leaves.
  it('a student id that is not a whole number shows the error page', async () => {
    kit.signIn(sampleStudent, { StudId: '' });
    const c = await loaded();
    expect(c.hasError).toBe(true);
    expect(kit.requests()).toHaveLength(0);
  });
});
