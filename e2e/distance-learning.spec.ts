/*
 * Walks a student through the distance learning screens against the demo back end: assignments,
 * online classes, video lectures and study material. A test sets up an endpoint's behaviour with
 * `backend.scenario` where it needs a special answer, opens the app with a stored session at a
 * route, acts on the page, and then checks both the screen and the requests the back end logged. A
 * scenario has to be in place before the request it is meant for, and a wait for a new window
 * before the click that opens it.
 */
import type { Page } from '@playwright/test';
import { test, expect, sessionOf, type Backend } from './fixtures';
import { sampleMultiAccounts, sampleStudent } from '../demo-backend/sample-users';
import { distanceLearningStore, type AssignmentUpload } from '../demo-backend/routes/distance-learning';

/**
 * The routes are used exactly as written, odd spellings included, to open a screen directly;
 * `MATERIAL` is also compared with the route found in the page's stack.
 */
const ASSIGNMENTS = '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen';
const ONLINE = '/Online-Class-StudSide-Distance-Learing-Screen';
const VIDEOS = '/Stud-Distance-Learning-YouTube-Screen';
const MATERIAL = '/Stud-Distance-Learning-Study-Material-Screen';

/** Aarav Mehta, with the current year the student home stores. */
const student = sessionOf(sampleStudent, { CurrentYearId: '8' });

/**
 * The kinds are the values of the app's attribute, so 'sucess' has to keep its spelling to find
 * anything.
 */
const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') =>
  page.locator(`[data-toast-kind="${kind}"]`);
/**
 * `exact` keeps a card from matching another whose title merely contains its name.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const errorPage = (page: Page) => page.getByText('Something went wrong...');
const dropdown = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
/**
 * The routes of the open screens in document order; an entry without a route is reported as
 * 'object'.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-entry-id]')].map((e) => e.getAttribute('data-route') ?? 'object'),
  );

/**
 * Returns right after the click on the option. It doesn't wait for the list to close or for a load
 * to end, so callers wait for what they expect next.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await dropdown(page, field).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Waits until `endpoint` has been asked `count` times and gives the query of that request, counted
 * from 1: a count of 2 reads `requests[1]`. Pairs are kept instead of an object so that the order
 * and repeated names can be checked too.
 */
async function queryOf(backend: Backend, endpoint: string, count = 1): Promise<[string, string][]> {
  const requests = await backend.waitForRequest(endpoint, count);
  return [...new URLSearchParams(requests[count - 1].rawQuery)];
}

/** The next window the app opens (browser tab, external application or document viewer). */
function nextWindow(page: Page) {
  // Listens on the context, where new windows are reported. The promise has to be made before the
  // click and awaited after it.
  return page.context().waitForEvent('page');
}

