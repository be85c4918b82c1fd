/*
 * Fixes how strictly each PEC dashboard reply is read. The three models differ in what they
 * require, so the cases name the model they hold for.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../../../../platform/json';
import { GetBasicPecDetailModel, GetPecCollegeChartDetailModel, GetPecCourseChartDetailModel } from './PecDashboardModels';

describe('PEC dashboard replies', () => {
  it('counts: each key a whole number, 0 when missing or null', () => {
    // The reply has no "Message" and is still read.
    const reply = GetBasicPecDetailModel.fromJson(parseJson('{"Status":1,"Result":[{"TotalPEC":702,"ApprovedPEC":null}]}'));
    expect(reply.pecDetailList[0]).toMatchObject({ totalPEC: 702, approvedPEC: 0, totalFEC: 0 });
  });

  // One bad entry throws a `ReadError` for the whole reply, so no partial list comes back. The
  // texts are raw JSON so that 5.0 reaches the parser as a real.
  it.each([
    ['counts with "Result" as the text "[]"', GetBasicPecDetailModel, '{"Status":1,"Result":"[]"}'],
    ['a count written as a real', GetBasicPecDetailModel, '{"Status":1,"Result":[{"TotalFEC":5.0}]}'],
    ['a course slice without its count', GetPecCourseChartDetailModel, '{"Status":1,"Result":[{"CourseName":"BBA"}]}'],
    ['a college chart without "Status"', GetPecCollegeChartDetailModel, '{"Message":"","Result":[]}'],
    ['a college count written as text', GetPecCollegeChartDetailModel, '{"Status":1,"Message":"","Result":[{"CollegeRatioValue":"4"}]}'],
  ])('%s fails the whole reply', (_name, model, text) => {
    expect(() => model.fromJson(parseJson(text))).toThrow(ReadError);
  });

  it('the charts read "[]" as an empty list, and a college slice without keys as "-" and 0', () => {
    // The course chart does without "Status" and "Message" here, while the college chart fails
    // without "Status".
    expect(GetPecCourseChartDetailModel.fromJson(parseJson('{"Result":"[]"}')).chartDetailList).toEqual([]);
    const college = GetPecCollegeChartDetailModel.fromJson(parseJson('{"Status":1,"Message":"","Result":[{}]}'));
    expect(college.chartDetailList[0]).toMatchObject({ collegeName: '-', collegeRatioValue: 0 });
  });
});
