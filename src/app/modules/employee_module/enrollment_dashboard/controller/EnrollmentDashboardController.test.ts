// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleEmployees } from '../../../../../../demo-backend/sample-users';
import { setUpTestKit } from '../../../../../test/kit';
import { EnrollmentDashboardController } from './EnrollmentDashboardController';

/**
 * Institute 1 comes from the stored preferences here; the user supplies the id 9001 and, for a
 * college user, the college.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleEmployees.admin, routes: [] });

/**
 * The six requests of opening in the order they go out. The year list has to be first, because the
 * counts and charts send the year chosen from it.
 */
const opening = [
  'GetYearListApi',
  'GetBasicEnrollDetails',
  'GetEnrollCourseChartDetail',
  'GetEnrollCollegeChartDetail',
  'GetInstituteWiseCourseApi',
  'GetInstituteWiseCollegeAPI',
];

/**
 * Awaits the whole opening chain, so the tests can look at requests and state at once, without
 * polling.
 */
async function opened(): Promise<EnrollmentDashboardController> {
  const c = new EnrollmentDashboardController();
  await c.initializeData();
  return c;
}

const endpoints = () => kit.requests().map((r) => r.endpoint);
const toasts = () => kit.toasts.map((t) => [t.text, t.kind]);
/**
 * One toast as the toasts helper returns it, so the length of an expected list is the number of
 * failures reported.
 */
const failure = ['Something went Wrong!', 'error'];

describe('enrollment dashboard: opening', () => {
  it('loads the year list, then the counts, the charts and the two lists of the current year, one after the other', async () => {
    const c = await opened();
    expect(endpoints()).toEqual(opening);
    expect(c.years.map((y) => [y.position, y.yearName])).toEqual([
      [0, 'Select Year'],
      [1, '2022-23'],
      [2, '2023-24'],
      [3, '2024-25'],
      [4, '2025-26'],
      [5, '2026-27'],
    ]);
    // Position and id differ: the current year stands at position 5 and goes out as YearId 8.
    expect(c.selectedYearPosition).toBe(5);
    expect(kit.queryOf('GetBasicEnrollDetails')).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['UserId', '9001'],
    ]);
    // An admin belongs to no single college, so the lists are asked for with college 0.
    expect(kit.queryOf('GetInstituteWiseCourseApi')).toEqual([
      ['InstituteId', '1'],
      ['CollegeId', '0'],
    ]);
    expect(c.basicDetail).toMatchObject({ totalEnrollment: 1091, collegesConfirm: 1034, feeRecevied: 987, pendingEnrollment: 126, cancelEnroll: 23 });
    expect(c.courseChartPoints.map((p) => [p.courseName, p.courseRatioValue])[0]).toEqual(['B.Tech Computer Science', 412]);
    // The shares are kept unrounded, so they add up to 100 except for floating-point error.
    expect(c.courseChartPoints.reduce((sum, p) => sum + p.percentage, 0)).toBeCloseTo(100, 9);
    // The placeholder takes position 0 and id 0, which moves the first real course to position 1.
    expect(c.courses.map((x) => [x.position, x.courseId, x.courseName]).slice(0, 2)).toEqual([
      [0, 0, 'Select Course'],
      [1, 11, 'B.Tech Computer Science'],
    ]);
    expect(c.colleges.map((x) => [x.position, x.collegeId]).slice(0, 2)).toEqual([
      [0, 0],
      [1, 31],
    ]);
    expect([c.isLoading, c.isYearLoading, c.hasError]).toEqual([false, false, false]);
    expect(kit.toasts).toEqual([]);
  });

  it('a college user asks for the lists of his own college; every other type for all', async () => {
    kit.signIn(sampleEmployees.college);
    const c = await opened();
    // The college id 31 is taken from the user's own reference, the value that the next test
    // replaces.
    expect(kit.queryOf('GetInstituteWiseCollegeAPI')).toEqual([
      ['InstituteId', '1'],
      ['CollegeId', '31'],
    ]);
    expect(c.colleges.map((x) => x.collegeName)).toEqual(['Select College', 'VU-031 - Velmora College of Engineering']);
  });

  it('a college user whose reference is no number fails both list loads before anything is sent', async () => {
    // "C-31" cannot be read as a number, so both loads fail while their query is being built.
    kit.signIn(sampleEmployees.college, { UserRefId: 'C-31' });
    const c = await opened();
    expect(kit.requests('GetInstituteWiseCourseApi')).toHaveLength(0);
    expect(kit.requests('GetInstituteWiseCollegeAPI')).toHaveLength(0);
    expect(toasts()).toEqual([failure, failure]);
    expect(c.courses.map((x) => x.courseName)).toEqual(['Select Course']);
    // The college list is the last load of opening, and its failure is what leaves the error page
    // standing.
    expect(c.hasError).toBe(true);
  });

  it('without a stored institute every request sends -1', async () => {
    await kit.store({});
    await opened();
    // The year list is checked apart from the others, because its query holds the institute and
    // nothing else.
    for (const endpoint of opening.slice(1)) expect(kit.queryOf(endpoint)[0]).toEqual(['InstituteId', '-1']);
    expect(kit.queryOf('GetYearListApi')).toEqual([['InstituteId', '-1']]);
  });
});

