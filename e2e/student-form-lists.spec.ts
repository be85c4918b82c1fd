/*
 * Runs the enrollment and PEC lists as a signed-in student: paging, searching, printing, failures
 * and the way in from the menu. A test opens the list by its route, scrolls until the wanted
 * number of requests has gone out, and compares the pages asked for with the cards shown. The
 * cards' `aria-setsize` and `aria-posinset` give the size of the list and a card's place in it, so
 * the totals do not depend on how many cards are in the page at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, sessionOf } from './fixtures';
import { card, cards, pagesAsked, scrollToBottom, scrollUntil } from './form-list-steps';
import { sampleStudent } from '../demo-backend/sample-users';

/*
 * The student's enrollment and PEC form lists against the stand-in. With the current year
 * 2026-27 stored, the stand-in holds 60 enrollment forms and 34 PEC forms for him.
 */

const student = sessionOf(sampleStudent, { CurrentYearId: '8' });
const ENROLL = 'GetEnrollmentApprovalData';
const PEC = 'GetPECApprovalData';

const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') => page.locator(`[data-toast-kind="${kind}"]`);
const errorPage = (page: Page) => page.getByText('Something went wrong...');

/**
 * Fetches the address from within `page`, which gives the document's source text whatever the
 * opened tab makes of it. Callers do this before they close that tab.
 */
async function documentText(page: Page, address: string): Promise<string> {
  return page.evaluate(async (url) => (await fetch(url)).text(), address);
}

test.describe('student enrollment list', () => {
  test('pages to the end in pages of 30, searches, prints a form', async ({ page, app, backend }) => {
    await app.open(student, { initialRoute: '/Student-Enrollment-List-Screen' });
    await expect(page.getByRole('heading', { name: 'Enroll List' })).toBeVisible();
    const aarav = card(page, 'Candidate Name - Aarav Mehta');
    await expect(aarav).toBeVisible();
    // Compared as ordered pairs, so the order of the parameters is fixed as well as their values.
    // `YearId` is the `CurrentYearId` that the session stores.
    expect(backend.queryOf(ENROLL)).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['CollegeId', '0'],
      ['CourseId', '0'],
      ['Type', '0'],
      ['Status', '0'],
      ['UserId', '501'],
      ['PageNumber', '1'],
      ['RowCount', '30'],
    ]);
    await aarav.getByRole('button', { name: 'Candidate Name - Aarav Mehta' }).click();
    for (const text of [
      'College Name',
      'Velmora College of Engineering',
      'Student Name',
      'Student Mobile no.',
      '9876543210',
      'Student Email',
      'aarav.mehta0@student.velmora.edu',
      'Verification Status',
      'Not Verified',
      'Payment Status',
      'Pending',
    ])
      await expect(aarav).toContainText(text);
    await page.screenshot({ path: test.info().outputPath('student-enrollment-list.png') });

    // The wait is set up before the click and awaited after it; started later, it could miss a tab
    // that opens at once.
    const viewer = page.context().waitForEvent('page');
    await aarav.getByRole('button', { name: 'Form Print' }).click();
    const opened = await viewer;
    expect(await documentText(page, opened.url())).toContain('Enrollment Form');
    await opened.close();
    expect(backend.queryOf('GetEnrollmentPrint')).toEqual([
      ['InstituteId', '1'],
      ['SfId', '70001'],
      ['YearId', '8'],
    ]);

    // Pages 2 and 3, then a reply without rows ends the list with its message.
    await scrollUntil(page, backend, ENROLL, 3);
    expect(pagesAsked(backend, ENROLL)).toEqual([[1, 30], [2, 30], [3, 30]]);
    await expect(toast(page, 'warning')).toContainText('No Record Found');
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '60');
    await scrollToBottom(page);
    // A request that must not come cannot be polled for, so the test scrolls once more, pauses and
    // then counts: an ended list asks for no fourth page.
    await page.waitForTimeout(300);
    expect(backend.log(ENROLL)).toHaveLength(3);

    const search = page.getByRole('textbox', { name: 'Search College,Name,Mobile no.' });
    // The search works on the cards already loaded: the size falls from 60 to 8, and the request
    // count further down is still 3.
    await search.fill('PHARMACY');
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '8');
    await search.fill('9876543210');
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '60');
    expect(backend.log(ENROLL)).toHaveLength(3);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a failed page shows the error page and the failure in a toast; the retry asks for the same page', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Enrollment-List-Screen' });
    await expect(card(page, 'Candidate Name - Aarav Mehta')).toBeVisible();
    // Set after the first card shows, so that page 1 loads normally and the single failure falls
    // on page 2.
    backend.scenario(ENROLL, { status: 503, times: 1 });
    await scrollUntil(page, backend, ENROLL, 2);
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'error')).toContainText('Request failed with status code 503');
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    // The 30 forms of page 1 outlast the failure: the retry adds page 2 to them, giving 60,
    // instead of starting the list over.
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '60');
    expect(pagesAsked(backend, ENROLL)).toEqual([[1, 30], [2, 30], [2, 30]]);
  });

  test('a student without forms sees the message and "No Data Found!"', async ({ page, app, backend }) => {
    // A status 0 reply is an answer, not a failure: its message goes into a warning toast and the
    // list shows its empty text, not the error page.
    backend.scenario(ENROLL, { statusZero: 'No enrollment form found' });
    await app.open(student, { initialRoute: '/Student-Enrollment-List-Screen' });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('No enrollment form found');
    await page.screenshot({ path: test.info().outputPath('student-enrollment-empty.png') });
  });
});

