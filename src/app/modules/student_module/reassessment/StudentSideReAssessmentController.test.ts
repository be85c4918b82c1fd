// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { asMap, parseJson, realToText } from '../../../../platform/json';
import { setUpTestKit, until } from '../../../../test/kit';
import { wholeRupees } from '../exam_fee_common/Paise';
import { ReassessmentDetailListModel } from './ReassessmentModels';
import {
  NO_CHOICE,
  REASSESSMENT,
  RECHECK,
  StudentSideReAssessmentController,
} from './StudentSideReAssessmentController';

/**
 * Shared by all the suites below. Many assertions compare complete lists of toasts, requests or
 * opened pages, so they rely on each test starting with these empty.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

/**
 * Defaults for a row that offers both choices: at most two subjects of either kind and five in
 * total. The two fees differ (500 and 250.5), so a total reveals which kind was counted.
 */
const baseRow = {
  year_id: 2025,
  ets_id: 7001,
  sub_id: 1,
  head_id: 61,
  c_reassessment_fee: '500.00',
  c_recheck_fee: '250.50',
  subject_no_reassessment: 2,
  subject_no_recheck: 2,
  subject_no_total: 5,
  form_type: 3,
};

/**
 * `extra` is spread last and can override any key, even `sub_id`. The object goes through JSON
 * text so that the model meets the same value kinds as in a real reply; a null in `extra` survives
 * this, whereas an undefined key would be dropped.
 */
function row(index: number, extra: Record<string, unknown> = {}): ReassessmentDetailListModel {
  const json = { ...baseRow, subject: `Subject ${index}`, paper: `Paper ${index}`, sub_id: index, ...extra };
  return ReassessmentDetailListModel.fromJson(asMap(parseJson(JSON.stringify(json))));
}

/**
 * Puts the rows in place without any request. Stored choices are not applied by this: every row
 * starts at -1 until a test replays them or taps.
 */
function controllerWith(rows: ReassessmentDetailListModel[]): StudentSideReAssessmentController {
  const c = new StudentSideReAssessmentController();
  c.reassessmentDetailList = rows;
  return c;
}

/** A tap: [row index, "R" (Re-Assessment) or "C" (Re-Check)]. */
type Tap = [number, 'R' | 'C'];
const value = (kind: 'R' | 'C') => (kind === 'R' ? REASSESSMENT : RECHECK);

