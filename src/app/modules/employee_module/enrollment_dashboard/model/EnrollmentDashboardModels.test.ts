/*
 * Feeds JSON text to the enrollment dashboard's reply models and checks what is read, what falls
 * back to a default and what fails the whole reply. Every case passes its text through one helper
 * that parses and then builds the model, so neither the network nor the controller takes part. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError, realToText } from '../../../../../platform/json';
import {
  CollegeListModel,
  GetBasicEnrollmentDetailModel,
  GetCollegeByInstituteWiseModel,
  GetCollegeSummaryByCollegeWiseModel,
  GetCourseByInstituteWiseModel,
  GetDegreeSummaryByCourseWiseModel,
  GetEnrollmentCollegeChartDetailModel,
  GetEnrollmentCourseModel,
} from './EnrollmentDashboardModels';

/**
 * The app's own parser is needed here: JSON.parse would turn 50.0 and 50 into the same number, and
 * the cases below depend on telling them apart.
 */
const read = <R>(model: { fromJson: (v: ReturnType<typeof parseJson>) => R }, text: string) => model.fromJson(parseJson(text));

describe('enrollment dashboard replies', () => {
  it('a summary row\'s "Percentage" is a real: 50.0 and 82.5 are read and shown as they arrive; 50 fails the reply', () => {
    const reply = read(
      GetDegreeSummaryByCourseWiseModel,
      '{"Status":1,"Message":"","Result":[{"CollegeName":"A","Intake":40,"Enrolled":20,"Percentage":50.0},{"Percentage":82.5}]}',
    );
    // The second row carries only "Percentage", so its name and counts show the defaults.
    // realToText keeps the ".0" that String(50) would drop.
    expect(reply.degreeSummaryList.map((r) => [r.collegeName, r.intake, r.enrolled, realToText(r.percentage)])).toEqual([
      ['A', 40, 20, '50.0'],
      ['-', 0, 0, '82.5'],
    ]);
    expect(() => read(GetDegreeSummaryByCourseWiseModel, '{"Status":1,"Message":"","Result":[{"Percentage":50}]}')).toThrow(ReadError);
    // The opposite mismatch: a count accepts no real, even one with a zero fraction. This model
    // does not require "Status" or "Message", so "Intake" alone causes the failure.
    expect(() => read(GetCollegeSummaryByCollegeWiseModel, '{"Result":[{"Intake":40.0}]}')).toThrow(ReadError);
    // Beyond the range of real numbers there is nothing to show ("Infinity").
    expect(() => read(GetCollegeSummaryByCollegeWiseModel, '{"Result":[{"Percentage":1.5e400}]}')).toThrow(ReadError);
  });

  // Each text holds a single fault, so a row that stops throwing points at one rule.
  // "TotalRegistration" is checked although its value is not kept in the model.
  it.each<[string, { fromJson: (v: never) => unknown }, string]>([
    ['a counts value written as text', GetBasicEnrollmentDetailModel, '{"Status":1,"Result":[{"TotalRegistration":"12"}]}'],
    ['a count written as a real', GetBasicEnrollmentDetailModel, '{"Status":1,"Result":[{"CancelEnroll":3.0}]}'],
    ['a "Status" written as a real', GetEnrollmentCourseModel, '{"Status":1.0,"Result":[]}'],
    ['a course chart row without "CourseName"', GetEnrollmentCourseModel, '{"Status":1,"Result":[{"CourseRatioValue":3}]}'],
    ['a course chart row without "CourseRatioValue"', GetEnrollmentCourseModel, '{"Status":1,"Result":[{"CourseName":"BBA"}]}'],
    ['a college chart without "Status"', GetEnrollmentCollegeChartDetailModel, '{"Message":"","Result":[]}'],
    ['a college chart without "Message"', GetEnrollmentCollegeChartDetailModel, '{"Status":1,"Result":[]}'],
    ['a college list with a null "Message"', GetCollegeByInstituteWiseModel, '{"Status":1,"Message":null,"Result":[]}'],
    ['a summary without "Status"', GetDegreeSummaryByCourseWiseModel, '{"Message":"","Result":[]}'],
    ['"Result" as other text', GetCourseByInstituteWiseModel, '{"Status":1,"Result":"none"}'],
    ['"Result" a list of numbers', GetCourseByInstituteWiseModel, '{"Status":1,"Result":[1]}'],
    ['a body that is a list', GetCourseByInstituteWiseModel, '[]'],
  ])('%s fails the whole reply', (_name, model, text) => {
    expect(() => read(model as never, text)).toThrow(ReadError);
  });

  it('defaults: counts missing or null are empty, a missing counts "Status" is none, others read 0', () => {
    const counts = read(GetBasicEnrollmentDetailModel, '{"Result":[{"TotalEnrollment":null,"CollegesConfirm":990}]}');
    expect(counts.status).toBeNull();
    expect(counts.result[0]).toMatchObject({ totalEnrollment: null, collegesConfirm: 990, feeRecevied: null });
    // The exact match also shows that "Message" is checked but not kept in the reply.
    expect(read(GetEnrollmentCourseModel, '{}')).toEqual({ status: 0, chartDetailList: [] });
    const college = read(GetEnrollmentCollegeChartDetailModel, '{"Status":1,"Message":"","Result":[{}]}');
    expect(college.chartDetailList[0]).toMatchObject({ collegeName: '-', collegeRatioValue: 0 });
  });

  it('"Result" as the text "[]" is an empty list in every reply', () => {
    for (const model of [GetBasicEnrollmentDetailModel, GetEnrollmentCourseModel, GetCourseByInstituteWiseModel]) {
      // The list has a different name in each model (result, chartDetailList, courseList), so the
      // search goes through the values for an empty list.
      expect(Object.values(read(model as never, '{"Status":1,"Message":"","Result":"[]"}') as object)).toContainEqual([]);
    }
    expect(read(GetCollegeByInstituteWiseModel, '{"Status":1,"Message":"","Result":"[]"}').collegeList).toEqual([]);
  });

  it('a college\'s id is read from "ColIegeId" (a capital I); "CollegeId" reads as 0', () => {
    // The second row's 32 sits under the ordinary spelling, which is not read, so its id falls
    // back to 0.
    const reply = read(GetCollegeByInstituteWiseModel, '{"Status":1,"Message":"","Result":[{"ColIegeId":31,"CollegeName":"A"},{"CollegeId":32}]}');
    expect(reply.collegeList.map((c: CollegeListModel) => c.collegeId)).toEqual([31, 0]);
  });
});
