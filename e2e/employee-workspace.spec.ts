/*
 * Checks the employee's work screens as one stack of pages: the dashboard, the developer menu, the
 * reassessment list with its dependent filters, and the form that views or cancels an application.
 * Because covered pages stay in the document, nearly all lookups go through `top`, and `stack`
 * tells which routes lie on each other. Filters must be chosen from faculty down to exam, as each
 * choice loads the next list; only then does "Load" fill the table whose rows lead to the form.
 * The back end's log and store show what was really sent and kept.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, sessionOf, pressBack, type Backend } from './fixtures';
import { expectToast, stack } from './sign-in-steps';
import { sampleEmployees } from '../demo-backend/sample-users';
import { employeeWorkspaceStore } from '../demo-backend/routes/employee-workspace';
import type { BodyPart } from '../demo-backend/framework';
import type { ReassessmentCancellation } from '../demo-backend/store-keys';

const HOME = '/Employee-Profile-Screen';
const DASHBOARD = '/Employee-Dashboard-Screen';
const DEVELOPER = '/developer-testing-menu-screen';
const LIST = '/ReAssessment-Student-List-Screen';
const MENU = 'GetUserWiseApplicationMenuApi';
const PROFILE = 'GetEmployeeProfileDetailapi';
const YEARS = 'GetYearListApi';
const FACULTIES = 'Bind_Faculty_for_API';
const PROGRAMS = 'Bind_Program_By_Faculty_for_API';
const SEMESTERS = 'Bind_Semester_By_Program_for_API';
const EXAMS = 'Bind_term_for_result_declaration_history';
const GRID = 'GetReassessmentAndRecheckingStudentData';
const DETAIL = 'GetReassessmentRecheckingStudentDetailsForAPI';
const CANCEL = 'UpdateExamWiseReassessmentRecheckingRemarksAndProof';

const faculty = sampleEmployees.faculty;
/**
 * All tests share this one session, so the user id 9004 seen in the cancel query is this faculty
 * member's. Its type also serves openList as the parameter type.
 */
const session = sessionOf(faculty, { NotificationTOkenStoreInDB: '1' });

/** The page of the screen on top. */
const top = (page: Page) => page.locator('[data-entry-id]:not([aria-hidden])').last();
const drawerEntries = (page: Page) => page.getByRole('list', { name: 'Menu entries' });
const combobox = (page: Page, name: string) => top(page).getByRole('combobox', { name });
const table = (page: Page) => top(page).getByRole('table');

/**
 * Clicks the names one after another, so a group can be given before its sub-entry. The match is
 * exact because "Dashboard" would otherwise also fit entries such as "Enrollment Dashboard".
 */
async function openDrawerEntry(page: Page, ...names: string[]): Promise<void> {
  await top(page).getByRole('button', { name: 'Open menu' }).click();
  for (const name of names) await drawerEntries(page).getByRole('button', { name, exact: true }).click();
}

/** Picks `option` in the filter `name` and waits until the lists below have loaded. */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await combobox(page, name).click();
  // The open list is looked up in the whole page, not in the top screen, and by the same name as
  // its filter.
  await page.getByRole('listbox', { name }).getByRole('option', { name: option, exact: true }).click();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

async function openList(
  page: Page,
  app: { open: (s: typeof session, o: { initialRoute: string }) => Promise<void> },
) {
  await app.open(session, { initialRoute: LIST });
  // The year is preselected from its reply, which is why no test picks one. Seeing "2026-27" also
  // proves that this list has arrived.
  await expect(combobox(page, 'Year')).toHaveText('2026-27');
  await expect(combobox(page, 'Faculty')).toBeVisible();
}

/**
 * The order is fixed by the cascade: a list lower down has no options to pick from until the one
 * above it is chosen. Status is left at "Active", so a following load shows active applications
 * only.
 */
async function chooseWinter2026(page: Page): Promise<void> {
  await pick(page, 'Faculty', 'Faculty of Science and Technology');
  await pick(page, 'Program', 'B.Sc. Computer Science');
  await pick(page, 'Semester', 'Semester V');
  await pick(page, 'Exam', 'Winter 2026 Regular');
}

