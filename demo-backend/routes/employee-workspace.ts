import { LosslessNumber, parse, stringify } from 'lossless-json';
import {
  allWholeNumbers,
  dataExists,
  dataText,
  envelope,
  isSampleInstitute,
  jsonText,
  listIn,
  numberOf,
  requireKeys,
  requireMethod,
  textOf,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { storeKeys } from '../store-keys';

/**
 * The employee workspace: the reassessment student list's filter lookups (faculties, programs of
 * a faculty, semesters of a program, exams of a year and semester), its table of applications,
 * one application's detail, and the cancellation with remarks and a proof document.
 *
 * Data under "data/employee-workspace/": "programs-<faculty>.json", "semesters-<program>.json",
 * "terms-<year>-<semester>.json", "applications-<term>.json" and "detail-<application>.json".
 */

export const employeeWorkspaceStore = storeKeys.employeeWorkspace;

const area = (file: string) => `employee-workspace/${file}`;

/** Which year, faculty, program and semester each exam (term) with applications belongs to. */
const termsOfApplications: Record<
  number,
  { year: number; faculty: number; program: number; semester: number }
> = {
  88: { year: 8, faculty: 1, program: 11, semester: 5 },
  89: { year: 8, faculty: 1, program: 11, semester: 5 },
  76: { year: 7, faculty: 1, program: 11, semester: 5 },
};

/** The programs of each faculty (a program's semesters are asked for with both). */
const facultyOfProgram: Record<number, number> = { 11: 1, 12: 1, 13: 1, 21: 2, 22: 2 };

/** The largest proof document taken: 8 MB. */
const MAX_DOCUMENT_BYTES = 8 * 1024 * 1024;

/** The proof documents taken, by extension, with the first bytes their content must start with. */
const documentKinds: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
};

const noRecord = () => envelope(0, 'No Record Found', '"[]"');
const invalid = () => envelope(0, 'Invalid Request Parameter', '"[]"');

/** The refusal of a lookup without its keys, with an id that is no whole number, or of another institute. */
function checkLookup(req: DemoRequest, keys: string[], institute?: string): DemoReply | null {
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, keys);
  if (refused) return refused;
  if (!allWholeNumbers(req, keys)) return invalid();
  if (institute && !isSampleInstitute(req, institute)) return noRecord();
  return null;
}

/** A data file as the reply, or "No Record Found" when there is none. */
function fileOrNoRecord(file: string): DemoReply {
  return dataExists(area(file)) ? jsonText(dataText(area(file))) : noRecord();
}

function faculties(req: DemoRequest): DemoReply {
  return checkLookup(req, ['institute_id'], 'institute_id') ?? jsonText(dataText(area('faculties.json')));
}

function programsByFaculty(req: DemoRequest): DemoReply {
  return (
    checkLookup(req, ['institute_id', 'faculty_id'], 'institute_id') ??
    fileOrNoRecord(`programs-${numberOf(req, 'faculty_id')}.json`)
  );
}

function semestersByProgram(req: DemoRequest): DemoReply {
  const refused = checkLookup(req, ['institute_id', 'faculty_id', 'program_id'], 'institute_id');
  if (refused) return refused;
  const program = numberOf(req, 'program_id') ?? 0;
  if (facultyOfProgram[program] !== numberOf(req, 'faculty_id')) return noRecord();
  return fileOrNoRecord(`semesters-${program}.json`);
}

function termsOfSemester(req: DemoRequest): DemoReply {
  const refused = checkLookup(req, ['year_id', 'sem_id']);
  if (refused) return refused;
  const file = `terms-${numberOf(req, 'year_id')}-${numberOf(req, 'sem_id')}.json`;
  return dataExists(area(file)) ? jsonText(dataText(area(file))) : envelope(1, 'No Exam Found', '"[]"');
}

// ---- Applications ----

type Row = Record<string, unknown>;

/** The applications of a term as the data file holds them ("Result": a list), read keeping each number's text. */
function applicationsOf(term: number): { reply: Row; rows: Row[] } | null {
  const file = area(`applications-${term}.json`);
  if (!dataExists(file)) return null;
  const reply = parse(dataText(file)) as Row;
  return { reply, rows: Array.isArray(reply.Result) ? (reply.Result as Row[]) : [] };
}

const idOf = (row: Row, key: string) => Number(String(row[key]));

/** The application `ewrmId` of any term, or undefined. */
function findApplication(ewrmId: number): Row | undefined {
  for (const term of Object.keys(termsOfApplications)) {
    const row = applicationsOf(Number(term))?.rows.find((r) => idOf(r, 'Ewrm_Id') === ewrmId);
    if (row) return row;
  }
  return undefined;
}

function cancellationOf(state: DemoState, ewrmId: number) {
  return listIn(state, employeeWorkspaceStore.cancellations).find((c) => c.ewrmId === ewrmId);
}

