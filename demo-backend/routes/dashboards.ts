import {
  dataExists,
  dataText,
  envelope,
  isSampleInstitute,
  jsonText,
  numberOf,
  requireKeys,
  type Area,
  type DemoReply,
  type DemoRequest,
} from '../framework';
import { idsOf, sampleEmployees } from '../sample-users';

/**
 * The employee's analytics dashboards: enrollment and PEC figures of a year, and the examination
 * dashboard's groups, figures, charts and lists. Data files under `data/dashboards/` name the year
 * (the years of `core/year-list.json`), the exam group, course, college or examination they answer
 * for; a request for anything else gets "No Record Found".
 *
 * Years of the enrollment and PEC dashboards: 8 (2026-27, the current one) is the full set; 7
 * (2025-26) brings the edge cases (counts with null or missing values, a course chart of zeros, a
 * college chart of "[]", PEC counts 1, 1 and 2, a PEC college chart without "Status"); 6 (2024-25)
 * replies that fail to read (a course chart row without "CourseName", PEC counts "Result" "[]").
 *
 * Exam groups: 41 (2026-27, full), 42 (2026-27: no figures, no upcoming exams, a semester chart of
 * zeros, a college chart of "[]"), 43 (2025-26: a semester chart of "[]", a college chart of 3, 1
 * and 0, no courses or colleges); year 6 answers its group list with "[]".
 */

const noRecord = (): DemoReply => envelope(0, 'No Record Found', '"[]"');

/** The data file `dashboards/<name>.json`, or "No Record Found" when there is none. */
function fileOr(name: string): DemoReply {
  const file = `dashboards/${name}.json`;
  return dataExists(file) ? jsonText(dataText(file)) : noRecord();
}

/** The refusal of a request without `keys` or from another institute than the sample one, or null. */
function refuse(req: DemoRequest, keys: readonly string[], institute?: string): DemoReply | null {
  const refused = requireKeys(req, keys);
  if (refused) return refused;
  if (institute && !isSampleInstitute(req, institute)) return noRecord();
  return null;
}

/** A whole-number key as a file name part ("x" when it holds none, which names no file). */
function idOf(req: DemoRequest, key: string): string {
  const id = numberOf(req, key);
  return id === undefined ? 'x' : String(id);
}

const yearKeys = ['InstituteId', 'YearId', 'UserId'];

/** The enrollment and PEC requests of a year: `dashboards/<prefix>-<YearId>.json`. */
function ofYear(prefix: string) {
  return (req: DemoRequest): DemoReply => refuse(req, yearKeys, 'InstituteId') ?? fileOr(`${prefix}-${idOf(req, 'YearId')}`);
}

/** The college user's own college: the course and college lists of his college only. */
const collegeUserCollege = idsOf(sampleEmployees.college).refId;

/** The course or college dropdown list: every one for "CollegeId" 0, one college's for its id. */
function instituteList(prefix: string) {
  return (req: DemoRequest): DemoReply => {
    const refused = refuse(req, ['InstituteId', 'CollegeId'], 'InstituteId');
    if (refused) return refused;
    const college = numberOf(req, 'CollegeId');
    if (college === 0) return fileOr(prefix);
    return college === collegeUserCollege ? fileOr(`${prefix}-${college}`) : noRecord();
  };
}

/** A summary table of the current year: `dashboards/<prefix>-<id>.json`. */
function summary(prefix: string, idKey: string) {
  return (req: DemoRequest): DemoReply => {
    const refused = refuse(req, ['InstituteId', 'YearId', idKey, 'UserId'], 'InstituteId');
    if (refused) return refused;
    return numberOf(req, 'YearId') === 8 ? fileOr(`${prefix}-${idOf(req, idKey)}`) : noRecord();
  };
}

const groupKeys = ['institute_id', 'year_id', 'UserId', 'UserType', 'group_id'];

/** An examination dashboard request of a group: `dashboards/exam/<prefix>-<group_id>.json`. */
function ofGroup(prefix: string, keys: readonly string[] = groupKeys) {
  return (req: DemoRequest): DemoReply =>
    refuse(req, keys, 'institute_id') ?? fileOr(`exam/${prefix}-${idOf(req, 'group_id')}`);
}

function examGroups(req: DemoRequest): DemoReply {
  return refuse(req, ['InstituteId', 'year_id'], 'InstituteId') ?? fileOr(`exam/groups-${idOf(req, 'year_id')}`);
}

function examsOfCourse(req: DemoRequest): DemoReply {
  const keys = ['institute_id', 'year_id', 'group_id', 'course_id', 'UserId', 'UserType'];
  return refuse(req, keys, 'institute_id') ?? fileOr(`exam/exams-${idOf(req, 'course_id')}`);
}

function collegesOfExam(req: DemoRequest): DemoReply {
  return refuse(req, ['term_id', 'course_id', 'UserId', 'UserType']) ?? fileOr(`exam/exam-colleges-${idOf(req, 'term_id')}`);
}

function coursesOfCollege(req: DemoRequest): DemoReply {
  const refused = refuse(req, ['year_id', 'group_id', 'college_id', 'UserId', 'UserType']);
  return refused ?? fileOr(`exam/college-courses-${idOf(req, 'group_id')}-${idOf(req, 'college_id')}`);
}

export default {
  endpoints: {
    GetBasicEnrollDetails: ofYear('enrollment-counts'),
    GetEnrollCourseChartDetail: ofYear('enrollment-course-chart'),
    GetEnrollCollegeChartDetail: ofYear('enrollment-college-chart'),
    GetInstituteWiseCourseApi: instituteList('courses'),
    GetInstituteWiseCollegeAPI: instituteList('colleges'),
    GetDegreeSummaryByCourseId: summary('course-summary', 'CourseId'),
    GetCollegeSummaryByCollegeId: summary('college-summary', 'CollegeId'),
    GetBasicPECDetail: ofYear('pec-counts'),
    GetPecCourseChartDetail: ofYear('pec-course-chart'),
    GetPecCollegeChartDetail: ofYear('pec-college-chart'),
    EDGetExamGroup: examGroups,
    EDGetExamDashboardData_API: ofGroup('figures', ['institute_id', 'year_id', 'group_id', 'UserId', 'UserType']),
    EDGetUpcomingExamDateForExamDashboard_API: ofGroup('upcoming', ['institute_id', 'year_id', 'group_id']),
    EDExamDashboardSemesterChartData_API: ofGroup('semester-chart'),
    EDExamDashboardCollegeChartData_API: ofGroup('college-chart'),
    EDGetCourse: ofGroup('courses'),
    EDGetCollege: ofGroup('colleges'),
    EDGetExamByCourseId_API: examsOfCourse,
    EDGetCollegeWiseExamFormBycourseId_API: collegesOfExam,
    EDGetCourseWiseExamFormByCollegeId_API: coursesOfCollege,
  },
} satisfies Area;
