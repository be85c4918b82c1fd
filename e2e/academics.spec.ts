/*
 * Drives the student's screens in a browser and checks two things side by side: what the page
 * renders and which query strings the backend logged. Each test calls onDay first, then sets any
 * scenario, and only then opens a screen, because a screen sends its first request as it opens.
 * From there a test taps controls and waits on retrying expectations, while queryOf reads back the
 * parameters of a chosen request and shoot takes pictures and checks the width. The backend's
 * store, scenarios and request log are the state shared by a test's steps, so request counts
 * accumulate until the test ends.
 */
import type { Page } from '@playwright/test';
import { test, expect, pressBack, sessionOf, type Backend } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import { todayStoreKey } from '../demo-backend/routes/student-home';

/**
 * The student's academic screens against the stand-in on a fixed day, Wednesday 12 June 2024:
 * attendance by month (with its subject-wise screen), the timetable of the term (May to July),
 * the lesson plans and the semester subjects.
 */

/** The student as the home leaves him: signed in, with the current academic year stored. */
const student = sessionOf(sampleStudent, { CurrentYearId: '8' });

const ATTENDANCE = '/Student-Attendance-Screen';
const TIMETABLE = '/Student-TimeTable-Screen';
const LESSON_PLAN = '/Student-View-Lession-Plan-Screen';
const SEMESTERS = '/Student-Semester-Wise-Subject-Screen';

/**
 * The kind goes into the attribute selector as written, so each kind is matched separately. An
 * expectation of no 'error' toast therefore says nothing about a 'warning' one; tests that want no
 * toast at all use the bare [data-toast-kind] selector instead.
 */
const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') => page.locator(`[data-toast-kind="${kind}"]`);
const errorPage = (page: Page) => page.getByText('Something went wrong...');
/**
 * Takes the last entry in document order that is not marked aria-hidden. Checks made after one
 * screen is opened over another are scoped with it, so that buttons and regions of an entry
 * further down are not counted.
 */
const top = (page: Page) => page.locator('[data-entry-id]:not([aria-hidden="true"])').last();

/** Fixes "today" for the app and the stand-in. */
async function onDay(page: Page, backend: Backend, day = '2024-06-12', time = '10:00:00'): Promise<void> {
  // Only the date is frozen: setFixedTime leaves timers running, so animations, delayed loads and
  // the waits in these tests still proceed. The string has no zone and is read as local time of
  // the test process. Call this before app.open, or the app may already have read the real date.
  await page.clock.setFixedTime(new Date(`${day}T${time}`));
  backend.setStore(todayStoreKey, '2024-06-12');
}

/**
 * The count is both how many requests to wait for and which one to read, counted from 1: with 2 it
 * waits for two requests and returns the query of the second.
 */
async function queryOf(backend: Backend, endpoint: string, count = 1): Promise<[string, string][]> {
  const requests = await backend.waitForRequest(endpoint, count);
  // Spreading the parameters gives decoded [key, value] pairs in the order sent, so comparisons
  // with toEqual also fix the order, and a slash in a date reads as "/" however it was encoded.
  // Callers rely on the positions, such as [3] for the timetable's Date.
  return [...new URLSearchParams(requests[count - 1].rawQuery)];
}

/** Screenshots at the widths a phone may have (and a tablet's), checking that the page never scrolls sideways. */
async function shoot(page: Page, name: string, widths = [300, 360, 412, 800, 390]): Promise<void> {
  // The viewport keeps the last width of the list, so the order matters: the default list ends in
  // 390 and the test goes on at that width. A list ending in 800 would leave the later steps
  // running on a tablet's layout.
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    // Gives the page a moment to lay itself out at the new width before it is measured and
    // photographed.
    await page.waitForTimeout(150);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    // The output path belongs to the running test, so different tests may reuse a name. Within one
    // test the same name and width would overwrite the earlier picture.
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  }
}

