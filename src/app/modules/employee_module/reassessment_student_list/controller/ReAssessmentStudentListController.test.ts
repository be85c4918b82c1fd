// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '../../../../../../demo-backend/framework';
import { employeeWorkspaceStore } from '../../../../../../demo-backend/routes/employee-workspace';
import { sampleEmployees } from '../../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../../platform/device/devices';
import { memoryFilePicker, type PickedFile } from '../../../../../platform/device/filePicker';
import { navigator } from '../../../../../platform/navigation/navigator';
import { putController } from '../../../../../platform/state/registry';
import { settle, setUpTestKit, until } from '../../../../../test/kit';
import { ReAssessmentStudentListController } from './ReAssessmentStudentListController';

/**
 * The stored institute id "1" is what the requests below carry as institute_id. One case replaces
 * the preferences with an empty store to see what happens without it.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1' },
  user: sampleEmployees.faculty,
  routes: [],
});

/**
 * Endpoint names serve both to set a scenario for an endpoint and to pick its requests out of the
 * recorded ones.
 */
const FACULTIES = 'Bind_Faculty_for_API';
const PROGRAMS = 'Bind_Program_By_Faculty_for_API';
const SEMESTERS = 'Bind_Semester_By_Program_for_API';
const EXAMS = 'Bind_term_for_result_declaration_history';
const GRID = 'GetReassessmentAndRecheckingStudentData';
const DETAIL = 'GetReassessmentRecheckingStudentDetailsForAPI';
const CANCEL = 'UpdateExamWiseReassessmentRecheckingRemarksAndProof';

/**
 * Waiting on this right after a change works because the controller raises its loading flag before
 * the change method returns. If the flag were raised later, the wait would end at once, before the
 * load had begun.
 */
const idle = (c: ReAssessmentStudentListController) => Object.values(c.loading).every((l) => !l);

/** What the six filters show: each list's names and the chosen name. */
function filters(c: ReAssessmentStudentListController) {
  // Each selected position is used as an index into its list, where index 0 is the "Select" entry.
  // The optional chaining gives undefined for a list that is still empty, and the tests compare
  // just the keys they care about.
  return {
    year: c.years[c.selectedYearPosition]?.yearName,
    faculty: c.faculties[c.selectedFacultyPosition]?.facultyName,
    programs: c.programs.map((p) => p.programName),
    program: c.programs[c.selectedProgramPosition]?.programName,
    semesters: c.semesters.length,
    semester: c.semesters[c.selectedSemesterPosition]?.semesterName,
    exams: c.exams.map((e) => e.termName),
    exam: c.exams[c.selectedExamPosition]?.termName,
    status: c.statuses[c.selectedStatusPosition]?.title,
  };
}

/** A controller registered as the screen registers it, its year and faculty lists loaded. */
async function started(): Promise<ReAssessmentStudentListController> {
  // The first loads start with the registration, so a scenario meant for the year or faculty list
  // has to be set before this call.
  const c = putController(ReAssessmentStudentListController, () => new ReAssessmentStudentListController());
  await until(() => idle(c));
  return c;
}

/** Chooses faculty, program, semester and exam by name, each after its list has loaded. */
async function choose(
  c: ReAssessmentStudentListController,
  names: { faculty: string; program: string; semester: string; exam: string },
) {
  // The waits matter: a list holds just "Select" until its load ends, so an earlier findIndex
  // would return -1. Choosing the exam loads nothing and needs no wait.
  c.onChangeFaculty(c.faculties.findIndex((f) => f.facultyName === names.faculty));
  await until(() => idle(c));
  c.onChangeProgram(c.programs.findIndex((p) => p.programName === names.program));
  await until(() => idle(c));
  c.onChangeSemester(c.semesters.findIndex((s) => s.semesterName === names.semester));
  await until(() => idle(c));
  c.onChangeExam(c.exams.findIndex((e) => e.termName === names.exam));
}

/**
 * In the requests these names become faculty 1, program 11, semester 5 and term 88. No year is
 * named because the current one is already chosen once the lists have loaded.
 */
const winter2026 = {
  faculty: 'Faculty of Science and Technology',
  program: 'B.Sc. Computer Science',
  semester: 'Semester V',
  exam: 'Winter 2026 Regular',
};