describe('enrollment dashboard: the year list', () => {
  it('without a current year lists every year, keeps "Select Year", says so once and loads year 0', async () => {
    kit.scenario('GetYearListApi', {
      body: '{"Status":1,"Message":"","Result":[{"YearID":4,"YearName":"2022-23","YearIsCurrent":0},{"YearID":5,"YearName":"2023-24","YearIsCurrent":0}]}',
    });
    const c = await opened();
    expect(c.years.map((y) => y.yearName)).toEqual(['Select Year', '2022-23', '2023-24']);
    expect(c.selectedYearPosition).toBe(0);
    expect(toasts()).toEqual([failure]);
    // With the placeholder still chosen, its id 0 is what the later loads send.
    expect(kit.queryOf('GetBasicEnrollDetails')[1]).toEqual(['YearId', '0']);
    // The later loads went on: the screen ends on their result, not on the error page.
    expect(c.hasError).toBe(false);
  });

  it('two current years: the first one is chosen', async () => {
    // Both years are marked current; the search stops at the first, which stands at position 1
    // behind the placeholder.
    kit.scenario('GetYearListApi', {
      body: '{"Status":1,"Message":"","Result":[{"YearID":4,"YearName":"2022-23","YearIsCurrent":1},{"YearID":5,"YearName":"2023-24","YearIsCurrent":1}]}',
    });
    const c = await opened();
    expect(c.selectedYearPosition).toBe(1);
  });

  // Neither reply offers a year to choose from, and that is no failure, unlike a filled list in
  // which no year is marked current.
  it.each([
    ['a status other than 1', { body: '{"Status":0,"Message":"No Record Found","Result":[]}' }],
    ['an empty list', { body: '{"Status":1,"Message":"","Result":[]}' }],
  ])('%s offers only "Select Year", without a toast', async (_name, scenario) => {
    kit.scenario('GetYearListApi', scenario);
    const c = await opened();
    expect(c.years.map((y) => y.yearName)).toEqual(['Select Year']);
    expect(kit.queryOf('GetEnrollCourseChartDetail')[1]).toEqual(['YearId', '0']);
    expect(kit.toasts).toEqual([]);
  });
});