test.describe('assignments and practice work', () => {
  test('the menu opens the screen with its entry: the title and the first type', async ({ page, app }) => {
    await app.open(student);
    const grid = page.getByRole('navigation', { name: 'Menu' });
    await grid.getByRole('button', { name: 'Distance Learning', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Distance Learning' })).toBeVisible();
    // More than one list can match, so the last in the document is taken, which is the one of the
    // menu just opened.
    const tiles = page
      .getByRole('list')
      .filter({ has: page.getByRole('listitem') })
      .last();
    await expect(tiles.getByRole('button')).toHaveText([
      'Assignment',
      'Practice Work',
      'Online Classes',
      'Study Material',
      'Video Lectures',
    ]);
    await tiles.getByRole('button', { name: 'Practice Work' }).click();
    await expect(page.getByRole('heading', { name: 'Practice Work' })).toBeVisible();
    // The type comes from the tile that was tapped, without a pick by the student.
    await expect(dropdown(page, 'Type')).toHaveText('Practice Work');
    // Screens below may have a Back button as well; the last one belongs to the screen on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Pairs of tile and heading, since they can differ: "Video Lectures" opens a screen headed
    // "Youtube".
    for (const [name, heading] of [
      ['Online Classes', 'Online Class'],
      ['Study Material', 'Study Material'],
      ['Video Lectures', 'Youtube'],
      ['Assignment', 'Assignment'],
    ]) {
      await tiles.getByRole('button', { name, exact: true }).click();
      // `exact` matters for "Assignment": the screen's default title, "Assignment / Practice
      // Work", contains that word and would pass as well.
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    await expect(toast(page, 'info')).toHaveCount(0);
  });

  test("uploads an answer under the picked file's generated name, then loads the list again", async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: ASSIGNMENTS });
    await expect(page.getByRole('heading', { name: 'Assignment / Practice Work' })).toBeVisible();
    // One course: chosen and locked; two semesters: the student picks.
    await expect(dropdown(page, 'Course')).toHaveText('B.Tech Computer Science and Engineering');
    await expect(dropdown(page, 'Course')).toBeDisabled();
    await expect(dropdown(page, 'Type')).toHaveText('Assignment');
    // The whole query in order. The year 8 is the one stored in the session, and the course is the
    // locked one, so the lookup ran without any choice by the student.
    expect(await queryOf(backend, 'get_student_year_and_degree_wise_semester')).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['Institute_id', '1'],
      ['student_id', '501'],
    ]);
    await pick(page, 'Semester', 'Semester V');
    const task = card(page, 'Normalisation of the Library Schema');
    await expect(task).toContainText('Last Date :- 20/08/2026');
    await expect(page.getByRole('article')).toHaveCount(3);
    // A closed task has no Save and its field takes no tap.
    const closed = card(page, 'Use-Case Diagrams of the Hostel Booking System');
    await expect(closed.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(closed.getByRole('textbox', { name: 'Choose File' })).toHaveText(
      'se_assignment_2_aarav.pdf',
    );
    await expect(
      card(page, "Deadlocks and the Banker's Algorithm").getByRole('button', { name: 'Save' }),
    ).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('assignments.png') });

    // Saving before a file is chosen must stop at a warning; the upload checked further down is
    // therefore the first one the back end gets.
    await task.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'warning')).toContainText('Please Select Document');
    const chooser = page.waitForEvent('filechooser');
    await task.getByRole('button', { name: 'Choose File' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'normalisation-answer.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 my answer'),
    });
    // The button's name carries the picked file's own name at this point; the generated one
    // appears after the upload.
    await expect(task.getByRole('button', { name: 'Choose File: normalisation-answer.pdf' })).toBeVisible();

    // The delay keeps the progress dialog on screen long enough to be seen. With `times: 1` it is
    // used up by this one upload.
    backend.scenario('insert_student_assignment', { delayMs: 600, times: 1 });
    await task.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toBeVisible();
    await expect(toast(page, 'sucess')).toContainText('Assignment Submitted Successfully');
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
    // Read after the success toast, when the back end has surely taken the upload. With nothing
    // stored, `upload` is undefined and the next line fails the test.
    const [upload] = backend.store<AssignmentUpload[]>(distanceLearningStore.uploads) ?? [];
    const name = upload.query.document_name;
    // 000, sixteen more digits and the picked file's extension. The digits differ from run to run,
    // so the name is read from the upload and compared with itself in the query, the file part and
    // the row.
    expect(name).toMatch(/^000\d{16}\.pdf$/);
    expect(await queryOf(backend, 'insert_student_assignment')).toEqual([
      ['am_id', '4101'],
      ['institute_id', '1'],
      ['user_id', '501'],
      ['document_name', name],
      ['student_id', '10234'],
      ['Created_Ip', '::APP'],
    ]);
    // The size is that of the text given to the chooser: "%PDF-1.4 my answer" has 18 characters of
    // one byte, so the content arrived whole.
    expect(upload.part).toEqual({
      name: 'file_byte_string',
      filename: name,
      contentType: 'application/pdf',
      size: 18,
    });
    // The list loaded again: the row names the answer the back end holds.
    await backend.waitForRequest('get_distance_learning_assignment_data', 2);
    // The first load came from picking the semester, the second from the upload. A row still
    // holding the picked name would read "normalisation-answer.pdf" here.
    await expect(task.getByRole('button', { name: `Choose File: ${name}` })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Assignment / Practice Work' })).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });

  test('from the developer menu (a map of a menu id): the default title and "Select" until a type is picked', async ({
    page,
    app,
  }) => {
    await app.open(student, { initialRoute: '/developer-testing-menu-screen' });
    await page.getByRole('button', { name: 'Distance Learning' }).click();
    // The pattern is tied to the start and to the text after the name, so that other entries
    // containing "Assignment" don't match.
    await page.getByRole('button', { name: /^Assignment\s*Develop By : @/ }).click();
    await expect(page.getByRole('heading', { name: 'Assignment / Practice Work' })).toBeVisible();
    await expect(dropdown(page, 'Type')).toHaveText('Select');
    await pick(page, 'Semester', 'Semester V');
    // The semester alone shows nothing, as no type is chosen on this way in; the three tasks
    // appear once the type is picked.
    await expect(page.getByText('No Data Found!!')).toBeVisible();
    await pick(page, 'Type', 'Practice Work');
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(card(page, 'Subnetting Exercises')).toBeVisible();
  });

  test('documents open in the browser tab, only from http and https addresses', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: ASSIGNMENTS });
    await pick(page, 'Semester', 'Semester V');
    const tab = nextWindow(page);
    await card(page, 'Normalisation of the Library Schema')
      .getByRole('button', { name: 'View Document' })
      .click();
    // The tab must show the very address of the document on the back end, not a page of the app.
    expect((await tab).url()).toBe(`${backend.origin}/files/distance-learning/dbms-assignment-1.pdf`);
    await card(page, "Deadlocks and the Banker's Algorithm")
      .getByRole('button', { name: 'View Document' })
      .click();
    // No window is awaited here: an address that can't be opened ends in this toast, and one
    // without a file in the warning further down.
    await expect(toast(page, 'error')).toContainText('Could not launch url!');
    await card(page, 'Use-Case Diagrams of the Hostel Booking System')
      .getByRole('button', { name: 'Download' })
      .click();
    await expect(toast(page, 'warning')).toContainText('File not found!');
  });

  test('several courses wait for the student; a single semester is chosen and loads at once; a course without semesters loads nothing', async ({
    page,
    app,
    backend,
  }) => {
    // An account with several courses, so nothing is chosen for it, unlike the student of the
    // other tests.
    await app.open(sessionOf(sampleMultiAccounts[2], { CurrentYearId: '8' }), { initialRoute: ASSIGNMENTS });
    await expect(dropdown(page, 'Course')).toHaveText('Select');
    await expect(dropdown(page, 'Semester')).toHaveText('Select');
    await pick(page, 'Course', 'PG Diploma in Data Science');
    await expect(dropdown(page, 'Semester')).toHaveText('Semester I');
    await expect(dropdown(page, 'Semester')).toBeDisabled();
    await expect(card(page, 'Exploratory Analysis of Admissions Data')).toBeVisible();
    // Sent without a tap on the semester: 31 is the only one of course 21, and choosing it set off
    // the load.
    expect(await queryOf(backend, 'get_distance_learning_assignment_data')).toEqual([
      ['course_id', '21'],
      ['year_id', '8'],
      ['semester_id', '31'],
      ['User_id', '530'],
    ]);
    // Remembered before the course changes, so that the check at the end can show that no further
    // list was asked for.
    const assignmentLoads = backend.log('get_distance_learning_assignment_data').length;
    await pick(page, 'Course', 'Certificate in Research Methods');
    await expect(dropdown(page, 'Semester')).toHaveText('Select');
    await expect(dropdown(page, 'Semester')).toBeEnabled();
    // Also serves as a wait: the lookup for course 33 has reached the back end before the loads
    // are counted.
    expect(await queryOf(backend, 'get_student_year_and_degree_wise_semester', 2)).toContainEqual([
      'course_id',
      '33',
    ]);
    expect(backend.log('get_distance_learning_assignment_data')).toHaveLength(assignmentLoads);
  });

  test('a semester without tasks, a failed list with its retry, a failed lookup', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: ASSIGNMENTS });
    await pick(page, 'Semester', 'Semester VI');
    await expect(page.getByText('No Data Found!!')).toBeVisible();
    // Set only after the first list has loaded, so that the failure hits the load for Semester V.
    // It is used up by that request, which is why the retry succeeds.
    backend.scenario('get_distance_learning_assignment_data', { status: 500, times: 1 });
    await pick(page, 'Semester', 'Semester V');
    await expect(errorPage(page)).toBeVisible();
    // A failed list is told by the error page alone, whereas a failed lookup further down does
    // raise a toast.
    await expect(toast(page, 'error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(card(page, 'Normalisation of the Library Schema')).toBeVisible();

    // Without `times` the answer stays wrong for as long as the test runs. The reload makes the
    // screen ask for the courses again.
    backend.scenario('get_student_wise_course', { wrongKind: true });
    await page.reload();
    await expect(page.getByRole('alert', { name: 'Course: Something went wrong!!' })).toBeVisible();
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
    await page.screenshot({ path: test.info().outputPath('assignments-lookup-failed.png') });
  });
});

