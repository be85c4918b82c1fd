import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DemoApp,
  dataDir,
  dataText,
  envelope,
  jsonText,
  missingKeys,
  missingKeysReply,
  safeJoin,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';

/**
 * Student examinations and fees: hall tickets, reassessment windows and their form, paid-fee
 * receipts, exam forms, pending fees with the bank page, and results.
 */

/** The sample student and institute of this area (sample-users.ts: Aarav Mehta). */
const instituteId = 1;
const studentId = 10234;
const studentUserId = 501;

/** What the stand-in received, for tests: `state.store.get(key)`. */
export const examsFeesStore = {
  reassessmentSubmissions: 'examsFees.reassessmentSubmissions',
  filledExamForms: 'examsFees.filledExamForms',
  paymentRequests: 'examsFees.paymentRequests',
} as const;

export interface ReassessmentSubmission {
  /** The name the submission is stored under (generated, never from the request). */
  id: string;
  query: Record<string, string>;
  rows: Record<string, unknown>[];
}

export interface PaymentRequest {
  order: string;
  query: Record<string, string>;
}

function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

function area(file: string): string {
  return dataText(`exams-fees/${file}`);
}

function withOrigin(req: DemoRequest, text: string): string {
  return text.split('{origin}').join(req.origin);
}

/** Replaces each "@document:<file>" with that document's base64 text. */
function withDocuments(text: string): string {
  return text.replace(/"@document:([\w.-]+)"/g, (_m, file: string) => {
    const bytes = readFileSync(safeJoin(join(dataDir, 'exams-fees', 'documents'), file));
    return JSON.stringify(bytes.toString('base64'));
  });
}

function documentBase64(file: string): string {
  return readFileSync(safeJoin(join(dataDir, 'exams-fees', 'documents'), file)).toString('base64');
}

function listOf<T>(state: DemoState, key: string): T[] {
  let list = state.store.get(key) as T[] | undefined;
  if (!list) {
    list = [];
    state.store.set(key, list);
  }
  return list;
}

/** Refuses a request without its keys, or for another institute or student. */
function check(
  req: DemoRequest,
  keys: string[],
  ids: { institute?: string; student?: string } = {},
): DemoReply | null {
  const missing = missingKeys(req, keys);
  if (missing.length > 0) return missingKeysReply(missing);
  if (ids.institute && wholeNumber(req.query.get(ids.institute)) === undefined) {
    return envelope(0, 'Invalid Institute', '"[]"');
  }
  if (ids.student && wholeNumber(req.query.get(ids.student)) === undefined) {
    return envelope(0, 'Invalid Student', '"[]"');
  }
  return null;
}

function isOurStudent(req: DemoRequest, instituteKey: string, studentKey: string): boolean {
  return (
    wholeNumber(req.query.get(instituteKey)) === instituteId &&
    wholeNumber(req.query.get(studentKey)) === studentId
  );
}

/** Exact paise of a decimal text, or undefined. */
function paiseOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  const [whole, fraction = ''] = t.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

const submissionKeys = [
  'Institute_ID',
  'Course_id',
  'Sem_id',
  'Exam_id',
  'Student_id',
  'Ets_id',
  'Subject_id',
  'Head_id',
  'Reassessment_Fee',
  'Rechecking_Fee',
  'Year_id',
  'Form_type',
  'Reass_Rechk_Check',
  'Fee_type_id',
  'Head_type_id',
  'Old_marks',
  'Rfm_id',
];

/** The largest "data" field the server takes. */
const maxSubmissionBytes = 64 * 1024;

function readSubmission(req: DemoRequest): { rows: Record<string, unknown>[] } | { error: string } {
  if (!/multipart\/form-data/i.test(req.headers['content-type'] ?? ''))
    return { error: 'Expected a multipart form' };
  const field = req.parts.find((p) => p.name === 'data');
  if (!field || field.filename !== undefined || field.value === undefined)
    return { error: 'The field "data" is required' };
  if (field.size > maxSubmissionBytes) return { error: 'The submitted data is too large' };
  let rows: unknown;
  try {
    rows = JSON.parse(field.value);
  } catch {
    return { error: 'The field "data" is not JSON' };
  }
  if (!Array.isArray(rows) || rows.length === 0) return { error: 'No subject selected' };
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || Array.isArray(row))
      return { error: 'Invalid subject row' };
    const keys = Object.keys(row);
    if (keys.join(',') !== submissionKeys.join(','))
      return { error: `Invalid subject row keys: ${keys.join(',')}` };
    const r = row as Record<string, unknown>;
    if (r.Form_type !== 1 && r.Form_type !== 2) return { error: 'Invalid Form_type' };
    if (r.Reass_Rechk_Check !== 1) return { error: 'Invalid Reass_Rechk_Check' };
    for (const key of submissionKeys) {
      if (key === 'Form_type' || key === 'Reass_Rechk_Check') continue;
      if (typeof r[key] !== 'string') return { error: `"${key}" must be text` };
    }
  }
  return { rows: rows as Record<string, unknown>[] };
}

