import { asMap, listOf, optInt, optText, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One identity-card record; a `studId` below 1 means there is no card. */
export class GetICardDataList {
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

  static fromJson(map: JsonMap): GetICardDataList {
    return new GetICardDataList(
      optInt(map, 'stud_id', 0),
      optText(map, 'stud_name', ''),
      optInt(map, 'faculty_id', 0),
      optText(map, 'faculty_name', ''),
      optInt(map, 'course_id', 0),
      optText(map, 'course_name', ''),
      optText(map, 'stud_enrollment_no', ''),
      optInt(map, 'college_id', 0),
      optInt(map, 'year_id', 0),
    );
  }
}

/** The reply of "/GetICardDataForAPI"; "Result" must be a list when present. */
export class GetICardDataForApiModel {
  constructor(
    readonly status: number,
    readonly result: GetICardDataList[],
  ) {}

  static fromJson(value: JsonValue): GetICardDataForApiModel {
    const map = asMap(value);
    optText(map, 'Message', '');
    return new GetICardDataForApiModel(optInt(map, 'Status', 0), listOf(map, 'Result', GetICardDataList.fromJson));
  }
}

/** The reply of "/GetStudentICardReport": "Result" is the address of the card's PDF. */
export class GetStudentICardReportModel {
  constructor(
    readonly status: number,
    readonly result: string,
  ) {}

  static fromJson(value: JsonValue): GetStudentICardReportModel {
    const map = asMap(value);
    optText(map, 'Message', '');
    return new GetStudentICardReportModel(optInt(map, 'Status', 0), optText(map, 'Result', ''));
  }
}
