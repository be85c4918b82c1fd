/*
 * Turns the table reply into rows for the list screen. Each entry of the result is checked field
 * by field, then narrowed to the few values that the table shows or later requests need.
 */
import { checkOnlyAll, envelope, field, record, type JsonValue } from '../../../../../platform/json';

/**
 * Keys under checkOnlyAll are checked for type but not carried into the row, so a wrong type there
 * still fails the whole reply. A missing key takes its default.
 */
const readRow = record(
  {
    ...checkOnlyAll(['sr_no'], (key) => field.int(key, -1)),
    ewrmId: field.int('Ewrm_Id', -1),
    termId: field.int('term_id', -1),
    ...checkOnlyAll(['term_name'], (key) => field.text(key, '')),
    studId: field.int('stud_id', -1),
    studentName: field.text('Student_name', ''),
    studEnrollmentNo: field.text('stud_enrollment_no', ''),
    collegeId: field.int('college_id', -1),
    ...checkOnlyAll(['college_name', 'ewrm_sub_id'], (key) => field.text(key, '')),
    formNo: field.int('form_no', -1),
    ...checkOnlyAll(['Amount'], (key) => field.num(key, -1)),
    ...checkOnlyAll(['transaction_no', 'payment_date', 'payment_status'], (key) => field.text(key, '')),
    ...checkOnlyAll(['Total_Payable'], (key) => field.num(key, -1)),
    ...checkOnlyAll(['document', 'remarks', 'status'], (key) => field.text(key, '')),
  },
  'application',
);

/** One row of the reassessment table: one student's application for one exam (term). */
export class ReAssessmentStudentListModel {
  constructor(
    /** The application's id. */
    readonly ewrmId = -1,
    /** The term (exam) the application is for. */
    readonly termId = -1,
    readonly studId = -1,
    readonly studentName = '',
    readonly studEnrollmentNo = '',
    readonly collegeId = -1,
    readonly formNo = -1,
  ) {}

  static fromJson(value: JsonValue): ReAssessmentStudentListModel {
    const r = readRow(value);
    // The arguments go by position, and several neighbours share a type: swapping studId and
    // termId would still compile, so keep this order equal to the constructor's.
    return new ReAssessmentStudentListModel(
      r.ewrmId,
      r.termId,
      r.studId,
      r.studentName,
      r.studEnrollmentNo,
      r.collegeId,
      r.formNo,
    );
  }
}

/** The reply of "GetReassessmentAndRecheckingStudentData": no rows when "Result" is missing or the text "[]". */
export const GetReAssessmentStudentListModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(ReAssessmentStudentListModel.fromJson, envelope.bracketsEmpty),
});
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type GetReAssessmentStudentListModel = InstanceType<typeof GetReAssessmentStudentListModel>;
