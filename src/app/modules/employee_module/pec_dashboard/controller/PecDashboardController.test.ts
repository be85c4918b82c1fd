// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleEmployees } from '../../../../../../demo-backend/sample-users';
import { setUpTestKit } from '../../../../../test/kit';
import { PecDashboardController } from './PecDashboardController';

const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleEmployees.examCell, routes: [] });

/**
 * Waits for the first full load, so each test starts with the years known and the current year's
 * figures in place.
 */
async function opened(): Promise<PecDashboardController> {
  const c = new PecDashboardController();
  await c.initializeData();
  return c;
}

const toasts = () => kit.toasts.map((t) => t.text);

describe('PEC dashboard', () => {
  it('loads the years, then the counts and both charts of the current year, one after the other', async () => {
    const c = await opened();
    expect(kit.requests().map((r) => r.endpoint)).toEqual([
      'GetYearListApi',
      'GetBasicPECDetail',
      'GetPecCourseChartDetail',
      'GetPecCollegeChartDetail',
    ]);
    // The request carries the year's id, not its place in the list: the current year is at
    // position 5 and has id 8.
    expect(kit.queryOf('GetPecCollegeChartDetail')).toEqual([
      ['InstituteId', '1'],
      ['YearId', '8'],
      ['UserId', '9005'],
    ]);
    expect(c.basicDetail).toMatchObject({ totalPEC: 860, pendingPEC: 214, partialApprovePEC: 96, approvedPEC: 512, totalFEC: 145 });
    expect(c.courseChartPoints).toHaveLength(6);
    // The college counts add up to the 860 forms of `totalPEC`.
    expect(c.collegeChartPoints.map((p) => p.collegeRatioValue)).toEqual([492, 142, 28, 121, 77]);
    expect([c.isLoading, c.hasError, kit.toasts]).toEqual([false, false, []]);
  });

  it('a year whose counts lack "TotalFEC" reads it as 0; counts 1, 1 and 2 are 25, 25 and 50 per cent', async () => {
    const c = await opened();
    // The college chart's own reply for this year fails, as a later test shows, so an empty one
    // takes its place to keep the toasts empty.
    kit.scenario('GetPecCollegeChartDetail', { body: '{"Status":1,"Message":"","Result":"[]"}' });
    await c.pickYear(4);
    expect(c.basicDetail).toMatchObject({ totalPEC: 702, totalFEC: 0 });
    // The shares are taken of the sum of the counts: 1 of 4 is 25 and 2 of 4 is 50.
    expect(c.courseChartPoints.map((p) => p.percentage)).toEqual([25, 25, 50]);
    expect(c.collegeChartPoints).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });

  it('a counts reply of "[]" fails (unlike the charts); the earlier counts stay and the charts show the new year', async () => {
    const c = await opened();
    // `pickYear` takes a position: 3 stands for the year with id 6, which the chart request then
    // carries.
    await c.pickYear(3);
    expect(toasts()).toEqual(['Something went Wrong!']);
    expect(c.basicDetail.totalPEC).toBe(860);
    expect(kit.queryOf('GetPecCourseChartDetail')[1]).toEqual(['YearId', '6']);
    // The chart loads that follow the failed counts succeed, so no error page remains.
    expect(c.hasError).toBe(false);
  });

  it('a college chart without "Status" fails as the last load: the error page; the retry loads it all again', async () => {
    const c = await opened();
    await c.pickYear(4);
    expect(toasts()).toEqual(['Something went Wrong!']);
    expect([c.isLoading, c.hasError]).toEqual([false, true]);
    await c.initializeData();
    expect(kit.requests('GetYearListApi')).toHaveLength(2);
    // The retry reads the years again and returns to the current year at position 5, dropping the
    // picked position 4.
    expect([c.selectedYearPosition, c.hasError]).toEqual([5, false]);
  });

  it('a counts reply with no rows keeps the earlier counts', async () => {
    const c = await opened();
    // An empty array is a valid reply, unlike the text "[]", so nothing fails and there is just no
    // row to store.
    kit.scenario('GetBasicPECDetail', { body: '{"Status":1,"Message":"","Result":[]}' });
    await c.pickYear(2);
    expect(c.basicDetail.totalPEC).toBe(860);
  });
});
