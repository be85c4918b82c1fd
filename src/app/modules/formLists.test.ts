// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleEmployees, sampleStudent } from '../../../demo-backend/sample-users';
import { navigator } from '../../platform/navigation/navigator';
import { deleteController, putController } from '../../platform/state/registry';
import { setUpTestKit, settle, until } from '../../test/kit';
import { StudentEnrollListController } from './student_module/stud_enroll_list/StudentEnrollListController';
import { StudentPecFormController } from './student_module/stud_pec_form/StudentPecFormController';
import { EmployeeEnrollmentListController } from './employee_module/emp_enrollment_list/EmployeeEnrollmentListController';
import { PecFormController } from './employee_module/pec_form/PecFormController';
import type { PagedFormListController, FormRow } from './employee_module/form_list/PagedFormListController';

const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, routes: [] });

/**
 * The four controllers hold different row types; this common view lets the same tests drive them
 * all, at the price of the casts below.
 */
type AnyList = PagedFormListController<FormRow>;

/**
 * One list's expected behaviour. The shared tests take their numbers and toasts from here, so a
 * change in page size or sample data is made in the table and not in the tests.
 */
interface ListCase {
  name: string;
  make: () => AnyList;
  endpoint: string;
  user: typeof sampleStudent;
  /** Requests, as [PageNumber, RowCount], until the end of the list. */
  pages: [number, number][];
  rows: number;
  /** What a failed page shows. */
  failureToast: [string, string] | null;
  /**
   * Null means the list ends silently; the tests then expect no toast at all, also for an empty
   * first page.
   */
  endToast: string | null;
}

// The stand-in holds 75 enrollment forms (60 of the current year) and 40 PEC forms (34), and pages
// them at (PageNumber - 1) x RowCount. The student sends no year: he sees them all.
const lists: ListCase[] = [
  {
    name: 'employee enrollment',
    make: () => new EmployeeEnrollmentListController() as unknown as AnyList,
    endpoint: 'GetEnrollmentApprovalData',
    user: sampleEmployees.admin,
    // The current year's 60 forms. Page 2 of 20 starts at row 21: rows 21 to 30 are not added again.
    pages: [[1, 30], [2, 20], [3, 20], [4, 20]],
    rows: 60,
    failureToast: null,
    endToast: null,
  },
  {
    name: 'student enrollment',
    // 75 rows come as 30, 30 and 15. The short third page does not end the list; the empty fourth
    // one does, which is why four requests are expected.
    make: () => new StudentEnrollListController() as unknown as AnyList,
    endpoint: 'GetEnrollmentApprovalData',
    user: sampleStudent,
    pages: [[1, 30], [2, 30], [3, 30], [4, 30]],
    rows: 75,
    failureToast: ['Request failed with status code 500', 'error'],
    endToast: 'No Record Found',
  },
  {
    name: 'employee PEC',
    // 34 rows come as 12, 12 and 10, and the fourth request finds nothing.
    make: () => new PecFormController() as unknown as AnyList,
    endpoint: 'GetPECApprovalData',
    user: sampleEmployees.admin,
    // The current year's 34 forms.
    pages: [[1, 12], [2, 12], [3, 12], [4, 12]],
    rows: 34,
    failureToast: ['Something went Wrong!', 'error'],
    endToast: 'No Record Found',
  },
  {
    name: 'student PEC',
    // 40 rows come as 15, 15 and 10, then an empty fourth page.
    make: () => new StudentPecFormController() as unknown as AnyList,
    endpoint: 'GetPECApprovalData',
    user: sampleStudent,
    pages: [[1, 15], [2, 15], [3, 15], [4, 15]],
    rows: 40,
    failureToast: ['Something went Wrong!', 'error'],
    endToast: 'No Record Found',
  },
];

/**
 * Query values are converted to numbers so that they can be compared with the `pages` table; the
 * pairs keep the order in which the requests were made.
 */
const asked = (endpoint: string) =>
  kit.requests(endpoint).map((r) => [Number(r.query.PageNumber), Number(r.query.RowCount)]);

