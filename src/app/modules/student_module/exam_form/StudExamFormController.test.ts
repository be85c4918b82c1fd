// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { asMap, parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { setUpTestKit, until } from '../../../../test/kit';
import { ExamFormDetail } from './ExamFormModels';
import { groupSubjects, StudExamFormController } from './StudExamFormController';

const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent, routes: [] });
afterEach(() => {
  // One test below sets this to '1'; setting it back keeps that from reaching the next test.
  vi.stubEnv('VITE_TEST_HOOKS', '');
});

/**
 * Goes through fromJson, so the rows below also pass through the real field reader. Only the name
 * and the two type fields are given, since grouping looks at nothing beyond the type id and type
 * name.
 */
function subject(name: string, typeId: number, typeName: string): ExamFormDetail {
  return ExamFormDetail.fromJson(
    asMap(parseJson(JSON.stringify({ sub_name: name, sub_type_id: typeId, sub_type_name: typeName }))),
  );
}

describe('subject groups', () => {
  // Each row holds the test name, the subjects as [name, type id, type name] and the expected
  // groups as [head's type name, subject names].
  it.each<[string, [string, number, string][], [string, string[]][]]>([
    [
      'types 7, 3, 7: Practical before Theory, subjects in reply order',
      [
        ['Maths', 7, 'Theory'],
        ['Lab', 3, 'Practical'],
        ['Physics', 7, 'Theory'],
      ],
      [
        ['Practical', ['Lab']],
        ['Theory', ['Maths', 'Physics']],
      ],
    ],
    [
      'type 0 is dropped',
      [
        ['Withdrawn', 0, 'Theory'],
        ['Maths', 7, 'Theory'],
      ],
      [['Theory', ['Maths']]],
    ],
    [
      'all of type 0 give no group',
      [
        ['A', 0, 'Theory'],
        ['B', 0, 'Practical'],
      ],
      [],
    ],
    [
      'capitals sort before small letters, blanks do not count',
      [
        ['E1', 11, 'elective'],
        ['A1', 9, '  Audit Course '],
        ['T1', 7, 'Theory'],
        ['Z1', 5, 'Zoology'],
      ],
      [
        ['  Audit Course ', ['A1']],
        ['Theory', ['T1']],
        ['Zoology', ['Z1']],
        ['elective', ['E1']],
      ],
    ],
    [
      'equal names keep the order of first appearance',
      [
        ['B1', 4, 'Elective'],
        ['A1', 2, 'Elective'],
        ['B2', 4, 'Elective'],
      ],
      [
        ['Elective', ['B1', 'B2']],
        ['Elective', ['A1']],
      ],
    ],
    ['no subjects', [], []],
  ])('%s', (_name, subjects, groups) => {
    const heads = groupSubjects(subjects.map(([n, id, t]) => subject(n, id, t)));
    // The type name is compared untrimmed: "  Audit Course " sorts as "Audit Course" but keeps its
    // blanks for display.
    expect(heads.map((h) => [h.subTypeName, h.examSubjects.map((s) => s.subName)])).toEqual(groups);
    // The head is the very same object as the first subject of its group, not a copy, so the
    // structure refers to itself and could not be written out with JSON.stringify.
    for (const head of heads) expect(head.examSubjects[0]).toBe(head);
  });
});

