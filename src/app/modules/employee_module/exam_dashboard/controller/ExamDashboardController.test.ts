// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleEmployees } from '../../../../../../demo-backend/sample-users';
import { settle, setUpTestKit, until } from '../../../../../test/kit';
import { ExamDashboardController } from './ExamDashboardController';

/**
 * One kit serves the whole suite. The tests compare complete request and toast lists, so they
 * count on both records being empty when a test starts. A reply set with kit.scenario has to be in
 * place before the load that should receive it is started.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleEmployees.examCell, routes: [] });

/**
 * True while at least one load flag is up. False doesn't prove the cascade has ended: between two
 * awaited loads all flags can be down for a moment, and the figures and the upcoming examinations
 * share isGroupInfoLoading, so the first of them to finish lowers it for both.
 */
function busy(c: ExamDashboardController): boolean {
  return (
    c.isYearLoading ||
    c.isGroupLoading ||
    c.isGroupInfoLoading ||
    c.isSemesterChartLoading ||
    c.isCollegeChartLoading ||
    c.isCourseLoading ||
    c.isExamLoading ||
    c.isExamSummaryLoading ||
    c.isCollegeLoading ||
    c.isCollegeSummaryLoading
  );
}

/** Waits until the cascade has sent all it sends and every reply has been handled. */
async function quiet(c: ExamDashboardController): Promise<void> {
  // No request count equals -1, so the loop body runs at least once.
  let count = -1;
  while (count !== kit.requests().length) {
    // The count is taken before the waits, so a request sent during them makes the numbers differ
    // and forces another round. Only a round that adds no request ends the loop.
    count = kit.requests().length;
    // This pause comes before the flag check so that follow-up loads can start and raise their
    // flags; without it a gap between two steps would pass for the end.
    await settle(60);
    await until(() => !busy(c));
  }
}

/**
 * onInit returns no promise, so quiet is what makes the finished state observable. Tests that must
 * look at the cascade midway call onInit themselves.
 */
async function opened(): Promise<ExamDashboardController> {
  const c = new ExamDashboardController();
  c.onInit();
  await quiet(c);
  return c;
}

const endpoints = () => kit.requests().map((r) => r.endpoint);
const toasts = () => kit.toasts.map((t) => [t.text, t.kind]);

