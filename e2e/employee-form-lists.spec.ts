/*
 * Drives the two list pages in a browser and checks both what the page shows and which requests
 * reached the backend. A test opens the app with the `admin` session at a route, waits for a known
 * card, acts on the page, then compares the request log with exact endpoints, query pairs and page
 * numbers. Failures and slow replies are set through `backend.scenario` before the action that
 * triggers the request. Plain reads of the log do not retry, so they have to follow a wait that
 * shows the request has gone out. The lists differ in page size and in how they report a failed
 * later page, which is why they have separate groups.
 */
import type { Page } from '@playwright/test';
import { test, expect, sessionOf } from './fixtures';
import { card, cards, pagesAsked, scrollToBottom, scrollUntil } from './form-list-steps';
import { sampleEmployees } from '../demo-backend/sample-users';

/*
 * The employee's enrollment and PEC form lists against the stand-in: 60 enrollment forms and 34
 * PEC forms of the current year (2026-27), paged at (PageNumber - 1) x RowCount.
 */

const admin = sessionOf(sampleEmployees.admin);
/**
 * The endpoint name is the key under which the log, the recorded queries, the scenarios and the
 * scroll helpers find this list's requests.
 */
const ENROLL = 'GetEnrollmentApprovalData';
const PEC = 'GetPECApprovalData';

const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') => page.locator(`[data-toast-kind="${kind}"]`);
/**
 * The anchored pattern requires the accessible name to start with the caption, where a plain
 * string would match anywhere in it. The caption goes in unescaped, so it must not hold characters
 * that are special in a regular expression.
 */
const filter = (page: Page, caption: string) => page.getByRole('combobox', { name: new RegExp(`^${caption}`) });

/**
 * Opens the filter, then picks from the options that appear. The exact match matters because a
 * plain name would also accept an option that merely contains the text.
 */