/** The texts of the grid's rows, cell by cell. */
const gridRows = (page: Page) =>
  page.getByRole('rowgroup').getByRole('row').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent ?? '')));

test.describe('attendance', () => {
  test('shows the month, its grid and legend; another month keeps the wider grid; the subject-wise screen', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(student, { initialRoute: ATTENDANCE });
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    const figures = page.getByRole('region', { name: 'Attendance figures' });
    // Label and figure sit in neighbouring elements with no space between them, so their texts run
    // together: "Current Sem" and "78.26%" read "Current Sem78.26%". The other joined texts in
    // these tests arise the same way.
    await expect(figures).toContainText('Current Sem78.26%');
    await expect(figures).toContainText('Current Month80.65%');
    await expect(figures).toContainText('Previous Month75.0%');
    await expect(page.getByRole('note', { name: 'Legend' })).toHaveText('Note : S - SuspendR - RemainingA - AbsentH - HolidayP - Present');
    await expect(page.getByRole('columnheader')).toHaveText(['Date', 'SLOT 1', 'SLOT 2', 'SLOT 3', 'SLOT 4', 'SLOT 5', 'SLOT 6']);
    const rows = await gridRows(page);
    // The 8th and 9th are a weekend and get no row, and the list ends on the 11th, the day before
    // the fixed today.
    expect(rows.map((r) => r[0])).toEqual(['03/06/2024', '04/06/2024', '05/06/2024', '06/06/2024', '07/06/2024', '10/06/2024', '11/06/2024']);
    expect(rows[0]).toEqual(['03/06/2024', 'P', 'P', 'A', 'P', 'P', 'S']);
    // The fifth lecture of the 4th came after the 6th's, and joined its date.
    expect(rows[1]).toEqual(['04/06/2024', 'P', 'R', 'P', 'P', 'P', '']);
    // The "L" is not among the legend's letters, yet the cell shows it unchanged.
    expect(rows[3]).toEqual(['06/06/2024', 'P', 'A', 'L', 'P', 'P', '']);
    // Two kinds of gap: the third slot shows "-" between lectures, while slots 5 and 6, after the
    // day's last lecture, are empty cells that fill the row up to the six columns.
    expect(rows[4]).toEqual(['07/06/2024', 'P', 'P', '-', 'P', '', '']);
    // Each letter in its colour: the unknown one grey like "R".
    const colour = (text: string) => page.getByRole('cell', { name: text, exact: true }).first().locator('span').evaluate((s) => getComputedStyle(s).color);
    // Computed colours come back in rgb() form whatever notation the style uses. The helper takes
    // the first exact match because a letter fills many cells and evaluate accepts a single
    // element only.
    expect(await colour('A')).toBe('rgb(244, 67, 54)');
    expect(await colour('P')).toBe('rgb(76, 175, 80)');
    expect(await colour('L')).toBe(await colour('R'));
    // The year id comes from the session's CurrentYearId, while month and year come from the fixed
    // date. MonthId counts from 1, so June is 6, not the 5 that a JavaScript Date would give.
    expect(await queryOf(backend, 'GetStudentAttendanceMonthWise')).toEqual([
      ['InstituteId', '1'],
      ['StudId', '10234'],
      ['Yearid', '8'],
      ['MonthId', '6'],
      ['Year', '2024'],
    ]);
    await shoot(page, 'attendance');

    await page.getByRole('button', { name: 'June 2024' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Month and Year' });
    await expect(dialog.getByRole('heading', { name: 'Select Month and Year' })).toBeVisible();
    await dialog.getByRole('combobox', { name: /Month/ }).click();
    await expect(page.getByRole('option')).toHaveText(['Jan', 'Feb', 'Mar', 'April', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    await page.getByRole('option', { name: 'April' }).click();
    await dialog.getByRole('combobox', { name: /Year/ }).click();
    // Ten years, counted down from the fixed date's year: 2024 to 2015.
    await expect(page.getByRole('option')).toHaveText(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015']);
    await page.screenshot({ path: test.info().outputPath('attendance-years-390.png') });
    await page.getByRole('option', { name: '2024' }).click();
    await shoot(page, 'attendance-dialog', [300, 800, 390]);
    // Both choices have been made by now, yet only the opening request is logged: the selection is
    // not loaded until "OK" is pressed.
    expect(backend.log('GetStudentAttendanceMonthWise')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'April 2024' })).toBeVisible();
    await expect(page.getByRole('rowgroup').getByRole('row').first()).toContainText('02/04/2024');
    // April's fullest day has four lectures: the grid keeps June's six slots.
    await expect(page.getByRole('columnheader')).toHaveCount(7);
    // The first three pairs were checked with the first request; slice(3) leaves the two that
    // depend on the chosen month.
    expect((await queryOf(backend, 'GetStudentAttendanceMonthWise', 2)).slice(3)).toEqual([
      ['MonthId', '4'],
      ['Year', '2024'],
    ]);
    await expect(page.getByRole('region', { name: 'Attendance figures' })).toContainText('Current Month75.0%');

    await page.getByRole('button', { name: 'Subject Wise' }).click();
    await expect(page.getByRole('heading', { name: 'Subject Wise Attendance' })).toBeVisible();
    // The first subject is open from the start and the others are collapsed, so the expanded state
    // alone separates the two groups.
    const tiles = top(page).getByRole('button', { expanded: true });
    await expect(tiles).toHaveText(['Data Structures']);
    // A single expected string requires the locator to find exactly one element, so this also
    // proves that only the open tile has a region.
    await expect(top(page).getByRole('region')).toHaveText('Status :- EligibleRemaining Lec. :- 0Total Lec :- 7Present Lec :- 6');
    await expect(top(page).getByRole('button', { expanded: false })).toHaveText(['Operating Systems', 'Computer Networks']);
    await shoot(page, 'attendance-subjects');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    // Checked last so that it covers the console output of the whole walk, not just of the first
    // load.
    expect(app.consoleErrors).toEqual([]);
  });

  test('a dialog closed without "OK" keeps the month shown but remembers the choice', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(student, { initialRoute: ATTENDANCE });
    await page.getByRole('button', { name: 'June 2024' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Month and Year' });
    await dialog.getByRole('combobox', { name: /Month/ }).click();
    await page.getByRole('option', { name: 'May' }).click();
    // Back closes the dialog and not the screen beneath it, whose month button is expected two
    // lines further on.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'June 2024' })).toBeVisible();
    await page.getByRole('button', { name: 'June 2024' }).click();
    await expect(dialog.getByRole('combobox', { name: /Month/ })).toHaveText('May');
    // A tap outside closes it too.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // Closing the dialog by Back and by an outside tap both left the log at the opening request,
    // so the remembered May was never loaded.
    expect(backend.log('GetStudentAttendanceMonthWise')).toHaveLength(1);
  });

  test('without a stored year the month has no attendance: "0%" and "No Data Found!"; no subjects either', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(sessionOf(sampleStudent), { initialRoute: ATTENDANCE });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Attendance figures' })).toContainText('Current Sem0%');
    // Index 2 is the year id. With no CurrentYearId in the session the app still sends the
    // request, with 1 in that place.
    expect((await queryOf(backend, 'GetStudentAttendanceMonthWise'))[2]).toEqual(['Yearid', '1']);
    await shoot(page, 'attendance-empty', [300, 390]);
    await page.getByRole('button', { name: 'Subject Wise' }).click();
    await expect(top(page).getByText('No Data Found!')).toBeVisible();
  });

  test('a failed month shows the error page in the grid\'s place; its retry loads the month', async ({ page, app, backend }) => {
    await onDay(page, backend);
    // The failure applies to one request only, so the opening load gets the 500 and the retry
    // receives the ordinary answer. It must be set before app.open, which triggers that load.
    backend.scenario('GetStudentAttendanceMonthWise', { status: 500, times: 1 });
    await app.open(student, { initialRoute: ATTENDANCE });
    await expect(errorPage(page)).toBeVisible();
    // The month button outlives the failure: only the grid gives way to the error page, unlike the
    // timetable, which also loses its strip of days.
    await expect(page.getByRole('button', { name: 'June 2024' })).toBeVisible();
    await shoot(page, 'attendance-error', [300, 390]);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page.getByRole('columnheader')).toHaveCount(7);
    await expect(toast(page, 'error')).toHaveCount(0);
    // Exactly two requests, the failed one and the retry, so the app did not repeat the request by
    // itself.
    expect(backend.log('GetStudentAttendanceMonthWise')).toHaveLength(2);
  });
});

test.describe('timetable', () => {
  /** A day of the strip (of the list shown, not the one that fades in or out while it moves far). */
  const day = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Days of the term' }).locator('[data-primary="true"]').getByRole('button', { name, exact: true });
  const lectures = (page: Page) => page.getByRole('article');

  test('shows the term from this week\'s Monday with today selected and its lectures; a tap loads another day', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(student, { initialRoute: TIMETABLE });
    await expect(page.getByRole('heading', { name: 'Time Table' })).toBeVisible();
    await expect(day(page, '12 June Wed')).toHaveAttribute('aria-pressed', 'true');
    await expect(lectures(page)).toHaveCount(6);
    await expect(lectures(page).first()).toHaveText('Lec 1Subject Name : Computer NetworksTime :- 09:00 AM - 10:00 AMFaculty Name :- Prof. Sameer Joshi');
    // 300 ms after the term has loaded the strip moves for a second, to stand at Monday 10 June.
    const strip = page.getByRole('navigation', { name: 'Days of the term' });
    // Compares the left edges of Monday's button and of the strip until they coincide. Rounding
    // absorbs fractions of a pixel, and a box that is not there yet gives null, which fails the
    // comparison and makes the poll try again.
    await expect
      .poll(async () => {
        const [s, d] = await Promise.all([strip.boundingBox(), day(page, '10 June Mon').boundingBox()]);
        return s && d ? Math.round(d.x - s.x) : null;
      })
      .toBe(0);
    expect(await queryOf(backend, 'GetStudentWiseTimeTableTermDateAPI')).toEqual([
      ['StudentId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
    ]);
    // The app sends the day as dd/mm/yyyy, whereas the store holds the same day as yyyy-mm-dd.
    expect(await queryOf(backend, 'GetStudentTimeTableDataAPI')).toEqual([
      ['StudentId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['Date', '12/06/2024'],
    ]);
    await day(page, '15 June Sat').click();
    await expect(day(page, '15 June Sat')).toHaveAttribute('aria-pressed', 'true');
    await expect(lectures(page)).toHaveCount(2);
    expect((await queryOf(backend, 'GetStudentTimeTableDataAPI', 2))[3]).toEqual(['Date', '15/06/2024']);
    // A day without lectures only empties the list and the strip stays usable; a term without any
    // days removes the strip as well.
    await day(page, '16 June Sun').click();
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Days of the term' })).toBeVisible();
    await shoot(page, 'timetable-sunday', [390]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('at every width the strip shows six days from this week\'s Monday', async ({ page, app, backend }) => {
    await onDay(page, backend);
    // The strip is laid out for the width it opens at (a phone's width does not change): open it at each.
    for (const width of [300, 360, 412, 800, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await app.open(student, { initialRoute: TIMETABLE });
      await expect(page.getByRole('article')).toHaveCount(6);
      const strip = page.getByRole('navigation', { name: 'Days of the term' });
      await expect
        .poll(async () => {
          const [s, d] = await Promise.all([strip.boundingBox(), day(page, '10 June Mon').boundingBox()]);
          // The width is multiplied before rounding so that fractions survive: at 800 a day is
          // about 133.33 wide and six make 800, while rounding first would give 133 * 6 = 798.
          return s && d ? [Math.round(d.x - s.x), Math.round(d.width * 6)] : null;
        })
        .toEqual([0, width]);
      // Passes just the current width, because any other would resize a strip that is already laid
      // out.
      await shoot(page, 'timetable', [width]);
    }
  });

  test('with today outside the term the first day is selected, nothing is loaded and the lectures wait', async ({ page, app, backend }) => {
    await onDay(page, backend, '2024-09-02');
    await app.open(student, { initialRoute: TIMETABLE });
    await expect(day(page, '1 May Wed')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // An expectation of zero requests would pass at once, so a late request needs time to appear.
    // The 1500 ms also outlast the strip's possible move, 300 ms of delay plus a second, before
    // its position is measured below.
    await page.waitForTimeout(1500);
    expect(backend.log('GetStudentTimeTableDataAPI')).toHaveLength(0);
    const strip = await page.getByRole('navigation', { name: 'Days of the term' }).boundingBox();
    expect(Math.round((await day(page, '1 May Wed').boundingBox())!.x - strip!.x)).toBe(0);
    await day(page, '2 May Thu').click();
    await expect(lectures(page)).toHaveCount(4);
  });

  test('a term without days reads "No Data Found!"', async ({ page, app, backend }) => {
    await onDay(page, backend);
    backend.scenario('GetStudentWiseTimeTableTermDateAPI', { resultEmpty: true });
    await app.open(student, { initialRoute: TIMETABLE });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Days of the term' })).toHaveCount(0);
    await shoot(page, 'timetable-empty', [300, 390]);
  });

  test('a failed day gives way to the error page; its retry loads the term and today again', async ({ page, app, backend }) => {
    await onDay(page, backend);
    backend.scenario('GetStudentTimeTableDataAPI', { status: 503, times: 1 });
    await app.open(student, { initialRoute: TIMETABLE });
    await expect(errorPage(page)).toBeVisible();
    // One failed day takes the strip away too, so no other day can be tapped and the retry has to
    // start again from the term.
    await expect(page.getByRole('navigation', { name: 'Days of the term' })).toHaveCount(0);
    await shoot(page, 'timetable-error', [300, 390]);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(day(page, '12 June Wed')).toHaveAttribute('aria-pressed', 'true');
    await expect(lectures(page)).toHaveCount(6);
    expect(backend.log('GetStudentWiseTimeTableTermDateAPI')).toHaveLength(2);
    // The second day request carries today's date again, and the two term requests above show that
    // the retry repeats the whole opening sequence.
    expect((await queryOf(backend, 'GetStudentTimeTableDataAPI', 2))[3]).toEqual(['Date', '12/06/2024']);
    await expect(toast(page, 'error')).toHaveCount(0);
  });
});

test.describe('lesson plan', () => {
  const subject = (page: Page) => page.getByRole('combobox', { name: 'Subject' });
  const topics = (page: Page) => page.getByRole('region', { name: 'Topics' });

  test('offers the subjects and shows a plan\'s card and units, with the topic fields the plan switches on', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(student, { initialRoute: LESSON_PLAN });
    await expect(page.getByRole('heading', { name: 'Lesson Plan' })).toBeVisible();
    await expect(subject(page)).toHaveText('Select Subject');
    await expect(page.getByText('No Data Found!')).toBeVisible();
    expect(await queryOf(backend, 'GetLessonPlanDetailsForapi')).toEqual([
      ['studId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
    ]);
    await shoot(page, 'lesson-plan-start', [300, 390]);
    await subject(page).click();
    // The placeholder is a real option in the list; choosing it later clears the selection.
    await expect(page.getByRole('option')).toHaveText(['Select Subject', 'Data Structures', 'Operating Systems', 'Professional Ethics']);
    await page.getByRole('option', { name: 'Data Structures' }).click();

    const card = page.getByRole('region', { name: 'Subject' });
    await expect(card).toHaveText('Data StructuresLecture Per Week4Reference BookData Structures Using C, Reema Thareja (Oxford University Press)');
    // Browsers may report the family name with or without quotes, hence the optional quote. The
    // anchor demands that Urbanist comes first in the list, not merely among the fallbacks.
    expect(await card.locator('span').first().evaluate((s) => getComputedStyle(s).fontFamily)).toMatch(/^"?Urbanist/);
    const units = topics(page).getByRole('button');
    await expect(units).toHaveText(['1Unit I', '2Unit II']);
    await expect(units.first()).toHaveAttribute('aria-expanded', 'false');
    await units.first().click();
    await expect(units.first()).toHaveAttribute('aria-expanded', 'true');
    // The first child div of the element with an id is the first topic, and the first span of each
    // of its rows is the heading. allTextContents does not wait for anything, so the expectation
    // on aria-expanded above has to come first.
    const headings = await topics(page).locator('[id] > div').first().locator('> div > span:first-child').allTextContents();
    expect(headings).toEqual([
      'Topic Name', 'Lecture Based On', 'Other Teaching Method', 'Topic Hours', 'Course Outcome', 'Online Post', 'Teaching Method',
      'Reference Book', 'Aid',
    ]);
    await expect(topics(page)).toContainText('Stacks: operations and applications');
    // An empty aid shows "-".
    const second = topics(page).locator('[id] > div').nth(1);
    await expect(second).toContainText('Aid-');
    await shoot(page, 'lesson-plan');
    await units.first().click();
    await expect(units.first()).toHaveAttribute('aria-expanded', 'false');

    await subject(page).click();
    await page.getByRole('option', { name: 'Operating Systems' }).click();
    // The whole text is compared, so this also proves that the card leaves out the "Reference
    // Book" line that Data Structures had.
    await expect(card).toHaveText('Operating SystemsLecture Per Week3');
    await topics(page).getByRole('button').first().click();
    const osHeadings = await topics(page).locator('[id] > div').first().locator('> div > span:first-child').allTextContents();
    // Five headings instead of nine, and some with other wording, such as "Text Aid" for "Aid":
    // the fields follow the chosen plan and are not a fixed list.
    expect(osHeadings).toEqual(['Topic Name', 'Reading List', 'Online Post', 'Pedagogy', 'Text Aid']);

    await subject(page).click();
    await page.getByRole('option', { name: 'Professional Ethics' }).click();
    // A plan may have no units: the topics are then empty, but its card is still shown.
    await expect(topics(page).getByRole('button')).toHaveCount(0);
    await expect(card).toContainText('Reference Book');

    await subject(page).click();
    await page.getByRole('option', { name: 'Select Subject' }).click();
    await expect(page.getByText('No Data Found!')).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });

  test('a reply without plans reads "No Data Found!" without the dropdown', async ({ page, app, backend }) => {
    await onDay(page, backend);
    // Here a refusal counts as having no plans and shows no error page; on the semester screen the
    // same kind of scenario leads to the error page and a toast.
    backend.scenario('GetLessonPlanDetailsForapi', { statusZero: 'No Lesson Plan Found' });
    await app.open(student, { initialRoute: LESSON_PLAN });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(subject(page)).toHaveCount(0);
    await expect(errorPage(page)).toHaveCount(0);
  });

  test('an unreadable reply reads "No Data Found!"; a failed request shows the error page and its retry', async ({ page, app, backend }) => {
    await onDay(page, backend);
    // The reply arrives normally with Status 1, but its one record holds nothing except lp_id.
    // That is treated as no data, whereas the 500 further down leads to the error page.
    backend.scenario('GetLessonPlanDetailsForapi', { body: '{"Status":1,"Message":"","Result":[{"lp_id":"4101"}]}', times: 1 });
    await app.open(student, { initialRoute: LESSON_PLAN });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);

    // Leaves the screen so that opening it again sends a new request, which then meets the next
    // scenario.
    await pressBack(page);
    backend.scenario('GetLessonPlanDetailsForapi', { status: 500, times: 1 });
    await app.open(student, { initialRoute: LESSON_PLAN });
    await expect(errorPage(page)).toBeVisible();
    await shoot(page, 'lesson-plan-error', [300, 390]);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(subject(page)).toHaveText('Select Subject');
  });
});

test.describe('semester subjects', () => {
  const semester = (page: Page) => page.getByRole('combobox', { name: 'Semester' });

  test('lists a chosen semester\'s subjects under its name', async ({ page, app, backend }) => {
    await onDay(page, backend);
    await app.open(student, { initialRoute: SEMESTERS });
    await expect(page.getByRole('heading', { name: 'Semester Wise Subjects' })).toBeVisible();
    await expect(semester(page)).toHaveText('Select Semester');
    await expect(page.getByText('Please Select Semester')).toBeVisible();
    // No year is sent: the request names only the institute and the student, and the reply covers
    // all the semesters offered below.
    expect(await queryOf(backend, 'getSemesterWiseSubjectapi')).toEqual([
      ['InstituteId', '1'],
      ['studId', '10234'],
    ]);
    await shoot(page, 'semesters-start', [300, 390]);
    await semester(page).click();
    await expect(page.getByRole('option')).toHaveText(['Select Semester', 'Semester I', 'Semester II', 'Semester III']);
    await page.getByRole('option', { name: 'Semester III' }).click();
    await expect(page.getByRole('heading', { name: 'Semester III' })).toBeVisible();
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toHaveText('Subject NameCS201 : Data StructuresSubject TypeTheory');
    await shoot(page, 'semesters');
    // Going back to the placeholder removes the cards and restores the prompt, so no earlier
    // semester's subjects stay on view.
    await semester(page).click();
    await page.getByRole('option', { name: 'Select Semester' }).click();
    await expect(page.getByText('Please Select Semester')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('no subjects at all reads "No Semsters Found!..." without a toast', async ({ page, app, backend }) => {
    await onDay(page, backend);
    backend.scenario('getSemesterWiseSubjectapi', { body: '{"Status":1,"Message":"Record Found","Result":[]}' });
    await app.open(student, { initialRoute: SEMESTERS });
    await expect(page.getByText('No Semsters Found!...')).toBeVisible();
    await shoot(page, 'semesters-empty', [300, 390]);
    // A check for no toast succeeds immediately, so this pause gives a late one the chance to
    // appear and fail the test.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
  });

  test('a refusal shows the error page and the back end\'s message; a failure "Something went Wrong!"; the retry loads', async ({ page, app, backend }) => {
    await onDay(page, backend);
    backend.scenario('getSemesterWiseSubjectapi', { statusZero: 'No Subject Found', times: 1 });
    await app.open(student, { initialRoute: SEMESTERS });
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'warning')).toContainText('No Subject Found');
    // Set only after the refusal has been used up by the opening load. The three loads thus
    // differ: the refusal gives a warning toast, this 500 an error toast, and the second retry
    // meets no scenario and succeeds.
    backend.scenario('getSemesterWiseSubjectapi', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
    await shoot(page, 'semesters-error', [300, 390]);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(semester(page)).toHaveText('Select Semester');
  });
});

test('the student menu opens the four screens', async ({ page, app, backend }) => {
  await onDay(page, backend);
  // Opened without an initial route, so the screens are reached through the menu as a student
  // would reach them.
  await app.open(student);
  const grid = page.getByRole('navigation', { name: 'Menu' });
  // Names otherwise match as case-insensitive substrings; exact keeps a longer label that contains
  // the word from matching too.
  await grid.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await grid.getByRole('button', { name: 'Time Table', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Time Table' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await grid.getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: 'Lesson Plan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lesson Plan' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Tapped straight after Back, without opening "Academics" again: leaving the lesson plan returns
  // to the list that offers both screens, not to the home menu.
  await page.getByRole('button', { name: 'Semester Subjects', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Semester Wise Subjects' })).toBeVisible();
  await expect(page.locator('[data-toast-kind="info"]')).toHaveCount(0);
});