/** The table's rows as their texts (form number, enrollment number, name). */
async function rows(page: Page): Promise<string[][]> {
  // all() does not wait for rows to appear, so a caller has to assert that the table is filled
  // before using this.
  const all = await table(page).getByRole('row').all();
  // The first row holds the headings and is dropped. Of each other row the first three cells are
  // kept, which leaves out the action buttons.
  return Promise.all(
    all.slice(1).map(async (row) => (await row.getByRole('cell').allInnerTexts()).slice(0, 3)),
  );
}

const rowOf = (page: Page, name: string): Locator => table(page).getByRole('row').filter({ hasText: name });

/** Chooses a proof document through the phone's picker. */
async function chooseDocument(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait is set up before the tap, as the picker may open at once. The field must be empty
  // when this is called: a tap on a filled one opens no picker, and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('textbox', { name: 'Document' }).click();
  await (await chooser).setFiles(file);
}

const proof = {
  name: 'fee-refund-letter.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% refund letter\n'),
};

/**
 * One inner list of body parts for each cancel request, so [0][0] is the first part of the first
 * upload.
 */
const fileParts = (backend: Backend) => backend.log(CANCEL).map((r) => r.body as BodyPart[]);

test("an employee's journey: the dashboard page, the developer menu, and a reassessment cancelled with a document", async ({
  page,
  app,
  backend,
}) => {
  await app.open(session, { initialRoute: HOME });
  await expect(page.getByText('Employee Number - VU-FAC-2290')).toBeVisible();
  // The menu has to be requested before the dashboard opens, since the tiles there are built from
  // what the home has loaded and are not filled in later.
  await backend.waitForRequest(MENU);

  // The drawer's "Dashboard" opens the dashboard page, which shares the home's menu and loads nothing.
  await openDrawerEntry(page, 'Dashboard');
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD]);
  const grid = top(page).getByRole('navigation', { name: 'Dashboard menu' });
  await expect(grid.getByRole('button')).toHaveText([
    'Dashboard',
    'My Profile',
    'Form Approvals',
    'Analytics',
    'Examination',
    'University Portal',
    'Developer Menu',
    'Library',
    'Staff Attendance',
  ]);
  for (const text of [
    'Hi, Aditi',
    "Today's Punch",
    'Pending Worklist',
    'Leave Balance',
    'Academic Calender',
    "Today's Timetable",
  ])
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  await expect(top(page).getByText('02:42 PM')).toHaveCount(2);
  // One menu and one profile request in total: the dashboard added none of its own.
  expect([backend.log(MENU).length, backend.log(PROFILE).length]).toEqual([1, 1]);

  // Tiles open their path as a route name: a web address (like a group or a blank path) cannot be opened.
  await grid.getByRole('button', { name: 'University Portal' }).click();
  // The toast is awaited before the stack is read, so the tap has been handled by then and an
  // unwanted page would show up.
  await expectToast(page, 'Something went wrong', 'warning');
  expect(await stack(page)).toEqual([HOME, DASHBOARD]);

  // The developer menu from its tile: the search and the fixed tree.
  await grid.getByRole('button', { name: 'Developer Menu' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD, DEVELOPER]);
  await expect(top(page).getByRole('heading')).toHaveText('📱 Developer Testing Menu ✨🙏');
  const search = top(page).getByRole('textbox', { name: 'Search' });
  // "work" occurs in "PracticeWork", one leaf of "Distance Learning", and that keeps the whole
  // group. The loop below finds all five leaves, although the other four do not contain the word.
  await search.fill('work');
  await expect(top(page).getByRole('button', { name: 'Distance Learning' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ReAssessment', exact: true })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Distance Learning' }).click();
  // A leaf's button name goes on after its title with "Develop By : @", so the title is anchored
  // at the start and the rest is left open.
  for (const leaf of ['Online Class Stud Side', 'PracticeWork', 'Assignment', 'Study Material', 'YouTube'])
    await expect(
      top(page).getByRole('button', { name: new RegExp(`^${leaf}\\s*Develop By : @`) }),
    ).toBeVisible();
  await search.fill('no such screen');
  await expect(top(page).getByText('No Menu Found!')).toBeVisible();
  // The search has to be emptied before the next step, because "ReAssessment" is not in the
  // filtered tree.
  await top(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(search).toHaveValue('');
  await top(page).getByRole('button', { name: 'ReAssessment', exact: true }).click();

  // The reassessment list, from the developer menu: the year and faculty load, the rest waits.
  backend.scenario(YEARS, { delayMs: 700, times: 1 });
  await top(page)
    .getByRole('button', { name: /^ReAssessment Student List/ })
    .click();
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD, DEVELOPER, LIST]);
  await expect(top(page).getByRole('progressbar')).not.toHaveCount(0);
  // The three dependent filters stand on "Select" without having asked the back end for anything,
  // and Status starts on "Active" by itself.
  for (const [name, shown] of [
    ['Program', 'Select'],
    ['Semester', 'Select'],
    ['Exam', 'Select'],
    ['Status', 'Active'],
  ])
    await expect(combobox(page, name)).toHaveText(shown);
  await expect(combobox(page, 'Year')).toHaveText('2026-27');
  await expect(combobox(page, 'Faculty')).toHaveText('Select');
  // The two calls spell the institute parameter differently, institute_id and InstituteId, and
  // each must be sent exactly so.
  expect(backend.queryOf(FACULTIES)).toEqual([['institute_id', '1']]);
  expect(backend.queryOf(YEARS)).toEqual([['InstituteId', '1']]);

  // "Load" checks the filters first; before a valid load the area below it is empty.
  await top(page).getByRole('button', { name: 'Load' }).click();
  await expectToast(page, 'Please select the required field', 'warning');
  await expect(table(page)).toHaveCount(0);

  // The cascade, each choice loading the next list with the choices above it.
  await pick(page, 'Faculty', 'Faculty of Science and Technology');
  // Each query is compared as a list of pairs, so a superfluous parameter fails as well as a
  // missing one.
  expect(backend.queryOf(PROGRAMS)).toEqual([
    ['institute_id', '1'],
    ['faculty_id', '1'],
  ]);
  await pick(page, 'Program', 'B.Sc. Computer Science');
  expect(backend.queryOf(SEMESTERS)).toEqual([
    ['institute_id', '1'],
    ['faculty_id', '1'],
    ['program_id', '11'],
  ]);
  await pick(page, 'Semester', 'Semester V');
  // The exam list depends on year and semester alone; faculty and program are not sent.
  expect(backend.queryOf(EXAMS)).toEqual([
    ['year_id', '8'],
    ['sem_id', '5'],
  ]);
  // Done by hand instead of with `pick`, to try the search inside the list. "supp" leaves one
  // option, and "regular" finds "Winter 2026 Regular" regardless of case.
  await combobox(page, 'Exam').click();
  await page.getByPlaceholder('Search Exam').fill('supp');
  await expect(page.getByRole('listbox', { name: 'Exam' }).getByRole('option')).toHaveText([
    'Winter 2026 Supplementary',
  ]);
  await page.getByPlaceholder('Search Exam').fill('regular');
  await page.getByRole('option', { name: 'Winter 2026 Regular' }).click();
  // "Select" takes the status filter away and is sent as -1. The table then holds six
  // applications, including those that are no longer active.
  await pick(page, 'Status', 'Select');

  await top(page).getByRole('button', { name: 'Load' }).click();
  await expect(table(page).getByRole('columnheader')).toHaveText([
    'Form No.',
    'Enrollment No.',
    'Student Name',
    'Action',
  ]);
  expect(await rows(page)).toEqual([
    ['260041', 'VU2023CS041', 'Aarav Mehta'],
    ['260017', 'VU2023CS017', 'Ishaan Kulkarni'],
    ['260058', 'VU2023CS058', 'Priya Nair'],
    ['-1', 'VU2023CS063', 'Venkatasubramanian Raghunathan'],
    ['260022', 'VU2023CS022', 'Sneha Patil'],
    ['260090', 'VU2023CS090', 'Kabir Shaikh'],
  ]);
  // Every filter can be traced here: year 8, faculty 1, program 11 under the name degree_id,
  // semester 5, exam 88 as term_id and status -1.
  expect(backend.log(GRID)[0].rawQuery).toBe(
    'institute_id=1&year_id=8&faculty_id=1&degree_id=11&sem_id=5&term_id=88&status=-1',
  );

  // View: the application only.
  await rowOf(page, 'Aarav Mehta').getByRole('button', { name: 'View application of Aarav Mehta' }).click();
  await expect(top(page).getByText('Student Name : Aarav Mehta')).toBeVisible();
  // These ids belong to the row that was tapped; 5001 identifies the application, as 5003 does for
  // Priya Nair's when it is cancelled below.
  expect(backend.log(DETAIL)[0].rawQuery).toBe(
    'institute_id=1&ewrm_id=5001&stud_id=10234&college_id=31&term_id=88',
  );
  await expect(top(page).getByText('B.Sc. Computer Science Semester V - Winter 2026 Regular')).toBeVisible();
  for (const text of [
    'Velmora College of Science',
    'Operating Systems (CS501)',
    'Theory Paper I',
    'TXN2026120401',
    '04-12-2026',
  ])
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  await expect(top(page).getByText('500.0', { exact: true })).toHaveCount(3);
  await expect(top(page).getByText('Form Number', { exact: true })).toBeVisible();
  // Viewing and cancelling show the same application. The remarks and "Submit" belong to
  // cancelling and must be absent here.
  await expect(top(page).getByText('Remarks *')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD, DEVELOPER, LIST]);

  // Cancel: the document is asked for first, then the remarks.
  await rowOf(page, 'Priya Nair').getByRole('button', { name: 'Cancel application of Priya Nair' }).click();
  await expect(top(page).getByText('Student Name : Priya Nair')).toBeVisible();
  const submit = top(page).getByRole('button', { name: 'Submit' });
  // Submitting the untouched form reveals the order of its checks. The document is missing and so
  // are the remarks, yet only the document is named.
  await submit.click();
  await expectToast(page, 'Please Select Document', 'warning');
  await chooseDocument(page, proof);
  const document = top(page).getByRole('textbox', { name: 'Document' });
  // The field does not show the picked name "fee-refund-letter.pdf" but one that the app makes up,
  // with the extension kept. It differs from run to run, so it is read here and compared with the
  // upload later.
  await expect(document).toHaveValue(/^000\d+\.pdf$/);
  const documentName = await document.inputValue();
  await submit.click();
  await expectToast(page, 'Please Write Remarks', 'warning');
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill('Applied twice by mistake; fee refunded');
  // Holds the reply back long enough for the "Please Wait" dialog to be seen.
  backend.scenario(CANCEL, { delayMs: 600, times: 1 });
  await submit.click();
  await expect(page.getByRole('dialog', { name: 'Please Wait' })).toBeVisible();
  await expectToast(page, 'Reassessment application cancelled successfully', 'sucess');
  await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
  // After a success the form closes by itself and the list is on top again.
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD, DEVELOPER, LIST]);

  // What the stand-in received, and the table loaded again.
  const [sent] = backend.log(CANCEL);
  expect(sent.method).toBe('POST');
  // The raw query also checks the encoding: a space must travel as %20 and the semicolon as %3B.
  // The remarks go in the address, not in the body, and delete_ip decodes to ":::APP".
  expect(sent.rawQuery).toBe(
    'institute_id=1&ewrm_id=5003&Ewrm_Remarks=Applied%20twice%20by%20mistake%3B%20fee%20refunded&delete_ip=%3A%3A%3AAPP&delete_by=9004',
  );
  // One request with one part. The part is sent as application/octet-stream although the picked
  // file was application/pdf, and its size must be the full 25 bytes.
  expect(fileParts(backend)).toEqual([
    [
      {
        name: 'Ewrm_Document',
        filename: documentName,
        contentType: 'application/octet-stream',
        size: proof.buffer.length,
      },
    ],
  ]);
  // A store that was never written counts as empty, so a lost cancellation fails as a readable
  // difference and not as an error on undefined.
  const stored = backend.store<ReassessmentCancellation[]>(employeeWorkspaceStore.cancellations) ?? [];
  expect(stored.map((c) => [c.id, c.ewrmId, c.fileName])).toEqual([
    ['EWRM-5003-0001.pdf', 5003, documentName],
  ]);
  // The list reloads after the form has closed, hence the poll. The second grid request comes from
  // the success, since "Load" was pressed once so far.
  await expect.poll(() => backend.log(GRID).length).toBe(2);

  // The next cancel form still holds the remarks and the document.
  await rowOf(page, 'Kabir Shaikh')
    .getByRole('button', { name: 'Cancel application of Kabir Shaikh' })
    .click();
  // The inputs outlive the form they were typed into, so a new form does not start empty. The next
  // submit therefore passes both checks without anything being filled in.
  await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue(
    'Applied twice by mistake; fee refunded',
  );
  await expect(top(page).getByRole('textbox', { name: 'Document' })).toHaveValue(documentName);
  // A cancelled one cannot be cancelled again: the stand-in says so and the form stays.
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Application is already cancelled', 'warning');
  await expect(top(page).getByText('Student Name : Kabir Shaikh')).toBeVisible();
  // Leaves the form through its own button; the remarks and the document have not been sent
  // successfully this time.
  await top(page).getByRole('button', { name: 'Cancel', exact: true }).click();

  // Only the active ones, now without Priya Nair.
  await pick(page, 'Status', 'Active');
  await top(page).getByRole('button', { name: 'Load' }).click();
  // Four rows are the heading and three applications. Before Priya Nair's was cancelled there were
  // four active ones.
  await expect(table(page).getByRole('row')).toHaveCount(4);
  expect((await rows(page)).map((r) => r[2])).toEqual([
    'Aarav Mehta',
    'Ishaan Kulkarni',
    'Venkatasubramanian Raghunathan',
  ]);
  // "Active" is sent as 0, against -1 for "Select" in the first load.
  expect(backend.log(GRID).at(-1)?.query.status).toBe('0');
  expect(app.consoleErrors).toEqual([]);
});