describe('exam forms against the stand-in', () => {
  // The controller takes UserInfo.userData when it is constructed, so the user must be signed in
  // before this runs. Awaiting getSubjectSelection directly avoids the unawaited start in
  // clearFocus.
  async function loaded(): Promise<StudExamFormController> {
    const c = new StudExamFormController();
    await c.getSubjectSelection();
    return c;
  }

  it('opening a card loads its grouped subjects anew each time', async () => {
    const c = await loaded();
    expect(c.examForms.map((f) => [f.semName, f.etsId, f.btnVisible, f.isFilled])).toEqual([
      ['Semester V', 9101, 1, false],
      ['Semester IV', 9102, 0, true],
      ['Semester III', 9103, 1, false],
    ]);
    // The tap returns nothing to await. It sets isSubjectLoading before its first await, so the
    // wait below cannot pass early; asking for groups as well makes a failed load time out instead
    // of passing.
    c.onTapViewButton(0);
    await until(() => !c.examForms[0].isSubjectLoading && c.examForms[0].subjectGroups.length > 0);
    // "elective" comes last because character codes are compared: "T" is 84 and "e" is 101.
    expect(c.examForms[0].subjectGroups.map((g) => [g.subTypeName.trim(), g.examSubjects.length])).toEqual([
      ['Audit Course', 1],
      ['Practical', 2],
      ['Theory', 2],
      ['elective', 1],
    ]);
    expect(kit.queryOf('Get_Student_Subject_Selection_Details_For_Enrollment_API')).toEqual([
      ['InstituteId', '1'],
      ['etsId', '9101'],
      ['repeater_Status', '0'],
    ]);
    // The first tap closes the card and sends nothing; the second opens it and loads again, which
    // makes two requests in all.
    c.onTapViewButton(0);
    c.onTapViewButton(0);
    await until(() => kit.requests('Get_Student_Subject_Selection_Details_For_Enrollment_API').length === 2);
  });

  it('"Save" needs the declaration, then sends the five keys and reloads the list', async () => {
    const c = await loaded();
    c.onTapExamSaveButton(0);
    expect(kit.toasts).toEqual([
      { text: 'Please Check Confirmation Declaration....', kind: 'error', seconds: 2 },
    ]);
    expect(kit.requests('Insert_Regular_subject_Selection_Detail_API')).toHaveLength(0);
    // The declaration belongs to this form object. The reload after the save builds new forms, so
    // the checks further down index into c.examForms again.
    c.examForms[0].setDeclared(true);
    c.onTapExamSaveButton(0);
    // The first list request came from loaded(), the second follows the save. The loading flag
    // matters too: the reload empties examForms at once, so examForms[0] would be undefined until
    // the reply is in.
    await until(() => kit.requests('GetStudentSubjectSelectionDateDataAPI').length === 2 && !c.isListLoading);
    expect(kit.requests('Insert_Regular_subject_Selection_Detail_API')[0].method).toBe('GET');
    expect(kit.queryOf('Insert_Regular_subject_Selection_Detail_API')).toEqual([
      ['InstituteId', '1'],
      ['created_by', '501'],
      ['etsId', '9101'],
      ['repeater_Status', '0'],
      ['created_ip', '203.0.113.24'],
    ]);
    // These values come from the reloaded list; the controller itself never changes the status or
    // the button flag of a form.
    expect(c.examForms[0].btnVisible).toBe(0);
    expect(c.examForms[0].isFilled).toBe(true);
    expect(c.isSaveLoading).toBe(false);
  });

  it('a refused save shows the message and keeps the card', async () => {
    const c = await loaded();
    kit.scenario('Insert_Regular_subject_Selection_Detail_API', { statusZero: 'Exam form window is closed' });
    c.examForms[0].setDeclared(true);
    // Called directly because the tap handler gives no promise to await. This method does not look
    // at the declaration itself; only the tap handler does.
    await c.getInsertRegularSubjectSelectionApi(0);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([['Exam form window is closed', 'error']]);
    // The single request is the one from loaded(): without status 1 the list is not fetched again.
    expect(kit.requests('GetStudentSubjectSelectionDateDataAPI')).toHaveLength(1);
  });

  it('a form edited on its web page opens the web view with the login key (test build: http on loopback)', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    const c = await loaded();
    await c.getStudentSelectionDetail(2);
    // The address in the reply already has a query, so the key is joined with "&".
    expect(navigator.top?.argument).toEqual({
      url: `${kit.backend.origin}/pages/exams-fees/edit-exam-form.html?etsId=9103&key=stud-key-7f3a9c`,
      appBarTitle: 'Edit Exam Form',
    });
    // With status 2 the reply is taken as an address and seprateLists is not called, so the groups
    // stay as they were.
    expect(c.examForms[2].subjectGroups).toEqual([]);
  });

  it('the login key never goes to a page that is not https in a release build', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    const c = await loaded();
    await c.getStudentSelectionDetail(2);
    // No screen is pushed when pageWithLoginKey returns null; the subject request itself still
    // went out and succeeded.
    expect(navigator.stack).toHaveLength(0);
    // The blanks around the address check that it is trimmed before the key is added.
    kit.scenario('Get_Student_Subject_Selection_Details_For_Enrollment_API', {
      body: '{"Status":2,"Message":"","Result":" https://erp.velmora.edu/ExamForm/Edit?ets=9103 "}',
    });
    await c.getStudentSelectionDetail(2);
    expect(navigator.top?.argument).toEqual({
      url: 'https://erp.velmora.edu/ExamForm/Edit?ets=9103&key=stud-key-7f3a9c',
      appBarTitle: 'Edit Exam Form',
    });
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply of the wrong kind', { wrongKind: true }],
  ])('%s leaves the list empty without a message', async (_name, scenario) => {
    kit.scenario('GetStudentSubjectSelectionDateDataAPI', scenario);
    // loaded() resolves even here, because getSubjectSelection catches both failures and only
    // clears its loading flag.
    const c = await loaded();
    expect(c.examForms).toEqual([]);
    expect(c.isListLoading).toBe(false);
    expect(kit.toasts).toEqual([]);
  });
});