describe('choosing subjects', () => {
  // Each case lists its name, the overrides per row, the taps, the expected choices, the expected
  // toasts and the total. In the mixed case with a total limit of 2, one reassessment and one
  // recheck use it up (500 + 250.5 = 750.5) and the third tap is cleared. In the last case the
  // paid row uses up the reassessment limit of 1, yet its fee stays out of the total.
  it.each<[string, Record<string, unknown>[], Tap[], number[], [string, string][], string]>([
    [
      'a third reassessment over a limit of two is cleared',
      [{}, {}, {}],
      [
        [0, 'R'],
        [1, 'R'],
        [2, 'R'],
      ],
      [1, 1, -1],
      [['You Can Choose Only 2 Subjects in Re-Assessment..', 'warning']],
      '1000.0',
    ],
    [
      'a second recheck over a limit of one is cleared',
      [{ subject_no_recheck: 1 }, { subject_no_recheck: 1 }],
      [
        [0, 'C'],
        [1, 'C'],
      ],
      [2, -1],
      [['You Can Choose Max 1 Subjects For Re-Check..', 'warning']],
      '250.5',
    ],
    [
      'reassessment not active on the row',
      [{ subject_no_reassessment: 0 }],
      [[0, 'R']],
      [-1],
      [['Subject: Paper 0 Re-Assessment is Not Active', 'error']],
      '0.0',
    ],
    [
      'recheck not active on the row',
      [{ subject_no_recheck: 0 }],
      [[0, 'C']],
      [-1],
      [['Subject Subject 0 Re-Check is Not Active', 'error']],
      '0.0',
    ],
    [
      'a row without a total limit keeps no choice',
      [{ subject_no_total: null }],
      [[0, 'R']],
      [-1],
      [['You Can Choose 0 Subjects in Re-Check Or ReAssesment..', 'info']],
      '0.0',
    ],
    [
      'the total limit counts both kinds',
      [{ subject_no_total: 2 }, { subject_no_total: 2 }, { subject_no_total: 2 }],
      [
        [0, 'R'],
        [1, 'C'],
        [2, 'R'],
      ],
      [1, 2, -1],
      [['You Can Choose 2 Subjects in Re-Check Or ReAssesment..', 'info']],
      '750.5',
    ],
    [
      'a second tap on the chosen button clears it',
      [{}],
      [
        [0, 'R'],
        [0, 'R'],
      ],
      [-1],
      [],
      '0.0',
    ],
    [
      'the other button switches the choice and its fee',
      [{}],
      [
        [0, 'R'],
        [0, 'C'],
      ],
      [2],
      [],
      '250.5',
    ],
    [
      'a paid row is locked and keeps its stored choice',
      [{ payment_status: 2, exam_type: 1, subject_no_reassessment: 1 }, { subject_no_reassessment: 1 }],
      [
        [0, 'C'],
        [1, 'R'],
      ],
      [1, -1],
      [
        ['Sorry..Subject 0 is Lock', 'info'],
        ['You Can Choose Only 1 Subjects in Re-Assessment..', 'warning'],
      ],
      '0.0',
    ],
  ])('%s', (_name, rows, taps, choices, toasts, total) => {
    const c = controllerWith(rows.map((extra, i) => row(i, extra)));
    // Replays the stored choices in row order before any tap, in the way the rows are restored
    // after loading. Without it the paid row would not hold its stored choice and the limit in
    // that case would not be reached.
    c.reassessmentDetailList.forEach((r, i) =>
      c.onChangeRadioButton(i, r.examType, { callFromApiLoop: true }),
    );
    for (const [index, kind] of taps) c.onTapChoice(index, value(kind));
    expect(c.reassessmentDetailList.map((r) => r.selectedExamType)).toEqual(choices);
    // Comparing the whole list also shows that permitted taps raise no toast.
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual(toasts);
    expect(realToText(c.totalPayableAmount)).toBe(total);
  });

  // Row 0 takes the single reassessment allowed, so row 1 is cleared. Row 3 has no total limit,
  // which counts as 0, and type 7 on row 4 is no known choice. Rows 0 and 2 remain: 500 + 250.5 =
  // 750.5.
  it('restores stored choices under the same rules, without toasts', () => {
    const c = controllerWith([
      row(0, { exam_type: 1, subject_no_reassessment: 1 }),
      row(1, { exam_type: 1, subject_no_reassessment: 1 }),
      row(2, { exam_type: 2 }),
      row(3, { exam_type: 2, subject_no_total: null }),
      row(4, { exam_type: 7 }),
    ]);
    c.reassessmentDetailList.forEach((r, i) =>
      c.onChangeRadioButton(i, r.examType, { callFromApiLoop: true }),
    );
    expect(c.reassessmentDetailList.map((r) => r.selectedExamType)).toEqual([1, -1, 2, -1, -1]);
    expect(kit.toasts).toEqual([]);
    expect(realToText(c.totalPayableAmount)).toBe('750.5');
  });
});

describe('the payable total', () => {
  // The shown total is exact: adding 0.1 and 0.2 as floating-point numbers would give
  // 0.30000000000000004, not 0.3. The amount sent drops the fraction without rounding, so 999.99
  // becomes 999 and 0.3 becomes 0.
  it.each<[string[], string, number]>([
    [['500', '250.5'], '750.5', 750],
    [['100.10', '250.70', '149.20'], '500.0', 500],
    [['0.1', '0.2'], '0.3', 0],
    [['100.10', '200.20'], '300.3', 300],
    [['999.99'], '999.99', 999],
  ])('fees %j show %s and send %d', (fees, shown, sent) => {
    // The limit of 9 keeps the reassessment rule out of the way, as the longest case taps three
    // rows.
    const c = controllerWith(
      fees.map((fee, i) => row(i, { c_reassessment_fee: fee, subject_no_reassessment: 9 })),
    );
    fees.forEach((_fee, i) => c.onTapChoice(i, REASSESSMENT));
    expect(realToText(c.totalPayableAmount)).toBe(shown);
    expect(wholeRupees(c.totalPayablePaise)).toBe(sent);
  });

  // Before the clearing the total is 750.5; removing the reassessment of row 0 must leave exactly
  // the recheck fee of row 1.
  it('always equals the sum of the chosen fees after clearing', () => {
    const c = controllerWith([row(0), row(1)]);
    c.onTapChoice(0, REASSESSMENT);
    c.onTapChoice(1, RECHECK);
    c.clearRadioData(0);
    expect(c.reassessmentDetailList.map((r) => r.selectedExamType)).toEqual([NO_CHOICE, RECHECK]);
    expect(realToText(c.totalPayableAmount)).toBe('250.5');
  });
});

