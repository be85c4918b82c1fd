/*
 * Turns the college, course and status replies into typed entries for the form filters. A reply
 * class's fromJson runs its record reader, which checks the envelope and gives the list elements
 * to the entry class's fromJson. Ids and names are readonly, while position stays writable so that
 * the owning list can number its entries.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';

/*
 * The filter lists of the employee form lists. Each entry carries its index in its list
 * (`position`, 0 after reading; the list renumbers its entries); the placeholder is made in the app.
 */

const readCollege = record({ collegeId: field.int('College_id', 0), collegeName: field.text('College_name', 'Select College') }, 'college');

/**
 * An entry without its keys is not refused: it reads as id 0 with the text "Select College".
 */
export class CollegeListForDropdownModel {
  position = 0;

  constructor(
    readonly collegeId: number,
    readonly collegeName: string,
  ) {}

  /**
   * Passed to envelope.list as a bare function, so it must name the class; "this" would not be the
   * class there.
   */
  static fromJson(value: JsonValue): CollegeListForDropdownModel {
    const c = readCollege(value);
    return new CollegeListForDropdownModel(c.collegeId, c.collegeName);
  }
}

/**
 * The key spelling differs between the three kinds ("College_id", "Program_Id", "status_id") and
 * has to match the reply exactly.
 */
const readCourse = record({ programId: field.int('Program_Id', 0), programName: field.text('ProgramName', 'Select Program') }, 'course');

export class CourseListForDropdownModel {
  position = 0;

  constructor(
    readonly programId: number,
    readonly programName: string,
  ) {}

  static fromJson(value: JsonValue): CourseListForDropdownModel {
    const c = readCourse(value);
    return new CourseListForDropdownModel(c.programId, c.programName);
  }
}

/**
 * A missing status text becomes "-", not a "Select ..." text as for colleges and courses.
 */
const readStatus = record({ statusId: field.int('status_id', 0), status: field.text('status', '-') }, 'status');

export class StatusListForDropdownModel {
  position = 0;

  constructor(
    readonly statusId: number,
    readonly status: string,
  ) {}

  static fromJson(value: JsonValue): StatusListForDropdownModel {
    const s = readStatus(value);
    return new StatusListForDropdownModel(s.statusId, s.status);
  }
}

/**
 * Must stand below CourseListForDropdownModel: its fromJson is read while the module loads, and a
 * class cannot be used before its declaration has run.
 */
const readCourses = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  courseList: envelope.list(CourseListForDropdownModel.fromJson, envelope.bracketsEmpty),
});

/** The reply of "GetCourseList". */
export class GetCourseListDropdownModel {
  constructor(
    readonly status: number,
    readonly courseList: CourseListForDropdownModel[],
  ) {}

  /**
   * Carries over only the status and the list; the message is read but has no place in the model.
   */
  static fromJson(value: JsonValue): GetCourseListDropdownModel {
    const reply = readCourses(value);
    return new GetCourseListDropdownModel(reply.status, reply.courseList);
  }
}

const readColleges = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  collegeList: envelope.list(CollegeListForDropdownModel.fromJson, envelope.bracketsEmpty),
});

/** The reply of "GetCollegeList". */
export class GetCollegeListDropdownModel {
  constructor(
    readonly status: number,
    readonly collegeList: CollegeListForDropdownModel[],
  ) {}

  static fromJson(value: JsonValue): GetCollegeListDropdownModel {
    const reply = readColleges(value);
    return new GetCollegeListDropdownModel(reply.status, reply.collegeList);
  }
}

const readStatuses = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  statusList: envelope.list(StatusListForDropdownModel.fromJson, envelope.bracketsEmpty),
});

/** The reply of "GetStatusList". */
export class GetStatusListDropdownModel {
  constructor(
    readonly status: number,
    readonly statusList: StatusListForDropdownModel[],
  ) {}

  static fromJson(value: JsonValue): GetStatusListDropdownModel {
    const reply = readStatuses(value);
    return new GetStatusListDropdownModel(reply.status, reply.statusList);
  }
}
