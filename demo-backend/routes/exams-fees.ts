/*
 * Answers a student's examination and fee requests from data files, and records reassessment
 * requests, filled exam forms and payment requests. Handlers check the request first and return
 * the refusal if there is one; past that they pick a data file, often through the small id tables,
 * or build an address. Records go into lists in the shared DemoState, and examFormList reads one
 * of them back, so a form filled through fillExamForm shows as filled afterwards. Amounts are
 * summed in paise and compared with the total the client sent before a request is stored.
 */
import {
  allWholeNumbers,
  checkStudentRequest,
  dataBase64,
  dataText,
  envelope,
  fileAddress,
  isIpAddress,
  isSampleStudent,
  jsonText,
  listIn,
  numberOf,
  paiseOf,
  pageAddress,
  requireKeys,
  requireMethod,
  rupeesText,
  stored,
  textOf,
  withDocuments,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { sampleStudentIds, userTypeIds } from '../sample-users';
import { storeKeys } from '../store-keys';

export type { PaymentRequest, ReassessmentSubmission } from '../store-keys';

/**
 * Student examinations and fees: hall tickets, reassessment windows and their form, paid-fee
 * receipts, exam forms, pending fees with the bank page, and results. The area serves the sample
 * student; the ids below are those of its data files.
 */

/** What the stand-in received, for tests: `state.store.get(key)`. */
export const examsFeesStore = storeKeys.examsFees;

/** The examination (term) and semester with a generated hall ticket and reassessment subjects. */
const winter2025 = { termId: 88, semesterId: 5 };
/** The reassessment window ("ets_id") whose form is open. */
const openReassessmentEts = 7001;
/** The exam forms ("ets_id") of exam-forms.json: one to fill, one filled, one edited on a web page. */
const examForms = { toFill: 9101, filled: 9102, onWebPage: 9103 };

const reassessmentReceipts: Record<number, string> = {
  88: 'rti-receipt-winter-2025.pdf',
  76: 'rti-receipt-summer.pdf',
  71: 'rti-receipt-supplementary.pdf',
};
/**
 * The form 9103 has no entry, which is how examFormSubjectList comes to its web page branch.
 * Adding one here would hide that page.
 */
const examFormSubjects: Record<number, string> = {
  [examForms.toFill]: 'exam-form-subjects-9101.json',
  [examForms.filled]: 'exam-form-subjects-9102.json',
};
/**
 * Shared by pendingFeeDetail and onlinePaymentAddress, so the detail shown and the amount checked
 * at payment come from the same file.
 */
const pendingFeeDetails: Record<number, string> = {
  302: 'pending-fee-302.json',
  303: 'pending-fee-303.json',
  304: 'pending-fee-304.json',
};
const results: Record<number, string> = { 88: 'result-88.json', 76: 'result-76.json' };

/** The data file of `table` that the query's `key` names, if any. */
function fileFor(req: DemoRequest, key: string, table: Record<number, string>): string | undefined {
  // The id selects a file name from the table and never becomes part of a path itself. With the
  // receipts, 76 gives "rti-receipt-summer.pdf" and 75 gives undefined; looking at own keys only
  // keeps inherited properties out.
  const id = numberOf(req, key);
  return id !== undefined && Object.hasOwn(table, id) ? table[id] : undefined;
}

/**
 * Gives the file's text, not parsed data. Handlers that pass it on unparsed keep its numbers as
 * written.
 */
function area(file: string): string {
  return dataText(`exams-fees/${file}`);
}

/**
 * The order counts: readSubmission compares a row's keys with this list as one joined text.
 */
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

/**
 * Gives either the rows or the message for the refusal; the caller tells them apart by the "error"
 * key. It stops at the first problem, so one bad row refuses the whole submission.
 */
function readSubmission(req: DemoRequest): { rows: Record<string, unknown>[] } | { error: string } {
  if (!/multipart\/form-data/i.test(req.headers['content-type'] ?? '')) return { error: 'Expected a multipart form' };
  const field = req.parts.find((p) => p.name === 'data');
  // A part with a file name is an uploaded file, so "data" must come as a plain form field.
  if (!field || field.filename !== undefined || field.value === undefined)
    return { error: 'The field "data" is required' };
  // Checked before parsing, so a field over 65,536 bytes never reaches JSON.parse.
  if (field.size > maxSubmissionBytes) return { error: 'The submitted data is too large' };
  let rows: unknown;
  try {
    rows = JSON.parse(field.value);
  } catch {
    return { error: 'The field "data" is not JSON' };
  }
  if (!Array.isArray(rows) || rows.length === 0) return { error: 'No subject selected' };
  for (const row of rows) {
    // `typeof` says "object" for null and for lists too, so both need their own test before the
    // keys are read.
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return { error: 'Invalid subject row' };
    const keys = Object.keys(row);
    // One comparison catches missing, extra and reordered keys, because Object.keys gives such
    // names in the order the client wrote them.
    if (keys.join(',') !== submissionKeys.join(',')) return { error: `Invalid subject row keys: ${keys.join(',')}` };
    const r = row as Record<string, unknown>;
    // Strict comparison: the number 1 passes, the text "1" does not. The remaining keys are the
    // other way round and must be text, which is why the loop below skips these two.
    if (r.Form_type !== 1 && r.Form_type !== 2) return { error: 'Invalid Form_type' };
    if (r.Reass_Rechk_Check !== 1) return { error: 'Invalid Reass_Rechk_Check' };
    for (const key of submissionKeys) {
      if (key === 'Form_type' || key === 'Reass_Rechk_Check') continue;
      if (typeof r[key] !== 'string') return { error: `"${key}" must be text` };
    }
  }
  return { rows: rows as Record<string, unknown>[] };
}

/** The keys most of the area's requests name the institute and the student by. */
const byStudentId = { institute: 'InstituteId', student: 'StudentId' };
const byLowerCaseKeys = { institute: 'institute_id', student: 'Student_id' };
const byStudId = { institute: 'institute_id', student: 'stud_id' };

// ---- Hall tickets ----

function hallTickets(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'StudentId'],
    ...byStudentId,
    otherStudent: envelope(0, 'No hall ticket found', '"[]"'),
  });
  // A refusal wins; without one the `??` goes on to the data file. The other list handlers end the
  // same way.
  return refused ?? jsonText(area('hall-tickets.json'));
}