describe('enrollment dashboard: a year change', () => {
  it('loads the year without the year list; counts left empty by the reply show as they came, charts of zeros read 0%', async () => {
    const c = await opened();
    // Fills the course table before the year changes, so there are rows that could wrongly be
    // cleared or reloaded.
    await c.pickCourse(1);
    const before = c.courseSummaryRows;
    await c.pickYear(4);
    expect(endpoints().filter((e) => e === 'GetYearListApi')).toHaveLength(1);
    // Position 4 is "2025-26", whose id is 7.
    expect(kit.queryOf('GetEnrollCourseChartDetail')[1]).toEqual(['YearId', '7']);
    // Missing counts stay null instead of turning into 0, so the screen can tell "no figure" from
    // a real zero.
    expect(c.basicDetail).toMatchObject({ totalEnrollment: null, feeRecevied: null, collegesConfirm: 990, cancelEnroll: null });
    // The three counts of this year add up to 0, and dividing by that total would give NaN instead
    // of 0.
    expect(c.courseChartPoints.map((p) => p.percentage)).toEqual([0, 0, 0]);
    expect(c.collegeChartPoints).toEqual([]);
    // The course stays chosen and its table keeps the earlier year's rows.
    expect(c.selectedCoursePosition).toBe(1);
    // Compares the array itself, not its contents: even a reload that returned equal rows would
    // fail here.
    expect(c.courseSummaryRows).toBe(before);
    expect(kit.toasts).toEqual([]);
  });

  it('a counts reply without rows keeps the earlier counts; "Select Year" loads year 0', async () => {
    const c = await opened();
    kit.scenario('GetBasicEnrollDetails', { statusZero: 'No Record Found' });
    await c.pickYear(0);
    expect(kit.queryOf('GetBasicEnrollDetails')[1]).toEqual(['YearId', '0']);
    // 1091 is the count from opening, so a reply without rows leaves basicDetail untouched.
    expect(c.basicDetail.totalEnrollment).toBe(1091);
  });

  it('a reply that fails to read fails its load; the next loads go on', async () => {
    const c = await opened();
    await c.pickYear(3);
    // 2024-25's course chart has a row without "CourseName".
    expect(toasts()).toEqual([failure]);
    // The failed chart ends up empty instead of keeping the points of the year shown before.
    expect(c.courseChartPoints).toEqual([]);
    // The loads after the course chart succeeded, so the error flag is down again by the end.
    expect([c.isLoading, c.hasError]).toEqual([false, false]);
  });
});

describe('enrollment dashboard: failures', () => {
  it('the college list (the last load) failing ends on the error page', async () => {
    // No load follows this one to lower the error flag, so the same failure that passes with a
    // toast elsewhere ends on the error page here.
    kit.scenario('GetInstituteWiseCollegeAPI', { status: 500 });
    const c = await opened();
    expect(c.hasError).toBe(true);
    expect(toasts()).toEqual([failure]);
  });

  it('a year list answered with the text "[]" fails, and the next loads send year 0', async () => {
    // Here the result is the text "[]", not an empty array; the year list takes the array as "no
    // years" but fails on the text.
    kit.scenario('GetYearListApi', { statusZero: 'No Record Found' });
    const c = await opened();
    expect(toasts()).toEqual([failure]);
    expect(kit.queryOf('GetBasicEnrollDetails')[1]).toEqual(['YearId', '0']);
    expect(c.hasError).toBe(false);
  });

  // Each case breaks the reply in one way: a count in quotes, a missing message or status, a value
  // of the wrong kind, or a text where the list belongs. None of them hits the last load, so the
  // error flag does not survive.
  it.each([
    ['GetBasicEnrollDetails', { body: '{"Status":1,"Message":"","Result":[{"TotalRegistration":"1240"}]}' }],
    ['GetEnrollCollegeChartDetail', { body: '{"Status":1,"Result":[]}' }],
    ['GetEnrollCollegeChartDetail', { body: '{"Message":"","Result":[]}' }],
    ['GetEnrollCourseChartDetail', { wrongKind: true }],
    ['GetInstituteWiseCourseApi', { body: '{"Status":1,"Message":"","Result":"none"}' }],
  ])('%s answering %j fails with one toast, and the screen ends on the later loads', async (endpoint, scenario) => {
    kit.scenario(endpoint, scenario);
    const c = await opened();
    expect(toasts()).toEqual([failure]);
    expect(c.hasError).toBe(false);
  });

  it('the counts reply without "Status" is no failure: the counts stay empty', async () => {
    // The row does hold a count of 5, but without a status it is not taken over, so the total
    // stays null.
    kit.scenario('GetBasicEnrollDetails', { body: '{"Message":"","Result":[{"TotalEnrollment":5}]}' });
    const c = await opened();
    expect(c.basicDetail.totalEnrollment).toBeNull();
    expect(kit.toasts).toEqual([]);
  });

  it('the retry starts over: choices back to the placeholders, tables empty, the current year again', async () => {
    // The failure is used up by the first opening, so the retry below gets a proper college list.
    kit.scenario('GetInstituteWiseCollegeAPI', { status: 500, times: 1 });
    const c = await opened();
    await Promise.all([c.pickCourse(2), c.pickCollege(1)]);
    // Moves away from the current year, so that position 5 after the retry proves a fresh choice
    // and not a leftover.
    await c.pickYear(1);
    await c.initializeData();
    expect([c.selectedCoursePosition, c.selectedCollegePosition, c.selectedYearPosition]).toEqual([0, 0, 5]);
    expect([c.courseSummaryRows, c.collegeSummaryRows]).toEqual([[], []]);
    expect(c.hasError).toBe(false);
  });
});