describe('the filters', () => {
  // The first checks run before anything is awaited, so they see the state between registration
  // and the first reply.
  it('start with the year and faculty loading, the lower lists on "Select" and the status on "Active"', async () => {
    const c = putController(ReAssessmentStudentListController, () => new ReAssessmentStudentListController());
    expect([
      c.isYearLoading,
      c.isFacultyLoading,
      c.isProgramLoading,
      c.isSemesterLoading,
      c.isExamLoading,
    ]).toEqual([true, true, false, false, false]);
    expect(filters(c)).toMatchObject({
      programs: ['Select'],
      semesters: 1,
      exams: ['Select'],
      status: 'Active',
    });
    // Id and position are different numbers: "Active" has id 0 but sits at position 1. Requests
    // send the id, while the onChange methods take the position.
    expect(c.statuses.map((s) => [s.id, s.title, s.position])).toEqual([
      [-1, 'Select', 0],
      [0, 'Active', 1],
      [1, 'Cancel', 2],
    ]);
    await until(() => idle(c));
    // The current year is chosen: its place in the reply plus one.
    expect(c.years.map((y) => [y.yearName, y.position])).toEqual([
      ['Select Year', 0],
      ['2022-23', 1],
      ['2023-24', 2],
      ['2024-25', 3],
      ['2025-26', 4],
      ['2026-27', 5],
    ]);
    // 2026-27 is at index 4 in the reply, and the added "Select Year" entry moves it to 4 + 1 = 5.
    expect(c.selectedYearPosition).toBe(5);
    // Four faculties arrive, and the "Select" entry in front makes five positions.
    expect(c.faculties.map((f) => f.position)).toEqual([0, 1, 2, 3, 4]);
    expect(filters(c)).toMatchObject({
      faculty: 'Select',
      program: 'Select',
      exam: 'Select',
      status: 'Active',
    });
    expect(kit.queryOf('GetYearListApi')).toEqual([['InstituteId', '1']]);
    expect(kit.queryOf(FACULTIES)).toEqual([['institute_id', '1']]);
    // Sorted because the two loads start together and their order is not part of the check. It
    // also shows that no lower list is requested at the start.
    expect(
      kit
        .requests()
        .map((r) => r.endpoint)
        .sort(),
    ).toEqual([FACULTIES, 'GetYearListApi']);
  });

  // Runs down the filters one level at a time. Each request must carry the ids of the choices
  // above it, not their positions.
  it('cascade: each choice resets the lists below it and loads the next one with the choices above', async () => {
    const c = await started();
    c.onChangeFaculty(1);
    expect(c.isProgramLoading).toBe(true);
    await until(() => idle(c));
    expect(kit.queryOf(PROGRAMS)).toEqual([
      ['institute_id', '1'],
      ['faculty_id', '1'],
    ]);
    expect(filters(c).programs).toEqual([
      'Select',
      'B.Sc. Computer Science',
      'B.Tech. Mechanical Engineering',
      'M.Sc. Physics',
    ]);
    c.onChangeProgram(1);
    await until(() => idle(c));
    // The program at position 1 goes out as id 11, which shows that the id is looked up in the
    // list.
    expect(kit.queryOf(SEMESTERS)).toEqual([
      ['institute_id', '1'],
      ['faculty_id', '1'],
      ['program_id', '11'],
    ]);
    // Six semesters plus the "Select" entry.
    expect(filters(c).semesters).toBe(7);
    // Set before the semester on purpose: choosing a faculty or program puts the status back to
    // "Active", so this is the point from which its survival can be checked.
    c.onChangeStatus(2);
    c.onChangeSemester(5);
    await until(() => idle(c));
    // Exams depend on the year and semester alone; neither faculty nor program is sent. Position 5
    // of the years has id 8.
    expect(kit.queryOf(EXAMS)).toEqual([
      ['year_id', '8'],
      ['sem_id', '5'],
    ]);
    c.onChangeExam(1);
    // A semester leaves the chosen status alone.
    expect(filters(c)).toMatchObject({
      program: 'B.Sc. Computer Science',
      semester: 'Semester V',
      exams: ['Select', 'Winter 2026 Regular', 'Winter 2026 Supplementary'],
      exam: 'Winter 2026 Regular',
      status: 'Cancel',
    });
  });

  // A step is its title, the change to make, the filter values expected afterwards and the
  // endpoints the change may call, in order.
  type Step = [
    string,
    (c: ReAssessmentStudentListController) => void,
    Partial<ReturnType<typeof filters>>,
    string[],
  ];
  // Each row starts from fully chosen filters with the status on "Cancel". A reset is therefore
  // visible as "Active", and a filter left alone keeps a value other than its default. Choosing
  // "Select" records that choice but leaves the lower lists as they were.
  it.each<Step>([
    [
      'a year (also "Select Year") puts the faculty back to "Select", resets all below and loads nothing',
      (c) => c.onChangeYear(0),
      {
        year: 'Select Year',
        faculty: 'Select',
        program: 'Select',
        programs: ['Select'],
        semester: 'Select',
        exam: 'Select',
        status: 'Active',
      },
      [],
    ],
    [
      'another year does the same',
      (c) => c.onChangeYear(4),
      { year: '2025-26', faculty: 'Select', programs: ['Select'], exams: ['Select'], status: 'Active' },
      [],
    ],
    [
      '"Select" as faculty changes nothing below',
      (c) => c.onChangeFaculty(0),
      {
        faculty: 'Select',
        program: 'B.Sc. Computer Science',
        semester: 'Semester V',
        exam: 'Winter 2026 Regular',
        status: 'Cancel',
      },
      [],
    ],
    [
      'the same faculty again reloads its programs and resets the lists below',
      (c) => c.onChangeFaculty(1),
      {
        faculty: 'Faculty of Science and Technology',
        program: 'Select',
        semesters: 1,
        exams: ['Select'],
        status: 'Active',
      },
      [PROGRAMS],
    ],
    [
      'a program keeps the programs, resets semester, exam and status, and loads its semesters',
      (c) => c.onChangeProgram(2),
      {
        program: 'B.Tech. Mechanical Engineering',
        semesters: 9,
        semester: 'Select',
        exams: ['Select'],
        status: 'Active',
      },
      [SEMESTERS],
    ],
    [
      '"Select" as program changes nothing below',
      (c) => c.onChangeProgram(0),
      { program: 'Select', semester: 'Semester V', exam: 'Winter 2026 Regular', status: 'Cancel' },
      [],
    ],
    [
      'the same semester again reloads its exams, keeping the status',
      (c) => c.onChangeSemester(5),
      {
        semester: 'Semester V',
        exam: 'Select',
        exams: ['Select', 'Winter 2026 Regular', 'Winter 2026 Supplementary'],
        status: 'Cancel',
      },
      [EXAMS],
    ],
    [
      '"Select" as semester changes nothing below',
      (c) => c.onChangeSemester(0),
      { semester: 'Select', exam: 'Winter 2026 Regular', status: 'Cancel' },
      [],
    ],
    [
      'an exam or a status only records the choice',
      (c) => c.onChangeExam(2),
      { exam: 'Winter 2026 Supplementary' },
      [],
    ],
  ])('%s', async (_name, change, expected, loads) => {
    const c = await started();
    await choose(c, winter2026);
    c.onChangeStatus(2);
    // Drops the requests made while arranging the filters, so the comparison with loads sees just
    // those caused by the change.
    kit.backend.reset();
    change(c);
    // Returns at once for a change that starts no load, so the same steps serve both kinds of row.
    await until(() => idle(c));
    expect(filters(c)).toMatchObject(expected);
    expect(kit.requests().map((r) => r.endpoint)).toEqual(loads);
  });

  // Separates an empty answer from a failed one. Status 0, the text "[]" and a missing Result
  // leave the list at "Select" without an error or a toast, even when the reply has a message. A
  // wrong type, a wrong shape or an HTTP failure sets the error flag and shows a toast.
  it.each<[string, string, Scenario, { failed: boolean; entries: string[] }]>([
    ['"Status" 0', PROGRAMS, { statusZero: 'No Program Found' }, { failed: false, entries: ['Select'] }],
    ['"Result" the text "[]"', PROGRAMS, { resultEmpty: true }, { failed: false, entries: ['Select'] }],
    [
      '"Result" missing',
      PROGRAMS,
      { body: '{"Status":1,"Message":"Record Found"}' },
      { failed: false, entries: ['Select'] },
    ],
    [
      '"Status" as text',
      PROGRAMS,
      { body: '{"Status":"1","Message":"","Result":[]}' },
      { failed: true, entries: ['Select'] },
    ],
    [
      'an id as text',
      PROGRAMS,
      { body: '{"Status":1,"Result":[{"program_id":"11","program_name":"B.Sc."}]}' },
      { failed: true, entries: ['Select'] },
    ],
    ['an HTTP failure', PROGRAMS, { status: 500 }, { failed: true, entries: ['Select'] }],
    ['a list for a map', PROGRAMS, { wrongKind: true }, { failed: true, entries: ['Select'] }],
  ])('a program lookup with %s', async (_name, endpoint, scenario, expected) => {
    const c = await started();
    // Set after the start has finished, so the first loads run normally and the failure hits the
    // program list alone.
    kit.scenario(endpoint, scenario);
    c.onChangeFaculty(1);
    await until(() => idle(c));
    expect(c.hasProgramError).toBe(expected.failed);
    expect(c.programs.map((p) => p.programName)).toEqual(expected.entries);
    expect(kit.toasts).toEqual(
      expected.failed ? [{ text: 'Something went Wrong!', kind: 'error', seconds: 2 }] : [],
    );
    // The next load clears the failure.
    kit.backend.clearScenario(endpoint);
    // Choosing the same faculty again is a real reload, which makes it usable as a retry. The flag
    // is read before the wait because it must clear when the load starts, not when it succeeds.
    c.onChangeFaculty(1);
    expect(c.hasProgramError).toBe(false);
    await until(() => idle(c));
    // Three programs plus "Select", so a failed load does not prevent the next one from filling
    // the list.
    expect(c.programs).toHaveLength(4);
  });

  // The last column is how many entries the year list holds after the failure. A reply with no
  // current year still fills the list: "Select Year" plus one year makes 2. Without an institute
  // the list stays at 0, and after an HTTP failure it holds "Select Year" alone.
  it.each<[string, () => Promise<void>, number]>([
    [
      'without a current year',
      async () =>
        kit.scenario('GetYearListApi', {
          body: '{"Status":1,"Message":"","Result":[{"YearID":7,"YearNo":2025,"YearName":"2025-26","YearIsCurrent":0}]}',
        }),
      2,
    ],
    ['without a stored institute', () => kit.store({}), 0],
    ['when the year list fails', async () => kit.scenario('GetYearListApi', { status: 502 }), 1],
  ])('the year list fails %s', async (_name, arrange, years) => {
    // Comes before the start because the year list loads as soon as the controller is registered.
    await arrange();
    const c = await started();
    expect([c.hasYearError, c.isYearLoading, c.selectedYearPosition, c.years.length]).toEqual([
      true,
      false,
      0,
      years,
    ]);
    expect(kit.toasts).toEqual([{ text: 'Something went Wrong!', kind: 'error', seconds: 2 }]);
    // The faculty list has its own flag, which a failed year list must not set.
    expect(c.hasFacultyError).toBe(false);
  });

  // Replies can arrive in a different order from their requests. A late one must be ignored both
  // when a newer load of the list exists and when the list was reset without a new load.
  it('applies only the reply of the latest load of a list, and none for a list reset meanwhile', async () => {
    const c = await started();
    // The first faculty's programs arrive late, after the second faculty's.
    kit.scenario(PROGRAMS, { delayMs: 400, times: 1 });
    // Two choices in a row with no wait between them: the first request is held for 400 ms, and
    // the delay applies once, so the second is answered first.
    c.onChangeFaculty(1);
    c.onChangeFaculty(2);
    // The controller can be idle while the first reply is still on its way, so a further 500 ms
    // pass, longer than the 400 ms delay. Without them the check could succeed before the late
    // reply had a chance to overwrite the list.
    await until(() => kit.requests(PROGRAMS).length === 2 && idle(c));
    await settle(500);
    expect(c.programs.map((p) => p.programName)).toEqual([
      'Select',
      'B.Com.',
      'Master of Business Administration (MBA)',
    ]);
    // A year chosen while programs load: the late reply no longer fills the reset list.
    kit.scenario(PROGRAMS, { delayMs: 300, times: 1 });
    c.onChangeFaculty(1);
    // Choosing a year resets the programs but starts no load of its own. The loading flag must
    // drop at once, since the pending reply will no longer be applied.
    c.onChangeYear(5);
    expect(c.isProgramLoading).toBe(false);
    await settle(500);
    expect(c.programs.map((p) => p.programName)).toEqual(['Select']);
  });
});