/** Opens the list (its first page, after the lookups of the employee lists). */
async function opened(list: ListCase): Promise<AnyList> {
  // Signing in comes first, because the controller's requests depend on who the user is.
  kit.signIn(list.user);
  const c = list.make();
  // The controller is built directly, not through the registry, so its start-up hook is called by
  // hand; the cast gets past the declared type.
  (c as unknown as { onInit(): void }).onInit();
  // Both conditions are needed: the request count shows that the page was asked for, and the flag
  // shows that its reply, good or bad, has been handled.
  await until(() => kit.requests(list.endpoint).length === 1 && !c.isLoading);
  return c;
}

/** Scrolls to the bottom and waits for the page it asks for. */
async function scrolled(c: AnyList): Promise<void> {
  // A scroll that asks for nothing leaves the loading flag false, so this helper also serves for
  // lists that have already ended.
  c.onScrolledToBottom();
  await until(() => !c.isNextPageLoading);
}

async function scrolledToEnd(c: AnyList): Promise<void> {
  // Three scrolls reach the end of each list here. The limit of 10 makes a list that never reports
  // its end fail an expectation instead of looping forever.
  for (let i = 0; i < 10 && !c.hasErrorGetNextPageApi; i++) await scrolled(c);
}

const names = (c: AnyList) => c.shownRows.map((r) => (r as unknown as { name: string }).name);
/**
 * Rows that carry no `studId` are identified by `sfId`, so the tests for duplicates and order work
 * on both kinds of form.
 */
const ids = (c: AnyList) =>
  c.loadedRows.map((r) => (r as unknown as { studId?: number; sfId?: number }).studId ?? (r as unknown as { sfId: number }).sfId);

