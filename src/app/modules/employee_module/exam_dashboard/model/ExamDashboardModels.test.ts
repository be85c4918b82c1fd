/*
 * Feeds small JSON texts through `parseJson` and a model's `fromJson`, then checks either the rows
 * that come back or the `ReadError`. The first two tables run against every entry of `models`,
 * because the envelope rules are the same for all five. The later cases use single models, since
 * key spelling and number kinds belong to the row readers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../../../../platform/json';
import {
  EDCollegeOrCourseListModel,
  EDCourseSummaryByClgIdModel,
  EDSemesterChartDetailModel,
  EDUpcomingExamScheduleInfoModel,
  ExamDashboardGroupModel,
} from './ExamDashboardModels';

const models = [
  ExamDashboardGroupModel,
  EDUpcomingExamScheduleInfoModel,
  EDSemesterChartDetailModel,
  EDCollegeOrCourseListModel,
  EDCourseSummaryByClgIdModel,
];

describe('exam dashboard replies', () => {
  it.each([
    ['"Result" as the text "[]"', '{"Status":1,"Message":"","Result":"[]"}', 1],
    ['no "Result"', '{"Status":1}', 1],
    ['"Result" a map', '{"Status":1,"Result":{"a":1}}', 1],
    ['an empty map', '{}', 0],
    ['no "Message"', '{"Status":2,"Result":[]}', 2],
  ])('%s brings no rows and does not fail', (_name, text, status) => {
    // `toEqual` with just `status` and `result` also pins that "Message" is not kept: a defined
    // third property would fail the comparison.
    for (const model of models) expect(model.fromJson(parseJson(text))).toEqual({ status, result: [] });
  });

  // In the second row, 1.0 has to be told apart from 1, which plain `JSON.parse` cannot do, so the
  // case rests on `parseJson` keeping the difference.
  it.each([
    ['a "Status" of text', '{"Status":"1","Result":[]}'],
    ['a "Status" written as a real', '{"Status":1.0,"Result":[]}'],
    ['a "Message" that is a number', '{"Status":1,"Message":5,"Result":[]}'],
    ['a "Result" element that is a number', '{"Status":1,"Result":[1]}'],
    ['a "Result" element that is text', '{"Status":1,"Result":["a"]}'],
  ])('%s fails the whole reply', (_name, text) => {
    for (const model of models) expect(() => model.fromJson(parseJson(text))).toThrow(ReadError);
  });

  it('reads and drops the keys it does not keep, but fails on their kind', () => {
    const group = ExamDashboardGroupModel.fromJson(
      parseJson('{"Status":1,"Result":[{"group_id":41,"group_name":"W","Total_Enrolled_Student":5,"Total_Term_Grant":4,"Total_Payment_Pending":1}]}'),
    );
    expect(group.result[0]).toMatchObject({ groupId: 41, groupName: 'W', totalEnrolledStudent: 5, examFormFilled: 0 });
    expect(group.result[0]).not.toHaveProperty('Total_Term_Grant');
    // "Total_Term_Grant" is left out of the row, yet its text "4" must still fail, because
    // `checkOnly` runs the whole-number reader first.
    expect(() => ExamDashboardGroupModel.fromJson(parseJson('{"Status":1,"Result":[{"Total_Term_Grant":"4"}]}'))).toThrow(ReadError);
    expect(() => EDUpcomingExamScheduleInfoModel.fromJson(parseJson('{"Result":[{"ets_college_id":1.5}]}'))).toThrow(ReadError);
    expect(() => EDCourseSummaryByClgIdModel.fromJson(parseJson('{"Result":[{"Exam Form Pending":"2"}]}'))).toThrow(ReadError);
  });

  it('the group figures key "Total_Enrolled_Student" with underscores, the lists and summaries with spaces', () => {
    const group = ExamDashboardGroupModel.fromJson(parseJson('{"Result":[{"Total Enrolled Student":5}]}'));
    // Both spellings carry different numbers, 5 and 7, so the expected 7 shows which key was read.
    const list = EDCollegeOrCourseListModel.fromJson(parseJson('{"Result":[{"Total_Enrolled_Student":5,"Total Enrolled Student":7,"Exam Form Filled":6}]}'));
    const summary = EDCourseSummaryByClgIdModel.fromJson(parseJson('{"Result":[{"Course Name":" BBA ","Total Enrolled Student":9}]}'));
    expect(group.result[0].totalEnrolledStudent).toBe(0);
    expect(list.result[0]).toMatchObject({ totalEnrolledStudent: 7, examFormFilled: 6 });
    expect(summary.result[0]).toMatchObject({ courseName: ' BBA ', totalEnrolledStudent: 9 });
  });

  it('a chart slice is a whole-number count; an upcoming date stays as it arrives', () => {
    expect(() => EDSemesterChartDetailModel.fromJson(parseJson('{"Result":[{"count_":3.0}]}'))).toThrow(ReadError);
    const slices = EDSemesterChartDetailModel.fromJson(parseJson('{"Result":[{"count_":3,"ac_full_name":"A"}]}'));
    // `percentage` is no key of the reply; it keeps the class's initial 0 here.
    expect(slices.result[0]).toMatchObject({ count: 3, smFullname: '', acFullName: 'A', percentage: 0 });
    const upcoming = EDUpcomingExamScheduleInfoModel.fromJson(parseJson('{"Result":[{"exam_date":"2027-01-12T00:00:00"}]}'));
    expect(upcoming.result[0].examDate).toBe('2027-01-12T00:00:00');
  });
});