test.describe('online classes', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes the date the page sees while its timers keep running, which the blinking card needs.
    // It is set before the app opens, so the first load already sees 09:45, a quarter of an hour
    // before the class at 10:00. The text has no zone and is read in the test process's own.
    await page.clock.setFixedTime(new Date('2026-08-10T09:45:00'));
  });

  test('joins a live class; the tabs filter by status; a date range narrows the list', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(student, { initialRoute: ONLINE });
    await expect(page.getByRole('heading', { name: 'Online Class' })).toBeVisible();
    // Unlike the assignments screen, this one loads for semester 5 without a pick.
    expect(await queryOf(backend, 'get_Distance_Learning_Online_Classes_data')).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['semester_id', '5'],
    ]);
    await expect(page.getByRole('article')).toHaveCount(8);
    const live = card(page, 'Database Management Systems');
    await expect(live).toContainText('10/08/2026 10:00 AM');
    // The live card blinks between green and white.
    const fills = new Set<string>();
    // Six samples, 200 ms apart, cover about a second. The set drops repeats, so exactly two
    // colours must remain: a card that stood still would give one, a gradual change more.
    for (let i = 0; i < 6; i++) {
      fills.add(await live.evaluate((e) => getComputedStyle(e).backgroundColor));
      await page.waitForTimeout(200);
    }
    expect(fills.size).toBe(2);
    await page.screenshot({ path: test.info().outputPath('online-classes.png') });

    const meeting = nextWindow(page);
    await live.getByRole('button', { name: 'join now' }).click();
    const opened = await meeting;
    expect(opened.url()).toBe(`${backend.origin}/pages/distance-learning/meeting.html?room=dbms-0810`);
    // Closed so that the rest of the test goes on with the app's window alone.
    await opened.close();

    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(page.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');
    // The counts go from 8 to 2 to 3 as tabs change, and the request count at the end shows that
    // this filtering asked the back end for nothing.
    await expect(page.getByRole('article')).toHaveCount(2);
    await expect(card(page, 'Computer Networks').getByRole('button')).toHaveText('Join Now');
    await page.getByRole('tab', { name: 'Completed' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);
    await card(page, 'Theory of Computation')
      .getByRole('button', { name: 'Lecture Status :- completed' })
      .click();
    await expect(toast(page, 'warning')).toContainText('File not found!');
    // Back to the full list, as the next card isn't among the completed ones.
    await page.getByRole('tab', { name: 'All' }).click();
    await card(page, 'Machine Learning').getByRole('button', { name: 'Lecture Status :- Live' }).click();
    await expect(toast(page, 'error')).toContainText('Could not launch url!');

    // 10 to 10 August: from just after the start of 9 August to the end of 10 August.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    // The button's name carries its value: "Start Date: All" before the pick and "Start Date:
    // 10/08/2026" after it. Waiting for the new name makes sure the first picker is done before
    // the second is opened.
    for (const field of ['Start Date', 'End Date']) {
      await page.getByRole('button', { name: `${field}: All` }).click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      await picker.getByRole('gridcell', { name: '10' }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: `${field}: 10/08/2026` })).toBeVisible();
    }
    await backend.waitForRequest('get_Distance_Learning_Online_Classes_data', 2);
    // The range brings its own list, in this order, and it includes a completed class although the
    // tab marked below is still "Upcoming".
    await expect(page.getByRole('article')).toHaveText([
      /Database Management Systems/,
      /Computer Networks/,
      /Machine Learning/,
      /Theory of Computation/,
    ]);
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    // One load on opening and one for the range: neither the start date by itself nor the tabs
    // sent a request.
    expect(backend.log('get_Distance_Learning_Online_Classes_data')).toHaveLength(2);
    expect(app.consoleErrors).toEqual([]);
  });

  test('no classes, and a failed load with its retry', async ({ page, app, backend }) => {
    backend.scenario('get_Distance_Learning_Online_Classes_data', { body: '[]', times: 1 });
    await app.open(student, { initialRoute: ONLINE });
    await expect(page.getByText('No Data Found!')).toBeVisible();
    // With no classes at all the date fields aren't shown either.
    await expect(page.getByRole('button', { name: /^Start Date/ })).toHaveCount(0);
    // Set after the empty answer has been used, so it meets the load that the new semester starts.
    backend.scenario('get_Distance_Learning_Online_Classes_data', { status: 500, times: 1 });
    await pick(page, 'Semester', 'Semester VI');
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'error')).toContainText('Something Went Wrong!');
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page.getByText('No Data Found!')).toBeVisible();
    // The third request is the retry, and it must ask for the newly picked semester, 6, and not
    // the one the screen opened with.
    expect(await queryOf(backend, 'get_Distance_Learning_Online_Classes_data', 3)).toContainEqual([
      'semester_id',
      '6',
    ]);
  });
});

