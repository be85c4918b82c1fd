// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../platform/json';
import { setUpTestKit } from '../../../../test/kit';
import { SemWiseSubjectController } from './SemWiseSubjectController';
import { SemWiseSubDetail, SemWiseSubjectDetailModel, semestersOf } from './SemWiseSubjectDetailModel';

/**
 * The stored institute and the student's id are the two values the request carries, as the query
 * check further down shows.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

/**
 * Sends the rows through JSON text and `parseJson`, so they meet the same reader as rows from a
 * real reply, with missing keys really missing.
 */
const rows = (list: Record<string, unknown>[]) => list.map((row) => SemWiseSubDetail.fromJson(parseJson(JSON.stringify(row))));
/**
 * Wraps rows in a successful reply, so that a case using it differs just in its rows.
 */
const reply = (list: Record<string, unknown>[]) => ({ body: JSON.stringify({ Status: 1, Message: 'Record Found', Result: list }) });

describe('the semesters of the dropdown', () => {
  // Each expected triple is position, id and name. For the ids 5, 3, 5, 7 the placeholder takes
  // position 0, 5 takes 1 and 3 takes 2; the second 5 adds nothing, and 7 takes 3. Nothing is
  // sorted by id, and positions have no gaps because the controller uses them as indexes into the
  // list.
  it.each<[string, Record<string, unknown>[], [number, number, string][]]>([
    [
      'one entry per "sm_id" in the order of first appearance',
      [{ sm_id: 5, sm_name: 'V' }, { sm_id: 3, sm_name: 'III' }, { sm_id: 5, sm_name: 'V' }, { sm_id: 7, sm_name: 'VII' }],
      [[0, -1, 'Select Semester'], [1, 5, 'V'], [2, 3, 'III'], [3, 7, 'VII']],
    ],
    [
      'named after the first row of a semester',
      [{ sm_id: 2, sm_name: 'Semester II' }, { sm_id: 2, sm_name: 'Sem 2' }],
      [[0, -1, 'Select Semester'], [1, 2, 'Semester II']],
    ],
    [
      'rows without "sm_id" forming one semester of id -1',
      [{ sm_name: 'Open Electives' }, { sm_id: 4, sm_name: 'IV' }, { sm_name: 'Other' }],
      [[0, -1, 'Select Semester'], [1, -1, 'Open Electives'], [2, 4, 'IV']],
    ],
    ['only the placeholder for no rows', [], [[0, -1, 'Select Semester']]],
  ])('%s', (_name, list, expected) => {
    // The position is compared too, since the id alone can't tell the placeholder from the
    // semester of rows without "sm_id": both have -1.
    expect(semestersOf(rows(list)).map((s) => [s.position, s.smId, s.smName])).toEqual(expected);
  });
});

describe('the subjects reply', () => {
  const read = (json: string) => SemWiseSubjectDetailModel.fromJson(parseJson(json));

  // The difference between null and [] matters to the controller: null makes the load a failure,
  // while an empty list is a success without subjects. The text "[]" falls on the null side here.
  it.each([
    ['missing', '{"Status":1}', null],
    ['null', '{"Status":1,"Result":null}', null],
    ['the text "[]"', '{"Status":1,"Result":"[]"}', null],
    ['an empty list', '{"Status":1,"Result":[]}', []],
  ])('has no list when "Result" is %s', (_name, json, result) => {
    expect(read(json).result).toEqual(result);
  });

  it('reads missing fields as their defaults and fails for a value of the wrong kind', () => {
    // Null and a missing key both give the default. The `?? []` is there because `result` may be
    // null by its type.
    const [row] = read('{"Result":[{"sub_fullname":"Ethics","course_id":null,"course_fullname":null}]}').result ?? [];
    expect([row.smId, row.smName, row.subCode, row.subFullname, row.subTypeName]).toEqual([-1, '', '', 'Ethics', '']);
    // The default status is -1, so a reply without "Status" fails the controller's test for 1.
    expect(read('{}')).toMatchObject({ status: -1, message: 'Something Went Wrong!' });
    // Values are not converted: the text "7" for a numeric id throws, and so does a number where
    // text is expected. In the controller such an error ends in the same `catch` as a failed
    // request.
    expect(() => read('{"Result":[{"sub_id":"7"}]}')).toThrow();
    expect(() => read('{"Result":[{"course_fullname":3}]}')).toThrow();
    expect(() => read('{"Result":{"rows":[]}}')).toThrow();
  });
});