describe('enrollment dashboard: the tables', () => {
  it('the chosen course\'s colleges and the chosen college\'s courses, with their percentages as reals', async () => {
    const c = await opened();
    // The two tables load side by side, each with its own request, and neither waits for the
    // other.
    await Promise.all([c.pickCourse(3), c.pickCollege(1)]);
    expect(kit.queryOf('GetDegreeSummaryByCourseId')).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['CourseId', '13'],
      ['UserId', '9001'],
    ]);
    // 198 enrolled of 240 places is 82.5 percent, and the fraction must survive the read.
    expect(c.courseSummaryRows.map((r) => [r.collegeName, r.intake, r.enrolled, r.percentage])).toEqual([
      ['VU-032 - Velmora School of Management', 240, 198, 82.5],
    ]);
    expect(kit.queryOf('GetCollegeSummaryByCollegeId')[2]).toEqual(['CollegeId', '31']);
    expect(c.collegeSummaryRows.map((r) => r.courseName)).toEqual(['B.Tech Computer Science', 'B.Tech Mechanical']);
  });

  it('"Select Course" is asked for with "CourseId" 0', async () => {
    const c = await opened();
    // The placeholder is not a special case: its id 0 is sent like that of any course, and the
    // reply has no rows.
    await c.pickCourse(0);
    expect(kit.queryOf('GetDegreeSummaryByCourseId')[2]).toEqual(['CourseId', '0']);
    expect(c.courseSummaryRows).toEqual([]);
  });

  // A table load that fails concerns its own table: the rows are emptied and its spinner stops,
  // but the error flag of the whole screen stays down.
  it.each([
    ['a "Percentage" written 50', { body: '{"Status":1,"Message":"","Result":[{"CollegeName":"A","Percentage":50}]}' }],
    ['no "Message"', { body: '{"Status":1,"Result":[]}' }],
    ['a failed request', { status: 502 }],
  ])('%s shows the toast only: the table empties, the sections stay', async (_name, scenario) => {
    const c = await opened();
    kit.scenario('GetDegreeSummaryByCourseId', scenario);
    await c.pickCourse(1);
    expect(toasts()).toEqual([failure]);
    expect([c.courseSummaryRows, c.isCourseSummaryLoading, c.hasError]).toEqual([[], false, false]);
  });

  it('a chosen position past the end of a list that came back shorter fails the table load, sending nothing', async () => {
    const c = await opened();
    await c.pickCollege(5);
    // The next college list comes back without entries and shrinks to the placeholder, while the
    // chosen position remains 5.
    kit.scenario('GetInstituteWiseCollegeAPI', { statusZero: 'No Record Found' });
    await c.getCollegeListData();
    expect(c.colleges).toHaveLength(1);
    await c.getCollegeSummaryListData();
    // The one request is from pickCollege(5) above; the second load fails on looking up the
    // missing entry, before it can send anything.
    expect(kit.requests('GetCollegeSummaryByCollegeId')).toHaveLength(1);
    expect(toasts().at(-1)).toEqual(failure);
  });
});