test.describe('video lectures', () => {
  /** Thumbnails of the video site: two pictures exist, every other address fails. */
  async function thumbnails(page: Page): Promise<string[]> {
    // The list is handed back empty and fills as the page asks, so it has to be read after the
    // rows have shown. The route must be in place before the app opens.
    const asked: string[] = [];
    await page.route('https://img.youtube.com/**', async (route) => {
      asked.push(route.request().url());
      if (/\/vi\/(Vx3kP9qLm2A|Qw8nZ4rTy1B)\/0\.jpg$/.test(route.request().url())) {
        // The path is relative, so the tests have to be started from the project's root folder.
        await route.fulfill({ path: 'public/assets/png/Banner.jpeg', contentType: 'image/jpeg' });
      } else await route.abort();
    });
    return asked;
  }

  test('lists the videos with their thumbnails and opens one in the video application', async ({
    page,
    app,
    backend,
  }) => {
    const asked = await thumbnails(page);
    // Set on the context because the watch page opens in a window of its own, which a route on
    // `page` wouldn't cover. The answer is made up here, so no real site is asked.
    await page
      .context()
      .route('https://www.youtube.com/**', (route) =>
        route.fulfill({ body: '<title>Watch</title>', contentType: 'text/html' }),
      );
    await app.open(student, { initialRoute: VIDEOS });
    await expect(page.getByRole('heading', { name: 'Youtube' })).toBeVisible();
    const videos = page.getByRole('list', { name: 'Videos' }).getByRole('button');
    await expect(videos).toHaveCount(5);
    expect(await queryOf(backend, 'get_Distance_Learning_YouTube_data')).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['semester_id', '5'],
    ]);
    const row = (name: string) => page.getByRole('button', { name, exact: true });
    // The desktop and the mobile watch page give the id; the others keep the placeholder.
    await expect(row('DBMS Lecture 1: The Relational Model').getByTestId('video-placeholder')).toHaveCount(0);
    await expect(
      row('Computer Networks: The OSI Model Layer by Layer').getByTestId('video-placeholder'),
    ).toHaveCount(0);
    await expect(
      row('Software Engineering: Agile in Practice').getByTestId('video-placeholder'),
    ).toBeVisible();
    await expect(row('Compiler Design: Lexical Analysis').getByTestId('video-placeholder')).toBeVisible();
    // Requests arrive in no fixed order, hence the sorting on both sides. The expected addresses
    // show how the id is taken: everything after `v=`, so `&t=754s` comes along, and a short
    // `youtu.be` address is used whole. Five rows lead to four requests.
    expect(asked.sort()).toEqual(
      [
        'https://img.youtube.com/vi/Vx3kP9qLm2A/0.jpg',
        'https://img.youtube.com/vi/Qw8nZ4rTy1B/0.jpg',
        'https://img.youtube.com/vi/Lm5hJ7dKs0C&t=754s/0.jpg',
        'https://img.youtube.com/vi/https://youtu.be/Ty6gH2wNp3D/0.jpg',
      ].sort(),
    );
    await page.screenshot({ path: test.info().outputPath('videos.png') });

    const player = nextWindow(page);
    await row(
      'Operating Systems: Process Scheduling, Round Robin and Priority Scheduling with Worked Examples (from 12:34)',
    ).click();
    // The row's full address is opened, with the start time kept.
    expect((await player).url()).toBe('https://www.youtube.com/watch?v=Lm5hJ7dKs0C&t=754s');
    await row('Compiler Design: Lexical Analysis').click();
    await expect(toast(page, 'error')).toContainText('Something went Wrong!');
  });

  test('no videos, a failed load and an envelope: "No Data Found!" without a toast', async ({
    page,
    app,
    backend,
  }) => {
    await thumbnails(page);
    // An empty list, a server error and an answer of the wrong kind must look the same to the
    // student. Each scenario replaces the one before, and the app is opened afresh for it.
    for (const scenario of [{ body: '[]' }, { status: 500 }, { wrongKind: true }]) {
      backend.scenario('get_Distance_Learning_YouTube_data', scenario);
      await app.open(student, { initialRoute: VIDEOS });
      await expect(page.getByText('No Data Found!')).toBeVisible();
      // Counted after the text has shown, when the load is over and a toast would have been
      // raised.
      await expect(toast(page, 'error')).toHaveCount(0);
    }
  });
});

