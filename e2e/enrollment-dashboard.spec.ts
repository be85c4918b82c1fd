/*
 * Drives the enrollment dashboard in a browser against a demo backend and compares what the page
 * shows with fixed sample figures. The tests open the app as an employee, wait for a label, a
 * figure or a field to appear, and then act on the charts, dropdowns and tiles. Some also read the
 * backend's request log, to prove which parameters were sent or how often the year list was
 * loaded. Failures are set up through backend scenarios before the app opens, because the first
 * load starts on opening.
 */
import { test, expect, pressBack } from './fixtures';
import {
  chart,
  employee,
  errorPage,
  errorToast,
  expectChoicesTappable,
  expectNoSidewaysScroll,
  legendNames,
  pick,
  shoot,
  sliceLabels,
  tapSlice,
  tooltip,
} from './dashboard-steps';

const ROUTE = '/Enrollment-Dashboard-Screen';
const card = (page: import('@playwright/test').Page, name: string) => page.getByRole('region', { name, exact: true });

test('an employee opens the enrollment dashboard from his menu and reads the current year', async ({ page, app, backend }) => {
  // Starts on the profile screen so that the route through the menu is exercised; the other tests
  // go straight to ROUTE.
  await app.open(employee(), { initialRoute: '/Employee-Profile-Screen' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const entries = page.getByRole('list', { name: 'Menu entries' });
  await entries.getByRole('button', { name: 'Analytics' }).click();
  await entries.getByRole('button', { name: 'Enrollment Dashboard' }).click();

  await expect(page.getByRole('heading', { name: 'Enrollment Dashboard' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveText('2026-27');
  const counts = card(page, 'Enrollment counts');
  // Label and figure are joined because the two texts follow each other without a blank. The check
  // is for a part of the text, so one region can be tested for several figures.
  await expect(counts).toContainText('Total Enroll1091');
  await expect(counts).toContainText('College Confirm1034');
  await expect(counts).toContainText('Fee Received987');
  await expect(page.getByRole('group', { name: 'Pending' })).toContainText('126');
  await expect(page.getByRole('group', { name: 'Cancel' })).toContainText('23');

  const course = chart(page, 'Course');
  // An array makes Playwright compare the number of labels and their order as well as the texts.
  // The shares are rounded one by one, so they add up to 99.9, not 100.
  await expect(sliceLabels(course)).toHaveText(['37.8%', '21.6%', '18.1%', '13.8%', '5.9%', '1.6%', '1.1%']);
  // The legend is read once and not retried, so the label check before it also serves as the wait
  // for the chart.
  expect(await legendNames(course)).toEqual([
    'B.Tech Computer Science',
    'B.Tech Mechanical',
    'BBA',
    'B.Com',
    'B.Pharm',
    'B.Sc. Physics',
    'B.A. English',
  ]);
  const colleges = chart(page, 'Colleges');
  // Colleges add up their courses: 59.4% is the two B.Tech shares, 37.8 + 21.6, and 2.7% is 1.6 +
  // 1.1. The slices keep their own order and are not sorted by size.
  await expect(sliceLabels(colleges)).toHaveText(['59.4%', '18.1%', '2.7%', '13.8%', '5.9%']);
  expect((await legendNames(colleges))[0]).toBe('VU-031 - Velmora College of Engineering');
  expect(backend.log('GetYearListApi')).toHaveLength(1);
  // Compared as a list of pairs, so a change in the order of the parameters fails too.
  expect(backend.queryOf('GetEnrollCollegeChartDetail')).toEqual([
    ['InstituteId', '1'],
    ['YearId', '8'],
    ['UserId', '9001'],
  ]);
  await expectNoSidewaysScroll(page);
  await shoot(page, 'enrollment-dashboard-390', (n) => test.info().outputPath(n));

  // The small slices' labels are moved apart: none overlaps another.
  const boxes = await sliceLabels(course).evaluateAll((nodes) => nodes.map((n) => (n as SVGGraphicsElement).getBoundingClientRect().toJSON()));
  // Compares each pair of labels once; the seven labels give 21 pairs.
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      // Two boxes are apart if one ends before the other begins, sideways or vertically. One pixel
      // of overlap is tolerated: a right edge at 100 passes against a left edge at 99.5.
      const apart = a.right <= b.left + 1 || b.right <= a.left + 1 || a.bottom <= b.top + 1 || b.bottom <= a.top + 1;
      expect(apart, `${i} and ${j} overlap`).toBe(true);
    }

  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Enrollment Dashboard' })).toHaveCount(0);
});

test('a tap on a slice shows its name and count for 3 seconds', async ({ page, app }) => {
  // The fake clock has to be in place before the app opens, so that the page's timers run on it.
  await page.clock.install();
  await app.open(employee(), { initialRoute: ROUTE });
  const colleges = chart(page, 'Colleges');
  await expect(sliceLabels(colleges).first()).toHaveText('59.4%');
  await tapSlice(page, colleges, '18.1%');
  await expect(tooltip(colleges)).toHaveText(/VU-032 - Velmora School of Management\s*198/);
  // 2800 ms is just short of the 3 seconds; the further 400 ms bring the total to 3200 and past
  // the limit.
  await page.clock.runFor(2800);
  await expect(tooltip(colleges)).toBeVisible();
  await page.clock.runFor(400);
  await expect(tooltip(colleges)).toHaveCount(0);
  const course = chart(page, 'Course');
  await tapSlice(page, course, '37.8%');
  await expect(tooltip(course)).toHaveText(/B.Tech Computer Science\s*412/);
});

test('the course and college tables of the chosen entry, with their percentages as they arrive', async ({ page, app, backend }) => {
  await app.open(employee(), { initialRoute: ROUTE });
  await pick(page, 'Select Course', 'BBA');
  // Picking only selects the course; its tile must be tapped before the table can be read.
  await page.getByRole('button', { name: 'BBA' }).click();
  const courseTable = page.getByRole('table', { name: 'Colleges of the course' });
  await expect(courseTable.getByRole('columnheader')).toHaveText(['college', 'Intake', 'Enrollment', 'Percentage']);
  // Row 0 holds the column headers, so index 1 is the first college. 198 of 240 places gives 82.5.
  await expect(courseTable.getByRole('row').nth(1).getByRole('cell')).toHaveText(['VU-032 - Velmora School of Management', '240', '198', '82.5']);
  expect(backend.queryOf('GetDegreeSummaryByCourseId')).toEqual([
    ['InstituteId', '1'],
    ['YearId', '8'],
    ['CourseId', '13'],
    ['UserId', '9001'],
  ]);

  await pick(page, 'Select College', 'VU-033 - Velmora College of Arts and Science');
  await page.getByRole('button', { name: 'VU-033 - Velmora College of Arts and Science' }).click();
  const collegeTable = page.getByRole('table', { name: 'Courses of the college' });
  // Three rows are the header and two courses.
  await expect(collegeTable.getByRole('row')).toHaveCount(3);
  await expect(collegeTable.getByRole('row').nth(1).getByRole('cell')).toHaveText(['B.Sc. Physics', '40', '18', '45.0']);
  await expectNoSidewaysScroll(page);
  await expectChoicesTappable(page);
  await shoot(page, 'enrollment-tables-390', (n) => test.info().outputPath(n));

  // Another year keeps both choices and their tables; the counts and charts show the new year.
  await pick(page, 'Academic Year', '2025-26');
  // A zero is shown as a real figure here and replaces the earlier 1091, whereas a year without
  // counts leaves the old ones standing.
  await expect(card(page, 'Enrollment counts')).toContainText('Total Enroll0');
  await expect(card(page, 'Enrollment counts')).toContainText('College Confirm990');
  await expect(page.getByRole('combobox', { name: 'Select Course' })).toHaveText('BBA');
  // The sections were rebuilt: the tiles are closed again, and hold the earlier year's rows.
  await page.getByRole('button', { name: 'VU-033 - Velmora College of Arts and Science' }).click();
  await expect(collegeTable.getByRole('row')).toHaveCount(3);
  // A chart of zeros draws an empty ring without labels; an empty one its text.
  await expect(sliceLabels(chart(page, 'Course'))).toHaveCount(0);
  expect(await legendNames(chart(page, 'Course'))).toEqual(['B.Tech Computer Science', 'B.Tech Mechanical', 'BBA']);
  await expect(page.getByText('College Data not Found!')).toBeVisible();
  await expect(errorToast(page)).toHaveCount(0);
});

test('a reply that fails to read shows the toast once; the screen ends on the later loads', async ({ page, app }) => {
  await app.open(employee(), { initialRoute: ROUTE });
  // Waits for the first year's data, so that the figures kept later are known to have been loaded.
  await expect(sliceLabels(chart(page, 'Course')).first()).toHaveText('37.8%');
  await pick(page, 'Academic Year', '2024-25');
  // A single expected text needs exactly one matching toast; a second one would break the check.
  await expect(errorToast(page)).toHaveText('Something went Wrong!');
  await expect(page.getByText('Course Data not Found!')).toBeVisible();
  // No counts for that year: the earlier ones stay.
  await expect(card(page, 'Enrollment counts')).toContainText('Total Enroll1091');
  await expect(errorPage(page)).toHaveCount(0);
});

test('the last load failing shows the error page; its retry loads the dashboard again', async ({ page, app, backend }) => {
  // Only the first request fails, so the same call succeeds when the page is refreshed.
  backend.scenario('GetInstituteWiseCollegeAPI', { status: 500, times: 1 });
  await app.open(employee(), { initialRoute: ROUTE });
  await expect(errorPage(page)).toBeVisible();
  await expect(errorToast(page)).toHaveText('Something went Wrong!');
  await expect(page.getByRole('combobox', { name: 'Academic Year' })).toBeVisible();
  await shoot(page, 'enrollment-error-390', (n) => test.info().outputPath(n));
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await expect(sliceLabels(chart(page, 'Course')).first()).toHaveText('37.8%');
  // One request from opening and one from the retry: refreshing starts again at the year list and
  // does not just repeat the failed call.
  expect(backend.log('GetYearListApi')).toHaveLength(2);
});

test('at 800 wide the dashboard keeps its proportions', async ({ page, app }) => {
  // Set before opening, so the first layout is already made at this width.
  await page.setViewportSize({ width: 800, height: 1100 });
  await app.open(employee(), { initialRoute: ROUTE });
  await expect(sliceLabels(chart(page, 'Colleges')).first()).toHaveText('59.4%');
  await expectNoSidewaysScroll(page);
  await shoot(page, 'enrollment-dashboard-800', (n) => test.info().outputPath(n));
});
