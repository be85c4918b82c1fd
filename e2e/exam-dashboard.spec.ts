/*
 * Checks the exam dashboard, where one choice leads to the next: the year selects a group, and the
 * group supplies the figures, charts, courses, examinations and colleges. The tests open the
 * screen as the exam cell employee, change one of these choices, and check which parts refill,
 * which keep their earlier content and which show a text for missing data. Replies are altered
 * through backend scenarios set before opening. Since old and new content can look alike, a
 * changed field is awaited before unchanged parts are checked.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chart, employee, errorToast, expectChoicesTappable, expectNoSidewaysScroll, legendNames, pick, shoot, sliceLabels, tapSlice, tooltip } from './dashboard-steps';
import { sampleEmployees } from '../demo-backend/sample-users';

const ROUTE = '/Employee-Exam-Dashboard-Screen';
const examCell = employee(sampleEmployees.examCell);
/**
 * Exact names keep a short label such as "Group" from also matching a longer one that contains it.
 */
const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
const table = (page: Page, name: string) => page.getByRole('table', { name, exact: true });

/** Picks `name` in the searchable dropdown `label`, found by typing `search`. */
async function choose(page: Page, label: string, search: string, name: string): Promise<void> {
  // The dropdown must be opened first, as the search field belongs to the opened list. Its name is
  // derived from the label: "Select Course" becomes "Search Course". A label without "Select "
  // would be used whole.
  await combobox(page, label).click();
  await page.getByRole('combobox', { name: `Search ${label.replace('Select ', '')}` }).fill(search);
  await page.getByRole('option', { name, exact: true }).click();
}

test('one opening fills the whole exam dashboard: the current year, its first group, course, examination and college', async ({ page, app, backend }) => {
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(page.getByRole('heading', { name: 'Exam Dashboard' })).toBeVisible();
  await expect(combobox(page, 'Academic Year')).toHaveText('2026-27');
  await expect(combobox(page, 'Group')).toHaveText('Winter 2026 Examinations');
  const figures = page.getByRole('region', { name: 'Exam form figures' });
  // This label has a blank before its figure, while the two below have none; the texts must follow
  // the page exactly.
  await expect(figures).toContainText('Total Enroll 1840');
  await expect(figures).toContainText('Total Exam Form Filled1702');
  await expect(figures).toContainText('Exam Form Fee Received1655');
  await expect(page.getByRole('group', { name: 'Pending Student to Assign in Exam' })).toContainText('64');
  // The pending forms complete the figures above: 1840 enrolled less 1702 filled leaves 138.
  await expect(page.getByRole('group', { name: 'Exam Form Pending' })).toContainText('138');

  const semesters = chart(page, 'Semester');
  // Labels follow the semester order, not the size, so small shares such as 1.1% stand between
  // large ones. Rounding makes the sum 99.9.
  await expect(sliceLabels(semesters)).toHaveText(['36.1%', '1.1%', '32.1%', '0.7%', '29.4%', '0.5%']);
  expect(await legendNames(semesters)).toEqual(['Semester I', 'Semester II', 'Semester III', 'Semester IV', 'Semester V', 'Semester VI']);
  await tapSlice(page, semesters, '32.1%');
  await expect(tooltip(semesters)).toHaveText(/Semester III\s*544/);
  await expect(sliceLabels(chart(page, 'Colleges'))).toHaveCount(5);

  const upcoming = table(page, 'Upcoming & Running Exam Date');
  await expect(upcoming.getByRole('columnheader')).toHaveText(['Exam Name', 'Date', 'No. of Center', 'No. of College', 'No. of Student']);
  await expect(upcoming.getByRole('row').nth(1).getByRole('cell')).toHaveText(['B.Tech CS Sem I Regular', '12/01/2027', '4', '3', '612']);

  // Nothing has been picked up to here: course, examination and college are filled in by the
  // opening itself.
  await expect(combobox(page, 'Select Course')).toHaveText('B.Tech Computer Science');
  await expect(combobox(page, 'Select Exam')).toHaveText('B.Tech CS Sem I Regular');
  await expect(combobox(page, 'Select College')).toHaveText('VU-031 - Velmora College of Engineering');
  await expect(page.getByRole('group', { name: 'Selected Group' })).toContainText('Winter 2026 Examinations');
  // The examination is already selected, but its tile starts closed; tapping it brings up the
  // table.
  await page.getByRole('button', { name: 'B.Tech CS Sem I Regular' }).click();
  const examColleges = table(page, 'Colleges of the examination');
  await expect(examColleges.getByRole('row').nth(1).getByRole('cell')).toHaveText(['VU-031 - Velmora College of Engineering', '320', '301']);
  await page.getByRole('button', { name: 'VU-031 - Velmora College of Engineering' }).click();
  const collegeCourses = table(page, 'Courses of the college');
  await expect(collegeCourses.getByRole('columnheader')).toHaveText([
    'Course Name',
    'Semester',
    'No. of Center',
    'No. of College',
    'No. of Student',
    'No. of Exam Form Field',
  ]);
  // The header row counts as well, so four rows mean three courses.
  await expect(collegeCourses.getByRole('row')).toHaveCount(4);
  // Shows that the preselected year, group and college reach the request together with the user's
  // id and type.
  expect(backend.queryOf('EDGetCourseWiseExamFormByCollegeId_API')).toEqual([
    ['year_id', '8'],
    ['group_id', '41'],
    ['college_id', '31'],
    ['UserId', '9005'],
    ['UserType', '5'],
  ]);
  await expectNoSidewaysScroll(page);
  await expectChoicesTappable(page);
  await shoot(page, 'exam-dashboard-390', (n) => test.info().outputPath(n));
  await expect(errorToast(page)).toHaveCount(0);
});