test.describe('study material', () => {
  test('downloads a file under the last part of its address and opens it', async ({ page, app, backend }) => {
    await app.open(student, { initialRoute: MATERIAL });
    await expect(page.getByRole('heading', { name: 'Study Material' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(5);
    // This endpoint takes the institute too, between the year and the semester; the classes and
    // videos are asked for without it.
    expect(await queryOf(backend, 'get_study_material_data')).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['Institute_id', '1'],
      ['semester_id', '5'],
    ]);
    // The text must end in the dash, with nothing after it.
    await expect(card(page, 'Question Bank: Process Scheduling')).toHaveText(/Process Scheduling-$/);
    await page.screenshot({ path: test.info().outputPath('study-material.png') });

    // The address has a backslash before its last part: the file is stored under that part.
    const slides = card(page, 'Unit 2 Slides: Data Link Layer');
    // The promise's callback runs at once, so `release` is set before it is used; the `!` tells
    // TypeScript so, as it can't see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the download until `release()` is called, so the row's progress can be checked without
    // a race against a fast answer.
    await page.route('**/download/distance-learning/**', async (route) => {
      await held;
      await route.continue();
    });
    const viewer = nextWindow(page);
    await slides.getByRole('button', { name: 'Download' }).click();
    // While it downloads the row shows its progress and takes no second tap.
    await expect(slides.getByRole('progressbar', { name: 'Downloading' })).toBeVisible();
    await expect(slides.getByRole('button', { name: 'Download' })).toHaveCount(0);
    release();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    // A blob address belongs to the app's origin, so it is fetched from within the app's page.
    // Reading the text proves that the viewer got the real document.
    expect(await page.evaluate(async (url) => (await fetch(url)).text(), opened.url())).toContain(
      'Unit 2 Slides: The Data Link Layer',
    );
    await expect(slides.getByRole('button', { name: 'Download' })).toBeVisible();
    // The back end notes the names it was asked for; the list must hold the part after the
    // backslash alone.
    expect(backend.store(distanceLearningStore.downloads)).toEqual(['cn-unit-2-slides.pdf']);

    await card(page, 'Lab Manual').getByRole('button', { name: 'Download' }).click();
    await expect(toast(page, 'info')).toContainText('Lab Manual Unable To Download');
    // Still one entry: the manual was turned down before anything was requested.
    expect(backend.store(distanceLearningStore.downloads)).toEqual(['cn-unit-2-slides.pdf']);
  });

  test('no material, and a failed load', async ({ page, app, backend }) => {
    backend.scenario('get_study_material_data', { body: '[]' });
    await app.open(student, { initialRoute: MATERIAL });
    await expect(page.getByText('No Study Material Found For Download')).toBeVisible();
    // Replaces the empty answer, and the reload makes the screen ask again. The text is the same
    // as for an empty list.
    backend.scenario('get_study_material_data', { status: 500 });
    await page.reload();
    await expect(page.getByText('No Study Material Found For Download')).toBeVisible();
    await expect(toast(page, 'warning')).toHaveCount(0);
    await expect(toast(page, 'error')).toHaveCount(0);
  });

  test('without a stored year the load is refused and the bar stays', async ({ page, app, backend }) => {
    // The same student but without `CurrentYearId`, which is what the load needs for its
    // `year_id`.
    await app.open(sessionOf(sampleStudent), { initialRoute: MATERIAL });
    await expect(toast(page, 'warning')).toContainText('Please Refresh You Application');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Checked after the warning has shown, when the screen has already decided not to ask.
    expect(backend.log('get_study_material_data')).toHaveLength(0);
    // The student stays on this screen: nothing was opened over it and it wasn't closed.
    expect(await stack(page)).toEqual([MATERIAL]);
  });
});
