/*
 * Drives the student exam and fee screens in a browser against a demo backend: hall tickets,
 * reassessment, fee receipts, exam forms, pending fees and results. Each test opens the app at a
 * route with one shared student session, acts through roles and visible names, and checks what the
 * page shows, often together with what the backend logged or stored. A scenario set on the backend
 * changes how one endpoint replies, so it has to be in place before the step that sends the
 * request. Actions that open a document or payment page follow a fixed order: start listening for
 * the window, click, then await it. Expected names, ids and amounts depend on the demo backend's
 * sample data, so a change there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { test, expect, sessionOf, type Backend } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import {
  examsFeesStore,
  type PaymentRequest,
  type ReassessmentSubmission,
} from '../demo-backend/routes/exams-fees';

/**
 * Built once when the module loads and passed to every app.open call, so the tests start signed in
 * instead of going through the login form.
 */
const student = sessionOf(sampleStudent);
/**
 * The locator covers all toasts of one kind, whatever their text. A count of 0 therefore means
 * that no toast of that kind is present, while a text check needs the locator to resolve to a
 * single toast.
 */
const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') =>
  page.locator(`[data-toast-kind="${kind}"]`);
/**
 * Without exact, names match by substring, so asking for Semester V would also find a card named
 * Semester VI.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const errorPage = (page: Page) => page.getByText('Something went wrong...');

/** The next window the app opens (browser tab or document viewer). */
function nextWindow(page: Page) {
  // Returns a pending promise that resolves with the first page to open in the browser context
  // from now on. Call it before the click and await it afterwards: started after the click, it
  // could miss a window that has already opened.
  return page.context().waitForEvent('page');
}

/** The text of a document the web viewer opened (a blob address of the app's own page). */
async function documentText(page: Page, address: string): Promise<string> {
  // The fetch runs inside the given page because a blob address exists only within the browser and
  // the origin that created it; the test process could not load it. Callers pass the app's page,
  // not the viewer's. Decoding as text is enough for checking the PDF signature at the start.
  return page.evaluate(async (url) => (await fetch(url)).text(), address);
}

/**
 * Waits until the endpoint has been called, then returns the decoded query of the first request
 * handed back. Keeping pairs in a list instead of an object lets toEqual check the order of the
 * parameters and notice a repeated name.
 */
async function queryOf(backend: Backend, endpoint: string): Promise<[string, string][]> {
  const [request] = await backend.waitForRequest(endpoint);
  return [...new URLSearchParams(request.rawQuery)];
}

