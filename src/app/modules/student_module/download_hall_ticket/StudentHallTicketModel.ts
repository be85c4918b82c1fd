import { JsonNumber, listOf, optInt, optText, stringifyJson, type JsonMap } from '../../../../platform/json';

/** A value of any kind as its text form, blanks around it removed; "" when missing or null. */
function anyTextTrimmed(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value).trim();
}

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

  static fromJson(map: JsonMap): StudHallTicketDetail {
    const d = new StudHallTicketDetail();
    // Keys the screen does not keep are still checked for their kind.
    optInt(map, 'stud_status', -1);
    optInt(map, 'stud_id', -1);
    optText(map, 'stud_name', '-');
    optInt(map, 'stud_swd_id', -1);
    d.yearId = optInt(map, 'year_id', -1);
    optInt(map, 'stud_ets_id', -1);
    d.etsCollegeId = optInt(map, 'ets_college_id', -1);
    d.courseId = optInt(map, 'course_id', -1);
    optText(map, 'course_name', '-');
    d.semesterId = optInt(map, 'semester_id', -1);
    d.semesterName = optText(map, 'semester_name', '-');
    d.examId = optInt(map, 'exam_id', -1);
    d.examName = optText(map, 'exam_name', '-');
    d.facultyId = optInt(map, 'faculty_id', -1);
    d.examType = optText(map, 'exam_type', '');
    optInt(map, 'im_id', -1);
    optText(map, 'from_date', '-');
    optText(map, 'to_date', '-');
    d.hallStatus = anyTextTrimmed(map, 'hall_status');
    return d;
  }
}

/** The reply of the hall-ticket list. */
export class StudentHallTicketModel {
  constructor(
    readonly status: number,
    readonly message: string,
    /** The rows; empty when "Result" is not a list (such as the text "[]"). */
    readonly result: StudHallTicketDetail[],
  ) {}

  static fromJson(map: JsonMap): StudentHallTicketModel {
    return new StudentHallTicketModel(
      optInt(map, 'Status', -1),
      optText(map, 'Message', 'Something went wrong!'),
      listOf(map, 'Result', StudHallTicketDetail.fromJson, { otherKinds: 'empty' }),
    );
  }
}

/** The reply of the hall-ticket document request: "Result" is the document's address. */
export class DwnHallTicketReciptModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: string,
  ) {}

  static fromJson(map: JsonMap): DwnHallTicketReciptModel {
    return new DwnHallTicketReciptModel(
      optInt(map, 'Status', -1),
      optText(map, 'Message', 'Something Went Wrong!..'),
      optText(map, 'Result', ''),
    );
  }
}