describe('SemWiseSubjectController', () => {
  // Waits for the load itself, which `onInit` starts without handing back its promise.
  async function loaded(): Promise<SemWiseSubjectController> {
    const c = new SemWiseSubjectController();
    await c.fetchDetailSemwiseSubjectApi();
    return c;
  }

  it('loads every subject and lists a chosen semester\'s', async () => {
    const c = await loaded();
    expect(kit.queryOf('getSemesterWiseSubjectapi')).toEqual([
      ['InstituteId', '1'],
      ['studId', '10234'],
    ]);
    expect(kit.requests('getSemesterWiseSubjectapi')[0].headers['content-type']).toMatch(/^text\/plain/);
    // The dropdown has four entries for three semesters, because the placeholder comes first.
    // After the load position 0 is chosen, so all 13 subjects are held but none is listed.
    expect(c.semesters.map((s) => s.smName)).toEqual(['Select Semester', 'Semester I', 'Semester II', 'Semester III']);
    expect([c.allSubjects.length, c.selectedSemesterPosition, c.semesterSubjects]).toEqual([13, 0, []]);
    // Choosing filters the subjects already loaded by the semester's id and sends nothing.
    // Position 3 is "Semester III" and yields five of the 13; position 0 empties the list again.
    c.onChangeSemVal(3);
    expect(c.selectedSemester?.smName).toBe('Semester III');
    expect(c.semesterSubjects.map((s) => s.subCode)).toEqual(['CS201', 'CS202', 'CS203', 'HS201', 'CS201L']);
    c.onChangeSemVal(0);
    expect([c.selectedSemester, c.semesterSubjects]).toEqual([undefined, []]);
    expect(kit.toasts).toEqual([]);
  });

  // Each case ends with no subjects and just the placeholder in the dropdown. A readable reply
  // that is refused shows its own message as a warning, the kind a toast gets when none is given.
  // An exception shows the fixed text as an error. An empty list with status 1 does neither, as it
  // is a valid answer.
  it.each<[string, object, { failed: boolean; toast: [string, string] | null }]>([
    ['"Status" 1 and an empty list', reply([]), { failed: false, toast: null }],
    ['a reply without a body', { emptyBody: true, form: 'json-string' }, { failed: true, toast: ['Something Went Wrong!', 'warning'] }],
    ['"Status" 0', { statusZero: 'No Subject Found' }, { failed: true, toast: ['No Subject Found', 'warning'] }],
    ['"Status" 1 and "Result" as the text "[]"', { body: '{"Status":1,"Message":"No Subject Allotted","Result":"[]"}' }, { failed: true, toast: ['No Subject Allotted', 'warning'] }],
    ['a failed request', { status: 500 }, { failed: true, toast: ['Something went Wrong!', 'error'] }],
    ['a row of the wrong kind', reply([{ sm_id: '5' }]), { failed: true, toast: ['Something went Wrong!', 'error'] }],
  ])('%s', async (_name, scenario, { failed, toast }) => {
    kit.scenario('getSemesterWiseSubjectapi', scenario);
    const c = await loaded();
    expect([c.isLoading, c.hasError, c.allSubjects, c.semesters.length]).toEqual([false, failed, [], 1]);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual(toast ? [toast] : []);
  });

  it('sends nothing without a stored institute', async () => {
    // The controller then finishes the load without subjects and without failure, so the loading
    // flag is lowered and no toast appears.
    await kit.store({});
    const c = await loaded();
    expect([c.isLoading, c.hasError, c.allSubjects, kit.requests(), kit.toasts]).toEqual([false, false, [], [], []]);
  });

  it('after a reload, a chosen semester that is gone goes back to "Select Semester"; one that is there stays', async () => {
    const c = await loaded();
    c.onChangeSemVal(3);
    // Two semesters and the placeholder make three entries, so the valid positions are 0 to 2. The
    // chosen 3 is past the end and falls back to 0, which also empties the listed subjects.
    kit.scenario('getSemesterWiseSubjectapi', reply([{ sm_id: 21, sm_name: 'Semester I' }, { sm_id: 22, sm_name: 'Semester II' }]));
    await c.fetchDetailSemwiseSubjectApi();
    expect([c.selectedSemesterPosition, c.selectedSemester, c.semesterSubjects]).toEqual([0, undefined, []]);

    // Position 2 is the last valid one in a list of three, so the next reload leaves it as it is.
    c.onChangeSemVal(2);
    await c.fetchDetailSemwiseSubjectApi();
    expect([c.selectedSemesterPosition, c.selectedSemester?.smName]).toEqual([2, 'Semester II']);
  });
});