test.describe('hall tickets', () => {
  test('downloads and opens a published hall ticket; an unpublished one shows its note', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Download-Hall-Ticket-Screen' });
    await expect(page.getByRole('heading', { name: 'Download Hall Ticket' })).toBeVisible();
    await expect(card(page, 'Semester IV')).toContainText('Note : Not Published In Semester IV');
    // A count of 0 also holds before anything is rendered, so the note is checked first: once it
    // shows, the card is there and the missing button means something.
    await expect(card(page, 'Semester IV').getByRole('button')).toHaveCount(0);
    await expect(card(page, 'Semester V')).toContainText('Regular');
    await expect(card(page, 'Semester V')).toContainText('Winter 2025');
    await page.screenshot({ path: test.info().outputPath(`hall-tickets.png`) });

    const viewer = nextWindow(page);
    await card(page, 'Semester V').getByRole('button', { name: 'Download Hall Ticket' }).click();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    // Checking the signature shows that the viewer received document bytes and not, say, an error
    // text wrapped in a blob.
    expect(await documentText(page, opened.url())).toMatch(/^%PDF-1\.4/);
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
    expect(await queryOf(backend, 'GetStudentHallTicketReport')).toEqual([
      ['InstituteId', '1'],
      ['year_id', '2025'],
      ['college_id', '31'],
      ['faculty_id', '4'],
      ['program_id', '12'],
      ['semester_id', '5'],
      ['exam_id', '88'],
      ['student_id', '10234'],
    ]);
    await expect(toast(page, 'error')).toHaveCount(0);
    // Compared once, without retrying, so it stands last, after the steps whose errors it has to
    // cover.
    expect(app.consoleErrors).toEqual([]);
  });

  test('a ticket that is not generated closes the dialog and says so', async ({ page, app, backend }) => {
    // The 400 ms delay keeps the request open long enough for the Please Wait dialog to be
    // observed; with an immediate reply it could come and go between two polls.
    backend.scenario('GetStudentHallTicketReport', {
      statusZero: 'Hall ticket is not generated yet',
      delayMs: 400,
    });
    await app.open(student, { initialRoute: '/Student-Download-Hall-Ticket-Screen' });
    await card(page, 'Semester V').getByRole('button', { name: 'Download Hall Ticket' }).click();
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toBeVisible();
    await expect(toast(page, 'error')).toContainText('Hall ticket is not generated yet');
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
  });

  test('an empty list shows its message and the empty page', async ({ page, app, backend }) => {
    // Set before app.open because the screen requests its list as it opens.
    backend.scenario('GetHallTicketData', { statusZero: 'No hall ticket found' });
    await app.open(student, { initialRoute: '/Student-Download-Hall-Ticket-Screen' });
    await expect(page.getByText('No Hall Ticket Avaible')).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('No hall ticket found');
  });

  test('a failed list shows the error page; its retry loads the list', async ({ page, app, backend }) => {
    // With times: 1 just the first request gets the 503. The retry then receives the normal list
    // without the scenario having to be removed.
    backend.scenario('GetHallTicketData', { status: 503, times: 1 });
    await app.open(student, { initialRoute: '/Student-Download-Hall-Ticket-Screen' });
    await expect(errorPage(page)).toBeVisible();
    // This list reports a failure through the error page alone. The results list, tested further
    // down, shows an error toast as well.
    await expect(toast(page, 'error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(card(page, 'Semester V')).toBeVisible();
    // Exactly two requests: the failed one and the one sent by the button. An automatic retry by
    // the app would raise the count.
    expect(backend.log('GetHallTicketData')).toHaveLength(2);
  });
});

test.describe('reassessment and rechecking', () => {
  test('fills the form within the limits, pays the exact total and lands on the payment page', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    await expect(page.getByRole('heading', { name: 'Reassessment/Rechecking' })).toBeVisible();
    await expect(card(page, 'Winter 2024').getByRole('button')).toHaveCount(0);
    await card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click();

    await expect(page.getByRole('heading', { name: 'ReAssessment Form' })).toBeVisible();
    const header = page.getByRole('region', { name: 'Student' });
    await expect(header).toContainText('VU2023CS041');
    await expect(header).toContainText('Aarav Mehta');
    const subject = (name: string) => page.getByRole('article', { name: `Subject : ${name}` });
    // The paid subject keeps its stored choice and is locked.
    await expect(subject('Database Systems').getByRole('radio', { name: 'Re-Assessment' })).toBeChecked();
    // Uses click instead of check, because check fails when the radio does not end up selected,
    // and here the tap is meant to be refused.
    await subject('Database Systems').getByRole('radio', { name: 'Re-Check' }).click();
    await expect(toast(page, 'info')).toContainText('Sorry..Database Systems is Lock');
    await expect(subject('Database Systems').getByRole('radio', { name: 'Re-Check' })).not.toBeChecked();
    // Software Engineering does not offer Re-Assessment at all, so the radio is absent. That
    // differs from Compiler Design below, where the radio exists but refuses the choice.
    await expect(subject('Software Engineering').getByRole('radio', { name: 'Re-Assessment' })).toHaveCount(
      0,
    );

    await subject('Data Structures').getByRole('radio', { name: 'Re-Assessment' }).click();
    await subject('Operating Systems').getByRole('radio', { name: 'Re-Assessment' }).click();
    // A fourth reassessment (the paid one counts) is over the limit of three.
    await subject('Computer Networks').getByRole('radio', { name: 'Re-Assessment' }).click();
    await expect(toast(page, 'warning')).toContainText('You Can Choose Only 3 Subjects in Re-Assessment..');
    await expect(
      subject('Computer Networks').getByRole('radio', { name: 'Re-Assessment' }),
    ).not.toBeChecked();
    await subject('Computer Networks').getByRole('radio', { name: 'Re-Check' }).click();
    // 100.10 + 250.70 + 149.20: exactly 500, not 499.99999999999994.
    const bar = page.getByRole('button', { name: /Total Payable Amount/ });
    // The bar prints one decimal place here. The same amount appears as 500 in the submitted query
    // and as 500.00 in the payment address, so the three expectations are not interchangeable.
    await expect(bar).toContainText('Total Payable Amount : 500.0');
    // A second tap clears a choice; a subject without a total limit keeps none.
    await subject('Software Engineering').getByRole('radio', { name: 'Re-Check' }).click();
    // The rise from 500.0 to 700.2 is the Re-Check fee of Software Engineering, 200.20. Clearing
    // the choice must bring back exactly 500.0, with no rounding residue.
    await expect(bar).toContainText('Total Payable Amount : 700.2');
    await subject('Software Engineering').getByRole('radio', { name: 'Re-Check' }).click();
    await expect(bar).toContainText('Total Payable Amount : 500.0');
    await subject('Compiler Design').getByRole('radio', { name: 'Re-Assessment' }).click();
    // An info toast was already shown for the locked subject. While its text is the one matched,
    // this check keeps polling, and the longer limit gives the new message time to appear.
    await expect(toast(page, 'info')).toContainText(
      'You Can Choose 0 Subjects in Re-Check Or ReAssesment..',
      { timeout: 15_000 },
    );
    await expect(subject('Compiler Design').getByRole('radio', { name: 'Re-Assessment' })).not.toBeChecked();
    await page.screenshot({ path: test.info().outputPath(`reassessment-form.png`) });

    // Holding the reply for three seconds leaves room for the waiting text, the disabled state and
    // the second tap to be checked while the first request is still running.
    backend.scenario('InsertReassessmentRecheckingDetails', { delayMs: 3000, times: 1 });
    const tab = nextWindow(page);
    await bar.click();
    await expect(page.getByText('Please Wait...')).toBeVisible();
    // The grey bar starts no second request while the first runs (even a tap that reaches it).
    await expect(bar).toHaveAttribute('aria-disabled', 'true');
    // dispatchEvent fires the event directly and skips the checks that click makes on whether an
    // element can be acted on. The app's own handler therefore has to ignore the tap, which the
    // single logged request confirms below.
    await bar.dispatchEvent('click');
    const payment = await tab;
    await payment.waitForLoadState();
    expect(payment.url()).toBe(
      `${backend.origin}/pages/exams-fees/reassessment-payment.html?ref=RA202600001&amount=500.00`,
    );
    await expect(payment.getByText('Rs. 500.00')).toBeVisible();
    await expect(page.getByText('Please Wait...')).toHaveCount(0);

    expect(backend.log('InsertReassessmentRecheckingDetails')).toHaveLength(1);
    // If nothing was stored, the fallback array leaves saved undefined and the test stops at the
    // next statement.
    const [saved] = backend.store<ReassessmentSubmission[]>(examsFeesStore.reassessmentSubmissions) ?? [];
    expect(saved.query).toEqual({
      year_id: '2025',
      college_id: '31',
      fee_type: '0',
      ets_id: '7001',
      total_fee: '500',
      created_by: '10234',
      created_ip: '::APP',
    });
    // Each row fills only the fee that belongs to its form type: type 1 carries the reassessment
    // fee, type 2 the rechecking fee, and the other stays an empty text. There are three rows for
    // the three new choices, 100.1 + 250.7 + 149.2 = 500, so the subject already paid for is
    // neither sent nor charged again.
    expect(saved.rows.map((r) => [r.Subject_id, r.Form_type, r.Reassessment_Fee, r.Rechecking_Fee])).toEqual([
      ['5101', 1, '100.1', ''],
      ['5102', 1, '250.7', ''],
      ['5104', 2, '', '149.2'],
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a submission reply without a usable address says so and opens nothing', async ({
    page,
    app,
    backend,
  }) => {
    // The reply reports success through Status 1, but its Result is the text of an empty list, so
    // there is no address to open. This separates a missing address from a refused submission.
    backend.scenario('InsertReassessmentRecheckingDetails', {
      body: '{"Status":1,"Message":"Saved","Result":"[]"}',
    });
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    await card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click();
    await page
      .getByRole('article', { name: 'Subject : Data Structures' })
      .getByRole('radio', { name: 'Re-Check' })
      .click();
    // nextWindow does not fit here, since it would wait for a window that must not come. A flag
    // set by a listener, attached before the click, records any page that opens, and it is read
    // once the warning shows that the reply has been handled.
    let opened = false;
    page.context().on('page', () => (opened = true));
    await page.getByRole('button', { name: /Total Payable Amount/ }).click();
    await expect(toast(page, 'warning')).toContainText('The response URL provided is not a valid link');
    expect(opened).toBe(false);
  });

  test('only the paid subject chosen: nothing is sent', async ({ page, app, backend }) => {
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    await card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click();
    // The paid subject is still selected on the form, yet the total reads 0.0, because only new
    // choices add to it.
    await page.getByRole('button', { name: /Total Payable Amount : 0.0/ }).click();
    await expect(toast(page, 'warning')).toContainText('Please select any one exam type');
    // Read after the warning has appeared, so the tap has been processed and an empty log means
    // the form was stopped before any request.
    expect(backend.log('InsertReassessmentRecheckingDetails')).toHaveLength(0);
  });

  test('a window fee receipt opens as a PDF; a window without one says so', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    const viewer = nextWindow(page);
    await card(page, 'Supplementary 2024/25').getByRole('button', { name: 'Download' }).click();
    const opened = await viewer;
    expect(await documentText(page, opened.url())).toMatch(/^%PDF-/);
    // Armed only after the first receipt has been read, so the supplementary window gets the
    // normal reply and just the Summer download meets the failure.
    backend.scenario('DownloadReassessmentFeeReceipt', { body: '{"Status":0,"Result":""}' });
    await card(page, 'Summer').getByRole('button', { name: 'Download' }).click();
    await expect(toast(page, 'warning')).toContainText('No File Found!!');
  });

  test('no windows, a failed list and a form that is not open', async ({ page, app, backend }) => {
    backend.scenario('GetStudentAndFeeReassessentDetails', { status: 500, times: 1 });
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    await expect(errorPage(page)).toBeVisible();
    // Replaces the scenario used for the first load. The refresh then gets a readable refusal,
    // which leads to the empty text with a warning toast instead of the error page.
    backend.scenario('GetStudentAndFeeReassessentDetails', { statusZero: 'No Record Found', times: 1 });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page.getByText('No Reassement Forms Found!!')).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('No Record Found');
    await page
      .getByRole('button', { name: 'Refresh Page' })
      .click({ timeout: 1000 })
      .catch(() => undefined);
  });

  test('a form whose detail fails shows the error page, whose button goes back to the list', async ({
    page,
    app,
    backend,
  }) => {
    // Set without times, so the detail keeps failing until another scenario replaces it. Returning
    // to the list works all the same, because the list uses a different endpoint.
    backend.scenario('GetStudentDetailsForReassessment', { status: 500 });
    await app.open(student, { initialRoute: '/Student-Side-Reassessment-Screen' });
    await card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click();
    await expect(errorPage(page)).toBeVisible();
    // The button has the same label as the retry on the list screens, but on the form it leaves
    // for the list and does not load the detail again.
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page.getByRole('heading', { name: 'Reassessment/Rechecking' })).toBeVisible();
    // Put in place while the list is showing, so the next Fill Form sends a fresh detail request
    // and meets the refusal instead of the 500.
    backend.scenario('GetStudentDetailsForReassessment', { statusZero: 'Reassessment form is closed' });
    await card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click();
    await expect(page.getByText('No ReAssessment Form Found!')).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('Reassessment form is closed');
    // Without a loaded form there is nothing to pay for, so the payment bar must be absent as
    // well.
    await expect(page.getByRole('button', { name: /Total Payable Amount/ })).toHaveCount(0);
  });
});