function hallTicketReport(req: DemoRequest): DemoReply {
  const keys = ['InstituteId', 'year_id', 'college_id', 'faculty_id', 'program_id', 'semester_id', 'exam_id', 'student_id'];
  const refused = requireKeys(req, keys);
  if (refused) return refused;
  if (!allWholeNumbers(req, keys)) return envelope(0, 'Invalid Request Parameter', '""');
  if (!isSampleStudent(req, { institute: 'InstituteId', student: 'student_id' }))
    return envelope(0, 'Hall ticket not generated', '""');
  // Both ids must match: exam 88 with semester 5 gets the ticket, exam 88 with semester 4 is told
  // that it is not generated yet.
  if (numberOf(req, 'exam_id') === winter2025.termId && numberOf(req, 'semester_id') === winter2025.semesterId) {
    const address = fileAddress(req.origin, 'exams-fees/hall-ticket-sem5-winter-2025.pdf');
    // The last argument of `envelope` is put into the reply as JSON text, so an address has to be
    // quoted by JSON.stringify. The same rule explains '""' for an empty text and '"[]"' for the
    // text "[]".
    return envelope(1, 'Hall ticket generated', JSON.stringify(address));
  }
  return envelope(0, 'Hall ticket is not generated yet for this examination', '""');
}

// ---- Reassessment windows, receipts and the form ----

function reassessmentWindows(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, { keys: ['institute_id', 'user_type', 'Student_id'], ...byLowerCaseKeys });
  if (refused) return refused;
  // The user type is looked at before this handler's own student check, which is why no
  // `otherStudent` reply is handed over above.
  if (numberOf(req, 'user_type') !== userTypeIds.student) return envelope(0, 'Invalid User Type', '"[]"');
  if (!isSampleStudent(req, byLowerCaseKeys)) return envelope(0, 'No Record Found', '"[]"');
  return jsonText(area('reassessment-windows.json'));
}