describe.each(lists)('$name list', (list) => {
  it('pages to the end: the page numbers and row counts asked for, every form once, in order', async () => {
    const c = await opened(list);
    expect(c.pageNumber).toBe(1);
    await scrolledToEnd(c);
    expect(asked(list.endpoint)).toEqual(list.pages);
    expect(c.loadedRows).toHaveLength(list.rows);
    // A set drops duplicates, so equal sizes prove that no form was added twice. This matters most
    // for employee enrollment, where pages 1 and 2 overlap: 30 rows, then 10 new ones, then 20,
    // make 60.
    expect(new Set(ids(c)).size).toBe(list.rows);
    expect(ids(c)).toEqual([...ids(c)].sort((a, b) => a - b));
    expect(c.shownRows).toHaveLength(list.rows);
    // The page past the end is not counted as failed.
    expect(c.pageNumber).toBe(list.pages.length);
    expect(kit.toasts.map((t) => t.text)).toEqual(list.endToast ? [list.endToast] : []);
    // Once the end is known, a further scroll must not send a request.
    await scrolled(c);
    expect(kit.requests(list.endpoint)).toHaveLength(list.pages.length);
  });

  it('a later page that fails is asked for again with the same number, and paging goes on', async () => {
    const c = await opened(list);
    // The scenario is set after opening and holds for one request, so it hits page 2 and leaves
    // the retry to succeed.
    kit.scenario(list.endpoint, { status: 500, times: 1 });
    await scrolled(c);
    // The page number moves on only after a good reply. It stays 1 after the failure, so the next
    // attempt asks for page 2 again and no rows are skipped.
    expect(c.pageNumber).toBe(1);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual(list.failureToast ? [list.failureToast] : []);
    if (list.name === 'employee enrollment') {
      // No error page: the next scroll asks again.
      expect(c.hasErrorGetGridApi).toBe(false);
      await scrolled(c);
    } else {
      expect(c.hasErrorGetGridApi).toBe(true);
      // The rows of the first page stay in place behind the error.
      expect(c.shownRows.length).toBe(list.pages[0][1]);
      // Closed until the retry.
      c.onScrolledToBottom();
      expect(c.isNextPageLoading).toBe(false);
      c.onRetry();
      expect(c.hasErrorGetGridApi).toBe(false);
      // Waiting for the third request as well keeps the test from going on before the retry has
      // been sent.
      await until(() => kit.requests(list.endpoint).length === 3 && c.pageNumber === 2 && !c.isPageUnderway);
    }
    const pages = asked(list.endpoint).map(([page]) => page);
    expect(pages).toEqual([1, 2, 2]);
    await scrolledToEnd(c);
    expect(c.loadedRows).toHaveLength(list.rows);
    expect(new Set(ids(c)).size).toBe(list.rows);
  });

  it('a failed first page shows the error page; its action loads page 1 again', async () => {
    // Set before opening, so that the very first request fails; `opened` still returns, as a
    // failed request is counted too.
    kit.scenario(list.endpoint, { status: 500, times: 1 });
    const c = await opened(list);
    expect(c.hasErrorGetGridApi).toBe(true);
    // Zero means that no page has been loaded yet, so the retry asks for page 1.
    expect(c.pageNumber).toBe(0);
    expect(c.loadedRows).toHaveLength(0);
    c.onRetry();
    await until(() => kit.requests(list.endpoint).length === 2 && !c.isPageUnderway);
    expect(asked(list.endpoint).map(([page]) => page)).toEqual([1, 1]);
    expect(c.hasErrorGetGridApi).toBe(false);
    expect(c.loadedRows).toHaveLength(list.pages[0][1]);
    expect(c.pageNumber).toBe(1);
  });

  it('an empty first page shows no rows and ends the list', async () => {
    kit.scenario(list.endpoint, { statusZero: 'No forms filled yet' });
    const c = await opened(list);
    expect(c.shownRows).toEqual([]);
    expect(c.hasErrorGetGridApi).toBe(false);
    // Despite its name, this flag also marks the normal end of the list; here nothing failed, and
    // it is what stops further scrolls from asking.
    expect(c.hasErrorGetNextPageApi).toBe(true);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual(list.endToast ? [['No forms filled yet', 'warning']] : []);
    await scrolled(c);
    expect(kit.requests(list.endpoint)).toHaveLength(1);
  });

  it('searches the loaded rows without asking the back end; no page is asked for while the box holds text', async () => {
    const c = await opened(list);
    await scrolled(c);
    const loaded = c.loadedRows.length;
    // Without an endpoint the count covers all requests, so a search sent to any other address
    // would show up as well.
    const before = kit.requests().length;
    c.onTapSearch('d/o');
    expect(names(c).length).toBeGreaterThan(0);
    expect(names(c).every((n) => n.toLowerCase().includes('d/o'))).toBe(true);
    c.onScrolledToBottom();
    // Read without waiting: the flag would already be true if the scroll had started a page.
    expect(c.isNextPageLoading).toBe(false);
    c.onTapSearch('no such form');
    expect(c.shownRows).toEqual([]);
    c.onClearSearchData();
    expect(c.shownRows).toHaveLength(loaded);
    expect(kit.requests()).toHaveLength(before);
    await scrolled(c);
    // Paging resumes where it stopped before the search, so the newly added rows repeat none of
    // the loaded ones.
    expect(new Set(ids(c)).size).toBe(c.loadedRows.length);
  });
});

