/*
 * Converts the profile reply into typed objects for the profile screen. The outer reader checks
 * the envelope and passes each entry of the list to the student reader, whose values are then
 * copied onto a new detail object. Both readers are built once, when the module loads, so the
 * detail class has to be declared before the reply reader that refers to it.
 */
import { checkOnly, checkOnlyAll, envelope, field, record, type JsonValue } from '../../../../platform/json';

/** Keys the reply carries that the app neither shows nor keeps; each must still be text when present. */
const ignoredTextKeys = [
  'student_middle_name',
  'student_last_name',
  'student_bank_name',
  'student_account_no',
  'student_branch_name',
  'student_home_pin_code',
  'ac_full_name',
  'student_father_name',
  'student_father_occupation',
  'student_mother_name',
  'student_mother_occupation',
  'student_internet_username',
  'student_internet_password',
] as const;

/**
 * `anyText` takes a value of another kind, such as a number, where `text` insists on text. The
 * keys on the left must match the fields of `StudProfileDetail`.
 */
const readStudent = record(
  {
    ...checkOnlyAll(ignoredTextKeys, (key) => field.text(key, '')),
    categoryName: field.anyText('category_name', ''),
    name: field.anyText('name', ''),
    gender: field.text('gender', ''),
    studentAdharNo: field.text('student_adhar_no', ''),
    bDate: field.text('b_date', ''),
    studentPermanentAddress: field.text('student_permanent_address', ''),
    studentPresentAddress: field.text('student_present_address', ''),
    cityName: field.text('city_name', ''),
    studentMobilePhone: field.text('student_mobile_phone', ''),
    studentEmail: field.text('student_email', ''),
    bloodGroup: field.text('blood_group', ''),
    studentSemesterName: field.text('semester_name', ''),
    studentCourseName: field.text('course_name', ''),
    studentEnrollment: field.text('student_enrollment_no', ''),
  },
  'profile',
);

/** The student's record as the profile shows it; other fields of the reply are dropped when read. */
export class StudProfileDetail {
  categoryName = '';
  name = '';
  gender = '';
  studentAdharNo = '';
  bDate = '';
  studentPermanentAddress = '';
  studentPresentAddress = '';
  cityName = '';
  studentMobilePhone = '';
  studentEmail = '';
  bloodGroup = '';
  studentSemesterName = '';
  studentCourseName = '';
  studentEnrollment = '';

  /**
   * Handed to `envelope.list` without its class, so it names `StudProfileDetail` instead of using
   * `this`. `Object.assign` copies by property name: a reader key spelled differently would leave
   * the field at its default, and the compiler would not object.
   */
  static fromJson(value: JsonValue): StudProfileDetail {
    return Object.assign(new StudProfileDetail(), readStudent(value));
  }
}

/**
 * `Message` is checked but not passed on; a missing status reads as 0.
 */
const readProfileReply = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  studDetail: envelope.list(StudProfileDetail.fromJson),
});

/** The reply of "GetStudentProfileDetailapi"; "Result" must be a list when present. */
export class StudentProfileDetailModel {
  constructor(
    readonly status: number,
    readonly studDetail: StudProfileDetail[],
  ) {}

  static fromJson(value: JsonValue): StudentProfileDetailModel {
    const reply = readProfileReply(value);
    return new StudentProfileDetailModel(reply.status, reply.studDetail);
  }
}
