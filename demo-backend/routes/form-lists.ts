/*
 * Answers the form-list endpoints from JSON sample data that is parsed again for each request, so
 * no handler can alter what the next one sees. Handlers first pass the request through shared
 * checks, and the first refusal ends the call. The grids then settle which college the user may
 * see, filter the rows and hand them to the paging step, while the prints look up a single form
 * and send a stored PDF.
 */
import {
  allWholeNumbers,
  dataBase64,
  dataText,
  envelope,
  isSampleInstitute,
  jsonText,
  numberOf,
  requireKeys,
  requireMethod,
  withOrigin,
  type Area,
  type DemoReply,
  type DemoRequest,
} from '../framework';
import { idsOf, sampleUsers, userTypeIds } from '../sample-users';

/**
 * Enrollment and PEC forms: the two paged grids with their filters, the prints (base64 PDFs) and
 * the lookups of the employee lists' filters. A filter sent as 0 selects everything. Pages are
 * cut from the filtered rows at (PageNumber - 1) x RowCount, as a database query pages them.
 * A college user sees the forms of his own college only.
 */

interface EnrollmentRow {
  /**
   * The numbers beside `row` serve filtering only; `row` alone is sent to the client.
   */
  year: number;
  college: number;
  course: number;
  type: number;
  status: number;
  /**
   * Sent as it stands. The print finds its form by `stud_id` in here with strict equality, so that
   * value must be a number in the data.
   */
  row: Record<string, unknown>;
}

/**
 * Split like EnrollmentRow, but without a type; the print looks a form up by `Sf_id` inside `row`.
 */
interface PecRow {
  year: number;
  college: number;
  course: number;
  status: number;
  /** Whether the form's certificate has been issued. */
  certificate: boolean;
  row: Record<string, unknown>;
}

/**
 * A course's `college` refers to a `College_id`; this link lets colleges be filtered by course and
 * courses by college.
 */
interface Lookups {
  colleges: { College_id: number; College_name: string }[];
  courses: { Program_Id: number; ProgramName: string; college: number }[];
}

const area = (file: string) => dataText(`form-lists/${file}`);
const enrollmentRows = (): EnrollmentRow[] => (JSON.parse(area('enrollment-forms.json')) as { rows: EnrollmentRow[] }).rows;
const pecRows = (): PecRow[] => (JSON.parse(area('pec-forms.json')) as { rows: PecRow[] }).rows;
const lookups = (): Lookups => JSON.parse(area('colleges-courses.json')) as Lookups;

/**
 * The third argument is JSON text already, so "Result" becomes the string "[]" here and not an
 * empty array.
 */
const noRecord = () => envelope(0, 'No Record Found', '"[]"');

/** The refusal of a GET that lacks a key or holds a value that is no whole number, or null. */
function checkRequest(req: DemoRequest, keys: readonly string[]): DemoReply | null {
  // The order matters: keys are looked for only once the method is right, and values are judged
  // only once all keys are there. Callers go on when they get null.
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, keys);
  if (refused) return refused;
  return allWholeNumbers(req, keys) ? null : envelope(0, 'Invalid Request Parameter', '"[]"');
}

/** Whether a filter key is 0 (everything) or names `value`. */
function matches(req: DemoRequest, key: string, value: number): boolean {
  // A filter of 0 lets each row through, while CollegeId=3 keeps only rows whose college is 3. An
  // absent key counts as 0.
  const wanted = numberOf(req, key) ?? 0;
  return wanted === 0 || wanted === value;
}

/** The college a user may see forms of: his own for a college user, any (0) otherwise; undefined for an unknown user. */
function collegeOfUser(req: DemoRequest): number | undefined {
  // Callers must compare the result with undefined and not test it for truth, because 0 is a valid
  // answer meaning no restriction.
  const userId = numberOf(req, 'UserId');
  const user = sampleUsers.find((u) => idsOf(u).userId === userId);
  if (!user) return undefined;
  const ids = idsOf(user);
  return ids.userTypeId === userTypeIds.college ? ids.refId : 0;
}

/** One page of `rows` as the grid's reply: "No Record Found" past the end. */
function pageOf(req: DemoRequest, rows: Record<string, unknown>[]): DemoReply {
  // An absent number falls back to 0 and so fails the range check below instead of yielding an odd
  // slice.
  const page = numberOf(req, 'PageNumber') ?? 0;
  const count = numberOf(req, 'RowCount') ?? 0;
  if (page < 1 || count < 1) return envelope(0, 'Invalid Request Parameter', '"[]"');
  // Page 4 with 20 rows gives slice(60, 80), which returns 15 of 75 rows; page 5 gives slice(80,
  // 100), which is empty and ends as "No Record Found".
  const slice = rows.slice((page - 1) * count, page * count);
  if (slice.length === 0) return noRecord();
  return envelope(1, 'Record Found', withOrigin(req, JSON.stringify(slice)));
}

function enrollmentGrid(req: DemoRequest): DemoReply {
  const keys = ['InstituteId', 'YearId', 'CollegeId', 'CourseId', 'Type', 'Status', 'UserId', 'PageNumber', 'RowCount'];
  const refused = checkRequest(req, keys);
  if (refused) return refused;
  // The institute is checked before the user, so a foreign institute gets "No Record Found" even
  // with an unknown UserId.
  if (!isSampleInstitute(req, 'InstituteId')) return noRecord();
  const college = collegeOfUser(req);
  if (college === undefined) return envelope(0, 'Invalid User', '"[]"');
  // The user's own college and the CollegeId filter must both hold: a college user who asks for
  // another college gets no rows, not that college's forms.
  const rows = enrollmentRows().filter(
    (r) =>
      (college === 0 || r.college === college) &&
      matches(req, 'YearId', r.year) &&
      matches(req, 'CollegeId', r.college) &&
      matches(req, 'CourseId', r.course) &&
      matches(req, 'Type', r.type) &&
      matches(req, 'Status', r.status),
  );
  return pageOf(
    req,
    rows.map((r) => r.row),
  );
}

