// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { todayStoreKey } from '../../../../../demo-backend/routes/student-home';
import { parseJson } from '../../../../platform/json';
import { deleteController, putController } from '../../../../platform/state/registry';
import { setUpTestKit, until } from '../../../../test/kit';
import { monthName } from '../../../utils/monthNames';
import { yearChoices } from './MonthYearDialog';
import { monthLabelOf, StudentAttendanceController } from './StudentAttendanceController';
import { groupByDate, StudentAttendanceModel, widenedSlotCount, type LectureWiseAtt } from './StudentAttendanceModel';

/**
 * The session store's institute 1 and year id 8 come back as "InstituteId" and "Yearid" in the
 * queries expected below.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', CurrentYearId: '8' }, user: sampleStudent });

/**
 * Builds a lecture row as it looks after parsing. The three figures stay empty because grouping
 * reads just the date and the status.
 */
const lecture = (date: string, status: string): LectureWiseAtt => ({
  dATE: date,
  sTATUS: status,
  currentSemAtt: '',
  currentMonthAtt: '',
  previousMonthAtt: '',
});

describe('the grid rows', () => {
  // Each case gives a name, the lectures as date and status pairs, and the expected rows. In the
  // first, P, A and S share 01/03/2024 although H on another date stands before S, so S still
  // lands in the first row's third slot.
  it.each<[string, [string, string][], [string, string[]][]]>([
    [
      'a date that comes back after another joins its first row',
      [
        ['01/03/2024', 'P'],
        ['01/03/2024', 'A'],
        ['02/03/2024', 'H'],
        ['01/03/2024', 'S'],
      ],
      [
        ['01/03/2024', ['P', 'A', 'S']],
        ['02/03/2024', ['H']],
      ],
    ],
    [
      'rows follow first appearance, not the calendar',
      [
        ['05/03/2024', 'P'],
        ['01/03/2024', 'A'],
        ['05/03/2024', 'R'],
      ],
      [
        ['05/03/2024', ['P', 'R']],
        ['01/03/2024', ['A']],
      ],
    ],
    [
      'dates are compared as texts exactly',
      [
        ['1/3/2024', 'P'],
        ['01/03/2024', 'P'],
        ['01/03/2024 ', 'A'],
      ],
      [
        ['1/3/2024', ['P']],
        ['01/03/2024', ['P']],
        ['01/03/2024 ', ['A']],
      ],
    ],
    ['no lectures, no rows', [], []],
  ])('%s', (_name, rows, expected) => {
    const groups = groupByDate(rows.map(([date, status]) => lecture(date, status)));
    // Flattens each row to its date and status letters so that it compares with the short form of
    // the table.
    expect(groups.map((g) => [g.date, g.lectures.map((l) => l.lectureStatus)])).toEqual(expected);
  });

  // The count starts from the current value and rises only for a longer row: 0 with four lectures
  // gives 4, while 6 with four lectures stays 6.
  it('widens the slot count to the fullest date and never narrows it', () => {
    const six = groupByDate(Array.from({ length: 6 }, () => lecture('03/06/2024', 'P')));
    const four = groupByDate(Array.from({ length: 4 }, () => lecture('02/04/2024', 'P')));
    expect(widenedSlotCount(0, four)).toBe(4);
    expect(widenedSlotCount(widenedSlotCount(0, six), four)).toBe(6);
  });
});

describe('the month reply', () => {
  // Wraps the given fields in a complete reply with one lecture and one subject, so a failure
  // comes from the fields under test. The default subject has no "STATUS", which is allowed and
  // reads as "null". The text goes through `parseJson` because the cases depend on how a number
  // was written, such as 85.50 or 3.0.
  const reply = (lectureFields: string, subjectFields = '"sub_name":"DS","TotalLec":3,"RemaningLec":0,"PresentLec":2') =>
    StudentAttendanceModel.fromJson(
      parseJson(`{"Status":1,"Message":"","Result":{"LectureWiseAtt":[{${lectureFields}}],"SubWiseAtt":[{${subjectFields}}]}}`),
    );

  it.each([
    ['a letter', '"STATUS":"P"', 'P'],
    ['an empty text', '"STATUS":""', '-'],
    ['a number', '"STATUS":1', '1'],
    ['a real number as written', '"STATUS":85.50', '85.50'],
    ['null', '"STATUS":null', 'null'],
    ['nothing', '"DATE":"01/03/2024"', 'null'],
  ])('writes a status of %s as text', (_name, fields, shown) => {
    expect(reply(fields).result?.lectureWiseAtt?.[0].sTATUS).toBe(shown);
  });

  // "LEC_NO" takes no part in the grid, yet its type is still checked, so a number there fails the
  // whole reply.
  it.each([
    ['a "DATE" that is a number', '"DATE":1'],
    ['a "LEC_NO" that is a number', '"LEC_NO":1'],
  ])('fails for %s', (_name, fields) => {
    expect(() => reply(fields)).toThrow();
  });

  // In JavaScript 3.0 equals 3, but the integer field looks at the written form and refuses the
  // real.
  it.each([
    ['no "sub_name"', '"TotalLec":3,"RemaningLec":0,"PresentLec":2'],
    ['"TotalLec" written as a real', '"sub_name":"DS","TotalLec":3.0,"RemaningLec":0,"PresentLec":2'],
  ])('fails for a subject with %s', (_name, fields) => {
    expect(() => reply('"STATUS":"P"', fields)).toThrow();
  });

  it('requires "Status" and "Message"; "Result" may be null', () => {
    expect(() => StudentAttendanceModel.fromJson(parseJson('{"Status":1}'))).toThrow();
    expect(() => StudentAttendanceModel.fromJson(parseJson('{"Message":""}'))).toThrow();
    expect(StudentAttendanceModel.fromJson(parseJson('{"Status":0,"Message":"","Result":null}')).result).toBeNull();
    // A text is no map, so this fails even with status 0: "Result" is read before anyone looks at
    // the status.
    expect(() => StudentAttendanceModel.fromJson(parseJson('{"Status":0,"Message":"","Result":"[]"}'))).toThrow();
  });
});