describe('exam dashboard: the cascade', () => {
  it('one opening chooses the current year, the first group, course, examination and college, and loads it all', async () => {
    const c = await opened();
    // The order follows from the code. The figures and upcoming examinations start unawaited, and
    // the charts, course list and college list are awaited in turn. Applying the course reply
    // starts the examinations request at once, before getCourseListData resolves, so
    // EDGetExamByCourseId_API precedes EDGetCollege. The two summaries follow the replies they
    // depend on.
    expect(endpoints()).toEqual([
      'GetYearListApi',
      'EDGetExamGroup',
      'EDGetExamDashboardData_API',
      'EDGetUpcomingExamDateForExamDashboard_API',
      'EDExamDashboardSemesterChartData_API',
      'EDExamDashboardCollegeChartData_API',
      'EDGetCourse',
      'EDGetExamByCourseId_API',
      'EDGetCollege',
      'EDGetCollegeWiseExamFormBycourseId_API',
      'EDGetCourseWiseExamFormByCollegeId_API',
    ]);
    // Pairs are compared in order, and later tests pick one by its index, so moving a parameter
    // breaks them even if its value stays the same.
    expect(kit.queryOf('EDGetExamGroup')).toEqual([
      ['InstituteId', '1'],
      ['year_id', '8'],
    ]);
    expect(kit.queryOf('EDGetExamDashboardData_API')).toEqual([
      ['institute_id', '1'],
      ['year_id', '8'],
      ['group_id', '41'],
      ['UserId', '9005'],
      ['UserType', '5'],
    ]);
    expect(kit.queryOf('EDExamDashboardCollegeChartData_API')).toEqual([
      ['institute_id', '1'],
      ['year_id', '8'],
      ['UserId', '9005'],
      ['UserType', '5'],
      ['group_id', '41'],
    ]);
    expect(kit.queryOf('EDGetExamByCourseId_API')).toEqual([
      ['institute_id', '1'],
      ['year_id', '8'],
      ['group_id', '41'],
      ['course_id', '201'],
      ['UserId', '9005'],
      ['UserType', '5'],
    ]);
    expect(kit.queryOf('EDGetCollegeWiseExamFormBycourseId_API')).toEqual([
      ['term_id', '501'],
      ['course_id', '201'],
      ['UserId', '9005'],
      ['UserType', '5'],
    ]);
    expect(kit.queryOf('EDGetCourseWiseExamFormByCollegeId_API')).toEqual([
      ['year_id', '8'],
      ['group_id', '41'],
      ['college_id', '31'],
      ['UserId', '9005'],
      ['UserType', '5'],
    ]);
    // Years and groups keep a "Select" entry at 0, so real entries start at 1: position 5 is the
    // fifth year received, and group 41 sits at position 1.
    expect([c.selectedYearPosition, c.selectedGroupPosition]).toEqual([5, 1]);
    expect(c.examGroups.map((g) => [g.position, g.groupName])).toEqual([
      [0, 'Select Group'],
      [1, 'Winter 2026 Examinations'],
      [2, 'Summer 2026 Examinations'],
    ]);
    // The controller copies groupId from the chosen group onto the first row of the reply; the
    // totals come from the row itself.
    expect(c.groupInfo).toMatchObject({ groupId: 41, totalEnrolledStudent: 1840, examFormFilled: 1702, pendingStudAssign: 64 });
    expect(c.upcomingExams.map((e) => e.examTrmName)).toHaveLength(3);
    // Courses, like examinations and colleges, have no placeholder. Index 0 is therefore a real
    // choice here, whereas for years and groups it means nothing is chosen.
    expect(c.courses.map((x) => x.position)).toEqual([0, 1, 2]);
    expect([c.selectedCourseIndex, c.selectedExamIndex, c.selectedCollegeIndex]).toEqual([0, 0, 0]);
    expect(c.examSummaryRows.map((r) => [r.collegeName, r.totalEnrolledStudent, r.examFormFilled])[0]).toEqual([
      'VU-031 - Velmora College of Engineering',
      320,
      301,
    ]);
    // Rows stay in reply order and are not merged, so "Semester I" may appear twice.
    expect(c.collegeSummaryRows.map((r) => r.semesterName)).toEqual(['Semester I', 'Semester III', 'Semester I']);
    expect(kit.toasts).toEqual([]);
  });

  it('requests the semester chart after the figures and upcoming examinations, and the college chart only after its reply', async () => {
    kit.scenario('EDExamDashboardSemesterChartData_API', { delayMs: 300 });
    const c = new ExamDashboardController();
    c.onInit();
    await until(() => kit.requests('EDExamDashboardSemesterChartData_API').length === 1);
    // The wait of 100 is shorter than the reply's delay of 300, so the semester chart is still
    // pending when the next line checks that no college chart was requested.
    await settle(100);
    expect(kit.requests('EDExamDashboardCollegeChartData_API')).toHaveLength(0);
    await quiet(c);
    expect(kit.requests('EDExamDashboardCollegeChartData_API')).toHaveLength(1);
  });

  it('a year list without a current year chooses nothing, sends no group request and says nothing', async () => {
    kit.scenario('GetYearListApi', {
      body: '{"Status":1,"Message":"","Result":[{"YearID":4,"YearName":"2022-23","YearIsCurrent":0}]}',
    });
    const c = await opened();
    expect(endpoints()).toEqual(['GetYearListApi']);
    // The length 2 is the placeholder plus the one year received. With no current year findIndex
    // gives -1, onChangeYear is not called and the position keeps its initial 0.
    expect([c.years.length, c.selectedYearPosition, kit.toasts]).toEqual([2, 0, []]);
  });

  it('two current years: the first is chosen', async () => {
    kit.scenario('GetYearListApi', {
      body: '{"Status":1,"Message":"","Result":[{"YearID":6,"YearName":"2024-25","YearIsCurrent":1},{"YearID":8,"YearName":"2026-27","YearIsCurrent":1}]}',
    });
    const c = await opened();
    // With the placeholder at 0, the year with id 6 is at position 1 and the one with id 8 at 2;
    // findIndex stops at the first.
    expect(c.selectedYearPosition).toBe(1);
    expect(kit.queryOf('EDGetExamGroup')[1]).toEqual(['year_id', '6']);
  });

  it('a group list without rows leaves "Select Group" alone and loads nothing below it', async () => {
    const c = new ExamDashboardController();
    c.onInit();
    await quiet(c);
    const before = kit.requests().length;
    await c.onChangeYear(3);
    await quiet(c);
    // The new year's empty reply returns before onChangeGroupIndex(1), the call that would start
    // everything below the groups.
    expect(endpoints().slice(before)).toEqual(['EDGetExamGroup']);
    expect(c.examGroups.map((g) => g.groupName)).toEqual(['Select Group']);
    // The group position is not reset, and is never read past the list's end.
    expect(c.selectedGroupPosition).toBe(1);
    expect(c.chosenGroup).toBeUndefined();
    expect(c.ids().group).toBe(0);
  });

  it.each([
    ['"Select Year"', (c: ExamDashboardController) => c.onChangeYear(0)],
    ['"Select Group"', (c: ExamDashboardController) => c.onChangeGroupIndex(0)],
  ])('choosing %s requests nothing and empties nothing', async (_name, choose) => {
    const c = await opened();
    const before = kit.requests().length;
    await choose(c);
    await quiet(c);
    expect(kit.requests()).toHaveLength(before);
    expect([c.courses.length, c.semesterChartPoints.length, c.upcomingExams.length]).toEqual([3, 6, 3]);
  });

  it('choosing the same group again runs all of its loads again', async () => {
    const c = await opened();
    const before = kit.requests().length;
    await c.onChangeGroupIndex(1);
    await quiet(c);
    // The eleven requests of an opening less the year list and the group list leave nine. The
    // handler doesn't compare the new position with the old one.
    expect(kit.requests().length - before).toBe(9);
  });
});

