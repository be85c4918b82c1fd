// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { setUpTestKit } from '../../../../test/kit';
import { StudResultController } from './StudResultController';

/**
 * Stores institute 1 and signs in the sample student, the two values `getStudExamResultListApi`
 * needs before it sends. With either of them absent it returns early and the cases below would
 * find an empty list.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

/**
 * Awaits the list load directly, since `onInit` drops the promise and would leave a test nothing
 * to wait for.
 */
async function loaded(): Promise<StudResultController> {
  const c = new StudResultController();
  await c.getStudExamResultListApi();
  return c;
}

describe('results', () => {
  it('lists the terms and loads a result with its header and HTML table', async () => {
    const c = await loaded();
    // The terms keep the order of the reply, so index 0 is term 88. The last one has result 0, for
    // which the card shows a note instead of "View".
    expect(c.availableResults.map((t) => [t.semesterName, t.termId, t.result])).toEqual([
      ['Semester V', 88, 1],
      ['Semester IV', 76, 1],
      ['Semester VI', 96, 0],
    ]);
    // Index 0 picks term 88, hence the `TermId` below. The `StudentId` is taken from the term's
    // own row, not from the signed-in user.
    expect(await c.fetchStudResultDataApi(0)).toBe(true);
    expect(kit.queryOf('GetStudentResultData')).toEqual([
      ['InstituteId', '1'],
      ['StudentId', '10234'],
      ['TermId', '88'],
    ]);
    expect(c.shownResult.dispalyDetail?.seatNo).toBe('W25-CS-1187');
    expect(c.shownResult.htmlText).toContain('Ünïcode Süpport (गणित)');
    expect(c.shownResult.htmlText).toContain('R&D Lab #2');
    expect(c.availableResults[0].isLoading).toBe(false);
  });

  // One header row is enough for `true`. With no table row `htmlText` falls back to "", and that
  // alone makes the detail screen choose its empty view.
  it('a result with header rows and no table opens the detail, which then shows "Opps.. "', async () => {
    const c = await loaded();
    expect(await c.fetchStudResultDataApi(1)).toBe(true);
    expect(c.shownResult.htmlText).toBe('');
  });

  // The first three replies can be read and end in a warning: no header rows, a status other than
  // 1, and a missing status, which reads as -1 with the default message. The last one throws while
  // it is parsed and so lands in the `catch`, which gives the kind "error".
  it.each<[string, string, string, string]>([
    [
      '"Status" 1 without header rows',
      '{"Status":1,"Message":"","Result":{"Table":[],"Table1":[]}}',
      'No Results Found',
      'warning',
    ],
    [
      '"Status" 0 with a message',
      '{"Status":0,"Message":"Result withheld","Result":{}}',
      'Fetch Results :Result withheld',
      'warning',
    ],
    ['no "Status" and no message', '{}', 'Fetch Results :Something went wrong!', 'warning'],
    [
      'a "Result" that is a list',
      '{"Status":1,"Message":"","Result":[]}',
      'Error Fetching Result Detail ',
      'error',
    ],
  ])('%s', async (_name, body, toast, kind) => {
    const c = await loaded();
    kit.scenario('GetStudentResultData', { body });
    expect(await c.fetchStudResultDataApi(0)).toBe(false);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([[toast, kind]]);
    expect(c.availableResults[0].isLoading).toBe(false);
  });

  it('a term with "Term_Id" 0 sends nothing', async () => {
    // A term id of 0 is also what a row without "Term_Id" gets, so this covers both. The check
    // comes before the request.
    kit.scenario('GetListForStudentResultData', {
      body: '{"Status":1,"Message":"","Result":[{"Student_Id":10234,"Term_Id":0,"Semester_Name":"Semester V","Result":1}]}',
    });
    const c = await loaded();
    expect(await c.fetchStudResultDataApi(0)).toBe(false);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Missing Configration Keep Reload Screen']);
    expect(kit.requests('GetStudentResultData')).toHaveLength(0);
  });

  // An empty list is no error: the message is trimmed and shown, and `hasError` stays false. Just
  // the failed request raises the flag that brings up the error page.
  it.each<[string, object, string[], boolean]>([
    [
      'an empty list',
      { body: '{"Status":0,"Message":" No Result Declared ","Result":"[]"}' },
      ['Fetch Results : No Result Declared'],
      false,
    ],
    ['a failed request', { status: 500 }, ['Something went Wrong!'], true],
  ])('the term list with %s', async (_name, scenario, toasts, error) => {
    kit.scenario('GetListForStudentResultData', scenario);
    const c = await loaded();
    expect(c.availableResults).toEqual([]);
    expect(kit.toasts.map((t) => t.text)).toEqual(toasts);
    expect(c.hasError).toBe(error);
  });

  it('without a stored institute nothing is requested', async () => {
    await kit.store({});
    await loaded();
    expect(kit.requests('GetListForStudentResultData')).toHaveLength(0);
  });
});