/** The applications of the filters: the status -1 any, 0 the active ones, 1 the cancelled ones. */
function applicationTable(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['institute_id', 'year_id', 'faculty_id', 'degree_id', 'sem_id', 'term_id', 'status'];
  const refused = checkLookup(req, keys, 'institute_id');
  if (refused) return refused;
  const term = numberOf(req, 'term_id') ?? 0;
  const place = termsOfApplications[term];
  const matches =
    place !== undefined &&
    place.year === numberOf(req, 'year_id') &&
    place.faculty === numberOf(req, 'faculty_id') &&
    place.program === numberOf(req, 'degree_id') &&
    place.semester === numberOf(req, 'sem_id');
  const applications = matches ? applicationsOf(term) : null;
  if (!applications) return noRecord();
  if (!Array.isArray(applications.reply.Result)) return jsonText(dataText(area(`applications-${term}.json`)));
  const status = numberOf(req, 'status');
  const rows = applications.rows
    .map((row) => {
      const cancelled = cancellationOf(state, idOf(row, 'Ewrm_Id'));
      return cancelled
        ? { ...row, status: 'Cancelled', document: cancelled.id, remarks: cancelled.remarks }
        : row;
    })
    .filter((row) => status === -1 || (status === 1) === (row.status === 'Cancelled'))
    .map((row, index) => ({ ...row, sr_no: new LosslessNumber(String(index + 1)) }));
  if (rows.length === 0) return envelope(0, 'No Record Found', '"[]"');
  return jsonText(stringify({ ...applications.reply, Result: rows }, null, 2) ?? '');
}

/** One application, when the student, college and term given are its own. */
function applicationDetail(req: DemoRequest): DemoReply {
  const keys = ['institute_id', 'ewrm_id', 'stud_id', 'college_id', 'term_id'];
  const refused = checkLookup(req, keys, 'institute_id');
  if (refused) return refused;
  const notFound = envelope(0, 'No Record Found', '[]');
  const ewrmId = numberOf(req, 'ewrm_id') ?? 0;
  const row = findApplication(ewrmId);
  if (
    !row ||
    idOf(row, 'stud_id') !== numberOf(req, 'stud_id') ||
    idOf(row, 'college_id') !== numberOf(req, 'college_id') ||
    idOf(row, 'term_id') !== numberOf(req, 'term_id')
  ) {
    return notFound;
  }
  return dataExists(area(`detail-${ewrmId}.json`))
    ? jsonText(dataText(area(`detail-${ewrmId}.json`)))
    : notFound;
}

/** Whether `data` starts with `prefix`. */
function startsWith(data: Buffer, prefix: number[]): boolean {
  return data.length >= prefix.length && prefix.every((byte, i) => data[i] === byte);
}

/**
 * Cancels an application: the remarks and the proof document ("Ewrm_Document", a jpg, pdf or
 * doc file of at most 8 MB whose content is of that kind), stored under a generated name.
 */
function cancelApplication(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['institute_id', 'ewrm_id', 'Ewrm_Remarks', 'delete_ip', 'delete_by'];
  const refused = requireMethod(req, 'POST') ?? requireKeys(req, keys);
  if (refused) return refused;
  const fail = (message: string) => envelope(0, message, '""');
  if (!allWholeNumbers(req, ['institute_id', 'ewrm_id', 'delete_by']))
    return fail('Invalid Request Parameter');
  if (!isSampleInstitute(req, 'institute_id')) return fail('Invalid Institute');
  if (textOf(req, 'Ewrm_Remarks') === '') return fail('Please enter the remarks');
  if (textOf(req, 'delete_ip') === '') return fail('Invalid Request Parameter');
  const ewrmId = numberOf(req, 'ewrm_id') ?? 0;
  const application = findApplication(ewrmId);
  if (!application) return fail('Application Not Found');
  if (application.status === 'Cancelled' || cancellationOf(state, ewrmId)) {
    return fail('Application is already cancelled');
  }
  const documents = req.files.filter((f) => f.name === 'Ewrm_Document');
  const document = documents[0];
  if (documents.length !== 1 || !document || document.data.length === 0)
    return fail('Please upload the proof document');
  if (document.data.length > MAX_DOCUMENT_BYTES) return fail('The document must not be larger than 8 MB');
  const dot = document.filename.lastIndexOf('.');
  const extension = dot >= 0 ? document.filename.slice(dot + 1).toLowerCase() : '';
  const signature = Object.hasOwn(documentKinds, extension) ? documentKinds[extension] : undefined;
  if (!signature) return fail('Only jpg, pdf and doc documents are accepted');
  if (!startsWith(document.data, signature))
    return fail('The document is not a valid ' + extension + ' file');
  const cancellations = listIn(state, employeeWorkspaceStore.cancellations);
  cancellations.push({
    id: `EWRM-${ewrmId}-${String(cancellations.length + 1).padStart(4, '0')}.${extension}`,
    ewrmId,
    remarks: textOf(req, 'Ewrm_Remarks'),
    deleteBy: numberOf(req, 'delete_by') ?? 0,
    deleteIp: textOf(req, 'delete_ip'),
    fileName: document.filename,
    contentType: document.contentType,
    size: document.data.length,
  });
  return envelope(1, 'Reassessment application cancelled successfully', '""');
}

export default {
  endpoints: {
    Bind_Faculty_for_API: faculties,
    Bind_Program_By_Faculty_for_API: programsByFaculty,
    Bind_Semester_By_Program_for_API: semestersByProgram,
    Bind_term_for_result_declaration_history: termsOfSemester,
    GetReassessmentAndRecheckingStudentData: applicationTable,
    GetReassessmentRecheckingStudentDetailsForAPI: applicationDetail,
    UpdateExamWiseReassessmentRecheckingRemarksAndProof: cancelApplication,
  },
} satisfies Area;
