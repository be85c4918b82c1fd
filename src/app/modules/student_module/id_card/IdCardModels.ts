/*
 * Reads the replies of the two identity-card requests into objects with read-only fields. The
 * `record` readers name the JSON keys and their defaults, and each `fromJson` runs one and passes
 * the values to its constructor. The card reply reads its list entry by entry with the single
 * card's `fromJson`, while the report reply carries just a text.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readCard = record({
  studId: field.int('stud_id', 0),
  studName: field.text('stud_name', ''),
  facultyId: field.int('faculty_id', 0),
  facultyName: field.text('faculty_name', ''),
  courseId: field.int('course_id', 0),
  courseName: field.text('course_name', ''),
  studEnrollmentNo: field.text('stud_enrollment_no', ''),
  collegeId: field.int('college_id', 0),
  yearId: field.int('year_id', 0),
});

/** One identity-card record; a `studId` below 1 means there is no card. */
export class GetICardDataList {
  /**
   * The defaults let the controller start with a blank card, whose `studId` of 0 already means "no
   * card".
   */
  constructor(
    readonly studId = 0,
    readonly studName = '',
    readonly facultyId = 0,
    readonly facultyName = '',
    readonly courseId = 0,
    readonly courseName = '',
    readonly studEnrollmentNo = '',
    readonly collegeId = 0,
    readonly yearId = 0,
  ) {}

  /**
   * Handed to `envelope.list` as a bare function, so it must not use `this`. The values go by
   * position: swapping two ids of type number would still compile.
   */
  static fromJson(value: JsonValue): GetICardDataList {
    const c = readCard(value);
    return new GetICardDataList(
      c.studId,
      c.studName,
      c.facultyId,
      c.facultyName,
      c.courseId,
      c.courseName,
      c.studEnrollmentNo,
      c.collegeId,
      c.yearId,
    );
  }
}

const readCards = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  result: envelope.list(GetICardDataList.fromJson),
});

/** The reply of "/GetICardDataForAPI"; "Result" must be a list when present. */
export class GetICardDataForApiModel {
  constructor(
    readonly status: number,
    readonly result: GetICardDataList[],
  ) {}

  static fromJson(value: JsonValue): GetICardDataForApiModel {
    const reply = readCards(value);
    return new GetICardDataForApiModel(reply.status, reply.result);
  }
}

/**
 * An empty "Result" is no reading error; the controller takes it as "there is no file".
 */
const readReport = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  result: envelope.text(''),
});

/** The reply of "/GetStudentICardReport": "Result" is the address of the card's PDF. */
export class GetStudentICardReportModel {
  constructor(
    readonly status: number,
    readonly result: string,
  ) {}

  static fromJson(value: JsonValue): GetStudentICardReportModel {
    const reply = readReport(value);
    return new GetStudentICardReportModel(reply.status, reply.result);
  }
}