describe('month names and the dialog', () => {
  it('names the months as the chip writes them', () => {
    // Runs from 0 to 13, so the first and last entries show that a number outside 1 to 12 gives an
    // empty name.
    expect(Array.from({ length: 14 }, (_, i) => monthName(i))).toEqual([
      '', 'Jan', 'Feb', 'Mar', 'April', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', '',
    ]);
    expect(monthLabelOf(3, 2024)).toBe('Mar 2024');
  });

  it('offers this year and the nine before it, newest first', () => {
    expect(yearChoices(2025)).toEqual([2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016]);
  });
});

describe('StudentAttendanceController', () => {
  beforeEach(() => {
    // Fakes the date alone. Real timers must keep running, since the last test waits on
    // `setTimeout` for a delayed reply.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 5 is June. The back end's stored day below is set to the same
    // date.
    vi.setSystemTime(new Date(2024, 5, 12, 10));
    kit.backend.setStore(todayStoreKey, '2024-06-12');
  });
  afterEach(() => vi.useRealTimers());

  // Registering the controller starts its first load. `isLoading` is true from the start, so the
  // wait cannot end before that load has finished.
  async function opened(): Promise<StudentAttendanceController> {
    const c = putController(StudentAttendanceController, () => new StudentAttendanceController());
    await until(() => !c.isLoading);
    return c;
  }

  // Loads a month directly, without the dialog, so the chosen month and the chip's label stay as
  // they were.
  async function load(c: StudentAttendanceController, month: number, year: number): Promise<void> {
    await c.getAttendanceDataByMonthAndYearWiseApi(month, year);
  }

  it('starts on the phone\'s month and shows its figures, subjects and grid', async () => {
    const c = await opened();
    expect([c.monthLabel, c.selectedMonth, c.selectedYear]).toEqual(['June 2024', 6, 2024]);
    expect(kit.queryOf('GetStudentAttendanceMonthWise')).toEqual([
      ['InstituteId', '1'],
      ['StudId', '10234'],
      ['Yearid', '8'],
      ['MonthId', '6'],
      ['Year', '2024'],
    ]);
    expect([c.currentSemAttendance, c.currentMonthAttendance, c.previousMonthAttendance]).toEqual(['78.26%', '80.65%', '75.0%']);
    expect(c.subjects.map((s) => s.subName)).toEqual(['Data Structures', 'Operating Systems', 'Computer Networks', 'Professional Ethics']);
    expect(c.dateGroups[0]).toEqual({
      date: '03/06/2024',
      lectures: ['P', 'P', 'A', 'P', 'P', 'S'].map((lectureStatus) => ({ lectureStatus })),
    });
    // The first date has six lectures, P P A P P S, and no date of June has more, so the grid gets
    // six slots.
    expect(c.slotCount).toBe(6);
    expect([c.hasError, kit.toasts]).toEqual([false, []]);
  });

  it('keeps the wider grid of an earlier month', async () => {
    const c = await opened();
    await load(c, 4, 2024);
    expect(c.dateGroups[0].date).toBe('02/04/2024');
    // April's fullest date has four lectures, but the count keeps June's six.
    expect(Math.max(...c.dateGroups.map((g) => g.lectures.length))).toBe(4);
    expect(c.slotCount).toBe(6);
    expect(c.currentMonthAttendance).toBe('75.0%');
  });

  // Emptying the store makes both getters yield nothing, so the controller's fallbacks 0 and 1 go
  // out.
  it('sends year id 1 and institute 0 when the session store holds neither', async () => {
    await kit.store({});
    const c = await opened();
    expect(kit.queryOf('GetStudentAttendanceMonthWise').slice(0, 3)).toEqual([
      ['InstituteId', '0'],
      ['StudId', '10234'],
      ['Yearid', '1'],
    ]);
    // The back end answers "Status" 0: nothing changes.
    expect([c.currentSemAttendance, c.dateGroups, c.hasError]).toEqual(['0%', [], false]);
  });

  it('changes nothing for a reply whose status is not 1', async () => {
    const c = await opened();
    // Holds the rows of June to show that the reply for July leaves them as they are.
    const before = c.dateGroups;
    await load(c, 7, 2024);
    expect([c.dateGroups, c.currentMonthAttendance, c.subjects.length, c.hasError, c.isLoading]).toEqual([before, '80.65%', 4, false, false]);
  });

  // `lectures` is pasted directly after the subject list, so it must be empty or begin with a
  // comma.
  const body = (lectures: string) =>
    `{"Status":1,"Message":"","Result":{"SubWiseAtt":[{"sub_name":"New Subject","STATUS":"","TotalLec":1,"RemaningLec":0,"PresentLec":1}]${lectures}}}`;

  it.each([
    ['an empty lecture list', ',"LectureWiseAtt":[]'],
    ['no lecture list', ''],
  ])('with %s shows the error page and the new subjects, the figures of before', async (_name, lectures) => {
    // June is loaded first so that there are old values to keep. The new subjects are stored
    // before the missing lecture throws, which is why they change while the figures and the seven
    // grid rows remain.
    const c = await opened();
    kit.scenario('GetStudentAttendanceMonthWise', { body: body(lectures) });
    await load(c, 5, 2024);
    expect([c.hasError, c.isLoading, c.subjects.map((s) => s.subName), c.currentMonthAttendance]).toEqual([
      true,
      false,
      ['New Subject'],
      '80.65%',
    ]);
    expect(c.dateGroups).toHaveLength(7);
  });

  // The figures are copied before the date is checked; an empty date skips just the regrouping and
  // the slot count.
  it('a first lecture without a date replaces the subjects and figures and keeps the grid', async () => {
    const c = await opened();
    const rows = ',"LectureWiseAtt":[{"DATE":"","STATUS":"P","CurrentSemAtt":"1%","CurrentMonthAtt":"2%","PreviousMonthAtt":"3%"}]';
    kit.scenario('GetStudentAttendanceMonthWise', { body: body(rows) });
    await load(c, 5, 2024);
    expect([c.currentSemAttendance, c.currentMonthAttendance, c.previousMonthAttendance, c.subjects.length]).toEqual(['1%', '2%', '3%', 1]);
    expect([c.dateGroups[0].date, c.slotCount, c.hasError]).toEqual(['03/06/2024', 6, false]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply that is not JSON', { body: 'Server busy' }],
    ['"Status" 0 with "Result" as the text "[]"', { statusZero: 'No Record' }],
  ])('%s shows the error page without a toast; the retry loads the month', async (_name, scenario) => {
    // Set before the controller is made, because its first load starts at once. It applies to one
    // request, so the retry gets the normal reply.
    kit.scenario('GetStudentAttendanceMonthWise', { ...scenario, times: 1 });
    const c = await opened();
    expect([c.hasError, c.isLoading, c.dateGroups, kit.toasts]).toEqual([true, false, [], []]);
    await load(c, c.selectedMonth, c.selectedYear);
    expect([c.hasError, c.dateGroups.length]).toEqual([false, 7]);
  });

  // The id is converted inside the `try` and before the request, so the failure leads to the error
  // page and nothing is sent.
  it('a student id that is not a whole number shows the error page and sends nothing', async () => {
    kit.signIn(sampleStudent, { StudId: 'VU41' });
    const c = await opened();
    expect(c.hasError).toBe(true);
    expect(kit.requests('GetStudentAttendanceMonthWise')).toHaveLength(0);
  });

  it('the dialog writes its choice at once; only "OK" shows and loads it', async () => {
    const c = await opened();
    c.setSelectedMonth(4);
    c.setSelectedYear(2023);
    // The one request counted here is the load made on opening.
    expect(kit.requests('GetStudentAttendanceMonthWise')).toHaveLength(1);
    expect(c.monthLabel).toBe('June 2024');
    c.showSelectedMonth();
    expect(c.monthLabel).toBe('April 2023');
    // `showSelectedMonth` sets `isLoading` before it returns, so this waits for the new load and
    // does not pass on the old state.
    await until(() => !c.isLoading);
    expect(kit.queryOf('GetStudentAttendanceMonthWise').slice(3)).toEqual([
      ['MonthId', '4'],
      ['Year', '2023'],
    ]);
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    kit.scenario('GetStudentAttendanceMonthWise', { delayMs: 300 });
    const c = putController(StudentAttendanceController, () => new StudentAttendanceController());
    deleteController(StudentAttendanceController);
    // The reply comes after 300 ms, so 500 ms lets it arrive. The released controller returns
    // before writing anything, which leaves `isLoading` true and the subjects empty.
    await new Promise((r) => setTimeout(r, 500));
    expect([c.isLoading, c.subjects]).toEqual([true, []]);
  });
});