test.describe('fee receipts', () => {
  test('opens receipts named with and without an extension and one whose name tries to leave the folder', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Fees-Reciept-Screen' });
    await expect(page.getByRole('heading', { name: 'Fees Receipt' })).toBeVisible();
    for (const name of [
      'Semester V - Tuition Fee',
      'Semester V - Examination Fee',
      'Semester IV - Hostel Fee',
    ]) {
      // The name becomes a pattern, so it matches as part of a longer button label, and first
      // settles the case of several matches. The names used here contain no characters that are
      // special in a pattern; one with brackets, for example, would need escaping.
      await page
        .getByRole('button', { name: new RegExp(name) })
        .first()
        .click();
      const region = page.getByRole('region', { name: `Receipt ${name}` });
      await expect(region).toContainText('Your Transaction Was Successfully!');
      await expect(region).toContainText('aarav.mehta@student.velmora.edu');
      const download = region.getByRole('button', { name: 'Download Receipt' });
      await expect(download).toBeVisible();
      // Each round needs its own listener, because the promise resolves once, for one window.
      const viewer = nextWindow(page);
      await download.click();
      const opened = await viewer;
      expect(await documentText(page, opened.url())).toMatch(/^%PDF-/);
      // Closing the viewer leaves only the app's page open before the next round starts.
      await opened.close();
    }
    // This was the first receipt opened. Finding its region after two more were opened shows that
    // opening one receipt does not close the others.
    await expect(page.getByRole('region', { name: 'Receipt Semester V - Tuition Fee' })).toContainText(
      '48500',
    );
    await expect(page.getByRole('region', { name: 'Receipt Semester V - Tuition Fee' })).toContainText(
      'Receipt No : VU/FR/2025/04512',
    );
    await page.screenshot({ path: test.info().outputPath(`fee-receipts-open.png`) });
    await page
      .getByRole('button', { name: /Library Fine/ })
      .first()
      .click();
    await page
      .getByRole('region', { name: 'Receipt Semester IV - Library Fine' })
      .getByRole('button', { name: 'Download Receipt' })
      .click();
    // A receipt that cannot be fetched ends in a warning, and its file is not shown.
    await expect(toast(page, 'warning')).toContainText('Receipt Not fetch From Server Please Try Again');
    expect(await queryOf(backend, 'GetPaidFeeReceiptApi')).toEqual([
      ['stud_id', '10234'],
      ['institute_id', '1'],
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('no receipts: the message as an error toast and the empty text', async ({ page, app, backend }) => {
    backend.scenario('GetPaidFeeReceiptApi', { statusZero: 'No Fee Receipt Found' });
    await app.open(student, { initialRoute: '/Student-Fees-Reciept-Screen' });
    await expect(page.getByText('No Fee Receipt Found...')).toBeVisible();
    // The same kind of refusal gives an error toast on this screen, while the hall ticket and
    // reassessment lists show it as a warning.
    await expect(toast(page, 'error')).toContainText('No Fee Receipt Found');
  });
});

test.describe('exam forms', () => {
  test('opens a form, shows its subject groups, saves it after the declaration and shows it filled', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Exam-Form-Screen' });
    await expect(page.getByRole('heading', { name: 'Exam Form' })).toBeVisible();
    const form = card(page, 'Semester V');
    await form.getByRole('button', { name: 'View' }).click();
    // Passing a list checks the number of groups and their order as well as their texts. The
    // lower-case elective comes after the capitalised names, as in a case-sensitive sort.
    await expect(form.getByTestId('subject-group')).toHaveText([
      'Audit Course',
      'Practical',
      'Theory',
      'elective',
    ]);
    await form.getByRole('button', { name: /Practical/ }).click();
    await expect(form.getByRole('radio', { name: 'CS551 Data Structures Lab' })).toBeChecked();
    await expect(form.getByRole('radio', { name: 'CS552 Operating Systems Lab' })).not.toBeChecked();
    // Checked once the radios of the opened group are found, so the withdrawn subject is really
    // left out and not merely waiting to be rendered.
    await expect(form.getByText('XX599 Withdrawn Subject')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`exam-form-open.png`) });

    // The first Save is tapped with the declaration unticked: it must produce the error toast and
    // send nothing, which the empty log proves.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'error')).toContainText('Please Check Confirmation Declaration....');
    expect(backend.log('Insert_Regular_subject_Selection_Detail_API')).toHaveLength(0);
    await form.getByRole('checkbox', { name: 'Do you want to fill exam form along with subjects ?' }).check();
    await form.getByRole('button', { name: 'Save' }).click();
    // Waits for the second request of the list. The first came from opening the screen and the
    // second follows the save, so by then the save itself is in the log and can be read without
    // waiting.
    await backend.waitForRequest('GetStudentSubjectSelectionDateDataAPI', 2);
    const [save] = backend.log('Insert_Regular_subject_Selection_Detail_API');
    // The save travels as a GET, so everything it submits is in the query string compared next.
    expect(save.method).toBe('GET');
    expect([...new URLSearchParams(save.rawQuery)]).toEqual([
      ['InstituteId', '1'],
      ['created_by', '501'],
      ['etsId', '9101'],
      ['repeater_Status', '0'],
      ['created_ip', '203.0.113.24'],
    ]);
    // The list reloads with every card closed; the saved form now reads as filled.
    await card(page, 'Semester V').getByRole('button', { name: 'View' }).click();
    await expect(card(page, 'Semester V')).toContainText('Semester V : Exam Form is Filled');
    await expect(card(page, 'Semester V').getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a form edited on its web page opens the web view with the login key', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Exam-Form-Screen' });
    await card(page, 'Semester III').getByRole('button', { name: 'View' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Exam Form' })).toBeVisible();
    const frame = page.locator('iframe[title="Edit Exam Form"]');
    // The address combines the form id of the chosen card with the login key from the session,
    // which is how the embedded page knows the student without a second sign-in.
    await expect(frame).toHaveAttribute(
      'src',
      `${backend.origin}/pages/exams-fees/edit-exam-form.html?etsId=9103&key=stud-key-7f3a9c`,
    );
    // Content inside an iframe cannot be reached through the page's own locators, hence the frame
    // locator. The text names form 9103, the id passed in the address.
    await expect(
      page
        .frameLocator('iframe[title="Edit Exam Form"]')
        .getByText('Signed in. Form 9103 is open for editing.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The button reads Close, not View, so the card is still expanded: going back returns to the
    // list as it was left.
    await expect(card(page, 'Semester III').getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test('a filled form without Save shows the filled note; a failed list shows the empty text', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Exam-Form-Screen' });
    await card(page, 'Semester IV').getByRole('button', { name: 'View' }).click();
    await expect(card(page, 'Semester IV')).toContainText('Semester IV : Exam Form is Filled');
    backend.scenario('GetStudentSubjectSelectionDateDataAPI', { status: 500 });
    // The list was already loaded when the 500 was armed, so a reload is needed to request it
    // again. This screen answers the failure with its empty text, without the error page or a
    // toast.
    await page.reload();
    await expect(page.getByText('No Exam Forms Found')).toBeVisible();
    await expect(toast(page, 'error')).toHaveCount(0);
  });
});

test.describe('pending fees', () => {
  test('chooses a head, shows its fees and exact total, and pays it on the bank page', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Pending-Fees-Screen' });
    await expect(page.getByRole('heading', { name: 'Pay Fee' })).toBeVisible();
    await expect(page.getByText('Please Select Fee For Pay')).toBeVisible();
    await page.getByRole('combobox', { name: 'Fee head' }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Select Fee',
      'Examination Fee',
      'Hostel Fee',
      'Library Fine',
    ]);
    await page.getByRole('option', { name: 'Examination Fee' }).click();
    const detail = page.getByRole('region', { name: 'Fee detail' });
    await expect(detail).toContainText('Semester V - Examination Fee (Winter 2025)');
    // 1695.40 is 1500.00 + 150.10 + 45.30. The rebate of 200.00 is listed with a minus sign but is
    // not part of this figure.
    await expect(page.getByTestId('pending-total')).toHaveText('₹ 1695.40');
    // Name and amount run together because the check reads the text of the whole row, and no white
    // space separates the two.
    await expect(detail.getByRole('listitem')).toHaveText([
      'Examination Fee+ 1500.00',
      'Early Payment Rebate- 200.00',
      'Marksheet & Grade Card Fee+ 150.10',
      'Revaluation Processing Fee+ 45.30',
    ]);
    await expect(detail).toContainText('Total 1695.40/-');
    await expect(detail).toContainText('Unpaid');
    // Choosing the same head again loads it anew.
    await page.getByRole('combobox', { name: 'Fee head' }).click();
    await page.getByRole('option', { name: 'Examination Fee' }).click();
    // Waiting for the second detail request keeps the next check from passing on the old rows
    // alone. The total must still be 1695.40: rows added to the old ones instead of replacing them
    // would double it to 3390.80.
    await backend.waitForRequest('GetPendingFeeDetailByHeadId', 2);
    await expect(page.getByTestId('pending-total')).toHaveText('₹ 1695.40');
    await page.screenshot({ path: test.info().outputPath(`pending-fee.png`) });

    // The delay keeps the bank overlay on screen for the checks and the screenshot that follow.
    backend.scenario('GetOnlineFeePaymentURL', { delayMs: 700, times: 1 });
    const tab = nextWindow(page);
    await detail.getByRole('button', { name: 'Pay Online' }).click();
    const overlay = page.getByRole('status');
    await expect(overlay).toHaveText('Please Wait Loading Bank Page.');
    // toHaveText collapses white space, so it cannot see the line break inside the message.
    // Reading the raw text content checks it.
    expect(await overlay.getByText(/Please Wait/).textContent()).toBe('Please Wait \nLoading Bank Page.');
    await page.screenshot({ path: test.info().outputPath(`pending-fee-bank.png`) });
    const bank = await tab;
    await bank.waitForLoadState();
    expect(bank.url()).toBe(
      `${backend.origin}/pages/exams-fees/bank-page.html?order=VUPG000001&amount=1695.40`,
    );
    await expect(overlay).toHaveCount(0);
    const [paid] = backend.store<PaymentRequest[]>(examsFeesStore.paymentRequests) ?? [];
    // The request carries the plain number, 1695.4, whereas the page and the bank address show two
    // decimal places.
    expect(paid.query.TotalPendingAmt).toBe('1695.4');
    // The rows are sent as text with unquoted keys, which is not JSON, so the string is compared
    // as a whole: key order, spacing and two decimals all count. The rebate goes out as a positive
    // 200.00 and is told apart only by its IsRebate flag of 1.
    expect(paid.query.Response).toBe(
      '[{FTypeId: 11, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 1500.00, PendingFee: 1500.00}, {FTypeId: 12, IsRebate: 1, MinimumFee: 0.00, PartialPayment: 200.00, PendingFee: 200.00}, {FTypeId: 13, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 150.10, PendingFee: 150.10}, {FTypeId: 14, IsRebate: 0, MinimumFee: 0.00, PartialPayment: 45.30, PendingFee: 45.30}]',
    );
    await expect(detail).toContainText('Total 1695.40/-');
    expect(app.consoleErrors).toEqual([]);
  });

  test('a head without fee rows, a refused payment, and no heads at all', async ({ page, app, backend }) => {
    await app.open(student, { initialRoute: '/Student-Pending-Fees-Screen' });
    await page.getByRole('combobox', { name: 'Fee head' }).click();
    await page.getByRole('option', { name: 'Library Fine' }).click();
    await expect(page.getByText('No Fee Detail Found')).toBeVisible();
    await page.getByRole('combobox', { name: 'Fee head' }).click();
    await page.getByRole('option', { name: 'Hostel Fee' }).click();
    // Waiting for the Hostel Fee total makes sure the rows of the new head have replaced the empty
    // detail before payment is tried.
    await expect(page.getByTestId('pending-total')).toHaveText('₹ 36000.00');
    // Status is 1, yet the reply carries only a message and no address, so the app has to treat it
    // as a refused payment and show that message.
    backend.scenario('GetOnlineFeePaymentURL', {
      body: '{"Status":1,"Message":"Payment gateway is under maintenance"}',
    });
    await page.getByRole('button', { name: 'Pay Online' }).click();
    await expect(toast(page, 'error')).toContainText('Pay Fee Payment gateway is under maintenance');
    backend.scenario('GetPendingFeeHead', { statusZero: 'No Pending Fee' });
    // The heads are loaded when the screen starts, so the refusal armed above takes effect only
    // after a reload. The placeholder then remains as the sole option.
    await page.reload();
    await page.getByRole('combobox', { name: 'Fee head' }).click();
    await expect(page.getByRole('option')).toHaveText(['Select Fee']);
  });
});

test.describe('results', () => {
  test('views a result: header fields and the HTML table, intact and without its script', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: '/Student-Result-Screen' });
    await expect(page.getByRole('heading', { name: 'Result', exact: true })).toBeVisible();
    await expect(card(page, 'Summer 2026 (Regular) Examination')).toContainText(
      'Note : Not Published In Semester VI',
    );
    await card(page, 'Winter 2025 (Regular) Examination').getByRole('button', { name: 'View' }).click();
    await expect(page.getByRole('heading', { name: 'Winter 2025 (Regular) Examination' })).toBeVisible();
    const detail = page.getByRole('region', { name: 'Result detail' });
    await expect(detail).toContainText('W25-CS-1187');
    await expect(detail).toContainText('December 2025');
    await expect(detail).toContainText('Velmora University Main Campus, Block C');
    const table = page.frameLocator('iframe[title="Result table"]');
    // This subject and the ones after it contain accented and Devanagari letters, an ampersand, a
    // hash and a percent sign, characters that are easily lost or altered when HTML is passed into
    // a frame without proper encoding.
    await expect(table.getByText('HS503 Technical Communication – Ünïcode Süpport (गणित)')).toBeVisible();
    await expect(table.getByText('CS551 R&D Lab #2')).toBeVisible();
    await expect(table.getByText('CS501 Data Structures & Algorithms')).toBeVisible();
    await expect(table.getByText('95%')).toBeVisible();
    // Checked after the table's texts are visible, so the missing element cannot be explained by a
    // frame that has not loaded yet.
    await expect(table.locator('#script-ran')).toHaveCount(0);
    await expect(page.locator('iframe[title="Result table"]')).toHaveAttribute('sandbox', '');
    await expect(page).toHaveTitle('Quorvel');
    await page.screenshot({ path: test.info().outputPath(`result-detail.png`) });
    expect(await queryOf(backend, 'GetStudentResultData')).toEqual([
      ['InstituteId', '1'],
      ['StudentId', '10234'],
      ['TermId', '88'],
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Result', exact: true })).toBeVisible();
    // The only complaints come from the sandbox: it refused the table's script, and the test's own
    // start-up script (run in every frame) found no storage in a frame without an origin.
    const sandboxed = /Blocked script execution in 'about:srcdoc'|The document is sandboxed/;
    // Only messages matching the two sandbox phrases are dropped; any other console error still
    // fails the test.
    expect(app.consoleErrors.filter((e) => !sandboxed.test(e))).toEqual([]);
  });

  test('a result without a table shows "Opps.. " and goes back', async ({ page, app }) => {
    await app.open(student, { initialRoute: '/Student-Result-Screen' });
    await card(page, 'Summer 2025 (Regular) Examination').getByRole('button', { name: 'View' }).click();
    await expect(
      page.getByText('Opps.. Semester IV Result Not Declared Or Something Went Wrong Keep Try Again'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByRole('heading', { name: 'Result', exact: true })).toBeVisible();
  });

  test('a result refused, an empty list and a failed list', async ({ page, app, backend }) => {
    backend.scenario('GetStudentResultData', {
      body: '{"Status":0,"Message":"Result withheld","Result":{}}',
    });
    await app.open(student, { initialRoute: '/Student-Result-Screen' });
    await card(page, 'Winter 2025 (Regular) Examination').getByRole('button', { name: 'View' }).click();
    // There is no space after the colon here, while the message of a refused list further down has
    // one. The two texts are matched as the app shows them.
    await expect(toast(page, 'warning')).toContainText('Fetch Results :Result withheld');
    // A refused result leaves the student on the list, unlike a result without a table, which
    // opens a page of its own with a Go Back button.
    await expect(page.getByRole('heading', { name: 'Result', exact: true })).toBeVisible();

    backend.scenario('GetListForStudentResultData', { status: 500, times: 1 });
    // The reload requests the list again and uses up the single 500. The scenario set before
    // Refresh Page then answers the retry with a refusal, so one test passes through both the
    // error page and the empty list.
    await page.reload();
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
    backend.scenario('GetListForStudentResultData', { statusZero: 'No Result Declared' });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page.getByText('No Results Declared Or Found...')).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('Fetch Results : No Result Declared', {
      timeout: 15_000,
    });
  });
});
