// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../../demo-backend/sample-users';
import {
  distanceLearningStore,
  type AssignmentUpload,
} from '../../../../../../demo-backend/routes/distance-learning';
import { setDevice } from '../../../../../platform/device/devices';
import { memoryFilePicker, type PickedFile } from '../../../../../platform/device/filePicker';
import { navigator } from '../../../../../platform/navigation/navigator';
import { parseJson } from '../../../../../platform/json';
import { setUpTestKit, until } from '../../../../../test/kit';
import { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { AssignmentStudentSideController, routeChoice } from './AssignmentStudentSideController';
import {
  filterByType,
  GetDistanceLearningAssignmentDataModel,
} from './model/GetDistanceLearningAssignmentDataModel';

const ROUTE = '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen';
/**
 * Institute 1, year 8 and the user's id 501 come back in the queries checked below.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1', CurrentYearId: '8' },
  user: sampleStudent,
  routes: [ROUTE],
});

/**
 * The endpoint names under which the kit finds recorded requests and sets up replies.
 */
const ROWS = 'get_distance_learning_assignment_data';
const UPLOAD = 'insert_student_assignment';

/**
 * The size is only what the picker reports: 1200 by default, while the blob holds 15 bytes. The
 * size limit can so be tested without a large file.
 */
function picked(name: string, size = 1200): PickedFile {
  return {
    name,
    path: `/storage/emulated/0/Download/${name}`,
    size,
    mimeType: 'application/pdf',
    // The blob carries no type of its own, so the "application/pdf" of the uploaded part has to be
    // added before sending.
    blob: async () => new Blob(['%PDF-1.4 answer']),
  };
}

/** A controller opened as the screen opens it, with Semester V chosen and its rows loaded. */
async function opened(argument?: unknown): Promise<AssignmentStudentSideController> {
  const c = new AssignmentStudentSideController();
  // Follows the screen's order: onInit, then the route argument, then a choice once the semesters
  // are there.
  c.onInit();
  c.openWith(argument);
  await until(() => c.choice.semesters.length === 3);
  // Position 1 is the semester with id 5, as the rows query shows. Loading has to be marked by the
  // time this call returns, or the wait below could end before the rows arrive.
  c.onChangeSemester(1);
  await until(() => !c.isLoading);
  return c;
}

const shown = (c: AssignmentStudentSideController) => c.assignments.map((r) => r.amId);

describe('the route argument', () => {
  const entry = (id: number, name: string) =>
    new UserMenu(id, name, '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', '', []);
  // The number is the position in the type list: 2 for "Assignment", 1 for "Practice Work". Entry
  // 26841 and a missing argument give 2, another menu entry gives 1. An argument of another kind
  // gives null and the general title, whose trailing blank is part of the text.
  it.each<[string, unknown, string, number | null]>([
    ['no argument', undefined, 'Assignment / Practice Work ', 2],
    ['the menu entry 26841', entry(26841, 'Assignment'), 'Assignment', 2],
    ['another menu entry', entry(26842, 'Practice Work'), 'Practice Work', 1],
    ["the developer menu's map", { menuId: 18680 }, 'Assignment / Practice Work ', null],
    ['a text', 'Assignment', 'Assignment / Practice Work ', null],
  ])('%s', (_name, argument, title, type) => {
    const choice = routeChoice(argument);
    expect([choice.titleMenu.menuName, choice.type]).toEqual([title, type]);
  });
});

describe('the type filter', () => {
  // Builds a row from its type alone, which also shows that the model accepts a reply without the
  // other fields.
  const row = (type: string) =>
    GetDistanceLearningAssignmentDataModel.fromJson(parseJson(JSON.stringify({ am_assignment_type: type })));
  const rows = [
    'Assignment',
    'Practice Work',
    ' ASSIGNMENT ',
    'Assignment / Practice Work',
    '',
    'practice work',
  ].map(row);
  // A row stays when its type contains the title, both without regard to case and the title
  // trimmed. Row 3, "Assignment / Practice Work", therefore matches both types, and an empty
  // title, contained in any text, keeps all six rows.
  it.each<[string, number[]]>([
    ['Assignment', [0, 2, 3]],
    ['Practice Work', [1, 3, 5]],
    [' practice WORK ', [1, 3, 5]],
    ['Select', []],
    ['', [0, 1, 2, 3, 4, 5]],
  ])('%j keeps the rows %j', (title, kept) => {
    expect(filterByType(rows, title)).toEqual(kept.map((i) => rows[i]));
  });

  // The model does not convert: a text for "am_id", or a number for "date_flag" or "am_date",
  // throws and so fails the whole load.
  it.each([['{"am_id":"4101"}'], ['{"date_flag":1}'], ['{"am_date":20260801}']])(
    'a row %s of the wrong kind fails',
    (text) => {
      expect(() => GetDistanceLearningAssignmentDataModel.fromJson(parseJson(text))).toThrow();
    },
  );
});

describe('the rows', () => {
  it('loads the chosen course and semester and shows the type the menu entry named', async () => {
    const c = await opened();
    // Names, values and order are compared, so moving a query key in the request breaks this
    // check.
    expect(kit.queryOf(ROWS)).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['semester_id', '5'],
      ['User_id', '501'],
    ]);
    expect(kit.requests(ROWS)[0].headers['content-type']).toBeUndefined();
    // Opened without an argument, the type is 2. Row 4104 appears under both types.
    expect([c.isGridShown, shown(c)]).toEqual([true, [4101, 4103, 4104]]);
    c.onChangeType(1);
    expect(shown(c)).toEqual([4102, 4104, 4105]);
    // "Select" keeps the rows shown; no request.
    c.onChangeType(0);
    expect([shown(c), kit.requests(ROWS).length]).toEqual([[4102, 4104, 4105], 1]);
  });

  it('a build of the screen started again keeps the choice and the title', async () => {
    const c = await opened(new UserMenu(26842, 'Practice Work'));
    // On a fresh controller an undefined argument would give the general title and type 2; here
    // the first argument has to win.
    expect(c.openWith(undefined).menuName).toBe('Practice Work');
    expect([
      c.choice.selectedCoursePosition,
      c.choice.selectedSemesterPosition,
      c.selectedTypePosition,
    ]).toEqual([1, 1, 1]);
  });

  it('opened from the developer menu: "Select" searches for "select", so nothing shows until a type is picked', async () => {
    const c = await opened({ menuId: 18680 });
    // The five rows are loaded but filtered out, so picking a type below can show them.
    expect([c.selectedTypePosition, c.allAssignments.length, shown(c)]).toEqual([0, 5, []]);
    c.onChangeType(2);
    expect(shown(c)).toEqual([4101, 4103, 4104]);
  });

  it('without a stored year sends 1; a semester with no rows shows none', async () => {
    // Stores the institute without a year, which makes the request fall back to year 1.
    await kit.store({ InstituteId: '1' });
    const c = await opened();
    expect(kit.queryOf(ROWS)).toContainEqual(['year_id', '1']);
    // An empty list is a valid result: the grid is shown and the error page is not.
    expect([c.isGridShown, c.hasError, c.assignments]).toEqual([true, false, []]);
  });

  it.each<[string, object]>([
    ['an envelope', { wrongKind: true }],
    ['a failed request', { status: 502 }],
  ])('%s shows the error page without a toast; the retry loads again', async (_name, scenario) => {
    // `times: 1` spoils the first request alone, so the retry gets the normal rows.
    kit.scenario(ROWS, { ...scenario, times: 1 } as never);
    const c = await opened();
    expect([c.hasError, kit.toasts]).toEqual([true, []]);
    await c.getGridData();
    expect([c.hasError, shown(c)]).toEqual([false, [4101, 4103, 4104]]);
  });
});

