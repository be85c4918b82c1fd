// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { employeeWorkspaceStore } from './employee-workspace';
import { parseJson } from '../../src/platform/json';
import {
  BindExamModel,
  BindFacultyModel,
  BindProgramByFacultyModel,
  BindSemesterByFacultyModel,
} from '../../src/app/modules/employee_module/dashboard/model/BindLookupModels';
import { GetReAssessmentStudentListModel } from '../../src/app/modules/employee_module/reassessment_student_list/model/ReAssessmentStudentListModel';
import { GetReAssessmentStudentDataByIdModel } from '../../src/app/modules/employee_module/reassessment_student_list/model/ReAssessmentStudentDataByIdModel';

/**
 * One backend serves the whole run; starting it once is enough because its state is emptied before
 * each test.
 */
let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Setting the length empties the log array in place, so whoever holds that array sees it empty
  // too. The store must be cleared as well: a cancellation's id ends in its place in the list, so
  // "EWRM-5001-0001.pdf" is right only when the test starts with none.
  backend.state.log.length = 0;
  backend.state.store.clear();
});

/**
 * Refusals also come with HTTP 200 and tell the outcome in "Status", so this check holds for the
 * failing lookups below too. A reply with another HTTP status needs its own fetch.
 */
async function get(path: string): Promise<string> {
  const response = await fetch(`${backend.apiBase}${path}`);
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * The default filters are those of the terms 88 and 89. Term 76 belongs to year 7, so a test of it
 * has to pass its own `rest`, or the table answers "No Record Found" whatever the status.
 */
const grid = (term: number, status: number, rest = 'year_id=8&faculty_id=1&degree_id=11&sem_id=5') =>
  `GetReassessmentAndRecheckingStudentData?institute_id=1&${rest}&term_id=${term}&status=${status}`;

describe('the lookups and the table', () => {
  it("every reply reads with the app's records", async () => {
    const faculties = BindFacultyModel.fromJson(parseJson(await get('Bind_Faculty_for_API?institute_id=1')));
    expect(faculties.result.map((f) => f.facultyId)).toEqual([1, 2, 3, 4]);
    const programs = BindProgramByFacultyModel.fromJson(
      parseJson(await get('Bind_Program_By_Faculty_for_API?institute_id=1&faculty_id=1')),
    );
    expect(programs.result.map((p) => p.programId)).toEqual([11, 12, 13]);
    const semesters = BindSemesterByFacultyModel.fromJson(
      parseJson(await get('Bind_Semester_By_Program_for_API?institute_id=1&faculty_id=1&program_id=11')),
    );
    expect(semesters.result).toHaveLength(6);
    const exams = BindExamModel.fromJson(
      parseJson(await get('Bind_term_for_result_declaration_history?year_id=8&sem_id=5')),
    );
    expect(exams.exmas.map((e) => e.termId)).toEqual([88, 89]);
    // The status -1 keeps active and cancelled applications alike, so the six ids appear in the
    // order of the data file.
    const rows = GetReAssessmentStudentListModel.fromJson(parseJson(await get(grid(88, -1))));
    expect(rows.result.map((r) => r.ewrmId)).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
    // The ids of a listed row make up its detail request. The endpoint compares student, college
    // and term with the application, so this loop fails when a detail file is missing or holds
    // another "ewrm_id" than its row.
    for (const row of rows.result) {
      const detail = GetReAssessmentStudentDataByIdModel.fromJson(
        parseJson(
          await get(
            `GetReassessmentRecheckingStudentDetailsForAPI?institute_id=1&ewrm_id=${row.ewrmId}&stud_id=${row.studId}&college_id=${row.collegeId}&term_id=${row.termId}`,
          ),
        ),
      );
      expect([detail.status, detail.result[0].ewrmId]).toEqual([1, row.ewrmId]);
    }
  });

  // Each case is a name, a path and the exact reply. Status 1 with a "No ... Found" message means
  // the place is known but empty, while Status 0 means the filters match nothing: faculty 3 has a
  // data file, faculty 9 has none. The detail's refusal carries a real empty list, where the other
  // replies carry the text "[]".
  it.each([
    [
      'a faculty without programs',
      'Bind_Program_By_Faculty_for_API?institute_id=1&faculty_id=3',
      '{"Status":1,"Message":"No Program Found","Result":"[]"}',
    ],
    [
      'an unknown faculty',
      'Bind_Program_By_Faculty_for_API?institute_id=1&faculty_id=9',
      '{"Status":0,"Message":"No Record Found","Result":"[]"}',
    ],
    [
      'a program of another faculty',
      'Bind_Semester_By_Program_for_API?institute_id=1&faculty_id=2&program_id=11',
      '{"Status":0,"Message":"No Record Found","Result":"[]"}',
    ],
    [
      'another institute',
      'Bind_Faculty_for_API?institute_id=2',
      '{"Status":0,"Message":"No Record Found","Result":"[]"}',
    ],
    [
      'a missing key',
      'Bind_Semester_By_Program_for_API?institute_id=1&faculty_id=1',
      '{"Status":0,"Message":"Missing parameter(s): program_id","Result":"[]"}',
    ],
    [
      'an id that is no whole number',
      'Bind_Program_By_Faculty_for_API?institute_id=1&faculty_id=x',
      '{"Status":0,"Message":"Invalid Request Parameter","Result":"[]"}',
    ],
    [
      'a semester without exams',
      'Bind_term_for_result_declaration_history?year_id=8&sem_id=1',
      '{"Status":1,"Message":"No Exam Found","Result":"[]"}',
    ],
    [
      'an exam without applications',
      grid(89, -1),
      '{"Status":1,"Message":"No Application Found","Result":"[]"}',
    ],
    [
      'an exam of other filters',
      grid(88, -1, 'year_id=8&faculty_id=2&degree_id=21&sem_id=5'),
      '{"Status":0,"Message":"No Record Found","Result":"[]"}',
    ],
    [
      'no cancelled application of last year',
      grid(76, 1, 'year_id=7&faculty_id=1&degree_id=11&sem_id=5'),
      '{"Status":0,"Message":"No Record Found","Result":"[]"}',
    ],
    [
      "the detail for another term than the application's",
      'GetReassessmentRecheckingStudentDetailsForAPI?institute_id=1&ewrm_id=5001&stud_id=10234&college_id=31&term_id=89',
      '{"Status":0,"Message":"No Record Found","Result":[]}',
    ],
  ])('%s', async (_name, path, reply) => {
    // Trimmed because a reply can be the plain text of a data file, which may end in a line break.
    expect((await get(path)).trim()).toBe(reply);
  });

  // Fetches directly, since `get` would fail on a status other than 200.
  it('a lookup must be a GET', async () => {
    const response = await fetch(`${backend.apiBase}Bind_Faculty_for_API?institute_id=1`, { method: 'POST' });
    expect(response.status).toBe(405);
  });

  it('keeps amounts as written and numbers the rows of each status', async () => {
    const active = await get(grid(88, 0));
    // Compared as raw text on purpose: after JSON.parse 500.0 and 500 are the same number, and a
    // plain parse and rewrite on the server would lose the ".0".
    expect(active).toContain('"Amount": 500.0');
    // Numbering happens after the status filter: 5005 and 5006 are cancelled in the data, so the
    // four active rows count from 1 to 4 without gaps.
    expect([...active.matchAll(/"sr_no": (\d+)/g)].map((m) => m[1])).toEqual(['1', '2', '3', '4']);
    expect(active).toContain('"form_no": null');
  });
});

/**
 * The first four bytes, "%PDF", are the ones the server looks for in a pdf; the text after them is
 * not examined.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4\nproof\n');

/**
 * Leaving `file` out sends the small pdf, while null sends a form without a document. The HTTP
 * status is not checked here, so callers judge the reply by its text.
 */
async function cancel(query: string, file?: { bytes: Uint8Array; name: string } | null): Promise<string> {
  const body = new FormData();
  if (file !== null) {
    const f = file ?? { bytes: pdfBytes, name: '000171.pdf' };
    // The general content type shows that the server goes by the extension and the first bytes,
    // not by the type the client declares.
    body.append('Ewrm_Document', new Blob([f.bytes.slice()], { type: 'application/octet-stream' }), f.name);
  }
  const response = await fetch(
    `${backend.apiBase}UpdateExamWiseReassessmentRecheckingRemarksAndProof?${query}`,
    { method: 'POST', body },
  );
  return response.text();
}

/**
 * The remarks go into the address as they are, so callers must pass them percent-encoded.
 * "%3A%3A%3AAPP" arrives as ":::APP", which the stored record is compared with.
 */
const query = (ewrm = 5001, remarks = 'Duplicate%20application') =>
  `institute_id=1&ewrm_id=${ewrm}&Ewrm_Remarks=${remarks}&delete_ip=%3A%3A%3AAPP&delete_by=9004`;

describe('the cancellation', () => {
  it('stores the proof under a generated name and moves the application to the cancelled ones', async () => {
    expect(await cancel(query())).toBe(
      '{"Status":1,"Message":"Reassessment application cancelled successfully","Result":""}',
    );
    expect(backend.state.store.get(employeeWorkspaceStore.cancellations)).toEqual([
      {
        id: 'EWRM-5001-0001.pdf',
        ewrmId: 5001,
        remarks: 'Duplicate application',
        deleteBy: 9004,
        deleteIp: ':::APP',
        fileName: '000171.pdf',
        contentType: 'application/octet-stream',
        size: pdfBytes.length,
      },
    ]);
    // The data file stays unchanged: the table lays the stored cancellations over its rows. 5001
    // therefore comes first, in file order, rather than last as the newest cancellation.
    const cancelled = GetReAssessmentStudentListModel.fromJson(parseJson(await get(grid(88, 1))));
    expect(cancelled.result.map((r) => r.ewrmId)).toEqual([5001, 5005, 5006]);
    expect(await get(grid(88, 1))).toContain('"document": "EWRM-5001-0001.pdf"');
    // The second attempt is refused because of the stored record, whereas 5005 in the cases below
    // is already cancelled in the data file.
    expect(await cancel(query())).toBe(
      '{"Status":0,"Message":"Application is already cancelled","Result":""}',
    );
  });

  // The third value follows `cancel`: undefined sends the valid pdf, null sends none. The server
  // stops at its first failed check, so a case should break one thing and keep the earlier checks
  // satisfied. The large document is one byte over the limit (8,388,609 bytes) and needs no pdf
  // start, as its size is checked before its content.
  it.each<[string, string, { bytes: Uint8Array; name: string } | null | undefined, string]>([
    ['no document', query(), null, 'Please upload the proof document'],
    [
      'an empty document',
      query(),
      { bytes: new Uint8Array(), name: '000.pdf' },
      'Please upload the proof document',
    ],
    [
      'a document over 8 MB',
      query(),
      { bytes: new Uint8Array(8 * 1024 * 1024 + 1).fill(0x25), name: '000.pdf' },
      'The document must not be larger than 8 MB',
    ],
    [
      'another kind of file',
      query(),
      { bytes: pdfBytes, name: '000.png' },
      'Only jpg, pdf and doc documents are accepted',
    ],
    [
      'a name without an extension',
      query(),
      { bytes: pdfBytes, name: '000' },
      'Only jpg, pdf and doc documents are accepted',
    ],
    [
      'content that is not of its kind',
      query(),
      { bytes: pdfBytes, name: '000.jpg' },
      'The document is not a valid jpg file',
    ],
    ['empty remarks', query(5001, ''), undefined, 'Please enter the remarks'],
    ['an unknown application', query(9999), undefined, 'Application Not Found'],
    ['an application cancelled already', query(5005), undefined, 'Application is already cancelled'],
    [
      'an id that is no whole number',
      'institute_id=1&ewrm_id=x&Ewrm_Remarks=a&delete_ip=a&delete_by=1',
      undefined,
      'Invalid Request Parameter',
    ],
    [
      'another institute',
      query().replace('institute_id=1', 'institute_id=2'),
      undefined,
      'Invalid Institute',
    ],
    [
      'a missing key',
      'institute_id=1&ewrm_id=5001&Ewrm_Remarks=a&delete_by=1',
      undefined,
      'Missing parameter(s): delete_ip',
    ],
  ])('refuses %s', async (_name, q, file, message) => {
    const reply = JSON.parse(await cancel(q, file)) as { Status: number; Message: string };
    expect(reply).toMatchObject({ Status: 0, Message: message });
    // The list may not exist before a first cancellation, hence the fallback. A refusal must leave
    // no record, or the application would show as cancelled.
    expect(backend.state.store.get(employeeWorkspaceStore.cancellations) ?? []).toEqual([]);
  });

  it('takes a jpg and a doc by their first bytes', async () => {
    const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    const doc = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]);
    // The upper-case extension is deliberate: it is lowered before the kind is looked up, and the
    // stored name ends in ".jpg".
    expect(JSON.parse(await cancel(query(5002), { bytes: jpg, name: '0001.JPG' })).Status).toBe(1);
    expect(JSON.parse(await cancel(query(5003), { bytes: doc, name: '0002.doc' })).Status).toBe(1);
    const stored = backend.state.store.get(employeeWorkspaceStore.cancellations) as { id: string }[];
    // The last number counts cancellations across applications, so 5003 gets 0002 although it is
    // the first one for that application.
    expect(stored.map((s) => s.id)).toEqual(['EWRM-5002-0001.jpg', 'EWRM-5003-0002.doc']);
  });
});