test('the dashboard page: back asks before leaving, the logo opens a second home, the drawer swipes in from the start', async ({
  page,
  app,
  backend,
}) => {
  await app.open(session, { initialRoute: HOME });
  await expect(page.getByText('Employee Number - VU-FAC-2290')).toBeVisible();
  await openDrawerEntry(page, 'Dashboard');
  await expect(top(page).getByText('Hi, Aditi')).toBeVisible();

  await pressBack(page);
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  // The dashboard words its question differently from the home's "Do You want to exit ?". The end
  // of this test uses that difference to tell which screen is asking.
  await expect(dialog).toContainText('Do You want to exit to the App ?');
  // Computed colours are reported in rgb form, so the expected values are written that way.
  await expect(dialog.getByRole('button', { name: 'Not Now' })).toHaveCSS(
    'background-color',
    'rgb(244, 67, 54)',
  );
  await expect(dialog.getByRole('button', { name: 'Not Now' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stack(page)).toEqual([HOME, DASHBOARD]);

  // A finger from the start edge opens the drawer, here on the left.
  const cdp = await page.context().newCDPSession(page);
  // The touch begins 4 pixels from the left edge and moves to 110 in four steps. The small shift
  // from 500 to 505 keeps it a sideways gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 500 }] });
  for (const x of [20, 40, 70, 110])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 505 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const drawer = page.getByLabel('Menu', { exact: true });
  await expect(drawer).toBeVisible();
  // A panel that starts within 20 pixels of the left edge is attached to that side. Without a box
  // the value is undefined and the check fails.
  expect((await drawer.boundingBox())?.x).toBeLessThan(20);
  await pressBack(page);
  // With the drawer open, a step back closes it and must not bring up the exit question.
  await expect(drawer).toBeHidden();
  await expect(dialog).toHaveCount(0);

  // The header's tiles name screens the app lacks: nothing opens, nothing shows.
  await top(page)
    .getByRole('button', { name: /Pending Worklist/ })
    .click();
  await top(page).getByRole('button', { name: 'Leave Balance' }).click();
  await expect(page.locator('[data-toast-kind]')).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Open profile' }).click();
  // The exact stack covers the tiles above too: had one of them pushed a page, it would stand
  // between the dashboard and the second home.
  await expect.poll(() => stack(page)).toEqual([HOME, DASHBOARD, HOME]);
  await expect(top(page).getByText('Employee Number - VU-FAC-2290')).toBeVisible();
  await pressBack(page);
  // The second home asks before leaving although the dashboard lies beneath it, so a step back
  // does not uncover the page below.
  await expect(dialog).toContainText('Do You want to exit ?');
  expect([backend.log(MENU).length, backend.log(PROFILE).length]).toEqual([1, 1]);
  expect(app.consoleErrors).toEqual([]);
});

test('a dashboard page opened first loads the menu for its drawer; its grid stays as it was built', async ({
  page,
  app,
  backend,
}) => {
  // The delay makes sure the dashboard is drawn before the menu arrives. With a fast reply the
  // grid could already have its tiles and the last check would prove nothing.
  backend.scenario(MENU, { delayMs: 400, times: 1 });
  await app.open(session, { initialRoute: DASHBOARD });
  await expect(top(page).getByText('Hi, Aditi')).toBeVisible();
  await backend.waitForRequest(MENU);
  await backend.waitForRequest(PROFILE);
  await top(page).getByRole('button', { name: 'Open menu' }).click();
  // The drawer takes up the late menu, while the grid beside it keeps the empty state it was built
  // with. Both read the same reply, so the difference lies in when they are built.
  await expect(drawerEntries(page).getByRole('button', { name: 'Developer Menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(top(page).getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button')).toHaveCount(
    0,
  );
});

test('filter lists that fail show their failure text; the lists below stay on "Select"', async ({
  page,
  app,
  backend,
}) => {
  // The two lists fail in different ways. Faculties get a server error for one request, while the
  // years get a well-formed reply in which no year is marked current, and that is enough to fail
  // the box. The years' scenario has no `times`, so it lasts until it is cleared.
  backend.scenario(FACULTIES, { status: 500, times: 1 });
  backend.scenario(YEARS, {
    body: '{"Status":1,"Message":"","Result":[{"YearID":8,"YearNo":2026,"YearName":"2026-27","YearIsCurrent":0}]}',
  });
  await app.open(session, { initialRoute: LIST });
  const boxes = top(page).getByText('Something went wrong!!', { exact: true });
  // One failure text for each failed list, shown in place of its combobox, which is why both
  // comboboxes are gone below.
  await expect(boxes).toHaveCount(2);
  await expect(page.locator('[data-toast-kind="error"]').first()).toHaveText('Something went Wrong!');
  await expect(combobox(page, 'Year')).toHaveCount(0);
  await expect(combobox(page, 'Faculty')).toHaveCount(0);
  await expect(combobox(page, 'Program')).toHaveText('Select');

  // Programs whose "Status" is text: the program box fails; another faculty's load clears it.
  backend.clearScenario(YEARS);
  // The status is the text "1" here, not the number 1, and the reply is refused for that alone.
  backend.scenario(PROGRAMS, { body: '{"Status":"1","Message":"","Result":[]}', times: 1 });
  // Opens the app afresh. The faculty failure was used up by the first opening, so both upper
  // lists load now.
  await openList(page, app);
  await pick(page, 'Faculty', 'Faculty of Science and Technology');
  await expect(top(page).getByText('Something went wrong!!', { exact: true })).toHaveCount(1);
  await expect(combobox(page, 'Program')).toHaveCount(0);
  await pick(page, 'Faculty', 'Faculty of Humanities');
  await expect(combobox(page, 'Program')).toHaveText('Select');
  await combobox(page, 'Program').click();
  // This faculty has no programs, and its list offers nothing but "Select". An empty list is thus
  // a normal result, unlike the failure before it.
  await expect(page.getByRole('listbox', { name: 'Program' }).getByRole('option')).toHaveText(['Select']);
});

test("the table: no data, an error page with its retry, and the detail asked with the row's own term", async ({
  page,
  app,
  backend,
}) => {
  await openList(page, app);
  await chooseWinter2026(page);

  // A reply with status zero is an answer, not a failure: its message becomes a toast and the
  // table area says there is no data. The server error that follows leads to the error page
  // instead.
  backend.scenario(GRID, { statusZero: 'No Record Found', times: 1 });
  await top(page).getByRole('button', { name: 'Load' }).click();
  await expectToast(page, 'No Record Found', 'warning');
  await expect(top(page).getByText('No Data Found!!')).toBeVisible();

  backend.scenario(GRID, { status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Load' }).click();
  await expect(top(page).getByText('Something went wrong...')).toBeVisible();
  // The retry checks the filters too.
  await pick(page, 'Semester', 'Semester V');
  await top(page).getByRole('button', { name: 'Refresh Page' }).click();
  await expectToast(page, 'Please select the required field', 'warning');
  await expect(top(page).getByText('Something went wrong...')).toBeVisible();
  await pick(page, 'Exam', 'Winter 2026 Regular');
  await top(page).getByRole('button', { name: 'Refresh Page' }).click();
  // Five rows are the heading and the four active applications, as Status was left on "Active".
  await expect(table(page).getByRole('row')).toHaveCount(5);

  // The exam filter changes after the load: the detail still asks for the row's own term.
  await pick(page, 'Exam', 'Winter 2026 Supplementary');
  await rowOf(page, 'Ishaan Kulkarni').getByRole('button', { name: /^View/ }).click();
  await expect(top(page).getByText('Student Name : Ishaan Kulkarni')).toBeVisible();
  // 88 is the term of "Winter 2026 Regular", with which the table was loaded. Reading the current
  // filter would have sent the supplementary exam's id.
  expect(backend.log(DETAIL).at(-1)?.query.term_id).toBe('88');
  await pressBack(page);

  // A detail reply without the application: its message and "No Data Found!"; a failed one: the error page and its retry.
  backend.scenario(DETAIL, { body: '{"Status":0,"Message":"Application Not Found","Result":[]}', times: 1 });
  await rowOf(page, 'Aarav Mehta').getByRole('button', { name: /^View/ }).click();
  await expectToast(page, 'Application Not Found', 'warning');
  // The match is exact because the list uses the same words with two exclamation marks.
  await expect(top(page).getByText('No Data Found!', { exact: true })).toBeVisible();
  await pressBack(page);
  backend.scenario(DETAIL, { body: '{"Status":1,"Message":"","Result":[]}', times: 1 });
  await rowOf(page, 'Aarav Mehta')
    .getByRole('button', { name: /^Cancel/ })
    .click();
  await expect(top(page).getByText('Something went wrong...')).toBeVisible();
  // The altered reply was good for one request, so the retry gets the real application. The
  // remarks checked next show that the form is still in cancel mode after it.
  await top(page).getByRole('button', { name: 'Refresh Page' }).click();
  await expect(top(page).getByText('Student Name : Aarav Mehta')).toBeVisible();
  await expect(top(page).getByText('Remarks *')).toBeVisible();

  // The supplementary exam has no applications: "No Data Found!!" without a toast.
  await pressBack(page);
  await top(page).getByRole('button', { name: 'Load' }).click();
  await expect(top(page).getByText('No Data Found!!')).toBeVisible();
  // Compare the first load of this test: there a message came with the missing data and was shown
  // as a toast, here the area is empty without one.
  await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
});

test("the cancel form: the picker's limits, the close button, and a refused or failed upload", async ({
  page,
  app,
  backend,
}) => {
  await openList(page, app);
  await chooseWinter2026(page);
  await top(page).getByRole('button', { name: 'Load' }).click();
  await rowOf(page, 'Aarav Mehta')
    .getByRole('button', { name: /^Cancel/ })
    .click();
  await expect(top(page).getByText('Remarks *')).toBeVisible();
  const document = top(page).getByRole('textbox', { name: 'Document' });

  await chooseDocument(page, {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(8 * 1024 * 1024 + 1, 0x25),
  });
  await expectToast(page, 'Please Reselect File Size More then 8 MB', 'info');
  await expect(document).toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'Remove document' })).toHaveCount(0);

  // A jpg whose content is a PDF: the stand-in refuses it; the form keeps its inputs.
  await chooseDocument(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: proof.buffer });
  await expect(document).toHaveValue(/^000\d+\.jpg$/);
  // Three spaces count as remarks for the form's own check. The request goes out, and the
  // complaint that comes back is about the document.
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill('   ');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'The document is not a valid jpg file', 'warning');
  await expect(document).toHaveValue(/^000\d+\.jpg$/);
  expect(fileParts(backend)[0][0].filename).toMatch(/\.jpg$/);

  // A second tap on the field picks nothing until the close button has cleared it.
  await document.click();
  // An ignored tap gives no signal to wait for, hence the fixed pause before the field is cleared.
  await page.waitForTimeout(300);
  await top(page).getByRole('button', { name: 'Remove document' }).click();
  await expect(document).toHaveValue('');
  await chooseDocument(page, proof);

  // Unlike the refusal before, this is a failed request: the toast is an error, the waiting dialog
  // must go away, and the form stays open for another try.
  backend.scenario(CANCEL, { status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Something went wrong!!', 'error');
  await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
  await expect(top(page).getByText('Student Name : Aarav Mehta')).toBeVisible();
  // The single grid request is the load at the start. The list is reloaded after a successful
  // cancel, not after a refused or failed one.
  expect(backend.log(GRID)).toHaveLength(1);
});

test('no screen of the workspace scrolls sideways at 300, 360, 412 or 800 wide', async ({ page, app }) => {
  // Gives true when an element on the top page can be scrolled sideways. Clipped or plainly
  // overflowing elements are left out by their overflow style, the table's own scroll area is
  // allowed to scroll, and one pixel of tolerance absorbs rounding.
  const overflow = () =>
    top(page).evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((e) => !e.closest('[data-testid="table-scroll-x"]'))
        .some(
          (e) =>
            e.scrollWidth > e.clientWidth + 1 &&
            getComputedStyle(e).overflowX !== 'hidden' &&
            getComputedStyle(e).overflowX !== 'visible',
        ),
    );
  // Covers what `overflow` leaves aside: content that pushes the whole document beyond the window.
  const wide = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  await openList(page, app);
  await chooseWinter2026(page);
  await top(page).getByRole('button', { name: 'Load' }).click();
  await expect(table(page)).toBeVisible();
  for (const width of [300, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    // The width is part of the compared list, so a failure says at which size it happened.
    expect([width, await wide(), await overflow()]).toEqual([width, false, false]);
  }
  // The longest name in the table is taken, as it is the likeliest to break the form at 300
  // pixels.
  await rowOf(page, 'Venkatasubramanian Raghunathan')
    .getByRole('button', { name: /^Cancel/ })
    .click();
  await expect(top(page).getByText('Remarks *')).toBeVisible();
  for (const width of [300, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    expect([width, await wide(), await overflow()]).toEqual([width, false, false]);
  }
  // Opening the app again starts from a fresh stack, so the form measured before is not beneath
  // the dashboard.
  await app.open(session, { initialRoute: DASHBOARD });
  for (const width of [300, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    // Waiting for a known text makes sure that the screen is drawn before it is measured.
    await expect(top(page).getByText('Hi, Aditi')).toBeVisible();
    expect([width, await wide(), await overflow()]).toEqual([width, false, false]);
  }
  await app.open(session, { initialRoute: DEVELOPER });
  for (const width of [300, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    await expect(top(page).getByRole('button', { name: 'ID Card' })).toBeVisible();
    expect([width, await wide(), await overflow()]).toEqual([width, false, false]);
  }
});