function reassessmentReceipt(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'Term_Id', 'Student_Id'],
    institute: 'InstituteId',
    student: 'Student_Id',
    otherStudent: envelope(0, 'No receipt found', '""'),
  });
  if (refused) return refused;
  const file = fileFor(req, 'Term_Id', reassessmentReceipts);
  if (!file) return envelope(0, 'No receipt found', '""');
  // The receipt travels inside the reply as base64 text, unlike the hall ticket, of which only the
  // address is sent.
  return envelope(1, 'Receipt found', JSON.stringify(dataBase64(`exams-fees/documents/${file}`)));
}

function reassessmentStudent(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['Student_id', 'institute_id', 'user_type', 'Ets_id'],
    ...byLowerCaseKeys,
    otherStudent: envelope(0, 'No Record Found', '"[]"'),
  });
  if (refused) return refused;
  if (numberOf(req, 'Ets_id') !== openReassessmentEts)
    return envelope(0, 'Reassessment form is not open for this examination', '"[]"');
  return jsonText(area('reassessment-student.json'));
}

function reassessmentSubjects(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['Student_id', 'institute_id', 'Semester_id', 'Exam_id'],
    ...byLowerCaseKeys,
    otherStudent: envelope(0, 'No Record Found', '"[]"'),
  });
  if (refused) return refused;
  if (numberOf(req, 'Semester_id') !== winter2025.semesterId || numberOf(req, 'Exam_id') !== winter2025.termId) {
    return envelope(0, 'No subjects found', '"[]"');
  }
  return jsonText(area('reassessment-subjects.json'));
}

function submitReassessment(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['year_id', 'college_id', 'fee_type', 'ets_id', 'total_fee', 'created_by', 'created_ip'];
  const refused = requireMethod(req, 'POST') ?? requireKeys(req, keys);
  if (refused) return refused;
  // The first six keys are numbers; "created_ip", the seventh, is not. A new numeric key must go
  // before it and the slice must grow with it.
  if (!allWholeNumbers(req, keys.slice(0, 6))) return envelope(0, 'Invalid Request Parameter', '""');
  const read = readSubmission(req);
  if ('error' in read) return envelope(0, read.error, '""');
  // The server prices the request itself: the whole rupees of the chosen fees must match.
  let paise = 0;
  for (const row of read.rows) {
    // A row pays one fee: Form_type 1 takes "Reassessment_Fee", 2 takes "Rechecking_Fee". The
    // other fee in the row is ignored, even when it is not zero.
    const fee = String(row.Form_type === 1 ? row.Reassessment_Fee : row.Rechecking_Fee);
    const value = paiseOf(fee);
    if (value === undefined) return envelope(0, `Invalid fee ${fee}`, '""');
    paise += value;
  }
  // The sum is kept in paise to avoid fractions. Fees of 250.50 and 250.25 make 50075 paise, so a
  // "total_fee" of 500 is accepted, while the payment page is given the full sum.
  if (Math.trunc(paise / 100) !== numberOf(req, 'total_fee')) {
    return envelope(0, 'Fee total does not match the selected subjects', '""');
  }
  const submissions = listIn(state, examsFeesStore.reassessmentSubmissions);
  // The number is the count of stored submissions plus one, so the first id is RA202600001. Ids
  // stay unique as long as nothing is removed from the list.
  const id = `RA2026${String(submissions.length + 1).padStart(5, '0')}`;
  submissions.push({ id, query: Object.fromEntries(req.query), rows: read.rows });
  const page = pageAddress(req.origin, `exams-fees/reassessment-payment.html?ref=${id}&amount=${rupeesText(paise)}`);
  return envelope(1, 'Reassessment request saved', JSON.stringify(page));
}

// ---- Paid-fee receipts ----

function paidFeeReceipts(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['stud_id', 'institute_id'],
    ...byStudId,
    otherStudent: envelope(0, 'No Fee Receipt Found', '"[]"'),
  });
  return refused ?? jsonText(withDocuments(area('fee-receipts.json')));
}