/**
 * Same steps as enrollmentGrid, but Type is neither required nor filtered on.
 */
function pecGrid(req: DemoRequest): DemoReply {
  const keys = ['InstituteId', 'YearId', 'CollegeId', 'CourseId', 'Status', 'UserId', 'PageNumber', 'RowCount'];
  const refused = checkRequest(req, keys);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return noRecord();
  const college = collegeOfUser(req);
  if (college === undefined) return envelope(0, 'Invalid User', '"[]"');
  const rows = pecRows().filter(
    (r) =>
      (college === 0 || r.college === college) &&
      matches(req, 'YearId', r.year) &&
      matches(req, 'CollegeId', r.college) &&
      matches(req, 'CourseId', r.course) &&
      matches(req, 'Status', r.status),
  );
  return pageOf(
    req,
    rows.map((r) => r.row),
  );
}

/** A print reply: the document as base64 text, or "Status" 0 with an empty "Result". */
function document(file: string | undefined, missing: string): DemoReply {
  // Callers pass undefined for "nothing to print" together with the message that explains it;
  // `missing` is ignored when a file is given.
  if (!file) return envelope(0, missing, '""');
  return envelope(1, 'Record Found', JSON.stringify(dataBase64(`form-lists/documents/${file}`)));
}

function enrollmentPrint(req: DemoRequest): DemoReply {
  const refused = checkRequest(req, ['InstituteId', 'SfId', 'YearId']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return document(undefined, 'No Record Found');
  const form = enrollmentRows().find((r) => r.row.stud_id === numberOf(req, 'SfId'));
  return document(form ? 'enrollment-form.pdf' : undefined, 'No Record Found');
}

function pecPrint(req: DemoRequest): DemoReply {
  const refused = checkRequest(req, ['InstituteId', 'SfId', 'PrintStatus']);
  if (refused) return refused;
  const printStatus = numberOf(req, 'PrintStatus');
  // Checked ahead of the institute and the form, so a value such as 2 is refused whatever form is
  // asked for.
  if (printStatus !== 0 && printStatus !== 1) return envelope(0, 'Invalid Print Status', '""');
  if (!isSampleInstitute(req, 'InstituteId')) return document(undefined, 'No Record Found');
  const form = pecRows().find((r) => r.row.Sf_id === numberOf(req, 'SfId'));
  if (!form) return document(undefined, 'No Record Found');
  // 1 prints the form itself, which needs no certificate; 0 asks for the certificate, so an
  // existing form without one is still refused, with its own message.
  if (printStatus === 1) return document('pec-form.pdf', '');
  return document(form.certificate ? 'pec-certificate.pdf' : undefined, 'Certificate is not issued yet');
}

function courseList(req: DemoRequest): DemoReply {
  const refused = checkRequest(req, ['InstituteId', 'CollegeId', 'UserId']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'No Record Found', '"[]"');
  // `college` is needed for the filter but dropped from the reply, which carries just the id and
  // the name.
  const courses = lookups()
    .courses.filter((c) => matches(req, 'CollegeId', c.college))
    .map(({ Program_Id, ProgramName }) => ({ Program_Id, ProgramName }));
  return courses.length > 0 ? envelope(1, 'Record Found', JSON.stringify(courses)) : noRecord();
}

function collegeList(req: DemoRequest): DemoReply {
  const refused = checkRequest(req, ['InstituteId', 'CourseId']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'No Record Found', '"[]"');
  const { colleges, courses } = lookups();
  const course = numberOf(req, 'CourseId') ?? 0;
  // Course 0 keeps every college. Otherwise a college stays if at least one course entry pairs
  // that Program_Id with its College_id, so one course may be listed under several colleges.
  const teaching = colleges.filter((c) => course === 0 || courses.some((p) => p.Program_Id === course && p.college === c.College_id));
  return teaching.length > 0 ? envelope(1, 'Record Found', JSON.stringify(teaching)) : noRecord();
}

function statusList(req: DemoRequest): DemoReply {
  const refused = checkRequest(req, ['FormType']);
  if (refused) return refused;
  // Only form type 1 has a list. The file is sent as the whole reply, without `envelope` around
  // it.
  return numberOf(req, 'FormType') === 1 ? jsonText(area('status-list.json')) : noRecord();
}

function enrollmentTypes(req: DemoRequest): DemoReply {
  return requireMethod(req, 'GET') ?? jsonText(area('enrollment-types.json'));
}

/**
 * The keys are the endpoint names as clients request them, so renaming a handler is free but
 * renaming a key breaks callers.
 */
export default {
  endpoints: {
    GetEnrollmentApprovalData: enrollmentGrid,
    GetPECApprovalData: pecGrid,
    GetEnrollmentPrint: enrollmentPrint,
    GetPECPrint: pecPrint,
    GetCourseList: courseList,
    GetCollegeList: collegeList,
    GetStatusList: statusList,
    GetEnrollmentFetchType: enrollmentTypes,
  },
} satisfies Area;
