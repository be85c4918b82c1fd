// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { todayStoreKey } from './student-home';
import { parseJson, type JsonMap } from '../../src/platform/json';
import { StudentAttendanceModel, groupByDate } from '../../src/app/modules/student_module/attendance/StudentAttendanceModel';
import {
  GetDateRangeForStudTimeTableModel,
  GetStudentTimeTableDataModel,
} from '../../src/app/modules/student_module/time_table/StudTimeTableModels';
import { StudentLessonPlanModel } from '../../src/app/modules/student_module/view_lesson_plan/StudentLessonPlanModel';
import { SemWiseSubjectDetailModel, semestersOf } from '../../src/app/modules/student_module/sem_wise_subject/SemWiseSubjectDetailModel';

/**
 * One server serves the whole run, so the tests share its state; beforeEach resets that state
 * before each of them.
 */
let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Setting the length to zero empties the existing array in place, so whoever holds a reference
  // to the log sees it emptied too.
  backend.state.log.length = 0;
  backend.state.store.clear();
  // Wednesday 12 June 2024.
  backend.state.store.set(todayStoreKey, '2024-06-12');
});

/**
 * Refusals also arrive with HTTP status 200 and show themselves only by the Status field in the
 * body, so this check holds for the refused requests below as well.
 */
async function text(endpoint: string, query: string): Promise<string> {
  const response = await fetch(`${backend.apiBase}${endpoint}?${query}`);
  expect(response.status).toBe(200);
  return response.text();
}

async function get(endpoint: string, query: string): Promise<JsonMap> {
  return parseJson(await text(endpoint, query)) as JsonMap;
}

const student = 'InstituteId=1&StudId=10234';

describe('GetStudentAttendanceMonthWise', () => {
  // Year id 8 is the current academic year of the year list; attendance is given for that id only.
  const month = (m: number, y: number, yearId = 8) => get('GetStudentAttendanceMonthWise', `${student}&Yearid=${yearId}&MonthId=${m}&Year=${y}`);

  it('gives this month with repeated dates, every status letter, an unknown one and an empty one', async () => {
    const reply = StudentAttendanceModel.fromJson(await month(6, 2024));
    expect(reply.status).toBe(1);
    const lectures = reply.result?.lectureWiseAtt ?? [];
    // Comparing sets ignores order and repeats: a status that is missing or added fails the test,
    // but how often one occurs does not matter.
    expect(new Set(lectures.map((l) => l.sTATUS))).toEqual(new Set(['P', 'A', 'S', 'R', 'H', 'L', '-']));
    const groups = groupByDate(lectures);
    // Grouping has to merge the repeated dates while keeping their order. The seven days add up to
    // 30 lectures, and the last one is the day before the fixed today.
    expect(groups.map((g) => [g.date, g.lectures.length])).toEqual([
      ['03/06/2024', 6],
      ['04/06/2024', 5],
      ['05/06/2024', 1],
      ['06/06/2024', 5],
      ['07/06/2024', 4],
      ['10/06/2024', 5],
      ['11/06/2024', 4],
    ]);
    expect(reply.result?.subWiseAtt?.map((s) => s.subName)).toHaveLength(4);
  });

  it('gives an earlier month with at most four lectures a day, and no later month', async () => {
    // The route compares months as year * 12 + month. With today in June 2024 (24294), April is
    // 24292 and takes the earlier-month file, while July is 24295 and is refused.
    const earlier = StudentAttendanceModel.fromJson(await month(4, 2024));
    const widest = Math.max(...groupByDate(earlier.result?.lectureWiseAtt ?? []).map((g) => g.lectures.length));
    expect(widest).toBe(4);
    // The file holds placeholders for month and year, so the 04 and 2024 in this date come from
    // the request.
    expect(earlier.result?.lectureWiseAtt?.[0].dATE).toBe('02/04/2024');
    const later = StudentAttendanceModel.fromJson(await month(7, 2024));
    expect([later.status, later.result]).toEqual([0, null]);
  });

  it.each([
    ['another academic year', 'Yearid=1&MonthId=6&Year=2024', { Status: 0, Message: 'No Attendance Found', Result: null }],
    ['another student', 'Yearid=8&MonthId=6&Year=2024', { Status: 0, Message: 'No Attendance Found', Result: null }],
    ['a month that does not exist', 'Yearid=8&MonthId=13&Year=2024', { Status: 0, Message: 'Invalid Month Or Year', Result: null }],
  ])('refuses %s', async (name, rest, expected) => {
    // The row's name selects the ids, so renaming the "another student" row would send the sample
    // student and change the outcome. The reply is parsed without the model, which checks the
    // field names as they are sent.
    const ids = name === 'another student' ? 'InstituteId=1&StudId=99' : student;
    expect(JSON.parse(await text('GetStudentAttendanceMonthWise', `${ids}&${rest}`))).toEqual(expected);
  });

  it('names the keys a request lacks', async () => {
    // Yearid alone is left out, so the message must name just that key.
    const reply = await get('GetStudentAttendanceMonthWise', 'InstituteId=1&StudId=10234&MonthId=6&Year=2024');
    expect(reply.Message).toBe('Missing parameter(s): Yearid');
  });
});

