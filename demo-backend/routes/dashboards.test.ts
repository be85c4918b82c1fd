// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { dataText } from '../framework';
import { parseJson, ReadError, type JsonValue } from '../../src/platform/json';
import * as Enrollment from '../../src/app/modules/employee_module/enrollment_dashboard/model/EnrollmentDashboardModels';
import * as Pec from '../../src/app/modules/employee_module/pec_dashboard/model/PecDashboardModels';
import * as Exam from '../../src/app/modules/employee_module/exam_dashboard/model/ExamDashboardModels';

let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

/**
 * Refusals also arrive with HTTP 200. The raw text is returned because one test needs the digits
 * as they were sent, which parsing would lose.
 */
async function get(endpoint: string, query: string): Promise<string> {
  const response = await fetch(`${backend.apiBase}${endpoint}?${query}`);
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Just the one static method the table needs, so record classes from three modules fit in it
 * without a common base.
 */
type Model = { fromJson: (value: JsonValue) => unknown };

/** The record that reads each data file, by its name. */
const models: [RegExp, Model][] = [
  [/^enrollment-counts-/, Enrollment.GetBasicEnrollmentDetailModel],
  [/^enrollment-course-chart-/, Enrollment.GetEnrollmentCourseModel],
  [/^enrollment-college-chart-/, Enrollment.GetEnrollmentCollegeChartDetailModel],
  [/^courses/, Enrollment.GetCourseByInstituteWiseModel],
  [/^colleges/, Enrollment.GetCollegeByInstituteWiseModel],
  [/^course-summary-/, Enrollment.GetDegreeSummaryByCourseWiseModel],
  [/^college-summary-/, Enrollment.GetCollegeSummaryByCollegeWiseModel],
  [/^pec-counts-/, Pec.GetBasicPecDetailModel],
  [/^pec-course-chart-/, Pec.GetPecCourseChartDetailModel],
  [/^pec-college-chart-/, Pec.GetPecCollegeChartDetailModel],
  [/^exam\/(groups|figures)-/, Exam.ExamDashboardGroupModel],
  [/^exam\/upcoming-/, Exam.EDUpcomingExamScheduleInfoModel],
  [/^exam\/(semester|college)-chart-/, Exam.EDSemesterChartDetailModel],
  [/^exam\/(courses|colleges|exams|exam-colleges)-/, Exam.EDCollegeOrCourseListModel],
  [/^exam\/college-courses-/, Exam.EDCourseSummaryByClgIdModel],
];

/** The sample replies that are meant to fail to read (the edge cases of their years). */
const failing = ['enrollment-course-chart-6.json', 'pec-counts-6.json', 'pec-college-chart-7.json'];

/**
 * The ".json" filter also drops the "exam" folder from the first listing. Its files are added with
 * an "exam/" prefix, which the patterns rely on: "exam/courses-41.json" can't match `^courses`.
 */
const dir = join(import.meta.dirname, '../data/dashboards');
const files = [...readdirSync(dir).filter((f) => f.endsWith('.json')), ...readdirSync(join(dir, 'exam')).map((f) => `exam/${f}`)];

describe('dashboards stand-in', () => {
  // Each data file becomes a test of its own, so a new file whose name fits no pattern fails until
  // a record is added for it.
  it.each(files)('%s reads with the app\'s record as its year means it to', (file) => {
    const model = models.find(([pattern]) => pattern.test(file))?.[1];
    expect(model, 'a record for the file').toBeDefined();
    // Wrapped in a function so that `expect` makes the call itself and can catch what it throws.
    const read = () => model!.fromJson(parseJson(dataText(`dashboards/${file}`)));
    // Only a `ReadError` counts as the intended failure; another exception would mean the record
    // broke in a way the sample doesn't intend.
    if (failing.includes(file)) expect(read).toThrow(ReadError);
    else expect(read).not.toThrow();
  });

  // The rows reach different refusals: a missing key, a foreign institute, a year without a data
  // file (3 for enrollment, 5 for exam groups), a college other than the user's own, and a summary
  // for year 7, which `summary` refuses before looking for a file.
  it.each([
    ['GetBasicEnrollDetails', 'InstituteId=1&YearId=8', 'Missing parameter(s): UserId'],
    ['GetBasicEnrollDetails', 'InstituteId=2&YearId=8&UserId=9001', 'No Record Found'],
    ['GetBasicEnrollDetails', 'InstituteId=1&YearId=3&UserId=9001', 'No Record Found'],
    ['GetInstituteWiseCollegeAPI', 'InstituteId=1&CollegeId=32', 'No Record Found'],
    ['GetDegreeSummaryByCourseId', 'InstituteId=1&YearId=7&CourseId=11&UserId=9001', 'No Record Found'],
    ['EDGetExamGroup', 'InstituteId=1&year_id=5', 'No Record Found'],
    ['EDGetExamByCourseId_API', 'institute_id=1&year_id=8&group_id=41&UserId=9005&UserType=5', 'Missing parameter(s): course_id'],
  ])('%s?%s answers "%s"', async (endpoint, query, message) => {
    expect(JSON.parse(await get(endpoint, query))).toMatchObject({ Status: 0, Message: message });
  });

  // Checked on the raw text because `JSON.parse` turns 45.0 into 45, and the difference would
  // vanish.
  it('keeps the real numbers as the back end writes them', async () => {
    const text = await get('GetDegreeSummaryByCourseId', 'InstituteId=1&YearId=8&CourseId=15&UserId=9001');
    expect(text).toContain('"Percentage": 45.0');
  });

  it('a college user\'s lists hold his own college only', async () => {
    const colleges = JSON.parse(await get('GetInstituteWiseCollegeAPI', 'InstituteId=1&CollegeId=31'));
    expect(colleges.Result.map((c: { ColIegeId: number }) => c.ColIegeId)).toEqual([31]);
  });
});
