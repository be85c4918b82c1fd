import { field, record, type JsonValue } from '../../../../../../platform/json';

const readCourse = record(
  {
    courseId: field.int('course_id', -1),
    courseFullName: field.text('course_fullname', ''),
  },
  'course',
);

/** One course of the student, as the course lookup lists it; `position` is its index in a screen's list. */
export class GetStudentWiseCourseModel {
  constructor(
    readonly courseId = -1,
    /** The name shown in the dropdown. */
    readonly courseFullName = '',
    public position = 0,
  ) {}

  static fromJson(value: JsonValue): GetStudentWiseCourseModel {
    const course = readCourse(value);
    return new GetStudentWiseCourseModel(course.courseId, course.courseFullName);
  }
}
