// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { parseJson } from '../../src/platform/json';
import { GetEnrollmentDataModel } from '../../src/app/modules/employee_module/emp_enrollment_list/model/GetEnrollmentDataModel';
import { GetPecApprovalGridDataModel } from '../../src/app/modules/employee_module/pec_form/model/PecGridDataList';
import { GetPecPrintModel } from '../../src/app/modules/employee_module/pec_form/model/GetPecPrintModel';

let backend: RunningDemoBackend;
// One backend serves the whole file. The tests only send requests and never touch its state, so
// nothing is reset between them.
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

/**
 * The query goes into the URL as written, so a caller must encode special characters himself. The
 * body stays raw text because refusals are matched as text and the rest is parsed by the app's own
 * models.
 */
async function get(endpoint: string, query: string, method = 'GET'): Promise<{ status: number; text: string }> {
  const response = await fetch(`${backend.apiBase}${endpoint}?${query}`, { method });
  return { status: response.status, text: await response.text() };
}

/**
 * Every filter is 0 and user 9001 is not tied to one college, so the full set comes back; callers
 * add only PageNumber and RowCount.
 */
const grid = (query: string) =>
  get('GetEnrollmentApprovalData', `InstituteId=1&YearId=0&CollegeId=0&CourseId=0&Type=0&Status=0&UserId=9001&${query}`);

describe('form-list area', () => {
  // Apart from the first row, each query is complete and wrong in one value only, so the message
  // shows which check answered.
  it.each([
    ['a missing key', 'GetEnrollmentApprovalData', 'InstituteId=1', 'Missing parameter(s)'],
    ['an id that is no whole number', 'GetPECApprovalData', 'InstituteId=1&YearId=x&CollegeId=0&CourseId=0&Status=0&UserId=9001&PageNumber=1&RowCount=12', 'Invalid Request Parameter'],
    ['another institute', 'GetPECApprovalData', 'InstituteId=2&YearId=0&CollegeId=0&CourseId=0&Status=0&UserId=9001&PageNumber=1&RowCount=12', 'No Record Found'],
    ['an unknown user', 'GetPECApprovalData', 'InstituteId=1&YearId=0&CollegeId=0&CourseId=0&Status=0&UserId=1&PageNumber=1&RowCount=12', 'Invalid User'],
    ['page 0', 'GetPECApprovalData', 'InstituteId=1&YearId=0&CollegeId=0&CourseId=0&Status=0&UserId=9001&PageNumber=0&RowCount=12', 'Invalid Request Parameter'],
    ['a print status other than 0 and 1', 'GetPECPrint', 'InstituteId=1&SfId=80001&PrintStatus=2', 'Invalid Print Status'],
  ])('refuses %s', async (_name, endpoint, query, message) => {
    const reply = await get(endpoint, query);
    // A refusal still travels as HTTP 200; only "Status" and the message in the body tell it from
    // a success.
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('"Status":0');
    expect(reply.text).toContain(message);
  });

  it('answers a POST with 405', async () => {
    expect((await get('GetStatusList', 'FormType=1', 'POST')).status).toBe(405);
  });

  it('cuts pages at (PageNumber - 1) x RowCount and answers "No Record Found" past the end', async () => {
    const read = async (query: string) => GetEnrollmentDataModel.fromJson(parseJson((await grid(query)).text));
    // Ids run upwards from 70001 in file order, so row 30 is 70030, and page 2 of 20 starts at
    // index 20 with 70021.
    expect((await read('PageNumber=1&RowCount=30')).enrollDetail.map((r) => r.studId).slice(-1)).toEqual([70030]);
    expect((await read('PageNumber=2&RowCount=20')).enrollDetail.map((r) => r.studId)[0]).toBe(70021);
    // With 75 rows, page 4 of 20 covers indexes 60 to 79 and finds 15; page 5 would start at 80,
    // past the end.
    expect((await read('PageNumber=4&RowCount=20')).enrollDetail).toHaveLength(15);
    const past = await read('PageNumber=5&RowCount=20');
    expect([past.status, past.message, past.enrollDetail]).toEqual([0, 'No Record Found', []]);
  });

  it('gives a college user his college only, and names with "/" among the forms', async () => {
    // CollegeId is 0 here, so the narrowing to one college can come only from UserId 9002.
    const reply = await get('GetPECApprovalData', 'InstituteId=1&YearId=0&CollegeId=0&CourseId=0&Status=0&UserId=9002&PageNumber=1&RowCount=100');
    const rows = GetPecApprovalGridDataModel.fromJson(parseJson(reply.text)).pecGridDataList;
    expect(new Set(rows.map((r) => r.acName))).toEqual(new Set(['Velmora College of Engineering']));
    const all = GetEnrollmentDataModel.fromJson(parseJson((await grid('PageNumber=1&RowCount=100')).text)).enrollDetail;
    expect(all).toHaveLength(75);
    expect(all.filter((r) => r.name.includes('/')).length).toBeGreaterThan(3);
  });

  it('prints a PDF for a known form; a certificate only once issued', async () => {
    const print = async (endpoint: string, query: string) => GetPecPrintModel.fromJson(parseJson((await get(endpoint, query)).text));
    const form = await print('GetEnrollmentPrint', 'InstituteId=1&SfId=70001&YearId=8');
    // The decoded bytes must open with the PDF signature, which shows that "Result" holds a real
    // document and not just some text.
    expect(Buffer.from(form.result, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await print('GetPECPrint', 'InstituteId=1&SfId=80002&PrintStatus=0')).status).toBe(1);
    // PrintStatus 0 asks for the certificate: 80002 has one, 80001 does not and gets status 0 with
    // an empty result.
    expect(await print('GetPECPrint', 'InstituteId=1&SfId=80001&PrintStatus=0')).toEqual(new GetPecPrintModel(0, ''));
    expect((await print('GetEnrollmentPrint', 'InstituteId=1&SfId=1&YearId=8')).result).toBe('');
  });
});
