// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleEmployees } from '../../../../demo-backend/sample-users';
import { setUpTestKit, until } from '../../../test/kit';
import { PecFormController } from './pec_form/PecFormController';
import { EmployeeEnrollmentListController } from './emp_enrollment_list/EmployeeEnrollmentListController';

/**
 * The stored institute and the signed-in user are separate sources: the year, college and course
 * lookups send the stored one, the enrollment grid the user record's.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleEmployees.admin, routes: [] });

/**
 * Starts the controller through onInit, which hands back nothing to await, so the end of opening
 * is found by polling.
 */
async function opened<C extends EmployeeEnrollmentListController | PecFormController>(make: () => C, lookups: string[]): Promise<C> {
  const c = make();
  c.onInit();
  // Every lookup must have been sent before the loading flags count, since a flag can be false
  // before its load has begun. The course list is not part of this wait, so tests that need it
  // wait for it themselves.
  await until(() => lookups.every((e) => kit.requests(e).length > 0) && !c.isLoading && !c.filters.statuses.isLoading);
  return c;
}

const openEnrollment = () =>
  opened(() => new EmployeeEnrollmentListController(), ['GetYearListApi', 'GetCollegeList', 'GetStatusList', 'GetCourseList', 'GetEnrollmentFetchType', 'GetEnrollmentApprovalData']);
const openPec = () => opened(() => new PecFormController(), ['GetYearListApi', 'GetPECApprovalData', 'GetCollegeList', 'GetCourseList', 'GetStatusList']);