// ---- Exam forms ----

function examFormList(req: DemoRequest, state: DemoState): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'StudentId'],
    ...byStudentId,
    otherStudent: envelope(0, 'No Record Found', '"[]"'),
  });
  if (refused) return refused;
  // Before the first form is filled there may be no list, and reading must work without one.
  const filled = stored(state, examsFeesStore.filledExamForms) ?? [];
  const reply = JSON.parse(area('exam-forms.json')) as { Result: Record<string, unknown>[] };
  for (const form of reply.Result) {
    // The reply was parsed anew for this request, so changing its forms affects this answer alone;
    // the lasting record is the list in the state.
    if (filled.includes(form.ets_id as number)) {
      form.btn_visible = 0;
      form.exam_form_status = 'Filled';
    }
  }
  // Only whole numbers in this reply: writing it back keeps every number as it was.
  return jsonText(JSON.stringify(reply));
}

/**
 * Has three outcomes: Status 1 data from the file for 9101 and 9102, Status 2 with a page address
 * for 9103, and Status 0 for other ids. Clients need to tell 2 from 1, as "Result" is then an
 * address and not subjects.
 */
function examFormSubjectList(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'etsId', 'repeater_Status'],
    institute: 'InstituteId',
    otherStudent: envelope(0, 'No Record Found', '"[]"'),
  });
  if (refused) return refused;
  const file = fileFor(req, 'etsId', examFormSubjects);
  if (file) return jsonText(area(file));
  if (numberOf(req, 'etsId') === examForms.onWebPage) {
    const page = pageAddress(req.origin, `exams-fees/edit-exam-form.html?etsId=${examForms.onWebPage}`);
    return envelope(2, 'Edit the exam form on the web page', JSON.stringify(page));
  }
  return envelope(0, 'No Record Found', '"[]"');
}

function fillExamForm(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['InstituteId', 'created_by', 'etsId', 'repeater_Status', 'created_ip'];
  const refused = checkStudentRequest(req, { keys, institute: 'InstituteId' });
  if (refused) return refused;
  if (!isIpAddress(textOf(req, 'created_ip'))) return envelope(0, 'Invalid IP address', '""');
  // The keys hold no student id, so "created_by" ties the request to the sample student.
  if (numberOf(req, 'created_by') !== sampleStudentIds.userId) return envelope(0, 'Invalid User', '""');
  const etsId = numberOf(req, 'etsId');
  if (etsId !== examForms.toFill && etsId !== examForms.onWebPage) return envelope(0, 'Exam form is already filled', '""');
  const filled = listIn(state, examsFeesStore.filledExamForms);
  // Filling the same form twice succeeds both times but is recorded once.
  if (!filled.includes(etsId)) filled.push(etsId);
  return envelope(1, 'Exam form filled successfully', '""');
}

// ---- Pending fees and the bank page ----

function pendingFeeHeads(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['stud_id', 'institute_id'],
    ...byStudId,
    otherStudent: envelope(0, 'No Pending Fee', '"[]"'),
  });
  return refused ?? jsonText(area('pending-fee-heads.json'));
}

function pendingFeeDetail(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['stud_id', 'institute_id', 'HeadId'],
    ...byStudId,
    otherStudent: envelope(0, 'No Pending Fee', '"[]"'),
  });
  if (refused) return refused;
  const file = fileFor(req, 'HeadId', pendingFeeDetails);
  return file ? jsonText(area(file)) : envelope(0, 'No Pending Fee', '"[]"');
}

/**
 * Works out the amount due from the head's own data file, checks the client's amount against it,
 * and only then records the request and gives the bank page's address. That address carries the
 * computed amount, not the text the client sent.
 */