describe('restarts and late replies', () => {
  it('a page of an earlier "Load" that arrives after a later one is dropped', async () => {
    const list = lists[2];
    const c = (await opened(list)) as unknown as PecFormController;
    // The status choices come from a lookup of their own; selecting one before they arrive would
    // have nothing to select from.
    await until(() => c.filters.statuses.entries.length > 1);
    // The next page takes long; "Load" with another status starts over meanwhile.
    kit.scenario(list.endpoint, { delayMs: 600, times: 1 });
    // This starts the slow page 2, which is still on its way when "Load" sends the third request.
    c.onScrolledToBottom();
    await until(() => kit.requests(list.endpoint).length === 2);
    c.filters.statuses.select(2);
    c.onTapLoadButton();
    await until(() => kit.requests(list.endpoint).length === 3 && !c.isLoading);
    // 700 ms outlasts the 600 ms delay, so the old page has arrived by the time the rows are
    // checked.
    await settle(700);
    const approved = c.loadedRows.map((r) => r.approvalStatus);
    // Rows of the dropped page would bring in other statuses. Comparing with a set of one value
    // also fails when no rows are loaded.
    expect(new Set(approved)).toEqual(new Set(['Approved']));
    expect(c.isNextPageLoading).toBe(false);
    expect(c.pageNumber).toBe(1);
  });

  it('a first page that arrives after the list was closed changes nothing', async () => {
    kit.signIn(sampleStudent);
    kit.scenario('GetPECApprovalData', { delayMs: 300 });
    // Registering the controller is enough to start its first request; `onInit` is not called by
    // hand here.
    const c = putController(StudentPecFormController, () => new StudentPecFormController());
    await until(() => kit.requests('GetPECApprovalData').length === 1);
    deleteController(StudentPecFormController);
    await settle(500);
    expect(c.loadedRows).toHaveLength(0);
    // Still true, because the late reply must not touch any state of a closed list, not even the
    // loading flag.
    expect(c.isLoading).toBe(true);
  });

  it('rows that arrive while a search is typed show only when they match it', async () => {
    const list = lists[3];
    const c = await opened(list);
    kit.scenario(list.endpoint, { delayMs: 300, times: 1 });
    c.onScrolledToBottom();
    // Typed while page 2 is on its way. Page 1 holds forms 1 to 15, none of which match; forms 20
    // to 29 arrive with page 2 and must pass through the filter.
    c.onTapSearch('pec/2026/002');
    await until(() => !c.isNextPageLoading);
    expect(c.loadedRows).toHaveLength(30);
    expect(c.shownRows.map((r) => (r as unknown as { sfRegistrationNo: string }).sfRegistrationNo)).toEqual(
      Array.from({ length: 10 }, (_, i) => `PEC/2026/002${i}`),
    );
  });
});

describe('prints', () => {
  it.each([
    ['employee enrollment', 0, false, 'GetEnrollmentPrint', 'enrollment_form_Aarav Mehta.pdf'],
    ['student enrollment', 1, false, 'GetEnrollmentPrint', 'enrollment_form_Aarav Mehta.pdf'],
    ['employee PEC', 2, false, 'GetPECPrint', 'pec_form_PEC_2026_0001.pdf'],
    ['student PEC', 3, true, 'GetPECPrint', 'pec_certificate_PEC_2026_0002.pdf'],
  ] as const)('%s: writes the PDF under its safe name and opens it', async (_name, index, certificate, endpoint, file) => {
    const c = await opened(lists[index]);
    // Enrollment rows have no registration number, so the first one is taken. PEC rows are picked
    // by number, and the certificate case needs the second form because the first has none.
    const row = c.loadedRows.find((r) => {
      const reg = (r as unknown as { sfRegistrationNo?: string }).sfRegistrationNo;
      return reg === undefined || reg === (certificate ? 'PEC/2026/0002' : 'PEC/2026/0001');
    })!;
    await c.printRow(row, certificate);
    await until(() => kit.fileOpener.opened.length === 1);
    // The slashes of a registration number would split the path into folders, so "PEC/2026/0002"
    // becomes "PEC_2026_0002"; the blank in a person's name is kept.
    expect(kit.fileOpener.opened).toEqual([{ path: `/quorvel/files/${file}`, contentType: 'application/pdf' }]);
    // An empty stack shows that the progress dialog was closed again.
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts).toEqual([]);
    expect(kit.requests(endpoint)).toHaveLength(1);
  });

  it('sends the keys of each print', async () => {
    // Stored before the lists are opened, so that the year is there when the enrollment print
    // reads it.
    await kit.store({ InstituteId: '1', CurrentYearId: '8' });
    const student = await opened(lists[1]);
    await student.printRow(student.loadedRows[0]);
    expect(kit.queryOf('GetEnrollmentPrint')).toEqual([
      ['InstituteId', '1'],
      ['SfId', '70001'],
      ['YearId', '8'],
    ]);
    const pec = await opened(lists[3]);
    await pec.printRow(pec.loadedRows[1], true);
    // PEC prints send "PrintStatus" where enrollment prints send "YearId"; the keys are compared
    // together with their order.
    expect(kit.queryOf('GetPECPrint')).toEqual([
      ['InstituteId', '1'],
      ['SfId', '80002'],
      ['PrintStatus', '0'],
    ]);
  });

  // The type of "Status" decides between the last two kinds of reply: the number 1 is readable and
  // its empty "Result" means no certificate, while the text "1" makes the reply unreadable and
  // counts as an error.
  it.each<[string, object, string, string]>([
    ['no certificate yet', {}, 'Certificate not Found!', 'warning'],
    ['"Status" 1 and an empty "Result"', { body: '{"Status":1,"Message":"","Result":""}' }, 'Certificate not Found!', 'warning'],
    ['a failed request', { status: 500 }, 'Something went Wrong!', 'error'],
    ['an unreadable reply', { body: '{"Status":"1","Result":""}' }, 'Something went Wrong!', 'error'],
  ])('%s: the dialog closes and a toast says so', async (_name, scenario, text, kind) => {
    const c = await opened(lists[3]);
    // An empty scenario leaves the back end's own reply in place. The others are set after
    // opening, so only the print is affected.
    if (Object.keys(scenario).length > 0) kit.scenario('GetPECPrint', scenario);
    // The first form is pending: it has no certificate.
    await c.printRow(c.loadedRows[0], true);
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([[text, kind]]);
    expect(kit.fileOpener.opened).toEqual([]);
  });
});