describe('exam dashboard: another group', () => {
  it('keeps the previous group\'s figures and upcoming examinations when the new one has none; charts and lists show the new one', async () => {
    const c = await opened();
    await c.onChangeGroupIndex(2);
    await quiet(c);
    expect(kit.queryOf('EDGetExamDashboardData_API')[2]).toEqual(['group_id', '42']);
    // A figures reply without rows returns before groupInfo is assigned, so id, name and totals
    // all still belong to group 41 although group 42 was requested.
    expect(c.groupInfo).toMatchObject({ groupId: 41, groupName: 'Winter 2026 Examinations', totalEnrolledStudent: 1840 });
    expect(c.upcomingExams).toHaveLength(3);
    expect(c.semesterChartPoints.map((p) => [p.smFullname, p.percentage])).toEqual([
      ['Semester II', 0],
      ['Semester IV', 0],
      ['Semester VI', 0],
    ]);
    // The chart and the summary rows are emptied when their loads begin, so nothing of the
    // previous group can remain when the reply brings no rows.
    expect(c.collegeChartPoints).toEqual([]);
    expect(c.collegeSummaryRows).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });

  it('a chart of 3, 1 and 0 is 75, 25 and 0 per cent; a year without courses leaves the lists empty', async () => {
    const c = await opened();
    await c.onChangeYear(4);
    await quiet(c);
    // The counts add up to 4, so 3 / 4 gives 75 and 1 / 4 gives 25.
    expect(c.collegeChartPoints.map((p) => p.percentage)).toEqual([75, 25, 0]);
    expect(c.semesterChartPoints).toEqual([]);
    expect([c.courses, c.colleges]).toEqual([[], []]);
    expect(c.groupInfo.groupName).toBe('Winter 2025 Examinations');
  });
});

describe('exam dashboard: choices by name', () => {
  it('matches names without the blanks at their ends; the first of two equal names wins', async () => {
    const c = await opened();
    c.onChangeCourseInDropdown('B.Sc. Computer Science');
    await quiet(c);
    expect(c.selectedCourseIndex).toBe(1);
    expect(kit.queryOf('EDGetExamByCourseId_API')[3]).toEqual(['course_id', '202']);
    expect(c.exams.map((e) => e.exmTrmName)).toEqual(['B.Sc. CS Sem I Regular']);
    // Choosing a course also chooses its first examination, so the summary request already carries
    // that examination's id, 503.
    expect(kit.queryOf('EDGetCollegeWiseExamFormBycourseId_API')[0]).toEqual(['term_id', '503']);
    c.onChangeCourseInDropdown('  B.Sc. Computer Science  ');
    await quiet(c);
    expect(c.selectedCourseIndex).toBe(1);

    // Both names trim to "Twin". Lists choose their first entry by name too, so a lookup ends at
    // id 7, and id 8 cannot be reached by name.
    kit.scenario('EDGetCourse', {
      body: '{"Status":1,"Message":"","Result":[{"typeid":7,"typename":" Twin "},{"typeid":8,"typename":"Twin"}]}',
    });
    await c.getCourseListData();
    await quiet(c);
    expect([c.selectedCourseIndex, kit.queryOf('EDGetExamByCourseId_API')[3]]).toEqual([0, ['course_id', '7']]);
    c.onChangeCourseInDropdown('Twin');
    // No wait is needed: the index is set synchronously, before the examinations request is
    // started.
    expect(c.selectedCourseIndex).toBe(0);
  });

  it('a name that no entry has changes nothing', async () => {
    const c = await opened();
    const before = kit.requests().length;
    c.onChangeExamByCourseIdDD('No such exam');
    c.onChangeCollegeInDropdown('No such college');
    await quiet(c);
    expect(kit.requests()).toHaveLength(before);
  });

  it('a course without examinations leaves its exam list empty; an examination without rows, its table', async () => {
    const c = await opened();
    c.onChangeExamByCourseIdDD('B.Tech CS Sem III Regular');
    await quiet(c);
    // The table held rows after opening; it is cleared before the request, so a reply without rows
    // leaves it empty.
    expect([c.selectedExamIndex, c.examSummaryRows]).toEqual([1, []]);
    c.onChangeCourseInDropdown('BBA');
    await quiet(c);
    expect(c.exams).toEqual([]);
  });
});