describe('the form against the stand-in', () => {
  // `openForm` is not awaited here, so the helper waits until the six sample rows have arrived.
  // Tapping earlier would find no rows.
  async function openedForm(): Promise<StudentSideReAssessmentController> {
    const c = new StudentSideReAssessmentController();
    c.openForm(7001);
    await until(() => c.reassessmentDetailList.length === 6);
    return c;
  }

  it('loads the detail, then the rows with the paid row restored', async () => {
    const c = await openedForm();
    expect(kit.queryOf('GetStudentDetailsForReassessment')).toEqual([
      ['Student_id', '10234'],
      ['institute_id', '1'],
      ['user_type', '3'],
      ['Ets_id', '7001'],
    ]);
    expect(kit.queryOf('GetReassessmentDetails')).toEqual([
      ['Student_id', '10234'],
      ['institute_id', '1'],
      ['Semester_id', '5'],
      ['Exam_id', '88'],
    ]);
    // Row 0 is the paid one: its stored reassessment is shown as chosen, but the payable total
    // stays at 0.
    expect(c.reassessmentDetailList.map((r) => r.selectedExamType)).toEqual([1, -1, -1, -1, -1, -1]);
    expect(c.totalPayableAmount).toBe(0);
  });

  it('submits the unpaid choices: query, "data" keys in order, total in whole rupees, payment page opened', async () => {
    const c = await openedForm();
    // Rows 1 and 2 cost 100.1 and 250.7 to reassess and row 3 costs 149.2 to recheck, 500
    // together. The paid row 0 is chosen as well but appears neither in the total nor in the
    // submitted data.
    c.onTapChoice(1, REASSESSMENT);
    c.onTapChoice(2, REASSESSMENT);
    c.onTapChoice(3, RECHECK);
    expect(realToText(c.totalPayableAmount)).toBe('500.0');
    // The second call starts before the first has finished, as with a double tap; the single
    // request expected below shows that it is ignored.
    const first = c.onClickPayFeeBtn(7001);
    const second = c.onClickPayFeeBtn(7001);
    await Promise.all([first, second]);
    expect(kit.requests('InsertReassessmentRecheckingDetails')).toHaveLength(1);
    expect(kit.queryOf('InsertReassessmentRecheckingDetails')).toEqual([
      ['year_id', '2025'],
      ['college_id', '31'],
      ['fee_type', '0'],
      ['ets_id', '7001'],
      ['total_fee', '500'],
      ['created_by', '10234'],
      ['created_ip', '::APP'],
    ]);
    const body = kit.requests('InsertReassessmentRecheckingDetails')[0].body;
    // Narrows the type: a recorded body is either plain text or a list of multipart parts, and the
    // lines below need the parts.
    if (typeof body === 'string') throw new Error('expected a multipart body');
    expect(body.map((p) => p.name)).toEqual(['data']);
    // Compared as text, because `JSON.stringify` keeps insertion order and a changed key order
    // would then fail the test. Each fee stands under the key of its chosen kind, and ids travel
    // as text while `Form_type` and `Reass_Rechk_Check` are numbers.
    expect(body[0].value).toBe(
      JSON.stringify([
        {
          Institute_ID: '1',
          Course_id: '12',
          Sem_id: '5',
          Exam_id: '88',
          Student_id: '10234',
          Ets_id: '7001',
          Subject_id: '5101',
          Head_id: '61',
          Reassessment_Fee: '100.1',
          Rechecking_Fee: '',
          Year_id: '2025',
          Form_type: 1,
          Reass_Rechk_Check: 1,
          Fee_type_id: '12',
          Head_type_id: '208',
          Old_marks: '38',
          Rfm_id: '4417',
        },
        {
          Institute_ID: '1',
          Course_id: '12',
          Sem_id: '5',
          Exam_id: '88',
          Student_id: '10234',
          Ets_id: '7001',
          Subject_id: '5102',
          Head_id: '61',
          Reassessment_Fee: '250.7',
          Rechecking_Fee: '',
          Year_id: '2025',
          Form_type: 1,
          Reass_Rechk_Check: 1,
          Fee_type_id: '12',
          Head_type_id: '208',
          Old_marks: '44.5',
          Rfm_id: '4417',
        },
        {
          Institute_ID: '1',
          Course_id: '12',
          Sem_id: '5',
          Exam_id: '88',
          Student_id: '10234',
          Ets_id: '7001',
          Subject_id: '5104',
          Head_id: '61',
          Reassessment_Fee: '',
          Rechecking_Fee: '149.2',
          Year_id: '2025',
          Form_type: 2,
          Reass_Rechk_Check: 1,
          Fee_type_id: '12',
          Head_type_id: '208',
          Old_marks: '52',
          Rfm_id: '4417',
        },
      ]),
    );
    expect(kit.browserTab.opened).toEqual([
      `${kit.backend.origin}/pages/exams-fees/reassessment-payment.html?ref=RA202600001&amount=500.00`,
    ]);
    expect(c.isPayLoading).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  // The restored choice of the paid row does not count as a selection, so the student is asked to
  // choose and no request leaves.
  it('sends nothing when only the paid row is chosen', async () => {
    const c = await openedForm();
    await c.onClickPayFeeBtn(7001);
    expect(kit.requests('InsertReassessmentRecheckingDetails')).toHaveLength(0);
    expect(kit.toasts).toEqual([{ text: 'Please select any one exam type', kind: 'warning', seconds: 2 }]);
  });

  // Each case replaces the submission reply and names the one toast it must cause. A link without
  // a path gives a warning, one that cannot be parsed gives an error, and a status of 0 shows the
  // server's own message for 4 seconds instead of 2. A status sent as text counts as a failed
  // request.
  it.each<[string, { status?: number; body?: string }, { text: string; kind: string; seconds: number }]>([
    [
      '"Result" "[]"',
      { body: '{"Status":1,"Message":"Saved","Result":"[]"}' },
      { text: 'The response URL provided is not a valid link', kind: 'warning', seconds: 2 },
    ],
    [
      'an address without a path',
      { body: '{"Status":1,"Message":"Saved","Result":"https://pay.velmora.edu"}' },
      { text: 'The response URL provided is not a valid link', kind: 'warning', seconds: 2 },
    ],
    [
      'an address that cannot be read',
      { body: '{"Status":1,"Message":"Saved","Result":"https://pay.velmora.edu/%zz"}' },
      { text: 'The response URL provided is not a valid link', kind: 'error', seconds: 2 },
    ],
    [
      '"Status" 0',
      { body: '{"Status":0,"Message":"Reassessment window is closed","Result":""}' },
      { text: 'Reassessment window is closed', kind: 'warning', seconds: 4 },
    ],
    ['a server error', { status: 500 }, { text: 'Something went Wrong!', kind: 'error', seconds: 2 }],
    [
      'a reply of the wrong kind',
      { body: '{"Status":"1","Message":"","Result":""}' },
      { text: 'Something went Wrong!', kind: 'error', seconds: 2 },
    ],
  ])('a submission reply with %s', async (_name, scenario, toast) => {
    const c = await openedForm();
    // An unpaid choice is needed, or the controller would stop at the prompt to select something
    // and never send the request.
    c.onTapChoice(1, REASSESSMENT);
    kit.scenario('InsertReassessmentRecheckingDetails', scenario);
    await c.onClickPayFeeBtn(7001);
    expect(kit.toasts).toEqual([toast]);
    expect(kit.browserTab.opened).toEqual([]);
    // The busy flag has to fall after every kind of failure, otherwise the waiting overlay would
    // stay over the form.
    expect(c.isPayLoading).toBe(false);
  });

  // The id is rejected while the request is being prepared, so the error flag rises although
  // nothing was sent.
  it('a student id that is not a whole number fails the detail before it is sent', async () => {
    kit.signIn(sampleStudent, { StudId: 'VU-10234' });
    const c = new StudentSideReAssessmentController();
    c.openForm(7001);
    await until(() => c.hasStudentDetailError);
    expect(kit.requests('GetStudentDetailsForReassessment')).toHaveLength(0);
  });
});

describe('the windows and their receipts', () => {
  async function loadedList(): Promise<StudentSideReAssessmentController> {
    const c = new StudentSideReAssessmentController();
    await c.getGridData();
    return c;
  }

  it('lists the windows in reply order', async () => {
    const c = await loadedList();
    expect(c.gridDataList.map((w) => [w.examName, w.formFillBy, w.flag, w.etsId])).toEqual([
      ['Winter 2025', 1, 1, 7001],
      ['Summer', 0, 1, 6870],
      ['Supplementary 2024/25', 0, 1, 6701],
      ['Winter 2024', 0, 0, 6512],
    ]);
    expect(kit.queryOf('GetStudentAndFeeReassessentDetails')).toEqual([
      ['institute_id', '1'],
      ['user_type', '3'],
      ['Student_id', '10234'],
    ]);
  });

  // Separates three endings that all leave the list empty: a status of 0 shows a toast, an empty
  // result shows nothing, and a failed request sets the error flag. The loading flag must be down
  // in each.
  it.each<[string, { statusZero?: string; resultEmpty?: boolean; status?: number }, string[], boolean]>([
    ['"Status" 0 shows its message', { statusZero: 'No Record Found' }, ['No Record Found'], false],
    ['"Result" "[]" gives the empty list', { resultEmpty: true }, [], false],
    ['a failed request shows the error page', { status: 503 }, [], true],
  ])('%s', async (_name, scenario, toasts, error) => {
    kit.scenario('GetStudentAndFeeReassessentDetails', scenario);
    const c = await loadedList();
    expect(c.gridDataList).toEqual([]);
    expect(kit.toasts.map((t) => t.text)).toEqual(toasts);
    expect(c.hasGridError).toBe(error);
    expect(c.isGridLoading).toBe(false);
  });

  // The file name is built from the window's exam name. A slash would be read as a folder
  // separator, so "2024/25" is written as "2024_25" while spaces stay.
  it.each([
    [1, 'rti_receipt_Summer.pdf'],
    [2, 'rti_receipt_Supplementary 2024_25.pdf'],
  ])(
    'window %d: the receipt is written as %s in the documents folder and opened as a PDF',
    async (index, name) => {
      const c = await loadedList();
      await c.downloadRtiReceiptApi(index);
      // The opening is waited for separately, so the test does not depend on it being finished
      // when the download call returns.
      await until(() => kit.fileOpener.opened.length === 1);
      expect([...kit.files.store.keys()]).toEqual([`/quorvel/files/${name}`]);
      expect(kit.fileOpener.opened).toEqual([{ path: `/quorvel/files/${name}`, contentType: 'application/pdf' }]);
      // Reads the stored file back: its first five bytes must be the PDF signature, which shows
      // that the base64 text was decoded before writing. The `!` is justified by the check of the
      // stored paths above.
      const bytes = new Uint8Array(await kit.files.store.get(`/quorvel/files/${name}`)!.arrayBuffer());
      expect(String.fromCharCode(...bytes.subarray(0, 5))).toBe('%PDF-');
    },
  );

  // A status of 0 blocks the receipt even when a document comes with it. In none of these cases
  // may a file be left behind.
  it.each<[string, { body?: string; status?: number }, string]>([
    ['no document', { body: '{"Status":1,"Result":""}' }, 'No File Found!!'],
    ['"Status" 0', { body: '{"Status":0,"Result":"JVBERi0="}' }, 'No File Found!!'],
    ['a failed request', { status: 500 }, 'Something Went Wrong!!'],
  ])('a receipt reply with %s', async (_name, scenario, toast) => {
    const c = await loadedList();
    kit.scenario('DownloadReassessmentFeeReceipt', scenario);
    await c.downloadRtiReceiptApi(0);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([[toast, 'warning']]);
    expect(kit.files.store.size).toBe(0);
  });

  // A missing status is read as -1, not 0, so it is not taken for a refusal and the document
  // decides.
  it('a receipt without "Status" but with a document opens it', async () => {
    const c = await loadedList();
    kit.scenario('DownloadReassessmentFeeReceipt', { body: '{"Result":"JVBERi0xLjQK"}' });
    await c.downloadRtiReceiptApi(0);
    await until(() => kit.fileOpener.opened.length === 1);
    expect(kit.fileOpener.opened[0].path).toBe('/quorvel/files/rti_receipt_Winter 2025.pdf');
  });
});

describe('subject rows as read', () => {
  // Text and numbers give the same amount, surrounding blanks are ignored and null counts as 0.
  // "Rs.500" fails in the amount parser, while `true` is refused earlier because it is neither
  // text nor a number.
  it.each<[string, unknown, number | 'fails']>([
    ['a fee as text', '250.50', 250.5],
    ['a fee as a number', 250.5, 250.5],
    ['a whole fee', 500, 500],
    ['a fee with blanks', ' 100.10 ', 100.1],
    ['a missing fee', null, 0],
    ['a fee that is no number', 'Rs.500', 'fails'],
    ['a fee of the wrong kind', true, 'fails'],
  ])('%s', (_name, fee, read) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the error;
    // building the row directly would end the test.
    const make = () => row(0, { c_reassessment_fee: fee });
    if (read === 'fails') expect(make).toThrow();
    else expect(make().cReassessmentFee).toBe(read);
  });

  it('keeps marks of any kind as written and offers both choices without "form_type"', () => {
    // Written as raw JSON because `row` goes through `JSON.stringify`, which would shorten 38.50
    // to 38.5 and hide whether the trailing zero is kept. The null `form_type` falls back to 3,
    // which offers both choices.
    const r = ReassessmentDetailListModel.fromJson(
      asMap(parseJson('{"old_marks":38.50,"obtain_mark":"AB","total_mark":100,"form_type":null}')),
    );
    expect([r.oldMarks, r.obtainMark, r.totalMark, r.formType]).toEqual(['38.50', 'AB', '100', 3]);
  });
});