describe('the table', () => {
  // After the start the faculty is still on "Select". The call then ends with a warning, sends
  // nothing and leaves isGridRequested false, so the table does not count as asked for.
  it('asks for the required filters before anything else', async () => {
    const c = await started();
    await c.getGridData();
    expect(kit.toasts).toEqual([{ text: 'Please select the required field', kind: 'warning', seconds: 2 }]);
    expect([c.isGridRequested, kit.requests(GRID).length]).toEqual([false, 0]);
  });

  // The argument is the status's position and the request carries its id, one lower: 0 becomes -1,
  // 1 becomes 0 and 2 becomes 1. The rows add up, 4 active and 2 cancelled making 6 for any
  // status.
  it.each([
    [0, '-1', 6],
    [1, '0', 4],
    [2, '1', 2],
  ])('sends the filters; the status at %i goes out as %s', async (status, sent, rows) => {
    const c = await started();
    await choose(c, winter2026);
    c.onChangeStatus(status);
    await c.getGridData();
    // The program's id travels as degree_id here, while the semester lookup calls the same id
    // program_id.
    expect(kit.queryOf(GRID)).toEqual([
      ['institute_id', '1'],
      ['year_id', '8'],
      ['faculty_id', '1'],
      ['degree_id', '11'],
      ['sem_id', '5'],
      ['term_id', '88'],
      ['status', sent],
    ]);
    expect(c.students).toHaveLength(rows);
    expect([c.isGridLoading, c.isGridRequested, c.hasGridError]).toEqual([false, true, false]);
  });

  // The default status "Active" gives the four rows with ids 5001 to 5004. The last of them has no
  // form number and reads as -1 instead of failing the load.
  it('reads the rows; a row without "form_no" has -1', async () => {
    const c = await started();
    await choose(c, winter2026);
    await c.getGridData();
    expect(
      c.students.map((s) => [
        s.formNo,
        s.studEnrollmentNo,
        s.studentName,
        s.ewrmId,
        s.termId,
        s.collegeId,
        s.studId,
      ]),
    ).toEqual([
      [260041, 'VU2023CS041', 'Aarav Mehta', 5001, 88, 31, 10234],
      [260017, 'VU2023CS017', 'Ishaan Kulkarni', 5002, 88, 31, 10217],
      [260058, 'VU2023CS058', 'Priya Nair', 5003, 88, 31, 10258],
      [-1, 'VU2023CS063', 'Venkatasubramanian Raghunathan', 5004, 88, 31, 10263],
    ]);
  });

  // Status 0 is an answer, so its message is shown as a warning and no error is set. A failed
  // table load sets hasGridError without a toast, unlike the filter lists, which do both.
  it.each<[string, Scenario, { rows: number; failed: boolean; toast?: string }]>([
    [
      '"Status" 0 shows its message',
      { statusZero: 'No Record Found' },
      { rows: 0, failed: false, toast: 'No Record Found' },
    ],
    ['"Status" 1 with "Result" "[]" shows nothing', { resultEmpty: true }, { rows: 0, failed: false }],
    [
      'a name given as a number fails the load',
      { body: '{"Status":1,"Message":"","Result":[{"Student_name":42}]}' },
      { rows: 0, failed: true },
    ],
    ['an HTTP failure', { status: 500 }, { rows: 0, failed: true }],
    ['a reply that is not JSON', { body: 'Server Error', form: 'text' }, { rows: 0, failed: true }],
  ])('%s', async (_name, scenario, expected) => {
    const c = await started();
    await choose(c, winter2026);
    // A good load comes first and fills four rows. Zero rows at the end then prove that the second
    // load removed the old ones, not that there never were any.
    await c.getGridData();
    kit.scenario(GRID, scenario);
    await c.getGridData();
    expect([c.students.length, c.hasGridError]).toEqual([expected.rows, expected.failed]);
    expect(kit.toasts).toEqual(expected.toast ? [{ text: expected.toast, kind: 'warning', seconds: 2 }] : []);
  });

  // The rows belong to the last request, not to the current filters, so they stay until the table
  // is loaded again.
  it('keeps its rows while the filters change, and shows only the latest load', async () => {
    const c = await started();
    await choose(c, winter2026);
    await c.getGridData();
    c.onChangeFaculty(2);
    await until(() => idle(c));
    expect(c.students).toHaveLength(4);
    // An earlier load answered after a later one does not replace the later one's rows.
    await choose(c, winter2026);
    // Holds back the first of the next two table requests. The second, for cancelled applications,
    // is answered while the first is still waiting.
    kit.scenario(GRID, { delayMs: 400, times: 1 });
    const first = c.getGridData();
    c.onChangeStatus(2);
    await c.getGridData();
    // The late reply must have arrived before the check. The ids 5005 and 5006 are the two
    // cancelled rows; the first request asked for the active ones.
    await first;
    expect(c.students.map((s) => s.ewrmId)).toEqual([5005, 5006]);
  });
});

