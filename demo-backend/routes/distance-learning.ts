import { extname, join } from 'node:path';
import {
  dataExists,
  dataText,
  fileReply,
  filesDir,
  findFile,
  isSampleInstitute,
  jsonText,
  listIn,
  notFound,
  numberOf,
  requireKeys,
  requireMethod,
  stored,
  textOf,
  withOrigin,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { idsOf, sampleMultiAccounts, sampleNewStudent, sampleStudent } from '../sample-users';
import { storeKeys, type AssignmentUpload } from '../store-keys';

export type { AssignmentUpload } from '../store-keys';

/**
 * Distance learning: the student's courses and their semesters, and per course and semester the
 * assignments and practice work (with the answer upload), online classes, video lectures and
 * study material (downloaded from "/download/distance-learning/<file>", the files of
 * `files/distance-learning/`). The lookups and lists reply with a bare JSON array, as the back end
 * does; a request for anything the stand-in does not hold gets an empty array.
 *
 * Three sample students: Aarav Mehta has one course (two semesters: Semester V with content of
 * every kind, Semester VI with none); the student account of Neha Kulkarni has three courses (the
 * second with a single semester, the third with none); Ishita Verma has none. Content exists for the current year
 * (year id 8) only.
 */

/** What the stand-in received, for tests: `state.store.get(key)`. */
export const distanceLearningStore = storeKeys.distanceLearning;

/** The current academic year of the sample institute ("CurrentYearId"). */
export const currentYearId = 8;

/** The students with distance learning: their "StudId" and user id, and their courses' ids. */
const students = [
  { user: sampleStudent, courses: [12] },
  { user: sampleMultiAccounts[2], courses: [12, 21, 33] },
  { user: sampleNewStudent, courses: [] as number[] },
].map(({ user, courses }) => ({ ...idsOf(user), studId: String(user.record.StudId), courses }));

/** The largest answer file the back end takes, in bytes (8 MB). */
const maxUploadBytes = 8 * 1024 * 1024;
const uploadTypes = new Set(['.jpg', '.pdf', '.doc']);

function area(file: string): string {
  return dataText(`distance-learning/${file}`);
}

/** A data file of the area by name, or the empty array when there is none. */
function listOr(req: DemoRequest, file: string): DemoReply {
  return jsonText(dataExists(`distance-learning/${file}`) ? withOrigin(req, area(file)) : '[]');
}

/** The content file of a course and semester for the current year, or undefined. */
function contentFile(req: DemoRequest, kind: string): string | undefined {
  const course = numberOf(req, 'course_id');
  const semester = numberOf(req, 'semester_id');
  if (course === undefined || semester === undefined || numberOf(req, 'year_id') !== currentYearId)
    return undefined;
  return `${kind}-${course}-${semester}.json`;
}

function courses(req: DemoRequest): DemoReply {
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, ['student_id', 'Institute_id']);
  if (refused) return refused;
  // The course lookup names the student by his "StudId".
  const student = students.find((s) => s.studId === textOf(req, 'student_id').trim());
  if (!isSampleInstitute(req, 'Institute_id') || !student) return jsonText('[]');
  return listOr(req, `courses-${student.studId}.json`);
}

function semesters(req: DemoRequest): DemoReply {
  const refused =
    requireMethod(req, 'GET') ?? requireKeys(req, ['course_id', 'year_id', 'Institute_id', 'student_id']);
  if (refused) return refused;
  // The semester lookup names the student by his user id, under the same key.
  const student = students.find((s) => s.userId === numberOf(req, 'student_id'));
  const course = numberOf(req, 'course_id');
  if (
    !isSampleInstitute(req, 'Institute_id') ||
    !student ||
    course === undefined ||
    !student.courses.includes(course)
  ) {
    return jsonText('[]');
  }
  return listOr(req, `semesters-${course}.json`);
}

/** The rows of an assignment file, with the name of the answer each row last received. */
function assignmentRows(req: DemoRequest, state: DemoState, file: string): string {
  const text = withOrigin(req, area(file));
  const uploads = stored(state, distanceLearningStore.uploads) ?? [];
  if (uploads.length === 0) return text;
  // Whole numbers and texts only: the rows may go through JSON.parse and JSON.stringify.
  const rows = JSON.parse(text) as Record<string, unknown>[];
  for (const row of rows) {
    const last = uploads.filter((u) => u.query.am_id === String(row.am_id)).at(-1);
    if (last) row.am_document_name = last.query.document_name;
  }
  return JSON.stringify(rows);
}