async function choose(page: Page, caption: string, option: string): Promise<void> {
  await filter(page, caption).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The text of a document the web viewer opened (a blob address of the app's own page). */
async function documentText(page: Page, address: string): Promise<string> {
  // The fetch runs inside the browser because a blob address means nothing to the Node process
  // running the test. Pass the app's page, which owns the blob, not the viewer tab.
  return page.evaluate(async (url) => (await fetch(url)).text(), address);
}

test.describe('employee enrollment list', () => {
  test('filters, loads, pages to the end, searches, prints and opens the edit and query pages', async ({ page, app, backend }) => {
    await app.open(admin, { initialRoute: '/Employee-Enrollment-List-Screen' });
    await expect(page.getByRole('heading', { name: 'Enroll List' })).toBeVisible();
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
    await expect(filter(page, 'Year')).toContainText('2026-27');
    for (const caption of ['College', 'Course', 'Type', 'Status']) await expect(filter(page, caption)).toContainText(`Select ${caption}`);
    // The comparison fixes the order of the start-up requests and fails on a repeated one. The
    // token request is filtered out, so the test does not depend on when it is sent.
    expect(backend.log().map((r) => r.endpoint).filter((e) => e !== 'AddUserNotificationToken')).toEqual([
      'GetYearListApi',
      'GetCollegeList',
      'GetStatusList',
      'GetCourseList',
      'GetEnrollmentFetchType',
      ENROLL,
    ]);
    // The pairs are compared in order. YearId 8 is the preselected 2026-27, and the four filters
    // still showing "Select ..." go out as 0.
    expect(backend.queryOf(ENROLL)).toEqual([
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

    // A card opens to its lines; a pending form offers its edit page.
    await card(page, 'Candidate Name - Aarav Mehta').getByRole('button', { name: 'Candidate Name - Aarav Mehta' }).click();
    // A locator is resolved anew at each use, so this one still works after the list has scrolled
    // and after returning from the edit and query pages.
    const aarav = card(page, 'Candidate Name - Aarav Mehta');
    for (const line of [
      'Verification Status - Pending',
      'From Date - 01/06/2026 09:00 AM',
      'College Name - Velmora College of Engineering',
      'Email - aarav.mehta0@student.velmora.edu',
      'Mobile no. - 9876543210',
      'Student Email - -',
    ])
      await expect(aarav).toContainText(line);
    await page.screenshot({ path: test.info().outputPath('employee-enrollment-list.png') });

    // Pages to the end: page 2 of 20 overlaps page 1 of 30 by ten forms, which show once.
    await scrollUntil(page, backend, ENROLL, 4);
    // Page 2 of 20 starts at offset (2 - 1) x 20 = 20, so nothing is skipped after the first 30.
    // Pages 2 and 3 reach form 60; page 4 starts at offset 60 and comes back empty, which ends the
    // paging.
    expect(pagesAsked(backend, ENROLL)).toEqual([[1, 30], [2, 20], [3, 20], [4, 20]]);
    await expect(cards(page).last()).toHaveAttribute('aria-setsize', '60');
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '60');
    await scrollToBottom(page);
    // A request that must not happen cannot be waited for, so the test allows a short pause before
    // checking that the count is still 4.
    await page.waitForTimeout(300);
    expect(backend.log(ENROLL)).toHaveLength(4);
    // Reaching the end is silent here, whereas the PEC list shows a warning toast.
    await expect(toast(page, 'warning')).toHaveCount(0);

    // The search filters the loaded forms; no request goes out.
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('S/O');
    // The set size gives the number of forms left after the search, so the check does not rely on
    // counting card elements.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '3');
    await expect(card(page, 'Candidate Name - Rohan S/O Mahesh Khan')).toBeVisible();
    await search.fill('no such candidate');
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '60');
    expect(backend.log(ENROLL)).toHaveLength(4);

    // Print: the PDF opens in the viewer.
    await page.getByRole('feed').evaluate((feed) => (feed.parentElement!.scrollTop = 0));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab. The event comes from the context because the viewer is a separate page.
    const viewer = page.context().waitForEvent('page');
    await aarav.getByRole('button', { name: 'Form Print' }).click();
    const opened = await viewer;
    expect(await documentText(page, opened.url())).toMatch(/^%PDF-1\.4/);
    await opened.close();
    expect(backend.queryOf('GetEnrollmentPrint')).toEqual([
      ['InstituteId', '1'],
      ['SfId', '70001'],
      ['YearId', '8'],
    ]);
    // This retries until the waiting dialog has gone, so it cannot get in the way of the next
    // click.
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);

    // The edit and query pages open in the web view with the login key.
    await aarav.getByRole('button', { name: 'Edit form' }).click();
    const editFrame = page.locator('iframe[title="Edit Enrollment Form"]');
    await expect(editFrame).toHaveAttribute('src', `${backend.origin}/pages/form-lists/edit-enrollment-form.html?sf=70001&key=emp-key-9001`);
    await expect(page.frameLocator('iframe[title="Edit Enrollment Form"]').getByText('Signed in. Form 70001 is open.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await aarav.getByRole('button', { name: 'Query' }).click();
    await expect(page.getByRole('heading', { name: 'Query Form' })).toBeVisible();
    await expect(page.locator('iframe[title="Query Form"]')).toHaveAttribute(
      'src',
      `${backend.origin}/pages/form-lists/query-form.html?form=enrollment&sf=70001&key=emp-key-9001`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back reloads nothing; an approved form offers no edit page.
    await expect(aarav).toBeVisible();
    expect(backend.log(ENROLL)).toHaveLength(4);
    const approved = card(page, 'Candidate Name - Ishaan Sharma');
    await approved.getByRole('button', { name: 'Candidate Name - Ishaan Sharma' }).click();
    // Seeing the status line proves the card is open. Without it, the missing edit button below
    // could just mean that the card was still closed.
    await expect(approved).toContainText('Verification Status - Approved');
    await expect(approved.getByRole('button', { name: 'Edit form' })).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a college reloads the courses, a course reloads the colleges; "Load" asks for page 1 with them', async ({ page, app, backend }) => {
    await app.open(admin, { initialRoute: '/Employee-Enrollment-List-Screen' });
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
    await choose(page, 'College', 'Velmora College of Engineering');
    // The first request came from opening the page, the second from the choice. Waiting for the
    // second matters because `queryOf` would otherwise still return the first one's parameters.
    await expect.poll(() => backend.log('GetCourseList').length).toBe(2);
    expect(backend.queryOf('GetCourseList')).toEqual([
      ['InstituteId', '1'],
      ['CollegeId', '31'],
      ['UserId', '9001'],
    ]);
    await choose(page, 'Course', 'B.Tech Mechanical Engineering');
    await expect.poll(() => backend.log('GetCollegeList').length).toBe(2);
    expect(backend.queryOf('GetCollegeList')).toEqual([
      ['InstituteId', '1'],
      ['CourseId', '13'],
    ]);
    // Choosing a course clears the chosen college, so the "Load" below sends CollegeId 0 although
    // 31 was picked earlier.
    await expect(filter(page, 'College')).toContainText('Select College');
    await choose(page, 'Type', 'Regular');
    await choose(page, 'Status', 'Approved');
    await choose(page, 'Year', '2025-26');
    // Nothing reloads the list until "Load".
    expect(backend.log(ENROLL)).toHaveLength(1);
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect.poll(() => backend.log(ENROLL).length).toBe(2);
    // The slice leaves out InstituteId at index 0 and keeps the remaining eight pairs. The page
    // number is 1 and the size 30 again, as on a first load.
    expect(backend.queryOf(ENROLL).slice(1, 9)).toEqual([
      ['YearId', '7'],
      ['CollegeId', '0'],
      ['CourseId', '13'],
      ['Type', '1'],
      ['Status', '2'],
      ['UserId', '9001'],
      ['PageNumber', '1'],
      ['RowCount', '30'],
    ]);
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '1');
    await expect(toast(page, 'warning')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('employee-enrollment-filters.png') });
  });

  test('a failed first page shows the error page, whose retry loads it; a failed later page is asked for again by the next scroll', async ({
    page,
    app,
    backend,
  }) => {
    // Set before the app opens so that the very first list request gets the 500. With `times: 1`
    // the retry is answered normally.
    backend.scenario(ENROLL, { status: 500, times: 1 });
    await app.open(admin, { initialRoute: '/Employee-Enrollment-List-Screen' });
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(toast(page, 'error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
    // The earlier scenario was used up by the first page, so a new one is needed to make page 2
    // fail.
    backend.scenario(ENROLL, { status: 500, times: 1 });
    await scrollToBottom(page);
    // Three requests so far: the failed first page, its retry and the failed page 2.
    await expect.poll(() => backend.log(ENROLL).length).toBe(3);
    // Waits until the failure has been handled, so that the checks below do not pass merely
    // because page 2 is still loading.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByText('Something went wrong...')).toHaveCount(0);
    await expect(cards(page).last()).toHaveAttribute('aria-setsize', '30');
    // The user scrolls up a little and down again.
    await page.getByRole('feed').evaluate((feed) => (feed.parentElement!.scrollTop -= 200));
    // The list already stood at the bottom, and scrolling to the current position fires no scroll
    // event; the small move up is what makes this scroll count.
    await scrollToBottom(page);
    await expect.poll(() => backend.log(ENROLL).length).toBe(4);
    // The page number does not advance on failure: page 2 is asked for twice, so no forms are
    // lost.
    expect(pagesAsked(backend, ENROLL)).toEqual([[1, 30], [1, 30], [2, 20], [2, 20]]);
    // Page 2 brings forms 21 to 40, of which 21 to 30 are already shown, so 30 grows to 40 and not
    // to 50.
    await expect(cards(page).last()).toHaveAttribute('aria-setsize', '40');
  });

  test('a filter list that fails shows its failure text and the error toast; the rest still loads', async ({ page, app, backend }) => {
    // Without `times` the failure is not limited to one request.
    backend.scenario('GetEnrollmentFetchType', { status: 500 });
    // The reply is valid but marks its only year as not current, so there is no year to preselect.
    backend.scenario('GetYearListApi', { body: '{"Status":1,"Message":"","Result":[{"YearID":7,"YearNo":2025,"YearName":"2025-26","YearIsCurrent":0}]}' });
    await app.open(admin, { initialRoute: '/Employee-Enrollment-List-Screen' });
    await expect(page.getByText('Failed to load enroll types!')).toBeVisible();
    await expect(page.getByText('Failed to load categories!')).toBeVisible();
    // More than one error toast may be showing, and an assertion on a locator that matches several
    // elements fails, hence `first()`.
    await expect(toast(page, 'error').first()).toContainText('Something went Wrong!');
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
    // Without a current year the list is still asked for, with YearId 0 and not with the 7 from
    // the reply.
    expect(backend.queryOf(ENROLL)[1]).toEqual(['YearId', '0']);
    await page.screenshot({ path: test.info().outputPath('employee-enrollment-lookup-failures.png') });
  });

  test('the menu entry opens the list', async ({ page, app }) => {
    await app.open(admin, { initialRoute: '/Employee-Profile-Screen' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Lookups are limited to the menu's own list, so a button with the same name elsewhere on the
    // page cannot match.
    const entries = page.getByRole('list', { name: 'Menu entries' });
    await entries.getByRole('button', { name: 'Form Approvals' }).click();
    await entries.getByRole('button', { name: 'Enrollment Form List' }).click();
    await expect(page.getByRole('heading', { name: 'Enroll List' })).toBeVisible();
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
  });
});

test.describe('employee PEC list', () => {
  test('loads with the current year, pages to the end, searches, prints both documents and opens the edit and query pages', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(admin, { initialRoute: '/Employee-PEC-Form-Screen' });
    await expect(page.getByRole('heading', { name: 'PEC Form' })).toBeVisible();
    const first = card(page, 'Registration No. - PEC/2026/0001');
    await expect(first).toBeVisible();
    // The list request needs the current year's id, so it follows the year lookup, but it waits
    // for no other filter. Later requests are left unchecked.
    expect(backend.log().map((r) => r.endpoint).slice(0, 2)).toEqual(['GetYearListApi', PEC]);
    // Compared with the enrollment query there is no Type, and the page size is 12.
    expect(backend.queryOf(PEC)).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['CollegeId', '0'],
      ['CourseId', '0'],
      ['Status', '0'],
      ['UserId', '9001'],
      ['PageNumber', '1'],
      ['RowCount', '12'],
    ]);
    await first.getByRole('button', { name: 'Registration No. - PEC/2026/0001' }).click();
    for (const line of [
      'College Name - Velmora College of Arts, Science & Commerce',
      'Program - B.Sc Physics',
      'Semester/Year Name - Semester I',
      'Student Name - Ishaan Sharma',
      'Student Mobile no. - 9712345678',
      'Student Email - ishaan.sharma0@student.velmora.edu',
      'Verification Status - Pending',
      'Payment Status - -',
      'Closure Date&Time - 01/07/2026 05:00 PM',
    ])
      await expect(first).toContainText(line);
    await page.screenshot({ path: test.info().outputPath('employee-pec-list.png') });

    // A pending form (status 1) offers its edit page.
    await first.getByRole('button', { name: 'Edit form' }).click();
    await expect(page.locator('iframe[title="Edit Pec Form"]')).toHaveAttribute(
      'src',
      `${backend.origin}/pages/form-lists/edit-pec-form.html?sf=80001&key=emp-key-9001`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await first.getByRole('button', { name: 'Query' }).click();
    await expect(page.frameLocator('iframe[title="Query Form"]').getByText('Signed in. Form 80001 is open.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // The form prints; a certificate not issued yet says so.
    const viewer = page.context().waitForEvent('page');
    await first.getByRole('button', { name: 'Form Print' }).click();
    const opened = await viewer;
    expect(await documentText(page, opened.url())).toContain('PEC Form');
    await opened.close();
    await first.getByRole('button', { name: 'PEC Certificate Print' }).click();
    // This wait also ensures that the certificate request has been answered before the log is read
    // below.
    await expect(toast(page, 'warning')).toContainText('Certificate not Found!');
    // Both buttons call the same endpoint and differ only in PrintStatus: 1 for the form, 0 for
    // the certificate. The whole log is mapped because both requests matter, in click order.
    expect(backend.log('GetPECPrint').map((r) => [...new URLSearchParams(r.rawQuery)])).toEqual([
      [['InstituteId', '1'], ['SfId', '80001'], ['PrintStatus', '1']],
      [['InstituteId', '1'], ['SfId', '80001'], ['PrintStatus', '0']],
    ]);

    // Pages of 12 to the end; the end shows the reply's message.
    await scrollUntil(page, backend, PEC, 4);
    // The size stays at 12, so pages do not overlap. Page 3 holds the last ten forms (25 to 34),
    // yet that short page does not stop the paging; page 4, at offset 36, is empty and does.
    expect(pagesAsked(backend, PEC)).toEqual([[1, 12], [2, 12], [3, 12], [4, 12]]);
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '34');
    // The certificate warning may still be on screen, so the newest toast is the one checked.
    await expect(toast(page, 'warning').last()).toContainText('No Record Found');

    const search = page.getByRole('textbox', { name: 'Search Keyword' });
    await search.fill('pec/2026/001');
    // The text matches numbers 0010 to 0019, which makes ten, and its lower case shows that the
    // search ignores case.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '10');
    await search.fill('b.pharm');
    // This text is no part of a registration number, so the search covers other fields of the form
    // too.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '5');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '34');
    expect(app.consoleErrors).toEqual([]);
  });

  test('a later page that fails shows the error page and the toast; the retry asks for the same page', async ({ page, app, backend }) => {
    await app.open(admin, { initialRoute: '/Employee-PEC-Form-Screen' });
    await expect(card(page, 'Registration No. - PEC/2026/0001')).toBeVisible();
    // Set after the first card is visible, so the failure hits page 2 and not the first load.
    backend.scenario(PEC, { status: 500, times: 1 });
    await scrollUntil(page, backend, PEC, 2);
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    // Unlike the enrollment list, which stays quiet and keeps its cards on view, this list reports
    // a failed later page with both the error page and a toast.
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
    await page.screenshot({ path: test.info().outputPath('employee-pec-failed-page.png') });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    // 24 is the 12 forms kept from page 1 plus the 12 from the retried page 2; the retry does not
    // start over.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '24');
    expect(pagesAsked(backend, PEC)).toEqual([[1, 12], [2, 12], [2, 12]]);
  });

  test('a "Load" with another filter drops the page still on its way from before', async ({ page, app, backend }) => {
    await app.open(admin, { initialRoute: '/Employee-PEC-Form-Screen' });
    await expect(card(page, 'Registration No. - PEC/2026/0001')).toBeVisible();
    await expect(filter(page, 'Status')).toContainText('Select Status');
    // Only the next list request is held back for 1.5 seconds, so the later "Load" is answered
    // without delay and overtakes it.
    backend.scenario(PEC, { delayMs: 1500, times: 1 });
    await scrollToBottom(page);
    // Page 2 must be on its way before "Load" is clicked; otherwise the delay would fall on the
    // filtered request and nothing would be overtaken.
    await expect.poll(() => backend.log(PEC).length).toBe(2);
    await choose(page, 'Status', 'Approved');
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect.poll(() => backend.log(PEC).length).toBe(3);
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '9');
    // Longer than the 1500 ms delay, so the late page 2 has had time to arrive. If it were added
    // to the list, the size below would no longer be 9.
    await page.waitForTimeout(1700);
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '9');
    // Form 0001 is pending, so it must be absent from a list filtered to approved forms.
    await expect(card(page, 'Registration No. - PEC/2026/0001')).toHaveCount(0);
  });
});