test('the searchable choices: no match says so; a name is matched without its blanks; a course without exams', async ({ page, app }) => {
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(combobox(page, 'Select Exam')).toHaveText('B.Tech CS Sem I Regular');
  await combobox(page, 'Select Course').click();
  await page.getByRole('combobox', { name: 'Search Course' }).fill('Physics');
  await expect(page.getByText('Opps...No Match Found In Courses')).toBeVisible();
  // Closes the open list, so that the next click on the dropdown opens it again.
  await page.keyboard.press('Escape');

  // Playwright trims blanks around a name even when matching exactly, so the padded name still
  // finds its option.
  await choose(page, 'Select Course', 'B.Sc', ' B.Sc. Computer Science ');
  await expect(combobox(page, 'Select Exam')).toHaveText('B.Sc. CS Sem I Regular');
  await page.getByRole('button', { name: 'B.Sc. CS Sem I Regular' }).click();
  await expect(table(page, 'Colleges of the examination').getByRole('row').nth(1)).toContainText('VU-033 - Velmora College of Arts and Science');

  await choose(page, 'Select Course', 'BBA', 'BBA');
  await expect(page.getByText('No Exams Available')).toBeVisible();
  // The tile of the previous course's examination must disappear, or its colleges would seem to
  // belong to BBA.
  await expect(page.getByRole('button', { name: 'B.Sc. CS Sem I Regular' })).toHaveCount(0);

  // Part of a name is enough to search by: "Arts" finds the college, whose name begins with its
  // code.
  await choose(page, 'Select College', 'Arts', 'VU-033 - Velmora College of Arts and Science');
  await page.getByRole('button', { name: 'VU-033 - Velmora College of Arts and Science' }).click();
  await expect(page.getByText('This College Detail Summary Not Available')).toBeVisible();
  await shoot(page, 'exam-choices-390', (n) => test.info().outputPath(n));
});

