/*
 * Opens the PEC dashboard directly with a stored employee session and checks its count strip and
 * two pie charts against the demo back end's figures. Picking an academic year loads counts and
 * charts again, and the sample years differ in what they reply: complete, partly lacking or empty.
 * That drives the cases where values fall back to 0, earlier counts stay, or the error page takes
 * over. Narrow and wide viewports check that the layout scrolls inside the strip and not sideways
 * as a page.
 */
import { test, expect } from './fixtures';
import { chart, employee, errorPage, errorToast, expectNoSidewaysScroll, legendNames, pick, shoot, sliceLabels, tapSlice, tooltip } from './dashboard-steps';
import { sampleEmployees } from '../demo-backend/sample-users';

const ROUTE = '/PEC-Dashboard-Screen';
const strip = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'PEC counts' });

test('the PEC dashboard shows the counts and both charts of the current year', async ({ page, app, backend }) => {
  await app.open(employee(sampleEmployees.examCell), { initialRoute: ROUTE });
  await expect(page.getByRole('heading', { name: 'PEC Dashboard' })).toBeVisible();
  // The label and its number follow each other without a space in the element's text, so this
  // reads as 860 for "Total PEC".
  await expect(strip(page)).toContainText('Total PEC860');
  await expect(strip(page)).toContainText('Pending PEC214');
  await expect(strip(page)).toContainText('Partial Approve PEC96');
  await expect(strip(page)).toContainText('Approved PEC512');
  await expect(page.getByRole('group', { name: 'Cancel PEC' })).toContainText('38');
  await expect(page.getByRole('group', { name: 'Generated PEC' })).toContainText('470');
  await expect(page.getByRole('group', { name: 'FEC' })).toContainText('145');

  const course = chart(page, 'Course');
  // The list fixes both the number and the order of the slices. Shares are rounded one by one: 318
  // of 860 is 36.98 per cent and reads 37.0, and the six labels add up to 100.1.
  await expect(sliceLabels(course)).toHaveText(['37.0%', '20.2%', '16.5%', '14.1%', '9.0%', '3.3%']);
  expect(await legendNames(course)).toHaveLength(6);
  // The course chart shows the chart's own tooltip: the slice's name and its count.
  await tapSlice(page, course, '37.0%');
  await expect(tooltip(course)).toContainText('B.Tech Computer Science');
  await expect(tooltip(course)).toContainText('318');
  const colleges = chart(page, 'Colleges');
  await tapSlice(page, colleges, '16.5%');
  await expect(tooltip(colleges)).toHaveText(/VU-032 - Velmora School of Management\s*142/);
  // Checks the query as ordered pairs. The year goes out as its id, 8, not as the text shown in
  // the list.
  expect(backend.queryOf('GetBasicPECDetail')).toEqual([
    ['InstituteId', '1'],
    ['YearId', '8'],
    ['UserId', '9005'],
  ]);
  await expectNoSidewaysScroll(page);
  await shoot(page, 'pec-dashboard-390', (n) => test.info().outputPath(n));

  // Picking the year already chosen loads it again (the year list is not asked for again).
  await pick(page, 'Academic Year', '2026-27');
  // The opening made the first request and the pick the second, so a pick that was ignored as
  // unchanged would leave this at 1.
  await expect.poll(() => backend.log('GetPecCollegeChartDetail').length).toBe(2);
  expect(backend.log('GetYearListApi')).toHaveLength(1);
  await expect(sliceLabels(course).first()).toHaveText('37.0%');
});

test('the chevron scrolls the count strip to its end; a second tap finds it there', async ({ page, app }) => {
  // So narrow that the strip cannot show all its figures; the check that `end` is above 0 guards
  // this, since without overflow the scroll test would pass idly.
  await page.setViewportSize({ width: 300, height: 700 });
  await app.open(employee(), { initialRoute: ROUTE });
  const row = strip(page).getByTestId('figure-row');
  await expect(strip(page)).toContainText('Total PEC860');
  expect(await row.evaluate((e) => e.scrollLeft)).toBe(0);
  const end = await row.evaluate((e) => e.scrollWidth - e.clientWidth);
  expect(end).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Scroll to the last figures' }).click();
  // Scroll positions can be fractions of a pixel, hence the tolerance of 1; the longer timeout
  // leaves room for an animated scroll.
  await expect.poll(() => row.evaluate((e) => e.scrollLeft), { timeout: 6000 }).toBeGreaterThanOrEqual(end - 1);
  await page.getByRole('button', { name: 'Scroll to the last figures' }).click();
  expect(await row.evaluate((e) => e.scrollLeft)).toBeGreaterThanOrEqual(end - 1);
  await expectNoSidewaysScroll(page);
  await shoot(page, 'pec-dashboard-300', (n) => test.info().outputPath(n));
});

test('a year whose counts lack "TotalFEC" shows 0; a college chart without "Status" fails last: the error page', async ({ page, app }) => {
  await app.open(employee(), { initialRoute: ROUTE });
  await expect(strip(page)).toContainText('Total PEC860');
  await pick(page, 'Academic Year', '2025-26');
  await expect(errorToast(page)).toHaveText('Something went Wrong!');
  await expect(errorPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  // The retry runs the opening again: the current year.
  await expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveText('2026-27');
  await expect(page.getByRole('group', { name: 'FEC' })).toContainText('145');
});

test('counts of "[]" fail and the earlier counts stay; charts of 1, 1 and 2 read 25, 25 and 50 per cent', async ({ page, app, backend }) => {
  await app.open(employee(), { initialRoute: ROUTE });
  await expect(strip(page)).toContainText('Total PEC860');
  await pick(page, 'Academic Year', '2024-25');
  await expect(errorToast(page)).toHaveText('Something went Wrong!');
  // Still 860, the figure of 2026-27: a failed load of the counts must not blank the strip,
  // although the charts do change to their empty texts.
  await expect(strip(page)).toContainText('Total PEC860');
  await expect(page.getByText('Course Data not Found!')).toBeVisible();
  await expect(page.getByText('College Data not Found!')).toBeVisible();

  // With its usual reply the college chart of 2025-26 fails and the error page covers everything.
  // An empty list keeps the page up, so the 0 for FEC and the course slices can be seen.
  backend.scenario('GetPecCollegeChartDetail', { body: '{"Status":1,"Message":"","Result":"[]"}' });
  await pick(page, 'Academic Year', '2025-26');
  await expect(page.getByRole('group', { name: 'FEC' })).toContainText('0');
  // The counts 1, 1 and 2 add up to 4, which gives 1/4, 1/4 and 2/4.
  await expect(sliceLabels(chart(page, 'Course'))).toHaveText(['25.0%', '25.0%', '50.0%']);
});

test('at 800 wide the PEC dashboard keeps its proportions', async ({ page, app }) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await app.open(employee(), { initialRoute: ROUTE });
  // Waits for a drawn chart, so that the width check and the picture do not catch the page while
  // it is loading.
  await expect(sliceLabels(chart(page, 'Colleges')).first()).toBeVisible();
  await expectNoSidewaysScroll(page);
  await shoot(page, 'pec-dashboard-800', (n) => test.info().outputPath(n));
});