describe('employee form list filters', () => {
  // The two screens differ in order: enrollment asks for its grid after all five lookups, PEC asks
  // for its grid right after the years and fills the other filters later.
  it.each([
    ['enrollment', openEnrollment, ['GetYearListApi', 'GetCollegeList', 'GetStatusList', 'GetCourseList', 'GetEnrollmentFetchType', 'GetEnrollmentApprovalData']],
    ['PEC', openPec, ['GetYearListApi', 'GetPECApprovalData', 'GetCollegeList', 'GetCourseList', 'GetStatusList']],
  ] as const)('%s: loads the filters and the first page in turn, the current year chosen', async (_name, open, order) => {
    const c = await open();
    await until(() => !c.filters.courses.isLoading);
    expect(kit.requests().map((r) => r.endpoint)).toEqual(order);
    expect(c.filters.years.names).toEqual(['Select Year', '2022-23', '2023-24', '2024-25', '2025-26', '2026-27']);
    // Position 0 is the placeholder, so 5 is "2026-27"; the id sent for it is 8, not the position.
    expect(c.filters.years.selectedPosition).toBe(5);
    expect(c.filters.colleges.names[0]).toBe('Select College');
    expect(c.filters.courses.names[0]).toBe('Select Course');
    expect(c.filters.statuses.names).toEqual(['Select Status', 'Pending', 'Approved', 'Rejected', 'Query Raised']);
    // Each entry knows its own index, with the placeholder counted as 0.
    expect(c.filters.colleges.entries.map((e) => e.position)).toEqual([0, 1, 2, 3, 4]);
    expect(kit.queryOf('GetStatusList')).toEqual([['FormType', '1']]);
  });

  it('the enrollment grid goes out with the chosen ids and the user record\'s institute; the types list', async () => {
    const c = await openEnrollment();
    expect(c.enrollTypes.names).toEqual(['Select Type', 'Regular', 'Lateral Entry', 'Re-Admission']);
    expect(kit.queryOf('GetEnrollmentApprovalData')).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['CollegeId', '0'],
      ['CourseId', '0'],
      ['Type', '0'],
      ['Status', '0'],
      ['UserId', '9001'],
      ['PageNumber', '1'],
      ['RowCount', '30'],
    ]);
    // Going back to the placeholder sends year 0; type 2 is "Lateral Entry" and status 4 is "Query
    // Raised". Nothing is sent until load is called.
    c.filters.years.select(0);
    c.enrollTypes.select(2);
    c.filters.statuses.select(4);
    c.load();
    // The first grid request belongs to opening, so the second one is the reply to this load.
    await until(() => kit.requests('GetEnrollmentApprovalData').length === 2 && !c.isLoading);
    // The slice skips the institute and stops before the user and paging keys, leaving the five
    // filter values.
    expect(kit.queryOf('GetEnrollmentApprovalData').slice(1, 6)).toEqual([
      ['YearId', '0'],
      ['CollegeId', '0'],
      ['CourseId', '0'],
      ['Type', '2'],
      ['Status', '4'],
    ]);
    expect(c.enrollFormList.every((r) => r.approvalStatus === 'Query Raised')).toBe(true);
  });

  it('choosing a college loads its courses, choosing a course loads its colleges: only the last one stays chosen', async () => {
    const c = await openPec();
    await until(() => !c.filters.courses.isLoading);
    // The argument is a position in the list, and the request carries that entry's id, here 31.
    c.filters.onCollegeSelected(1);
    await until(() => !c.filters.courses.isLoading);
    expect(kit.queryOf('GetCourseList')).toEqual([
      ['InstituteId', '1'],
      ['CollegeId', '31'],
      ['UserId', '9001'],
    ]);
    expect(c.filters.courses.names).toEqual(['Select Course', 'B.Tech Computer Science', 'B.Tech Mechanical Engineering']);
    // The course is chosen in its own list first and the filters are told afterwards; position 2
    // is the mechanical engineering course with id 13.
    c.filters.courses.select(2);
    c.filters.onCourseSelected(2);
    await until(() => !c.filters.colleges.isLoading);
    expect(kit.queryOf('GetCollegeList')).toEqual([
      ['InstituteId', '1'],
      ['CourseId', '13'],
    ]);
    // The reloaded college list starts again at its placeholder, so the load below sends college 0
    // together with course 13.
    expect(c.filters.colleges.selectedPosition).toBe(0);
    expect(c.filters.colleges.names).toEqual(['Select College', 'Velmora College of Engineering']);
    c.onTapLoadButton();
    await until(() => kit.requests('GetPECApprovalData').length === 2 && !c.isLoading);
    expect(kit.queryOf('GetPECApprovalData').slice(2, 4)).toEqual([
      ['CollegeId', '0'],
      ['CourseId', '13'],
    ]);
  });

  it('a course list overtaken by a later one is dropped', async () => {
    const c = await openPec();
    await until(() => !c.filters.courses.isLoading);
    // Delays one course request only: the first choice's reply is held for 400 ms while the second
    // choice's is answered at once.
    kit.scenario('GetCourseList', { delayMs: 400, times: 1 });
    c.filters.onCollegeSelected(1);
    // The first choice must have used up the delay before the second is made; otherwise the wrong
    // request would be held back.
    await until(() => kit.requests('GetCourseList').length === 2);
    c.filters.onCollegeSelected(4);
    await until(() => kit.requests('GetCourseList').length === 3 && !c.filters.courses.isLoading);
    // Waits past the 400 ms, so the late reply has arrived and had its chance to replace the newer
    // list.
    await new Promise((r) => setTimeout(r, 500));
    expect(c.filters.courses.names).toEqual(['Select Course', 'B.Pharm']);
    expect(c.filters.courses.isLoading).toBe(false);
  });

  it('without a stored institute the lookups send -1, the grid the user record\'s institute', async () => {
    // Empties the stored preferences before the controller opens; the signed-in user keeps
    // institute 1.
    await kit.store({});
    await openEnrollment();
    // The status list is left out because its query carries a form type and no institute.
    for (const endpoint of ['GetYearListApi', 'GetCollegeList', 'GetCourseList']) expect(kit.queryOf(endpoint)[0]).toEqual(['InstituteId', '-1']);
    expect(kit.queryOf('GetEnrollmentApprovalData')[0]).toEqual(['InstituteId', '1']);
  });

  it('a year list without a current year fails the year box; the page goes out with year 0', async () => {
    kit.scenario('GetYearListApi', { body: '{"Status":1,"Message":"","Result":[{"YearID":7,"YearNo":2025,"YearName":"2025-26","YearIsCurrent":0}]}' });
    const c = await openPec();
    // The error does not empty the box: the year that arrived is still listed after the
    // placeholder.
    expect(c.filters.years.hasError).toBe(true);
    expect(c.filters.years.names).toEqual(['Select Year', '2025-26']);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([['Something went Wrong!', 'error']]);
    expect(kit.queryOf('GetPECApprovalData')[1]).toEqual(['YearId', '0']);
  });

  // The last column tells whether the case counts as a failure. A status of 0 without a result is
  // an ordinary empty answer, so it leaves no error and no toast.
  it.each([
    ['a failed request', { status: 500 }, true],
    // This list takes no "[]" for "Result": such a reply fails.
    ['"Result" "[]"', { resultEmpty: true }, true],
    ['"Status" 0 without "Result"', { body: '{"Status":0,"Message":"No Record Found"}' }, false],
  ])('enrollment types, %s: the placeholder alone, the first page still asked for', async (_name, scenario, failed) => {
    kit.scenario('GetEnrollmentFetchType', scenario);
    const c = await openEnrollment();
    expect(c.enrollTypes.names).toEqual(['Select Type']);
    expect(c.enrollTypes.hasError).toBe(failed);
    expect(kit.toasts.map((t) => t.text)).toEqual(failed ? ['Something went Wrong!'] : []);
    // A types lookup that fails must not stop the opening chain, which ends with the grid request.
    expect(kit.requests('GetEnrollmentApprovalData')).toHaveLength(1);
  });
});
