import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';
import { replyModel, type ModelOf } from '../../dashboard_common/replyModel';

/**
 * The envelope of every examination dashboard reply: "Status" a whole number (0 when missing),
 * "Message" text (checked, not kept), and "Result" read only when it is a list: missing, null or
 * any other value (the text "[]" too) brings no rows.
 */
function examReply<E>(reader: (value: JsonValue) => E) {
  return replyModel({
    status: envelope.status(0),
    Message: checkOnly(envelope.message('May Be...Something Went Wrong..Try Again Later')),
    result: envelope.list(reader, envelope.listOnly),
  });
}

const readGroup = record({
  groupId: field.int('group_id', 0),
  groupName: field.text('group_name', ''),
  totalEnrolledStudent: field.int('Total_Enrolled_Student', 0),
  Total_Term_Grant: checkOnly(field.int('Total_Term_Grant', 0)),
  examFormFilled: field.int('Exam_Form_Filled', 0),
  examFormPending: field.int('Exam_Form_Pending', 0),
  totalPaymentSuccess: field.int('Total_Payment_Success', 0),
  Total_Payment_Pending: checkOnly(field.int('Total_Payment_Pending', 0)),
  pendingStudAssign: field.int('pending_stud_assign', 0),
});

/** An exam group of the group choice, and the chosen group's exam form and fee figures. */
export class ExamGroupInfo {
  groupId = 0;
  groupName = '';
  /** The entry's index in the group list. */
  position = 0;
  totalEnrolledStudent = 0;
  examFormFilled = 0;
  examFormPending = 0;
  totalPaymentSuccess = 0;
  pendingStudAssign = 0;

  static named(groupId: number, groupName: string): ExamGroupInfo {
    return Object.assign(new ExamGroupInfo(), { groupId, groupName });
  }

  static fromJson(value: JsonValue): ExamGroupInfo {
    return Object.assign(new ExamGroupInfo(), readGroup(value));
  }
}

const readUpcoming = record({
  totalStud: field.int('total_stud', 0),
  totalCenter: field.int('total_center', 0),
  examDate: field.text('exam_date', ''),
  totalCollege: field.int('total_college', 0),
  ets_college_id: checkOnly(field.int('ets_college_id', 0)),
  examTrmName: field.text('trm_name', ''),
});

/** An upcoming or running examination of the chosen group; its date is shown as it arrives. */
export class UpcomingExamSchedule {
  totalStud = 0;
  totalCenter = 0;
  examDate = '';
  totalCollege = 0;
  examTrmName = '';

  static fromJson(value: JsonValue): UpcomingExamSchedule {
    return Object.assign(new UpcomingExamSchedule(), readUpcoming(value));
  }
}

const readSlice = record({
  count: field.int('count_', 0),
  smFullname: field.text('sm_fullname', ''),
  acFullName: field.text('ac_full_name', ''),
});

/** A slice of the semester chart (named by `smFullname`) or of the college chart (by `acFullName`). */
export class SemOtClgChartInfo {
  count = 0;
  smFullname = '';
  /** Worked out on the phone once the reply has arrived. */
  percentage = 0;
  acFullName = '';

  static fromJson(value: JsonValue): SemOtClgChartInfo {
    return Object.assign(new SemOtClgChartInfo(), readSlice(value));
  }
}

const readChoice = record({
  clgOrCourseId: field.int('typeid', 0),
  clgOrCourseName: field.text('typename', ''),
  exmTrmId: field.int('trm_id', 0),
  exmTrmName: field.text('trm_name', ''),
  collegeName: field.text('College_Name', ''),
  totalEnrolledStudent: field.int('Total Enrolled Student', 0),
  examFormFilled: field.int('Exam Form Filled', 0),
});

/** A row of the course, college and examination lists and of an examination's colleges. */
export class CollgeOrCourseInfo {
  /** The entry's index in its list. */
  position = 0;
  clgOrCourseId = 0;
  clgOrCourseName = '';
  exmTrmId = 0;
  exmTrmName = '';
  collegeName = '';
  totalEnrolledStudent = 0;
  examFormFilled = 0;

  static fromJson(value: JsonValue): CollgeOrCourseInfo {
    return Object.assign(new CollgeOrCourseInfo(), readChoice(value));
  }
}

const readCourseSummary = record({
  courseName: field.text('Course Name', ''),
  semesterName: field.text('Semester_Name', ''),
  totalCenter: field.int('total_center', 0),
  totalCollege: field.int('total_college', 0),
  totalEnrolledStudent: field.int('Total Enrolled Student', 0),
  'Total Term Grant': checkOnly(field.int('Total Term Grant', 0)),
  examFormFilled: field.int('Exam Form Filled', 0),
  'Exam Form Pending': checkOnly(field.int('Exam Form Pending', 0)),
});

/** A course-wise row of the chosen college's exam forms. */
export class CourseSummary {
  courseName = '';
  semesterName = '';
  totalCenter = 0;
  totalCollege = 0;
  totalEnrolledStudent = 0;
  examFormFilled = 0;

  static fromJson(value: JsonValue): CourseSummary {
    return Object.assign(new CourseSummary(), readCourseSummary(value));
  }
}

/** "EDGetExamGroup" and "EDGetExamDashboardData_API". */
export const ExamDashboardGroupModel = examReply(ExamGroupInfo.fromJson);
export type ExamDashboardGroupModel = ModelOf<typeof ExamDashboardGroupModel>;

/** "EDGetUpcomingExamDateForExamDashboard_API". */
export const EDUpcomingExamScheduleInfoModel = examReply(UpcomingExamSchedule.fromJson);
export type EDUpcomingExamScheduleInfoModel = ModelOf<typeof EDUpcomingExamScheduleInfoModel>;

/** The semester and college charts. */
export const EDSemesterChartDetailModel = examReply(SemOtClgChartInfo.fromJson);
export type EDSemesterChartDetailModel = ModelOf<typeof EDSemesterChartDetailModel>;

/** The course, college and examination lists and an examination's colleges. */
export const EDCollegeOrCourseListModel = examReply(CollgeOrCourseInfo.fromJson);
export type EDCollegeOrCourseListModel = ModelOf<typeof EDCollegeOrCourseListModel>;

/** "EDGetCourseWiseExamFormByCollegeId_API". */
export const EDCourseSummaryByClgIdModel = examReply(CourseSummary.fromJson);
export type EDCourseSummaryByClgIdModel = ModelOf<typeof EDCourseSummaryByClgIdModel>;