describe('edit and query pages', () => {
  // The stand-in serves its pages over http on loopback, which only test builds let the key reach.
  beforeEach(() => vi.stubEnv('VITE_TEST_HOOKS', '1'));
  // Each open page is one entry of the navigator's stack, and its argument holds the address and
  // the title given to the web view.
  const webView = () => navigator.stack.map((e) => e.argument as { url: string; appBarTitle: string });

  it('open in the web view with "&key=" and the login key', async () => {
    const c = await opened(lists[0]);
    const pending = c.loadedRows.find((r) => (r as unknown as { status: number }).status !== 1)!;
    c.openEditPage(pending);
    // Opened on top of the edit page without closing it, so both are found on the stack in this
    // order.
    c.openQueryPage(pending);
    const origin = kit.backend.origin;
    const sf = (pending as unknown as { studId: number }).studId;
    expect(webView()).toEqual([
      { url: `${origin}/pages/form-lists/edit-enrollment-form.html?sf=${sf}&key=emp-key-9001`, appBarTitle: 'Edit Enrollment Form' },
      { url: `${origin}/pages/form-lists/query-form.html?form=enrollment&sf=${sf}&key=emp-key-9001`, appBarTitle: 'Query Form' },
    ]);
  });

  // The same status means opposite things by list: with status 1 the edit page is refused for
  // employee enrollment but offered for employee PEC, and status 0 is the reverse.
  it.each([
    ['employee enrollment', 0, 1, false],
    ['employee enrollment', 0, 0, true],
    ['employee enrollment', 0, 2, true],
    ['employee PEC', 2, 1, true],
    ['employee PEC', 2, 0, false],
    ['student PEC', 3, 1, false],
  ])('%s: a row of status %d offers the edit page: %s', async (_name, index, status, offered) => {
    const c = await opened(lists[index]);
    // Copies the row with another status. Keeping the prototype preserves any getters and methods
    // the row class has, which a plain spread would lose, and the loaded row itself stays
    // unchanged.
    const row = Object.assign(Object.create(Object.getPrototypeOf(c.loadedRows[0]) as object) as FormRow, c.loadedRows[0], { status });
    c.openEditPage(row);
    expect(navigator.stack).toHaveLength(offered ? 1 : 0);
  });

  it.each([
    ['a plain http address of another host', 'http://erp.velmora.edu/pec/query?sf=1'],
    ['an empty address', ''],
    ['a page path without a host', '/pec/query?sf=1'],
  ])('%s opens nothing: the key travels only to a page that may receive it', async (_name, queryUrl) => {
    // The login key is added to the address when a page is opened, so an address that fails the
    // check must stop the opening itself; the stack stays empty.
    const c = await opened(lists[3]);
    c.openQueryPage({ ...c.loadedRows[0], queryUrl });
    expect(navigator.stack).toHaveLength(0);
  });

  it('the student enrollment list has neither page', async () => {
    const c = await opened(lists[1]);
    // Both calls are made on a loaded row, so an empty stack shows that this controller ignores
    // them, not that there was nothing to open.
    c.openEditPage(c.loadedRows[0]);
    c.openQueryPage(c.loadedRows[0]);
    expect(navigator.stack).toHaveLength(0);
  });
});