function assignments(req: DemoRequest, state: DemoState): DemoReply {
  const refused =
    requireMethod(req, 'GET') ?? requireKeys(req, ['course_id', 'year_id', 'semester_id', 'User_id']);
  if (refused) return refused;
  const student = students.find((s) => s.userId === numberOf(req, 'User_id'));
  const file = contentFile(req, 'assignments');
  if (
    !student ||
    !file ||
    !student.courses.includes(numberOf(req, 'course_id') ?? -1) ||
    !dataExists(`distance-learning/${file}`)
  ) {
    return jsonText('[]');
  }
  return jsonText(assignmentRows(req, state, file));
}

/** Every assignment of the area's data, by "am_id". */
function allAssignments(): Map<string, Record<string, unknown>> {
  const all = new Map<string, Record<string, unknown>>();
  for (const file of ['assignments-12-5.json', 'assignments-21-31.json']) {
    for (const row of JSON.parse(area(file)) as Record<string, unknown>[]) all.set(String(row.am_id), row);
  }
  return all;
}

function insertResult(status: number, message: string, result = ''): DemoReply {
  return jsonText(JSON.stringify({ Status: status, Message: message, Result: result }));
}

function uploadAssignment(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['am_id', 'institute_id', 'user_id', 'document_name', 'student_id', 'Created_Ip'];
  const refused = requireMethod(req, 'POST') ?? requireKeys(req, keys);
  if (refused) return refused;
  const student = students.find(
    (s) =>
      s.userId === numberOf(req, 'user_id') &&
      s.studId === textOf(req, 'student_id').trim() &&
      s.instituteId === numberOf(req, 'institute_id'),
  );
  if (!student) return insertResult(0, 'Invalid Student');
  const assignment = allAssignments().get(textOf(req, 'am_id').trim());
  if (!assignment) return insertResult(0, 'Assignment not found');
  if (assignment.date_flag !== '1') return insertResult(0, 'The last date of this assignment is over');
  if (!/multipart\/form-data/i.test(req.headers['content-type'] ?? ''))
    return insertResult(0, 'Expected a multipart form');
  const file = req.files.find((f) => f.name === 'file_byte_string');
  if (!file || file.data.length === 0) return insertResult(0, 'Please select a file');
  if (file.data.length > maxUploadBytes) return insertResult(0, 'File size must not exceed 8 MB');
  const extension = extname(textOf(req, 'document_name')).toLowerCase();
  if (!uploadTypes.has(extension) || extname(file.filename).toLowerCase() !== extension) {
    return insertResult(0, 'Only jpg, pdf or doc files are allowed');
  }
  const uploads = listIn(state, distanceLearningStore.uploads);
  const upload: AssignmentUpload = {
    storedAs: `assignment-${assignment.am_id}-${uploads.length + 1}${extension}`,
    query: Object.fromEntries(req.query),
    part: { name: file.name, filename: file.filename, contentType: file.contentType, size: file.data.length },
  };
  uploads.push(upload);
  return insertResult(1, 'Assignment uploaded', 'Assignment Submitted Successfully');
}

function onlineClasses(req: DemoRequest): DemoReply {
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, ['course_id', 'year_id', 'semester_id']);
  if (refused) return refused;
  const file = contentFile(req, 'online-classes');
  return file ? listOr(req, file) : jsonText('[]');
}

function videos(req: DemoRequest): DemoReply {
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, ['course_id', 'year_id', 'semester_id']);
  if (refused) return refused;
  const file = contentFile(req, 'videos');
  return file ? listOr(req, file) : jsonText('[]');
}

function studyMaterial(req: DemoRequest): DemoReply {
  const refused =
    requireMethod(req, 'GET') ?? requireKeys(req, ['course_id', 'year_id', 'Institute_id', 'semester_id']);
  if (refused) return refused;
  const file = contentFile(req, 'study-material');
  return file && isSampleInstitute(req, 'Institute_id') ? listOr(req, file) : jsonText('[]');
}

/** A study-material file, sent as an attachment; its name is recorded. */
function download(req: DemoRequest, state: DemoState): DemoReply {
  const name = req.endpoint.slice('/download/distance-learning/'.length);
  const file = findFile(join(filesDir, 'distance-learning'), name);
  if (file === 'refused' || file === 'missing') return notFound();
  const decoded = decodeURIComponent(name);
  listIn(state, distanceLearningStore.downloads).push(decoded);
  return {
    ...fileReply(file),
    headers: { 'content-disposition': `attachment; filename="${decoded.replace(/"/g, '')}"` },
  };
}

export default {
  endpoints: {
    get_student_wise_course: courses,
    get_student_year_and_degree_wise_semester: semesters,
    get_distance_learning_assignment_data: assignments,
    insert_student_assignment: uploadAssignment,
    get_Distance_Learning_Online_Classes_data: onlineClasses,
    get_Distance_Learning_YouTube_data: videos,
    get_study_material_data: studyMaterial,
  },
  routes: {
    '/download/distance-learning/': download,
  },
} satisfies Area;
