import { field, record, type JsonValue } from '../../../../../../platform/json';

const readSemester = record(
  {
    smId: field.int('sm_id', -1),
    smName: field.text('sm_name', ''),
  },
  'semester',
);

/** One semester of a course, as the semester lookup lists it; `position` is its index in a screen's list. */
export class GetStudentYearAndDegreeWiseSemesterModel {
  constructor(
    readonly smId = -1,
    /** The name shown in the dropdown. */
    readonly smName = '',
    public position = 0,
  ) {}

  static fromJson(value: JsonValue): GetStudentYearAndDegreeWiseSemesterModel {
    const semester = readSemester(value);
    return new GetStudentYearAndDegreeWiseSemesterModel(semester.smId, semester.smName);
  }
}