function onlinePaymentAddress(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['StudId', 'HeadId', 'SemId', 'InstId', 'YearId', 'TotalPendingAmt', 'PgId', 'PgType', 'Response'];
  const refused = requireKeys(req, keys);
  if (refused) return refused;
  if (!isSampleStudent(req, { institute: 'InstId', student: 'StudId' })) return envelope(0, 'Invalid Student', '""');
  const file = fileFor(req, 'HeadId', pendingFeeDetails);
  if (!file) return envelope(0, 'No Pending Fee', '""');
  const detail = (JSON.parse(area(file)) as { Result: { Fees?: { PendingFee: string; IsRebate: string }[] }[] })
    .Result[0];
  // Rebate lines count as 0: a fee of 1500.00 next to a rebate line of 200.00 leaves 150000 paise
  // due. A detail without "Fees" leaves 0.
  const due = (detail.Fees ?? []).reduce(
    (sum, fee) => sum + (fee.IsRebate === '1' ? 0 : (paiseOf(fee.PendingFee) ?? 0)),
    0,
  );
  const sentText = textOf(req, 'TotalPendingAmt');
  const sent = Number(sentText);
  // Rounding is needed because 1.15 * 100 gives 114.99999999999999 in floating point. The pattern
  // refuses forms that Number would accept, such as "1e3" or an empty text, and more than two
  // decimals.
  if (!Number.isFinite(sent) || Math.round(sent * 100) !== due || !/^-?\d+(\.\d{1,2})?$/.test(sentText)) {
    return envelope(0, 'Amount does not match the pending fee', '""');
  }
  // Accepts "[]" or flat objects separated by exactly a comma and one space; nested braces fail.
  // What stands inside the braces is not parsed.
  if (!/^\[(\{[^{}]*\}(, \{[^{}]*\})*)?\]$/.test(textOf(req, 'Response'))) return envelope(0, 'Invalid fee detail', '""');
  const requests = listIn(state, examsFeesStore.paymentRequests);
  // Counted like the submission ids, with six digits: the first order is VUPG000001.
  const order = `VUPG${String(requests.length + 1).padStart(6, '0')}`;
  requests.push({ order, query: Object.fromEntries(req.query) });
  // The address comes in "Message", as the university's payment endpoint sends it.
  return envelope(1, pageAddress(req.origin, `exams-fees/bank-page.html?order=${order}&amount=${rupeesText(due)}`), '"[]"');
}

// ---- Results ----

function resultList(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'StudentId'],
    ...byStudentId,
    otherStudent: envelope(0, 'No Result Declared', '"[]"'),
  });
  return refused ?? jsonText(area('results.json'));
}

function result(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'StudentId', 'TermId'],
    ...byStudentId,
    otherStudent: envelope(0, 'Result not declared', '{}'),
  });
  if (refused) return refused;
  // Term 71 has a reassessment receipt but no entry among the results, so it is answered with
  // "Result not declared yet". The refusals here carry an empty object where the list handlers
  // send the text "[]".
  const file = fileFor(req, 'TermId', results);
  return file ? jsonText(area(file)) : envelope(0, 'Result not declared yet', '{}');
}

/**
 * The keys are the endpoint names as clients request them, so their spelling and letter case must
 * stay; the functions behind them can be renamed freely.
 */
export default {
  endpoints: {
    GetHallTicketData: hallTickets,
    GetStudentHallTicketReport: hallTicketReport,
    GetStudentAndFeeReassessentDetails: reassessmentWindows,
    DownloadReassessmentFeeReceipt: reassessmentReceipt,
    GetStudentDetailsForReassessment: reassessmentStudent,
    GetReassessmentDetails: reassessmentSubjects,
    InsertReassessmentRecheckingDetails: submitReassessment,
    GetPaidFeeReceiptApi: paidFeeReceipts,
    GetStudentSubjectSelectionDateDataAPI: examFormList,
    Get_Student_Subject_Selection_Details_For_Enrollment_API: examFormSubjectList,
    Insert_Regular_subject_Selection_Detail_API: fillExamForm,
    GetPendingFeeHead: pendingFeeHeads,
    GetPendingFeeDetailByHeadId: pendingFeeDetail,
    GetOnlineFeePaymentURL: onlinePaymentAddress,
    GetListForStudentResultData: resultList,
    GetStudentResultData: result,
  },
} satisfies Area;
