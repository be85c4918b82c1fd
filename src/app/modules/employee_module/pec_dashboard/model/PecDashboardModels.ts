import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';
import { replyModel, type ModelOf } from '../../dashboard_common/replyModel';

const readCounts = record({
  totalPEC: field.int('TotalPEC', 0),
  approvedPEC: field.int('ApprovedPEC', 0),
  pendingPEC: field.int('PendingPEC', 0),
  partialApprovePEC: field.int('PartialApprovePEC', 0),
  cancelPEC: field.int('CancelPEC', 0),
  generatedPEC: field.int('GeneratedPEC', 0),
  totalFEC: field.int('TotalFEC', 0),
});

/** The PEC counts of a year. */
export class BasicPecDetailList {
  /** Empty (shown as 0) until the first successful counts reply. */
  totalPEC: number | null = null;
  approvedPEC: number | null = null;
  pendingPEC: number | null = null;
  partialApprovePEC: number | null = null;
  cancelPEC: number | null = null;
  generatedPEC: number | null = null;
  totalFEC: number | null = null;

  static fromJson(value: JsonValue): BasicPecDetailList {
    return Object.assign(new BasicPecDetailList(), readCounts(value));
  }
}

const readCourseSlice = record({
  courseName: field.text('CourseName'),
  courseRatioValue: field.int('CourseRatioValue'),
});

/** One slice of the course chart: a course and its PEC forms. */
export class PecCourseChartDetail {
  courseName = '';
  courseRatioValue = 0;
  percentage = 0;

  static fromJson(value: JsonValue): PecCourseChartDetail {
    return Object.assign(new PecCourseChartDetail(), readCourseSlice(value));
  }
}

const readCollegeSlice = record({
  collegeName: field.text('CollegeName', '-'),
  collegeRatioValue: field.int('CollegeRatioValue', 0),
});

/** One slice of the college chart: a college and its PEC forms. */
export class PecCollegeChartDetail {
  collegeName = '-';
  collegeRatioValue = 0;
  percentage = 0;

  static fromJson(value: JsonValue): PecCollegeChartDetail {
    return Object.assign(new PecCollegeChartDetail(), readCollegeSlice(value));
  }
}

/** "GetBasicPECDetail": here "Result" must be a list when present (the text "[]" fails). */
export const GetBasicPecDetailModel = replyModel({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  pecDetailList: envelope.list(BasicPecDetailList.fromJson),
});
export type GetBasicPecDetailModel = ModelOf<typeof GetBasicPecDetailModel>;

/** "GetPecCourseChartDetail". */
export const GetPecCourseChartDetailModel = replyModel({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  chartDetailList: envelope.list(PecCourseChartDetail.fromJson, envelope.bracketsEmpty),
});
export type GetPecCourseChartDetailModel = ModelOf<typeof GetPecCourseChartDetailModel>;

/** "GetPecCollegeChartDetail": "Status" and "Message" are required. */
export const GetPecCollegeChartDetailModel = replyModel({
  status: field.int('Status'),
  Message: checkOnly(field.text('Message')),
  chartDetailList: envelope.list(PecCollegeChartDetail.fromJson, envelope.bracketsEmpty),
});
export type GetPecCollegeChartDetailModel = ModelOf<typeof GetPecCollegeChartDetailModel>;
