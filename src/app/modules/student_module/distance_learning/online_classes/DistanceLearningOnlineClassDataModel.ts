import { checkOnly, field, record, type JsonValue } from '../../../../../platform/json';

const readClass = record(
  {
    ocLecStartDateTime: field.text('oc_Lec_start_Date_Time', ''),
    ocLecEndDateTime: field.text('oc_Lec_end_Date_Time', ''),
    subFullname: field.text('sub_fullname', ''),
    ocLecFacultyName: field.text('oc_Lec_faculty_name', ''),
    classStatus: field.text('class_status', ''),
    ocMeetingURL: field.text('oc_Meeting_URL', ''),
    oc_id: checkOnly(field.int('oc_id', null)),
    end_date: checkOnly(field.text('end_date', null)),
  },
  'online class',
);

/** One online lecture: its times ("MM/dd/yyyy hh:mm a"), subject, lecturer, status and meeting address. */
export class DistanceLearningOnlineClassDataModel {
  constructor(
    readonly ocLecStartDateTime = '',
    readonly ocLecEndDateTime = '',
    readonly subFullname = '',
    readonly ocLecFacultyName = '',
    /** "join now" (live), "upcoming" or "completed", compared trimmed and in lower case. */
    readonly classStatus = '',
    readonly ocMeetingURL = '',
  ) {}

  static fromJson(value: JsonValue): DistanceLearningOnlineClassDataModel {
    const c = readClass(value);
    return new DistanceLearningOnlineClassDataModel(
      c.ocLecStartDateTime,
      c.ocLecEndDateTime,
      c.subFullname,
      c.ocLecFacultyName,
      c.classStatus,
      c.ocMeetingURL,
    );
  }
}