test('another group keeps the earlier figures where it has none; its empty parts say so', async ({ page, app }) => {
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(page.getByRole('region', { name: 'Exam form figures' })).toContainText('Total Enroll 1840');
  await pick(page, 'Group', 'Summer 2026 Examinations');
  // Has to come before the next check. The figures read 1840 both before and after the change, so
  // only the new group name proves that the switch took place.
  await expect(page.getByRole('group', { name: 'Selected Group' })).toContainText('Summer 2026 Examinations');
  await expect(page.getByRole('region', { name: 'Exam form figures' })).toContainText('Total Enroll 1840');
  // The heading stays with Winter 2026 although the selected group already reads Summer 2026.
  await expect(page.getByRole('heading', { name: 'Winter 2026 Examinations' })).toBeVisible();
  await expect(table(page, 'Upcoming & Running Exam Date').getByRole('row')).toHaveCount(4);
  await expect(page.getByText('No Colleges Detail Available')).toBeVisible();
  // A chart whose counts are all 0 lists its slices with no labels.
  await expect(sliceLabels(chart(page, 'Semester'))).toHaveCount(0);
  expect(await legendNames(chart(page, 'Semester'))).toEqual(['Semester II', 'Semester IV', 'Semester VI']);

  // A year whose groups have no courses or colleges.
  await pick(page, 'Academic Year', '2025-26');
  // Changing the year also replaces the group: the Summer choice is dropped and a group of the new
  // year is selected without a tap.
  await expect(combobox(page, 'Group')).toHaveText('Winter 2025 Examinations');
  await expect(page.getByText('No Semester Detail Available')).toBeVisible();
  // The charts do not depend on the course and college lists: this one still has two slices, three
  // quarters and one quarter, while both lists are empty.
  await expect(sliceLabels(chart(page, 'Colleges'))).toHaveText(['75.0%', '25.0%']);
  await expect(page.getByText('No Courses Avaible')).toBeVisible();
  await expect(page.getByText('No Colleges Available')).toBeVisible();
  // Without courses the examination dropdown is left out altogether, not shown blank.
  await expect(combobox(page, 'Select Exam')).toHaveCount(0);
  await shoot(page, 'exam-empty-parts-390', (n) => test.info().outputPath(n));
  await expect(errorToast(page)).toHaveCount(0);
});

test('without a year or a group the dashboard asks for one', async ({ page, app }) => {
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(combobox(page, 'Group')).toHaveText('Winter 2026 Examinations');
  await pick(page, 'Academic Year', '2024-25');
  await expect(page.getByText('Please Select Exam Gruop')).toBeVisible();
  // A year without a selected group keeps the dropdown with a blank value; with no year, as
  // checked below, the dropdown itself is gone.
  await expect(combobox(page, 'Group')).toHaveText('');
  await pick(page, 'Academic Year', 'Select Year');
  await expect(page.getByText('Please Select Academic Year')).toBeVisible();
  await expect(combobox(page, 'Group')).toHaveCount(0);
});

test('a failed semester chart says so with its own text; the rest of the dashboard loads', async ({ page, app, backend }) => {
  // No limit on the number of times is given, so the failure is not confined to the first request.
  backend.scenario('EDExamDashboardSemesterChartData_API', { status: 500 });
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(errorToast(page)).toHaveText('Something went Wrong! During Fetch Semester Chart');
  await expect(page.getByText('No Semester Detail Available')).toBeVisible();
  // The college is filled in although the chart failed, which shows that the error does not stop
  // the other loads.
  await expect(combobox(page, 'Select College')).toHaveText('VU-031 - Velmora College of Engineering');
  await expect(page.getByText('Something went wrong...')).toHaveCount(0);
});

test('a year list without a current year stays at "Please Select Academic Year"', async ({ page, app, backend }) => {
  // The only year has YearIsCurrent 0, so there is an entry to choose but none to preselect.
  backend.scenario('GetYearListApi', {
    body: '{"Status":1,"Message":"","Result":[{"YearID":7,"YearName":"2025-26","YearIsCurrent":0}]}',
  });
  await app.open(examCell, { initialRoute: ROUTE });
  await expect(page.getByText('Please Select Academic Year')).toBeVisible();
  await expect(combobox(page, 'Group')).toHaveCount(0);
  // The log is read once, without retrying, so it comes after the prompt is visible. No year means
  // no request for groups.
  expect(backend.log('EDGetExamGroup')).toHaveLength(0);
});

test('at 800 wide the exam dashboard keeps its proportions', async ({ page, app }) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await app.open(examCell, { initialRoute: ROUTE });
  // Waits for a drawn label, so that the width check and the picture include the chart.
  await expect(sliceLabels(chart(page, 'Semester')).first()).toBeVisible();
  await expectNoSidewaysScroll(page);
  await shoot(page, 'exam-dashboard-800', (n) => test.info().outputPath(n));
});