describe('one application', () => {
  // Starts from a loaded table because the detail request takes its keys from a row.
  async function loadedGrid() {
    const c = await started();
    await choose(c, winter2026);
    await c.getGridData();
    return c;
  }

  // The rows outlive a change of filter, so the exam filter may name another term than the row
  // does. After the switch to the supplementary exam the request still has to send the row's term,
  // 88.
  it("asks with the row's own term, also after the exam filter changed", async () => {
    const c = await loadedGrid();
    c.onChangeExam(2);
    const row = c.students[0];
    const pending = c.getStudentDataById(row);
    // Checked before the await: the detail is empty and marked as loading as soon as the call is
    // made, so the data of another application is not shown meanwhile.
    expect([c.isDetailLoading, c.studentDetail.isEmpty]).toEqual([true, true]);
    await pending;
    expect(kit.queryOf(DETAIL)).toEqual([
      ['institute_id', '1'],
      ['ewrm_id', '5001'],
      ['stud_id', '10234'],
      ['college_id', '31'],
      ['term_id', '88'],
    ]);
    // The amounts below are compared as strings: "500.0" keeps its decimal, which a conversion to
    // a JavaScript number and back would turn into "500".
    const d = c.studentDetail;
    expect([d.ewrmId, d.studentName, d.collegeName, d.subject, d.paper, d.paymentStatus]).toEqual([
      5001,
      'Aarav Mehta',
      'Velmora College of Science',
      'Operating Systems (CS501)',
      'Theory Paper I',
      'Paid',
    ]);
    // Amounts as they arrive.
    expect([d.reassessmentFee, d.recheckFee, d.totalPayable, d.amount]).toEqual([
      '500.0',
      '0.0',
      '500.0',
      '500.0',
    ]);
    expect([c.isDetailLoading, c.hasDetailError]).toEqual([false, false]);
  });

  // The fourth row's application is the one sent without an amount. The default is the text "-1",
  // since amounts are held as text.
  it('an application without "Amount" shows -1', async () => {
    const c = await loadedGrid();
    await c.getStudentDataById(c.students[3]);
    expect(c.studentDetail.amount).toBe('-1');
  });

  // With status 0 the message is shown and no error is set. With status 1 an application is
  // expected, so an empty list or the text "[]" counts as a failure here, although the same text
  // is merely an empty table in the list request.
  it.each<[string, Scenario, { failed: boolean; toast?: string }]>([
    [
      '"Status" 0: its message, no application',
      { body: '{"Status":0,"Message":"No Record Found","Result":[]}' },
      { failed: false, toast: 'No Record Found' },
    ],
    [
      '"Status" 1 and an empty list: the error page',
      { body: '{"Status":1,"Message":"","Result":[]}' },
      { failed: true },
    ],
    [
      '"Result" the text "[]": the error page',
      { body: '{"Status":1,"Message":"","Result":"[]"}' },
      { failed: true },
    ],
    ['an HTTP failure: the error page', { status: 404 }, { failed: true }],
  ])('%s', async (_name, scenario, expected) => {
    const c = await loadedGrid();
    kit.scenario(DETAIL, scenario);
    await c.getStudentDataById(c.students[1]);
    // The detail stays empty in each case and loading ends, whichever way the request went.
    expect([c.hasDetailError, c.studentDetail.isEmpty, c.isDetailLoading]).toEqual([
      expected.failed,
      true,
      false,
    ]);
    expect(kit.toasts).toEqual(expected.toast ? [{ text: expected.toast, kind: 'warning', seconds: 2 }] : []);
  });

  it('shows only the application asked for last', async () => {
    const c = await loadedGrid();
    // Delays the request for row 0 alone, so row 1 is answered first and the reply for row 0 comes
    // last.
    kit.scenario(DETAIL, { delayMs: 400, times: 1 });
    const first = c.getStudentDataById(c.students[0]);
    await c.getStudentDataById(c.students[1]);
    // Waiting for the slower request too makes sure its reply has been handled. The detail must
    // still be that of the row asked for last, 5002.
    await first;
    expect(c.studentDetail.ewrmId).toBe(5002);
  });
});