describe('exam dashboard: held back and failed loads', () => {
  it('without a stored institute sends only the group list and the charts, the institute as -1', async () => {
    await kit.store({});
    kit.scenario('GetYearListApi', {
      body: '{"Status":1,"Message":"","Result":[{"YearID":8,"YearName":"2026-27","YearIsCurrent":1}]}',
    });
    kit.scenario('EDGetExamGroup', { body: '{"Status":1,"Message":"","Result":[{"group_id":41,"group_name":"Winter 2026"}]}' });
    const c = await opened();
    // The figures, upcoming examinations, courses and colleges stop at an institute of -1. The
    // semester chart has no such check, and the college chart checks only user, user type and
    // year.
    expect(endpoints()).toEqual([
      'GetYearListApi',
      'EDGetExamGroup',
      'EDExamDashboardSemesterChartData_API',
      'EDExamDashboardCollegeChartData_API',
    ]);
    expect(kit.queryOf('EDExamDashboardCollegeChartData_API')[0]).toEqual(['institute_id', '-1']);
    // The figures load raises this flag before it checks the ids, so its early return has to lower
    // it again.
    expect([c.isGroupInfoLoading, kit.toasts]).toEqual([false, []]);
  });

  it('a college summary with no group chosen says "Please Select Exam Group" and sends nothing', async () => {
    const c = await opened();
    // Position 0 returns before any load, so the college list from the opening remains and a
    // college can still be chosen without a group.
    await c.onChangeGroupIndex(0);
    const before = kit.requests().length;
    c.onChangeCollegeInDropdown('VU-032 - Velmora School of Management');
    await quiet(c);
    expect(kit.requests()).toHaveLength(before);
    expect(toasts()).toEqual([['Please Select Exam Group', 'info']]);
    expect(c.collegeSummaryRows).toEqual([]);
  });

  // Besides the HTTP 500, the cases are replies with a wrongly typed value, such as a text "1" for
  // Status. The semester chart has its own message, whose trailing blank is part of the
  // comparison.
  it.each<[string, string, object, string]>([
    ['the semester chart', 'EDExamDashboardSemesterChartData_API', { status: 500 }, 'Something went Wrong! During Fetch Semester Chart '],
    ['the college chart', 'EDExamDashboardCollegeChartData_API', { body: '{"Status":"1"}' }, 'Something went Wrong!'],
    ['the group figures', 'EDGetExamDashboardData_API', { body: '{"Status":1,"Result":[{"Total_Term_Grant":"12"}]}' }, 'Something went Wrong!'],
    ['the course list', 'EDGetCourse', { body: '{"Status":1,"Message":5}' }, 'Something went Wrong!'],
    ['the upcoming examinations', 'EDGetUpcomingExamDateForExamDashboard_API', { body: '{"Status":1,"Result":[1]}' }, 'Something went Wrong!'],
  ])('%s failing shows its toast, lowers its flag and the cascade goes on', async (_name, endpoint, scenario, text) => {
    kit.scenario(endpoint, scenario);
    const c = await opened();
    expect(toasts()).toEqual([[text, 'error']]);
    expect(busy(c)).toBe(false);
    // The college list is the last awaited step, so its request shows that the failed load
    // resolved instead of rejecting and breaking the chain.
    expect(kit.requests('EDGetCollege')).toHaveLength(1);
  });

  it.each([
    ['"Result" as the text "[]"', '{"Status":1,"Message":"","Result":"[]"}'],
    ['no "Result"', '{"Status":1}'],
    ['no body', ''],
  ])('a semester chart with %s is no failure and brings no rows', async (_name, body) => {
    const noBody = { emptyBody: true, contentType: 'application/json' };
    // The empty text in the table is only a marker that selects the reply without a body.
    kit.scenario('EDExamDashboardSemesterChartData_API', body === '' ? noBody : { body });
    const c = await opened();
    expect([c.semesterChartPoints, kit.toasts]).toEqual([[], []]);
  });
});
