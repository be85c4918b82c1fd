import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readRow = record({
  stud_status: checkOnly(field.int('stud_status', -1)),
  stud_id: checkOnly(field.int('stud_id', -1)),
  stud_name: checkOnly(field.text('stud_name', '-')),
  stud_swd_id: checkOnly(field.int('stud_swd_id', -1)),
  yearId: field.int('year_id', -1),
  stud_ets_id: checkOnly(field.int('stud_ets_id', -1)),
  etsCollegeId: field.int('ets_college_id', -1),
  courseId: field.int('course_id', -1),
  course_name: checkOnly(field.text('course_name', '-')),
  semesterId: field.int('semester_id', -1),
  semesterName: field.text('semester_name', '-'),
  examId: field.int('exam_id', -1),
  examName: field.text('exam_name', '-'),
  facultyId: field.int('faculty_id', -1),
  examType: field.text('exam_type', ''),
  im_id: checkOnly(field.int('im_id', -1)),
  from_date: checkOnly(field.text('from_date', '-')),
  to_date: checkOnly(field.text('to_date', '-')),
  // Any value, in its text form without surrounding blanks.
  hallStatus: field.anyText('hall_status', '').as((status) => status.trim()),
});

/** One examination for which the back end prepares a hall ticket. */
export class StudHallTicketDetail {
  yearId = -1;
  etsCollegeId = -1;
  courseId = -1;
  semesterId = -1;
  semesterName = '-';
  examId = -1;
  examName = '-';
  facultyId = -1;
  examType = '';
  /** "1_1" means the hall ticket is published. */
  hallStatus = '';

  get isPublished(): boolean {
    return this.hallStatus === '1_1';
  }

  static fromJson(value: JsonValue): StudHallTicketDetail {
    return Object.assign(new StudHallTicketDetail(), readRow(value));
  }
}

/** The reply of the hall-ticket list. */
export const StudentHallTicketModel = envelope.model({
  status: envelope.status(-1),
  message: envelope.message('Something went wrong!'),
  result: envelope.list(StudHallTicketDetail.fromJson, envelope.listOnly),
});
export type StudentHallTicketModel = InstanceType<typeof StudentHallTicketModel>;

/** The reply of the hall-ticket document request: "Result" is the document's address. */
export const DwnHallTicketReciptModel = envelope.model({
  status: envelope.status(-1),
  message: envelope.message('Something Went Wrong!..'),
  result: envelope.text(''),
});
export type DwnHallTicketReciptModel = InstanceType<typeof DwnHallTicketReciptModel>;