/**
 * A picked file whose stated size can be set freely, so the size limit can be tried without a real
 * document.
 */
const pdf = (name: string, size = 1000): PickedFile => ({
  name,
  path: name,
  size,
  mimeType: 'application/pdf',
  // The header takes 9 bytes and the filler the rest: for 1000 that is 9 + 991, so content and
  // stated size agree. A size below 9 still gives the 9 header bytes. The content is built only
  // when blob is called.
  blob: async () => new Blob([new TextEncoder().encode('%PDF-1.4\n' + 'x'.repeat(Math.max(0, size - 9)))]),
});

describe('the cancellation', () => {
  let picker: ReturnType<typeof memoryFilePicker>;
  beforeEach(() => {
    // A new picker for each test keeps the record of how often it was asked from carrying over.
    picker = memoryFilePicker([pdf('fee-refund.pdf')]);
    setDevice('filePicker', picker);
  });

  // Brings the controller to the point where a cancellation can be made: table loaded and
  // application 5001 open. The final reset clears the recorded requests, so the tests count from
  // zero.
  async function opened() {
    const c = await started();
    await choose(c, winter2026);
    await c.getGridData();
    await c.getStudentDataById(c.students[0]);
    kit.backend.reset();
    return c;
  }

  // The three calls have neither input, then remarks without a document, then a document with
  // empty remarks. The second still asks for the document, which fixes the order of the checks.
  it('checks the document, then the remarks (spaces pass), and sends nothing until both are there', async () => {
    const c = await opened();
    const close = () => undefined;
    await c.updateReassessmentRemarksApiCall(5001, close);
    c.setRemarks('Withdrawn');
    await c.updateReassessmentRemarksApiCall(5001, close);
    c.setRemarks('');
    await c.chooseIdProofDialog();
    await c.updateReassessmentRemarksApiCall(5001, close);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([
      ['Please Select Document', 'warning'],
      ['Please Select Document', 'warning'],
      ['Please Write Remarks', 'warning'],
    ]);
    expect(kit.requests()).toEqual([]);
    // The checks come before the progress dialog, so a refused call leaves nothing open on the
    // stack.
    expect(navigator.stack).toHaveLength(0);
  });

  it('sends the remarks as typed and the document as "Ewrm_Document", then closes, reports and reloads the table', async () => {
    const c = await opened();
    await c.chooseIdProofDialog();
    // The document gets a generated name that keeps the extension; the picked name,
    // fee-refund.pdf, is not used.
    expect(c.documentName).toMatch(/^000\d+\.pdf$/);
    c.setRemarks('  Refund & withdraw  ');
    let closed = 0;
    // Not awaited yet, because the progress dialog can be seen only while the call is running.
    const done = c.updateReassessmentRemarksApiCall(5001, () => {
      closed += 1;
    });
    expect(navigator.top?.dialog?.label).toBe('Please Wait');
    await done;
    expect(navigator.stack).toHaveLength(0);
    expect(closed).toBe(1);
    const [sent] = kit.requests(CANCEL);
    expect(sent.method).toBe('POST');
    // Spaces go out as %20 and the ampersand as %26. Unescaped, the ampersand would end the
    // remarks and start a new parameter. The two spaces at either end show that the text is not
    // trimmed.
    expect(sent.rawQuery).toBe(
      'institute_id=1&ewrm_id=5001&Ewrm_Remarks=%20%20Refund%20%26%20withdraw%20%20&delete_ip=%3A%3A%3AAPP&delete_by=9004',
    );
    // The document is sent as application/octet-stream although the picked file says
    // application/pdf, because the API wraps its bytes in a new Blob. The size of 1000 shows that
    // the bytes arrive complete.
    expect(sent.body).toEqual([
      {
        name: 'Ewrm_Document',
        filename: c.documentName,
        contentType: 'application/octet-stream',
        size: 1000,
        value: undefined,
      },
    ]);
    const stored = kit.backend.store<{ id: string; ewrmId: number; remarks: string }[]>(
      employeeWorkspaceStore.cancellations,
    );
    expect(stored?.map((s) => [s.id, s.ewrmId, s.remarks])).toEqual([
      ['EWRM-5001-0001.pdf', 5001, '  Refund & withdraw  '],
    ]);
    expect(kit.toasts).toEqual([
      { text: 'Reassessment application cancelled successfully', kind: 'sucess', seconds: 2 },
    ]);
    // The cancellation does not wait for the table's reload. Both conditions are needed: before
    // the reload starts the loading flag is already false, and once the request is recorded its
    // reply may still be outstanding.
    await until(() => kit.requests(GRID).length === 1 && !c.isGridLoading);
    // The table is reloaded with the status still on "Active", so the cancelled application 5001
    // drops out.
    expect(c.students.map((s) => s.ewrmId)).toEqual([5002, 5003, 5004]);
    // The form keeps its inputs for the next application.
    expect([c.remarks, c.documentName !== '', c.pickedDocument.file !== null]).toEqual([
      '  Refund & withdraw  ',
      true,
      true,
    ]);
  });

  // Whether the server refuses or the request fails, the result is the same apart from the toast:
  // no closing callback, no reload, and the form remains for another try.
  it.each<[string, Scenario, { text: string; kind: string }]>([
    [
      '"Status" 0 shows its message',
      { body: '{"Status":0,"Message":"Application is already cancelled","Result":""}' },
      { text: 'Application is already cancelled', kind: 'warning' },
    ],
    ['an HTTP failure', { status: 500 }, { text: 'Something went wrong!!', kind: 'error' }],
    ['an unreadable reply', { body: '{"Status":"1"}' }, { text: 'Something went wrong!!', kind: 'error' }],
  ])('%s, closes the progress dialog once and keeps the detail screen', async (_name, scenario, toast) => {
    const c = await opened();
    await c.chooseIdProofDialog();
    c.setRemarks('Withdrawn');
    kit.scenario(CANCEL, scenario);
    // Puts a page under the progress dialog. If the dialog were closed twice, the second close
    // would take this page away and the stack would be empty.
    void navigator.push(() => null);
    let closed = false;
    await c.updateReassessmentRemarksApiCall(5001, () => {
      closed = true;
    });
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(closed).toBe(false);
    expect(kit.toasts.map((t) => ({ text: t.text, kind: t.kind }))).toEqual([toast]);
    expect(kit.requests(GRID)).toHaveLength(0);
  });

  it('a document that cannot be read fails before anything is sent', async () => {
    // Replaces the picker set up for each test; it must happen before the document is chosen
    // below.
    setDevice(
      'filePicker',
      memoryFilePicker([{ ...pdf('proof.pdf'), blob: async () => new Blob(['%PDF']) }]),
    );
    const c = await opened();
    await c.chooseIdProofDialog();
    c.setRemarks('Withdrawn');
    // Makes the chosen file itself unreadable after the pick. The API reads the bytes before it
    // builds the form and sends the request, so the rejection stops it there.
    c.pickedDocument.file!.arrayBuffer = () => Promise.reject(new Error('The file is gone'));
    await c.updateReassessmentRemarksApiCall(5001, () => undefined);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Something went wrong!!']);
    // No request went out, and the empty stack shows that the progress dialog is closed on this
    // path as well.
    expect([kit.requests(CANCEL).length, navigator.stack.length]).toEqual([0, 0]);
  });

  it('the document: a pick fills the field, a second tap does nothing until it is cleared; a cancelled or too large pick leaves it empty', async () => {
    const c = await opened();
    await c.chooseIdProofDialog();
    const first = c.documentName;
    await c.chooseIdProofDialog();
    // The picker was asked once for two taps, so the second tap ended before opening it and the
    // first document kept its name.
    expect([picker.asked.length, c.documentName]).toEqual([1, first]);
    c.clearIdProofData();
    expect([c.documentName, c.pickedDocument.file, c.pickedDocument.fileName]).toEqual(['', null, null]);
    // A picker with no files acts as a pick the user cancelled: the fields stay empty and no toast
    // appears.
    setDevice('filePicker', memoryFilePicker([]));
    await c.chooseIdProofDialog();
    expect([c.documentName, c.pickedDocument.file]).toEqual(['', null]);
    // 8 * 1024 * 1024 + 1 is 8388609 bytes, one more than 8 MB, the smallest size that has to be
    // refused. The pick is dropped whole, leaving neither a name nor a file behind.
    setDevice('filePicker', memoryFilePicker([pdf('scan.pdf', 8 * 1024 * 1024 + 1)]));
    await c.chooseIdProofDialog();
    expect([c.documentName, c.pickedDocument.file]).toEqual(['', null]);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Please Reselect File Size More then 8 MB']);
  });
});