test.describe('student PEC list', () => {
  test('pages to the end in pages of 15, searches, prints both documents and opens the query page', async ({ page, app, backend }) => {
    await app.open(student, { initialRoute: '/Student-PEC-Form-Screen' });
    await expect(page.getByRole('heading', { name: 'PEC Form' })).toBeVisible();
    const second = card(page, 'Registration No. - PEC/2026/0002');
    await expect(second).toBeVisible();
    expect(backend.queryOf(PEC)).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['CollegeId', '0'],
      ['CourseId', '0'],
      ['Status', '0'],
      ['UserId', '501'],
      ['PageNumber', '1'],
      ['RowCount', '15'],
    ]);
    await second.getByRole('button', { name: 'Registration No. - PEC/2026/0002' }).click();
    for (const text of ['Program', 'B.Com', 'Semester/Year Name', 'Semester II', 'Closure Date', 'Closure Time', 'Verified', 'Approved'])
      await expect(second).toContainText(text);
    await expect(second.getByText('02/07/2026 05:07 PM')).toHaveCount(2);
    // This form is already approved, so its card must not offer editing.
    await expect(second.getByRole('button', { name: 'Edit form' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('student-pec-list.png') });

    // An approved form has its certificate.
    let viewer = page.context().waitForEvent('page');
    await second.getByRole('button', { name: 'PEC Certificate' }).click();
    let opened = await viewer;
    expect(await documentText(page, opened.url())).toContain('Provisional Eligibility Certificate');
    await opened.close();
    // A wait yields one tab, so the second document needs a new one, again set up before its
    // click.
    viewer = page.context().waitForEvent('page');
    await second.getByRole('button', { name: 'Form Print' }).click();
    opened = await viewer;
    expect(await documentText(page, opened.url())).toContain('PEC Form');
    await opened.close();
    // Both buttons call the same endpoint and differ in `PrintStatus`: the certificate, opened
    // first, sends 0 and the form print sends 1.
    expect(backend.log('GetPECPrint').map((r) => r.query.PrintStatus)).toEqual(['0', '1']);

    await second.getByRole('button', { name: 'Query' }).click();
    await expect(page.locator('iframe[title="Query Form"]')).toHaveAttribute(
      'src',
      `${backend.origin}/pages/form-lists/query-form.html?form=pec&sf=80002&key=stud-key-7f3a9c`,
    );
    // The `src` above shows just that the address is right; this text, read inside the frame,
    // shows that the page loaded and took the form id from it.
    await expect(page.frameLocator('iframe[title="Query Form"]').getByText('Signed in. Form 80002 is open.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(second).toBeVisible();

    // A form without a certificate says so.
    const first = card(page, 'Registration No. - PEC/2026/0001');
    await first.getByRole('button', { name: 'Registration No. - PEC/2026/0001' }).click();
    await first.getByRole('button', { name: 'PEC Certificate' }).click();
    await expect(toast(page, 'warning')).toContainText('Certificate not Found!');

    // The 34 forms come as 15 + 15 + 4. The short third page does not end the list either; the
    // empty fourth one does.
    await scrollUntil(page, backend, PEC, 4);
    expect(pagesAsked(backend, PEC)).toEqual([[1, 15], [2, 15], [3, 15], [4, 15]]);
    await expect(cards(page).last()).toHaveAttribute('aria-posinset', '34');
    // The certificate warning from above may still be showing, so the newest toast is picked; two
    // matches would fail in strict mode.
    await expect(toast(page, 'warning').last()).toContainText('No Record Found');

    const search = page.getByRole('textbox', { name: 'Search Keyword' });
    await search.fill('B.Tech');
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '9');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards(page).first()).toHaveAttribute('aria-setsize', '34');
    expect(app.consoleErrors).toEqual([]);
  });

  test('a failed first page shows the error page and "Something went Wrong!"; the retry loads page 1', async ({ page, app, backend }) => {
    backend.scenario(PEC, { status: 500, times: 1 });
    await app.open(student, { initialRoute: '/Student-PEC-Form-Screen' });
    await expect(errorPage(page)).toBeVisible();
    // This list reports a fixed text, where the enrollment list names the status code.
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
    await page.screenshot({ path: test.info().outputPath('student-pec-error.png') });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(card(page, 'Registration No. - PEC/2026/0001')).toBeVisible();
    // Nothing was loaded before the failure, so the retry has to ask for page 1 again and not move
    // on to page 2.
    expect(pagesAsked(backend, PEC)).toEqual([[1, 15], [1, 15]]);
  });

  test('the menu entry opens the list', async ({ page, app }) => {
    await app.open(student, { initialRoute: '/Student-Dashboard-Screen' });
    // The grid's group opens the second-level menu, whose tile names the route.
    await page.getByRole('button', { name: 'My Forms' }).first().click();
    await page.getByRole('button', { name: 'PEC Forms' }).click();
    await expect(page.getByRole('heading', { name: 'PEC Form' })).toBeVisible();
    // Seeing a form, and not just the heading, shows that the list also loads when it is reached
    // through the menu.
    await expect(card(page, 'Registration No. - PEC/2026/0001')).toBeVisible();
  });
});