function pendingFeeDetailFile(headId: number): string | undefined {
  return { 302: 'pending-fee-302.json', 303: 'pending-fee-303.json', 304: 'pending-fee-304.json' }[headId];
}

export default function register(app: DemoApp): void {
  // ---- Hall tickets ----
  app.endpoint('GetHallTicketData', (req) => {
    const refused = check(req, ['InstituteId', 'StudentId'], {
      institute: 'InstituteId',
      student: 'StudentId',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'InstituteId', 'StudentId')) return envelope(0, 'No hall ticket found', '"[]"');
    return jsonText(area('hall-tickets.json'));
  });

  app.endpoint('GetStudentHallTicketReport', (req) => {
    const keys = [
      'InstituteId',
      'year_id',
      'college_id',
      'faculty_id',
      'program_id',
      'semester_id',
      'exam_id',
      'student_id',
    ];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    const ids = keys.map((k) => wholeNumber(req.query.get(k)));
    if (ids.some((v) => v === undefined)) return envelope(0, 'Invalid Request Parameter', '""');
    if (!isOurStudent(req, 'InstituteId', 'student_id'))
      return envelope(0, 'Hall ticket not generated', '""');
    const exam = wholeNumber(req.query.get('exam_id'));
    const semester = wholeNumber(req.query.get('semester_id'));
    if (exam === 88 && semester === 5) {
      return envelope(
        1,
        'Hall ticket generated',
        JSON.stringify(`${req.origin}/files/exams-fees/hall-ticket-sem5-winter-2025.pdf`),
      );
    }
    return envelope(0, 'Hall ticket is not generated yet for this examination', '""');
  });

  // ---- Reassessment windows, receipts and the form ----
  app.endpoint('GetStudentAndFeeReassessentDetails', (req) => {
    const refused = check(req, ['institute_id', 'user_type', 'Student_id'], {
      institute: 'institute_id',
      student: 'Student_id',
    });
    if (refused) return refused;
    if (wholeNumber(req.query.get('user_type')) !== 3) return envelope(0, 'Invalid User Type', '"[]"');
    if (!isOurStudent(req, 'institute_id', 'Student_id')) return envelope(0, 'No Record Found', '"[]"');
    return jsonText(area('reassessment-windows.json'));
  });

  app.endpoint('DownloadReassessmentFeeReceipt', (req) => {
    const refused = check(req, ['InstituteId', 'Term_Id', 'Student_Id'], {
      institute: 'InstituteId',
      student: 'Student_Id',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'InstituteId', 'Student_Id')) return envelope(0, 'No receipt found', '""');
    const file = {
      88: 'rti-receipt-winter-2025.pdf',
      76: 'rti-receipt-summer.pdf',
      71: 'rti-receipt-supplementary.pdf',
    }[wholeNumber(req.query.get('Term_Id')) ?? -1];
    if (!file) return envelope(0, 'No receipt found', '""');
    return envelope(1, 'Receipt found', JSON.stringify(documentBase64(file)));
  });

  app.endpoint('GetStudentDetailsForReassessment', (req) => {
    const keys = ['Student_id', 'institute_id', 'user_type', 'Ets_id'];
    const refused = check(req, keys, { institute: 'institute_id', student: 'Student_id' });
    if (refused) return refused;
    if (!isOurStudent(req, 'institute_id', 'Student_id')) return envelope(0, 'No Record Found', '"[]"');
    if (wholeNumber(req.query.get('Ets_id')) !== 7001)
      return envelope(0, 'Reassessment form is not open for this examination', '"[]"');
    return jsonText(area('reassessment-student.json'));
  });

  app.endpoint('GetReassessmentDetails', (req) => {
    const keys = ['Student_id', 'institute_id', 'Semester_id', 'Exam_id'];
    const refused = check(req, keys, { institute: 'institute_id', student: 'Student_id' });
    if (refused) return refused;
    if (!isOurStudent(req, 'institute_id', 'Student_id')) return envelope(0, 'No Record Found', '"[]"');
    if (wholeNumber(req.query.get('Semester_id')) !== 5 || wholeNumber(req.query.get('Exam_id')) !== 88) {
      return envelope(0, 'No subjects found', '"[]"');
    }
    return jsonText(area('reassessment-subjects.json'));
  });

  app.endpoint('InsertReassessmentRecheckingDetails', (req, state) => {
    if (req.method !== 'POST') return { status: 405, statusText: 'Method Not Allowed', jsonText: '' };
    const keys = ['year_id', 'college_id', 'fee_type', 'ets_id', 'total_fee', 'created_by', 'created_ip'];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    if (keys.slice(0, 6).some((k) => wholeNumber(req.query.get(k)) === undefined)) {
      return envelope(0, 'Invalid Request Parameter', '""');
    }
    const read = readSubmission(req);
    if ('error' in read) return envelope(0, read.error, '""');
    // The server prices the request itself: the whole rupees of the chosen fees must match.
    let paise = 0;
    for (const row of read.rows) {
      const fee = String(row.Form_type === 1 ? row.Reassessment_Fee : row.Rechecking_Fee);
      const value = paiseOf(fee);
      if (value === undefined) return envelope(0, `Invalid fee ${fee}`, '""');
      paise += value;
    }
    if (Math.trunc(paise / 100) !== wholeNumber(req.query.get('total_fee'))) {
      return envelope(0, 'Fee total does not match the selected subjects', '""');
    }
    const submissions = listOf<ReassessmentSubmission>(state, examsFeesStore.reassessmentSubmissions);
    const id = `RA2026${String(submissions.length + 1).padStart(5, '0')}`;
    submissions.push({ id, query: Object.fromEntries(req.query), rows: read.rows });
    const amount = `${Math.trunc(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
    return envelope(
      1,
      'Reassessment request saved',
      JSON.stringify(`${req.origin}/pages/exams-fees/reassessment-payment.html?ref=${id}&amount=${amount}`),
    );
  });

  // ---- Paid-fee receipts ----
  app.endpoint('GetPaidFeeReceiptApi', (req) => {
    const refused = check(req, ['stud_id', 'institute_id'], {
      institute: 'institute_id',
      student: 'stud_id',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'institute_id', 'stud_id')) return envelope(0, 'No Fee Receipt Found', '"[]"');
    return jsonText(withDocuments(area('fee-receipts.json')));
  });

  // ---- Exam forms ----
  app.endpoint('GetStudentSubjectSelectionDateDataAPI', (req, state) => {
    const refused = check(req, ['InstituteId', 'StudentId'], {
      institute: 'InstituteId',
      student: 'StudentId',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'InstituteId', 'StudentId')) return envelope(0, 'No Record Found', '"[]"');
    const filled = (state.store.get(examsFeesStore.filledExamForms) as number[] | undefined) ?? [];
    const reply = JSON.parse(area('exam-forms.json')) as { Result: Record<string, unknown>[] };
    for (const form of reply.Result) {
      if (filled.includes(form.ets_id as number)) {
        form.btn_visible = 0;
        form.exam_form_status = 'Filled';
      }
    }
    // Only whole numbers in this reply: writing it back keeps every number as it was.
    return jsonText(JSON.stringify(reply));
  });

  app.endpoint('Get_Student_Subject_Selection_Details_For_Enrollment_API', (req) => {
    const refused = check(req, ['InstituteId', 'etsId', 'repeater_Status'], { institute: 'InstituteId' });
    if (refused) return refused;
    if (wholeNumber(req.query.get('InstituteId')) !== instituteId)
      return envelope(0, 'No Record Found', '"[]"');
    const etsId = wholeNumber(req.query.get('etsId'));
    if (etsId === 9101) return jsonText(area('exam-form-subjects-9101.json'));
    if (etsId === 9102) return jsonText(area('exam-form-subjects-9102.json'));
    if (etsId === 9103) {
      return envelope(
        2,
        'Edit the exam form on the web page',
        JSON.stringify(`${req.origin}/pages/exams-fees/edit-exam-form.html?etsId=9103`),
      );
    }
    return envelope(0, 'No Record Found', '"[]"');
  });

  app.endpoint('Insert_Regular_subject_Selection_Detail_API', (req, state) => {
    const keys = ['InstituteId', 'created_by', 'etsId', 'repeater_Status', 'created_ip'];
    const refused = check(req, keys, { institute: 'InstituteId' });
    if (refused) return refused;
    if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(req.query.get('created_ip') ?? ''))
      return envelope(0, 'Invalid IP address', '""');
    if (wholeNumber(req.query.get('created_by')) !== studentUserId) return envelope(0, 'Invalid User', '""');
    const etsId = wholeNumber(req.query.get('etsId'));
    if (etsId !== 9101 && etsId !== 9103) return envelope(0, 'Exam form is already filled', '""');
    const filled = listOf<number>(state, examsFeesStore.filledExamForms);
    if (!filled.includes(etsId)) filled.push(etsId);
    return envelope(1, 'Exam form filled successfully', '""');
  });

  // ---- Pending fees and the bank page ----
  app.endpoint('GetPendingFeeHead', (req) => {
    const refused = check(req, ['stud_id', 'institute_id'], {
      institute: 'institute_id',
      student: 'stud_id',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'institute_id', 'stud_id')) return envelope(0, 'No Pending Fee', '"[]"');
    return jsonText(area('pending-fee-heads.json'));
  });

  app.endpoint('GetPendingFeeDetailByHeadId', (req) => {
    const refused = check(req, ['stud_id', 'institute_id', 'HeadId'], {
      institute: 'institute_id',
      student: 'stud_id',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'institute_id', 'stud_id')) return envelope(0, 'No Pending Fee', '"[]"');
    const file = pendingFeeDetailFile(wholeNumber(req.query.get('HeadId')) ?? -1);
    if (!file) return envelope(0, 'No Pending Fee', '"[]"');
    return jsonText(area(file));
  });

  app.endpoint('GetOnlineFeePaymentURL', (req, state) => {
    const keys = [
      'StudId',
      'HeadId',
      'SemId',
      'InstId',
      'YearId',
      'TotalPendingAmt',
      'PgId',
      'PgType',
      'Response',
    ];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    if (!isOurStudent(req, 'InstId', 'StudId')) return envelope(0, 'Invalid Student', '""');
    const file = pendingFeeDetailFile(wholeNumber(req.query.get('HeadId')) ?? -1);
    if (!file) return envelope(0, 'No Pending Fee', '""');
    const detail = (
      JSON.parse(area(file)) as { Result: { Fees?: { PendingFee: string; IsRebate: string }[] }[] }
    ).Result[0];
    const due = (detail.Fees ?? []).reduce(
      (sum, fee) => sum + (fee.IsRebate === '1' ? 0 : (paiseOf(fee.PendingFee) ?? 0)),
      0,
    );
    const sent = Number(req.query.get('TotalPendingAmt'));
    if (
      !Number.isFinite(sent) ||
      Math.round(sent * 100) !== due ||
      !/^-?\d+(\.\d{1,2})?$/.test(req.query.get('TotalPendingAmt') ?? '')
    ) {
      return envelope(0, 'Amount does not match the pending fee', '""');
    }
    if (!/^\[(\{[^{}]*\}(, \{[^{}]*\})*)?\]$/.test(req.query.get('Response') ?? ''))
      return envelope(0, 'Invalid fee detail', '""');
    const requests = listOf<PaymentRequest>(state, examsFeesStore.paymentRequests);
    const order = `VUPG${String(requests.length + 1).padStart(6, '0')}`;
    requests.push({ order, query: Object.fromEntries(req.query) });
    const amount = `${Math.trunc(due / 100)}.${String(due % 100).padStart(2, '0')}`;
    return jsonText(
      JSON.stringify({
        Status: 1,
        Message: withOrigin(req, `{origin}/pages/exams-fees/bank-page.html?order=${order}&amount=${amount}`),
        Result: '[]',
      }),
    );
  });

  // ---- Results ----
  app.endpoint('GetListForStudentResultData', (req) => {
    const refused = check(req, ['InstituteId', 'StudentId'], {
      institute: 'InstituteId',
      student: 'StudentId',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'InstituteId', 'StudentId')) return envelope(0, 'No Result Declared', '"[]"');
    return jsonText(area('results.json'));
  });

  app.endpoint('GetStudentResultData', (req) => {
    const refused = check(req, ['InstituteId', 'StudentId', 'TermId'], {
      institute: 'InstituteId',
      student: 'StudentId',
    });
    if (refused) return refused;
    if (!isOurStudent(req, 'InstituteId', 'StudentId')) return envelope(0, 'Result not declared', '{}');
    const file = { 88: 'result-88.json', 76: 'result-76.json' }[wholeNumber(req.query.get('TermId')) ?? -1];
    if (!file) return envelope(0, 'Result not declared yet', '{}');
    return jsonText(area(file));
  });
}