describe('the answer upload', () => {
  it('picks a file only where "date_flag" is exactly "1", and uploads it under the generated name', async () => {
    const picker = memoryFilePicker([picked('answer.pdf')]);
    setDevice('filePicker', picker);
    const c = await opened();
    // Type 1 shows 4102, 4104 and 4105. The dialog takes a position among the shown rows, so 1 and
    // 2 below mean 4104 and 4105.
    c.onChangeType(1);
    // 4104's flag is " 1", 4105's "": the field does not react.
    await c.chooseIdProofDialog(1);
    await c.chooseIdProofDialog(2);
    expect(picker.asked).toHaveLength(0);
    c.onChangeType(2);
    // Keeps the row object, because the pick is stored on it and the reload after saving brings
    // new rows.
    const row = c.assignments[0];
    await c.chooseIdProofDialog(0);
    expect(row.idProofTextController).toBe('/storage/emulated/0/Download/answer.pdf');
    const name = row.idProofDocInfo.fileName!;
    // The name differs from run to run, so its shape is checked: "000", sixteen digits and the
    // picked file's extension. The query, the file part and the reloaded row must then carry this
    // same name.
    expect(name).toMatch(/^000\d{16}\.pdf$/);

    await c.saveStudentAssignmentDataApi(0);
    // Two ids of the same student are sent: the user id 501 as "user_id" and the student reference
    // 10234 as "student_id".
    expect(kit.queryOf(UPLOAD)).toEqual([
      ['am_id', '4101'],
      ['institute_id', '1'],
      ['user_id', '501'],
      ['document_name', name],
      ['student_id', '10234'],
      ['Created_Ip', '::APP'],
    ]);
    const [upload] = kit.backend.store<AssignmentUpload[]>(distanceLearningStore.uploads) ?? [];
    expect(upload.part).toEqual({
      name: 'file_byte_string',
      filename: name,
      contentType: 'application/pdf',
      size: 15,
    });
    expect(upload.storedAs).toBe('assignment-4101-1.pdf');
    expect(kit.requests(UPLOAD)[0].method).toBe('POST');
    // This test pushed no page, so an empty stack means that the saving dialog was closed.
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts).toEqual([{ text: 'Assignment Submitted Successfully', kind: 'sucess', seconds: 2 }]);
    // The list loads again: the pick is gone, and the row shows the name the back end now holds.
    await until(() => kit.requests(ROWS).length === 2 && !c.isLoading);
    expect(c.assignments[0].idProofDocInfo.file).toBeNull();
    expect(c.assignments[0].idProofTextController).toBe(name);
  });

  it('a cancelled or oversized pick keeps the earlier one', async () => {
    setDevice('filePicker', memoryFilePicker([picked('first.pdf')]));
    const c = await opened();
    await c.chooseIdProofDialog(0);
    // One byte over the limit: 8 × 1024 × 1024 is 8388608, and the file reports 8388609.
    setDevice('filePicker', memoryFilePicker([picked('huge.pdf', 8 * 1024 * 1024 + 1)]));
    await c.chooseIdProofDialog(0);
    // An empty picker plays the cancelled pick, which must show no toast of its own.
    setDevice('filePicker', memoryFilePicker([]));
    await c.chooseIdProofDialog(0);
    expect(c.assignments[0].idProofTextController).toBe('/storage/emulated/0/Download/first.pdf');
    expect(kit.toasts.map((t) => t.text)).toEqual(['Please Reselect File Size More then 8 MB']);
  });

  it('Save without a picked file says so and sends nothing', async () => {
    const c = await opened();
    await c.saveStudentAssignmentDataApi(0);
    expect(kit.toasts).toEqual([{ text: 'Please Select Document', kind: 'warning', seconds: 2 }]);
    // The missing file is noticed before the dialog opens and before a request is sent.
    expect([kit.requests(UPLOAD).length, navigator.stack.length]).toEqual([0, 0]);
  });

  // A refusal shows the server's own text as a warning; the other failures share one general error
  // text.
  it.each<[string, object, [string, string]]>([
    [
      'a refusal',
      { statusZero: 'The last date of this assignment is over' },
      ['The last date of this assignment is over', 'warning'],
    ],
    ['a failed request', { status: 500 }, ['Something went wrong!', 'error']],
    ['a reply that is no object', { body: '[]' }, ['Something went wrong!', 'error']],
    ['no reply text', { emptyBody: true }, ['Something went wrong!', 'error']],
  ])('%s closes the dialog once (the screen stays) and says so', async (_name, scenario, toast) => {
    setDevice('filePicker', memoryFilePicker([picked('answer.pdf')]));
    // Gives the dialog a page to lie on: closing once too often would remove this page and empty
    // the stack.
    void navigator.toNamed(ROUTE);
    const c = await opened();
    await c.chooseIdProofDialog(0);
    kit.scenario(UPLOAD, scenario as never);
    // Left unawaited so that the next line can see the dialog while the upload runs; the dialog
    // must therefore open before the first wait.
    const saving = c.saveStudentAssignmentDataApi(0);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await saving;
    expect(kit.routes()).toEqual([ROUTE]);
    expect(navigator.stack).toHaveLength(1);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([toast]);
    // The one request is the first load: a failed upload does not load the rows again, so the pick
    // is not lost to a reload.
    expect(kit.requests(ROWS)).toHaveLength(1);
  });
});

describe('documents', () => {
  // The columns are the address, what the browser tab opened and the toasts. An empty address has
  // its own warning; a script address and one without a scheme are both refused with an error.
  it.each<[string, string[], [string, string][]]>([
    ['http://127.0.0.1:9/files/a.pdf', ['http://127.0.0.1:9/files/a.pdf'], []],
    ['', [], [['File not found!', 'warning']]],
    ['javascript:alert(1)', [], [['Could not launch url!', 'error']]],
    ['files/a.pdf', [], [['Could not launch url!', 'error']]],
  ])('%j', async (address, opened, toasts) => {
    // Opening a document needs neither onInit nor loaded rows, so a bare controller is enough.
    await new AssignmentStudentSideController().openDocumentFromUrl(address);
    expect(kit.browserTab.opened).toEqual(opened);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual(toasts);
  });
});
