import { asList, asMap, checkOnly, checkOnlyAll, field, record, type JsonValue } from '../../../../platform/json';

const readRow = record({
  smId: field.int('sm_id', -1),
  smName: field.text('sm_name', ''),
  subTypeName: field.text('sub_type_name', ''),
  subFullname: field.text('sub_fullname', ''),
  subCode: field.text('sub_code', ''),
  ...checkOnlyAll(['course_id', 'is_current', 'sub_type_id', 'sub_id'], (key) => field.int(key, null)),
  course_fullname: checkOnly(field.text('course_fullname', null)),
});

/** One subject of the student, or (made on the phone) one semester entry of the dropdown. */
export class SemWiseSubDetail {
  smId = -1;
  smName = '';
  subTypeName = '';
  subFullname = '';
  subCode = '';
  /** A semester entry's place in the dropdown's list. */
  position = 0;

  static fromJson(value: JsonValue): SemWiseSubDetail {
    return Object.assign(new SemWiseSubDetail(), readRow(value));
  }

  /** A semester entry: the semester's id and name, no subject texts, its place in the list. */
  static semester(smId: number, smName: string, position: number): SemWiseSubDetail {
    return Object.assign(new SemWiseSubDetail(), { smId, smName, position });
  }
}

/** The dropdown's first entry. */
export const SELECT_SEMESTER = 'Select Semester';

const readReply = record(
  {
    status: field.int('Status', -1),
    message: field.text('Message', 'Something Went Wrong!'),
    // Missing, null or any text (such as "[]") is no list at all; another kind than a list fails.
    result: field.value<SemWiseSubDetail[] | null>('Result', null, (value, key) =>
      typeof value === 'string' ? null : asList(value, key).map((row, i) => SemWiseSubDetail.fromJson(asMap(row, `${key}[${i}]`))),
    ),
  },
  'reply',
);

/** The reply of the student's subjects over all his semesters. */
export class SemWiseSubjectDetailModel {
  constructor(
    readonly status: number,
    readonly message: string,
    /** No list when "Result" is missing, null or a text. */
    readonly result: SemWiseSubDetail[] | null,
  ) {}

  static fromJson(value: JsonValue): SemWiseSubjectDetailModel {
    const reply = readReply(value);
    return new SemWiseSubjectDetailModel(reply.status, reply.message, reply.result);
  }
}

/**
 * The dropdown's entries: "Select Semester" (id -1) at position 0, then one entry per distinct
 * "sm_id" in the order of its first subject, named after that subject's semester.
 */
export function semestersOf(subjects: readonly SemWiseSubDetail[]): SemWiseSubDetail[] {
  const semesters = [SemWiseSubDetail.semester(-1, SELECT_SEMESTER, 0)];
  const seen = new Set<number>();
  for (const subject of subjects) {
    if (seen.has(subject.smId)) continue;
    seen.add(subject.smId);
    semesters.push(SemWiseSubDetail.semester(subject.smId, subject.smName, semesters.length));
  }
  return semesters;
}
