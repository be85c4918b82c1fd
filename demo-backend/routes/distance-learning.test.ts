// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { distanceLearningStore, type AssignmentUpload } from './distance-learning';

let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
// Stored names are numbered by how many uploads the store holds, so without this reset
// "assignment-4101-1.pdf" would depend on which tests ran before.
beforeEach(() => backend.state.store.clear());
afterAll(() => backend.close());

/**
 * A request that succeeds: user 501 and student 10234 have to belong to the same student, and
 * assignment 4101 is open. The refusal rows change one thing at a time, so each reaches the check
 * it is meant for.
 */
const answerKeys = {
  am_id: '4101',
  institute_id: '1',
  user_id: '501',
  document_name: '0001754000000000000.pdf',
  student_id: '10234',
  Created_Ip: '::APP',
};

/**
 * The keys go in the query and only the file goes in the body. Without a file the form is empty
 * but still sent as multipart, so the reply is "Please select a file" and not the complaint about
 * a missing form.
 */
async function upload(
  keys: Record<string, string>,
  file?: { name: string; bytes: number; type?: string },
): Promise<unknown> {
  const body = new FormData();
  if (file)
    body.append(
      'file_byte_string',
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/pdf' }),
      file.name,
    );
  const reply = await fetch(`${backend.apiBase}insert_student_assignment?${new URLSearchParams(keys)}`, {
    method: 'POST',
    body,
  });
  return JSON.parse(await reply.text());
}

/**
 * Sends a GET, which the lookups and lists require, and leaves the type open because they reply
 * with a bare array instead of an envelope.
 */
async function list(endpoint: string, keys: Record<string, string>): Promise<unknown> {
  return JSON.parse(await (await fetch(`${backend.apiBase}${endpoint}?${new URLSearchParams(keys)}`)).text());
}

describe('the answer upload', () => {
  it('stores an answer under a generated name and names it on the row afterwards', async () => {
    expect(await upload(answerKeys, { name: answerKeys.document_name, bytes: 2048 })).toEqual({
      Status: 1,
      Message: 'Assignment uploaded',
      Result: 'Assignment Submitted Successfully',
    });
    const [saved] = backend.state.store.get(distanceLearningStore.uploads) as AssignmentUpload[];
    expect(saved.storedAs).toBe('assignment-4101-1.pdf');
    // The upload is kept as a description with its size; the bytes themselves aren't stored.
    expect(saved.part).toEqual({
      name: 'file_byte_string',
      filename: answerKeys.document_name,
      contentType: 'application/pdf',
      size: 2048,
    });
    // Course 12 and semester 5 in year 8 select the file "assignments-12-5.json"; user 501 has to
    // be a student who takes that course.
    const rows = (await list('get_distance_learning_assignment_data', {
      course_id: '12',
      year_id: '8',
      semester_id: '5',
      User_id: '501',
    })) as Record<string, unknown>[];
    // Row 4101 now shows the `document_name` sent in the query, not the generated stored name. The
    // other rows keep what the data file gives them.
    expect(rows.map((r) => [r.am_id, r.am_document_name])).toEqual([
      [4101, answerKeys.document_name],
      [4102, ''],
      [4103, 'se_assignment_2_aarav.pdf'],
      [4104, ''],
      [4105, ''],
    ]);
  });

  // The large file is 8,388,609 bytes, one over the limit; exactly 8 MB would pass. The ".exe" row
  // uses that ending in both names, so it fails on the type and not on a mismatch. A flag of " 1"
  // counts as closed because the comparison with "1" is exact and doesn't trim.
  it.each<[string, Record<string, string>, { name: string; bytes: number } | undefined, string]>([
    [
      'a file over 8 MB',
      answerKeys,
      { name: answerKeys.document_name, bytes: 8 * 1024 * 1024 + 1 },
      'File size must not exceed 8 MB',
    ],
    [
      'a file of another type',
      { ...answerKeys, document_name: '0001754000000000000.exe' },
      { name: '0001754000000000000.exe', bytes: 10 },
      'Only jpg, pdf or doc files are allowed',
    ],
    ['no file', answerKeys, undefined, 'Please select a file'],
    [
      'a closed assignment',
      { ...answerKeys, am_id: '4103' },
      { name: answerKeys.document_name, bytes: 10 },
      'The last date of this assignment is over',
    ],
    [
      'a flag of " 1"',
      { ...answerKeys, am_id: '4104' },
      { name: answerKeys.document_name, bytes: 10 },
      'The last date of this assignment is over',
    ],
    [
      'the student reference in place of the user id',
      { ...answerKeys, user_id: '10234' },
      { name: answerKeys.document_name, bytes: 10 },
      'Invalid Student',
    ],
  ])('refuses %s', async (_name, keys, file, message) => {
    expect(await upload(keys, file)).toEqual({ Status: 0, Message: message, Result: '' });
    // The list is created only after the last check, so a refusal leaves the key unset.
    expect(backend.state.store.get(distanceLearningStore.uploads)).toBeUndefined();
  });
});

describe('the lookups and lists', () => {
  // The course lookup goes by "StudId" and the semester lookup by user id, so 501 finds no courses
  // although it is a valid user id. The other empty answers come from a student without courses, a
  // course he doesn't take, a year other than 8, or a course or semester without content.
  it.each<[string, Record<string, string>, number]>([
    ['get_student_wise_course', { student_id: '10402', Institute_id: '1' }, 3],
    ['get_student_wise_course', { student_id: '10311', Institute_id: '1' }, 0],
    ['get_student_wise_course', { student_id: '501', Institute_id: '1' }, 0],
    [
      'get_student_year_and_degree_wise_semester',
      { course_id: '21', year_id: '8', Institute_id: '1', student_id: '530' },
      1,
    ],
    [
      'get_student_year_and_degree_wise_semester',
      { course_id: '33', year_id: '8', Institute_id: '1', student_id: '530' },
      0,
    ],
    [
      'get_student_year_and_degree_wise_semester',
      { course_id: '21', year_id: '8', Institute_id: '1', student_id: '501' },
      0,
    ],
    ['get_Distance_Learning_Online_Classes_data', { course_id: '12', year_id: '8', semester_id: '5' }, 8],
    ['get_Distance_Learning_Online_Classes_data', { course_id: '12', year_id: '7', semester_id: '5' }, 0],
    ['get_Distance_Learning_YouTube_data', { course_id: '12', year_id: '8', semester_id: '6' }, 0],
    ['get_study_material_data', { course_id: '21', year_id: '8', Institute_id: '1', semester_id: '31' }, 1],
  ])('%s %j answers %d rows as a bare array', async (endpoint, keys, count) => {
    const rows = await list(endpoint, keys);
    // A reply that isn't an array gives false here, which fails even where 0 rows are expected.
    expect(Array.isArray(rows) && rows.length).toBe(count);
  });

  it('sends study material as attachments and notes the downloads', async () => {
    const reply = await fetch(`${backend.origin}/download/distance-learning/dbms-unit-1-notes.pdf`);
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="dbms-unit-1-notes.pdf"');
    expect((await fetch(`${backend.origin}/download/distance-learning/..%2F..%2Fserver.ts`)).status).toBe(
      404,
    );
    // One name after two requests: the refused path returned before anything was recorded.
    expect(backend.state.store.get(distanceLearningStore.downloads)).toEqual(['dbms-unit-1-notes.pdf']);
  });
});
