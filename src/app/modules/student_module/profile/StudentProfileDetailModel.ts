import { asMap, isJsonMap, listOf, optInt, optText, stringifyJson, type JsonMap, type JsonValue } from '../../../../platform/json';

/** A value of any kind as text ("" for a missing key or null). */
function anyKindText(map: JsonMap, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonMap(value)) return stringifyJson(value);
  return String(value);
}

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

  static fromJson(map: JsonMap): StudProfileDetail {
    for (const key of ignoredTextKeys) optText(map, key, '');
    const d = new StudProfileDetail();
    d.categoryName = anyKindText(map, 'category_name');
    d.name = anyKindText(map, 'name');
    d.gender = optText(map, 'gender', '');
    d.studentAdharNo = optText(map, 'student_adhar_no', '');
    d.bDate = optText(map, 'b_date', '');
    d.studentPermanentAddress = optText(map, 'student_permanent_address', '');
    d.studentPresentAddress = optText(map, 'student_present_address', '');
    d.cityName = optText(map, 'city_name', '');
    d.studentMobilePhone = optText(map, 'student_mobile_phone', '');
    d.studentEmail = optText(map, 'student_email', '');
    d.bloodGroup = optText(map, 'blood_group', '');
    d.studentSemesterName = optText(map, 'semester_name', '');
    d.studentCourseName = optText(map, 'course_name', '');
    d.studentEnrollment = optText(map, 'student_enrollment_no', '');
    return d;
  }
}

/** The reply of "GetStudentProfileDetailapi"; "Result" must be a list when present. */
export class StudentProfileDetailModel {
  constructor(
    readonly status: number,
    readonly studDetail: StudProfileDetail[],
  ) {}

  static fromJson(value: JsonValue): StudentProfileDetailModel {
    const map = asMap(value);
    optText(map, 'Message', '');
    return new StudentProfileDetailModel(optInt(map, 'Status', 0), listOf(map, 'Result', StudProfileDetail.fromJson));
  }
}
