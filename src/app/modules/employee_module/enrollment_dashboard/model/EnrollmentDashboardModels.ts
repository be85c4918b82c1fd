import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';
import { replyModel, type ModelOf } from '../../dashboard_common/replyModel';

/** "Result": missing, null or the text "[]" is an empty list; anything else must be a list of maps. */
const rows = envelope.bracketsEmpty;

const readCounts = record({
  TotalRegistration: checkOnly(field.int('TotalRegistration', null)),
  collegesConfirm: field.int('CollegesConfirm', null),
  feeRecevied: field.int('FeeRecevied', null),
  totalEnrollment: field.int('TotalEnrollment', null),
  pendingEnrollment: field.int('PendingEnrollment', null),
  cancelEnroll: field.int('CancelEnroll', null),
});

/** The enrollment counts of a year; an empty count (null) is shown as 0. */
export class BasicEnrollmentDetail {
  collegesConfirm: number | null = null;
  feeRecevied: number | null = null;
  totalEnrollment: number | null = null;
  pendingEnrollment: number | null = null;
  cancelEnroll: number | null = null;

  static fromJson(value: JsonValue): BasicEnrollmentDetail {
    return Object.assign(new BasicEnrollmentDetail(), readCounts(value));
  }
}

const readCourseSlice = record({
  courseName: field.text('CourseName'),
  courseRatioValue: field.int('CourseRatioValue'),
});

/** One slice of the course chart: a course and its enrollments. */
export class EnrollCourseChartDetail {
  courseName = '';
  courseRatioValue = 0;
  /** Worked out on the phone once the reply has arrived. */
  percentage = 0;

  static fromJson(value: JsonValue): EnrollCourseChartDetail {
    return Object.assign(new EnrollCourseChartDetail(), readCourseSlice(value));
  }
}

const readCollegeSlice = record({
  collegeName: field.text('CollegeName', '-'),
  collegeRatioValue: field.int('CollegeRatioValue', 0),
});

/** One slice of the college chart: a college and its enrollments. */
export class EnrollmentCollegeChartDetail {
  collegeName = '-';
  collegeRatioValue = 0;
  percentage = 0;

  static fromJson(value: JsonValue): EnrollmentCollegeChartDetail {
    return Object.assign(new EnrollmentCollegeChartDetail(), readCollegeSlice(value));
  }
}

const readCourse = record({
  courseId: field.int('CourseId', 0),
  courseName: field.text('CourseName', ''),
});

/** One entry of the course dropdown. */
export class CourseListModel {
  /** The entry's index in the dropdown's list. */
  position = 0;

  constructor(
    readonly courseId = 0,
    readonly courseName = '',
  ) {}

  static fromJson(value: JsonValue): CourseListModel {
    const c = readCourse(value);
    return new CourseListModel(c.courseId, c.courseName);
  }
}

const readCollege = record({
  // The back end spells this key with a capital I in place of the first l.
  collegeId: field.int('ColIegeId', 0),
  collegeName: field.text('CollegeName', ''),
});

/** One entry of the college dropdown. */
export class CollegeListModel {
  position = 0;

  constructor(
    readonly collegeId = 0,
    readonly collegeName = '',
  ) {}

  static fromJson(value: JsonValue): CollegeListModel {
    const c = readCollege(value);
    return new CollegeListModel(c.collegeId, c.collegeName);
  }
}

const summaryFigures = {
  intake: field.int('Intake', 0),
  enrolled: field.int('Enrolled', 0),
  percentage: field.real('Percentage', 0),
};

const readDegreeSummary = record({ collegeName: field.text('CollegeName', '-'), ...summaryFigures });

/** One college row of the chosen course's table. */
export class DegreeSummaryByCourseListModel {
  collegeName = '-';
  intake = 0;
  enrolled = 0;
  /** A real number, shown as it arrives (50.0). */
  percentage = 0;

  static fromJson(value: JsonValue): DegreeSummaryByCourseListModel {
    return Object.assign(new DegreeSummaryByCourseListModel(), readDegreeSummary(value));
  }
}

const readCollegeSummary = record({ courseName: field.text('CourseName', '-'), ...summaryFigures });

/** One course row of the chosen college's table. */
export class CollegeSummaryByCollegeListModel {
  courseName = '-';
  intake = 0;
  enrolled = 0;
  percentage = 0;

  static fromJson(value: JsonValue): CollegeSummaryByCollegeListModel {
    return Object.assign(new CollegeSummaryByCollegeListModel(), readCollegeSummary(value));
  }
}

/** "GetBasicEnrollDetails": a missing "Status" is no status (null), which is no success. */
export const GetBasicEnrollmentDetailModel = replyModel({
  status: envelope.status(null),
  Message: checkOnly(envelope.message(null)),
  result: envelope.list(BasicEnrollmentDetail.fromJson, rows),
});
export type GetBasicEnrollmentDetailModel = ModelOf<typeof GetBasicEnrollmentDetailModel>;

/** "GetEnrollCourseChartDetail". */
export const GetEnrollmentCourseModel = replyModel({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  chartDetailList: envelope.list(EnrollCourseChartDetail.fromJson, rows),
});
export type GetEnrollmentCourseModel = ModelOf<typeof GetEnrollmentCourseModel>;

/** "GetEnrollCollegeChartDetail": "Status" and "Message" are required. */
export const GetEnrollmentCollegeChartDetailModel = replyModel({
  status: field.int('Status'),
  Message: checkOnly(field.text('Message')),
  chartDetailList: envelope.list(EnrollmentCollegeChartDetail.fromJson, rows),
});
export type GetEnrollmentCollegeChartDetailModel = ModelOf<typeof GetEnrollmentCollegeChartDetailModel>;

/** "GetInstituteWiseCourseApi". */
export const GetCourseByInstituteWiseModel = replyModel({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  courseList: envelope.list(CourseListModel.fromJson, rows),
});
export type GetCourseByInstituteWiseModel = ModelOf<typeof GetCourseByInstituteWiseModel>;

/** "GetInstituteWiseCollegeAPI": "Status" and "Message" are required. */
export const GetCollegeByInstituteWiseModel = replyModel({
  status: field.int('Status'),
  Message: checkOnly(field.text('Message')),
  collegeList: envelope.list(CollegeListModel.fromJson, rows),
});
export type GetCollegeByInstituteWiseModel = ModelOf<typeof GetCollegeByInstituteWiseModel>;

/** "GetDegreeSummaryByCourseId": "Status" and "Message" are required. */
export const GetDegreeSummaryByCourseWiseModel = replyModel({
  status: field.int('Status'),
  Message: checkOnly(field.text('Message')),
  degreeSummaryList: envelope.list(DegreeSummaryByCourseListModel.fromJson, rows),
});
export type GetDegreeSummaryByCourseWiseModel = ModelOf<typeof GetDegreeSummaryByCourseWiseModel>;

/** "GetCollegeSummaryByCollegeId". */
export const GetCollegeSummaryByCollegeWiseModel = replyModel({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  collegeSummaryList: envelope.list(CollegeSummaryByCollegeListModel.fromJson, rows),
});
export type GetCollegeSummaryByCollegeWiseModel = ModelOf<typeof GetCollegeSummaryByCollegeWiseModel>;