describe('the timetable', () => {
  const ids = 'StudentId=10234&InstituteId=1&YearId=8';

  it('gives a term from the first of last month to the end of next month', async () => {
    const term = GetDateRangeForStudTimeTableModel.fromJson(await get('GetStudentWiseTimeTableTermDateAPI', ids));
    // From 12 June the term starts on day 1 of the month before. It ends on day 0 of August, which
    // JavaScript dates resolve to 31 July.
    expect(term.result).toEqual([{ minDate: '01/05/2024', maxDate: '31/07/2024' }]);
  });

  it.each([
    ['Monday 10/06/2024', '10/06/2024', 1, 5],
    ['Saturday 15/06/2024', '15/06/2024', 1, 2],
    ['Sunday 16/06/2024', '16/06/2024', 0, 0],
    ['a day after the term', '01/08/2024', 0, 0],
    ['no such day', '31/06/2024', 0, 0],
  ])('answers %s', async (_name, date, status, lectures) => {
    // Sunday is weekday 0, whose file name is empty, so it has no lectures. 1 August lies one day
    // past the term's end. 31 June would roll over to 1 July, which the route notices because the
    // day no longer matches, and it refuses the date.
    const day = GetStudentTimeTableDataModel.fromJson(await get('GetStudentTimeTableDataAPI', `${ids}&Date=${date}`));
    expect([day.status, day.result.length]).toEqual([status, lectures]);
  });

  it('has no term in another year', async () => {
    // Any year id but the current one is refused, and the model turns that refusal into an empty
    // list rather than null.
    const term = GetDateRangeForStudTimeTableModel.fromJson(await get('GetStudentWiseTimeTableTermDateAPI', 'StudentId=10234&InstituteId=1&YearId=1'));
    expect([term.status, term.result]).toEqual([0, []]);
  });
});

describe('lesson plans and semester subjects', () => {
  it('gives three plans, one without units', async () => {
    const reply = StudentLessonPlanModel.fromJson(await get('GetLessonPlanDetailsForapi', 'studId=10234&InstituteId=1&YearId=8'));
    // The plan with zero details shows that a subject without units stays in the list instead of
    // being dropped.
    expect(reply.result.map((p) => [p.subName, p.lpDetails.length])).toEqual([
      ['Data Structures', 2],
      ['Operating Systems', 1],
      ['Professional Ethics', 0],
    ]);
    const other = StudentLessonPlanModel.fromJson(await get('GetLessonPlanDetailsForapi', 'studId=10234&InstituteId=1&YearId=0'));
    expect([other.status, other.result]).toEqual([0, []]);
  });

  it('gives the subjects of three semesters', async () => {
    const reply = SemWiseSubjectDetailModel.fromJson(await get('getSemesterWiseSubjectapi', 'InstituteId=1&studId=10234'));
    // Three semesters give four entries, because position 0 holds the prompt. A semester's
    // position is therefore its place in the list counted from one.
    expect(semestersOf(reply.result ?? []).map((s) => [s.position, s.smName])).toEqual([
      [0, 'Select Semester'],
      [1, 'Semester I'],
      [2, 'Semester II'],
      [3, 'Semester III'],
    ]);
    const other = SemWiseSubjectDetailModel.fromJson(await get('getSemesterWiseSubjectapi', 'InstituteId=1&studId=1'));
    // The route refuses with the same quoted empty list as the timetable and lesson plans, yet
    // this model is expected to give null for it, not an empty array.
    expect([other.status, other.message, other.result]).toEqual([0, 'No Subject Found', null]);
  });
});
