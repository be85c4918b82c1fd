// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../../demo-backend/sample-users';
import { setUpTestKit, until } from '../../../../../test/kit';
import { OnlineClassStudeSideController } from './OnlineClassStudeSideController';

/**
 * `CurrentYearId` is the value the controller needs before it sends anything; it appears as
 * `year_id` 8 in the expected query.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1', CurrentYearId: '8' },
  user: sampleStudent,
  routes: [],
});

/**
 * Used both to count the class requests and to script their replies, so other requests, such as
 * those for courses and semesters, do not disturb the counts.
 */
const CLASSES = 'get_Distance_Learning_Online_Classes_data';

async function opened(): Promise<OnlineClassStudeSideController> {
  const c = new OnlineClassStudeSideController();
  c.onInit();
  // Both conditions are needed: `isLoading` is also false before the load has started, so on its
  // own it would let the wait end too early.
  await until(() => kit.requests(CLASSES).length === 1 && !c.isLoading);
  return c;
}

/**
 * Keeps the order of the rows, so the expectations check the order as well as the filter.
 */
const subjects = (c: OnlineClassStudeSideController) => c.classes.map((r) => r.subFullname);

describe('online classes', () => {
  it('loads the first course and semester by itself and shows every class', async () => {
    const c = await opened();
    expect(kit.queryOf(CLASSES)).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['semester_id', '5'],
    ]);
    expect(kit.requests(CLASSES)[0].headers['content-type']).toBeUndefined();
    // With both dates still empty every row passes the range, so the loaded and the shown lists
    // have the same length.
    expect([c.allClasses.length, c.classes.length, c.choice.selectedSemester.smName]).toEqual([
      8,
      8,
      'Semester V',
    ]);
  });

  it('the tabs filter by status; a new date range shows every class within the dates whichever tab is marked', async () => {
    const c = await opened();
    c.applyFilterWithLoader(1);
    // Tab 1 is "Live", which keeps the rows whose status is "join now".
    expect(subjects(c)).toEqual(['Database Management Systems', 'Computer Networks']);
    c.applyFilterWithLoader(2);
    expect(subjects(c)).toEqual(['Compiler Design', 'Software Engineering']);
    c.applyFilterWithLoader(3);
    expect(subjects(c)).toHaveLength(3);
    c.applyFilterWithLoader(1);
    c.setDate(true, '10/08/2026');
    // One date only: no reload.
    expect(kit.requests(CLASSES)).toHaveLength(1);
    // With 10 August as both dates, a start passes when it lies after 9 August 00:00 and before 11
    // August 00:00. The reload applies this range only, so four classes appear although tab 1 is
    // still marked.
    c.setDate(false, '10/08/2026');
    await until(() => kit.requests(CLASSES).length === 2 && !c.isLoading);
    expect([c.selectedTab, subjects(c)]).toEqual([
      1,
      ['Database Management Systems', 'Computer Networks', 'Machine Learning', 'Theory of Computation'],
    ]);
    // A cancelled picker once both dates are chosen loads again, with the dates as they were.
    c.setDate(true, null);
    await until(() => kit.requests(CLASSES).length === 3 && !c.isLoading);
    expect([c.fromDate, c.toDate, c.classes.length]).toEqual(['10/08/2026', '10/08/2026', 4]);
  });

  it('the semester placeholder sends "semester_id" 0 and shows the new rows unfiltered while its tab stays marked', async () => {
    const c = await opened();
    c.applyFilterWithLoader(2);
    // The single row is "completed" while tab 2 (Upcoming) is marked, so its presence in the list
    // shows that a load does not apply the tab's filter.
    kit.scenario(CLASSES, {
      body: '[{"class_status":"completed","oc_Lec_start_Date_Time":"08/09/2026 08:00 AM"}]',
    });
    c.onChangeSemester(0);
    await until(() => kit.requests(CLASSES).length === 2 && !c.isLoading);
    expect(kit.queryOf(CLASSES)).toContainEqual(['semester_id', '0']);
    expect([c.selectedTab, c.classes.map((r) => r.classStatus)]).toEqual([2, ['completed']]);
  });

  it('without a stored year nothing is sent', async () => {
    await kit.store({ InstituteId: '1' });
    const c = new OnlineClassStudeSideController();
    c.onInit();
    // No class request will come to wait for, so the arrival of the semesters marks the end of the
    // opening steps.
    await until(() => c.choice.semesters.length === 3);
    // Called directly to show that a missing year returns before any flag or list is touched:
    // neither the loading bar nor the error page appears.
    await c.getDetailGridApiCall();
    expect([kit.requests(CLASSES).length, c.classes.length, c.isLoading, c.hasError]).toEqual([
      0,
      0,
      false,
      false,
    ]);
  });

  // Three different causes, a server error, a reply of the wrong shape and a field of the wrong
  // type, must all end in the same `catch` of the load.
  it.each<[string, object]>([
    ['a failed request', { status: 500 }],
    ['an envelope', { wrongKind: true }],
    ['an "oc_id" written as text', { body: '[{"oc_id":"7001"}]' }],
  ])('%s: the toast and the error page', async (_name, scenario) => {
    kit.scenario(CLASSES, scenario as never);
    const c = new OnlineClassStudeSideController();
    c.onInit();
    await until(() => c.hasError);
    expect([c.isLoading, c.classes.length]).toEqual([false, 0]);
    expect(kit.toasts).toEqual([{ text: 'Something Went Wrong!', kind: 'error', seconds: 2 }]);
  });

  it('a start that cannot be read fails the load once both dates are chosen', async () => {
    // The first load succeeds because empty dates let every row pass without reading its start
    // text.
    const c = await opened();
    // "next Monday" is read only once both dates are set. The second `setDate` starts that load,
    // and the error thrown while filtering lands in the same `catch` as a failed request.
    kit.scenario(CLASSES, { body: '[{"class_status":"upcoming","oc_Lec_start_Date_Time":"next Monday"}]' });
    c.setDate(true, '10/08/2026');
    c.setDate(false, '12/08/2026');
    await until(() => c.hasError);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Something Went Wrong!']);
  });

  // Each case gives the address, the addresses the browser tab should have opened, and the toasts.
  // An empty address and one that is neither http nor https open nothing, and each has its own
  // message.
  it.each<[string, string[], string[]]>([
    [
      'http://127.0.0.1:9/pages/distance-learning/meeting.html?room=dbms',
      ['http://127.0.0.1:9/pages/distance-learning/meeting.html?room=dbms'],
      [],
    ],
    ['', [], ['File not found!']],
    ['intent://meet.velmora.edu/ml#Intent;scheme=https;end', [], ['Could not launch url!']],
  ])('the meeting %j', async (address, opened, toasts) => {
    // `onInit` is not called, since opening a meeting uses none of the loaded state.
    await new OnlineClassStudeSideController().openDocumentFromUrl(address);
    expect([kit.browserTab.opened, kit.toasts.map((t) => t.text)]).toEqual([opened, toasts]);
  });
});
