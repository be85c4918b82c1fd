import {
  checkOnly,
  envelope,
  field,
  record,
  type ElementReader,
  type JsonValue,
} from '../../../../../platform/json';

/**
 * The lookups of the reassessment list's filters: faculties, programs of a faculty, semesters of
 * a program and exams (terms) of a year and semester. Each entry carries its place in its filter
 * list (`position`, 0 after reading; the list sets it), and place 0 of every list is its "Select"
 * placeholder.
 */

/** The placeholder's name in the faculty, program, semester and exam lists. */
export const selectText = 'Select';

const readFaculty = record(
  { facultyId: field.int('faculty_id', 0), facultyName: field.text('faculty_name', '') },
  'faculty',
);
const readProgram = record(
  { programId: field.int('program_id', 0), programName: field.text('program_name', '') },
  'program',
);
const readSemester = record(
  { semesterId: field.int('semester_id', 0), semesterName: field.text('semester_name', '') },
  'semester',
);
const readExam = record({ termId: field.int('term_id', 0), termName: field.text('term_name', '') }, 'exam');

export class FacultyListModel {
  position = 0;

  constructor(
    readonly facultyId = 0,
    readonly facultyName = '',
  ) {}

  static placeholder(): FacultyListModel {
    return new FacultyListModel(0, selectText);
  }

  static fromJson(value: JsonValue): FacultyListModel {
    const f = readFaculty(value);
    return new FacultyListModel(f.facultyId, f.facultyName);
  }
}

export class ProgramListModel {
  position = 0;

  constructor(
    readonly programId = 0,
    readonly programName = '',
  ) {}

  static placeholder(): ProgramListModel {
    return new ProgramListModel(0, selectText);
  }

  static fromJson(value: JsonValue): ProgramListModel {
    const p = readProgram(value);
    return new ProgramListModel(p.programId, p.programName);
  }
}

export class SemesterListModel {
  position = 0;

  constructor(
    readonly semesterId = 0,
    readonly semesterName = '',
  ) {}

  static placeholder(): SemesterListModel {
    return new SemesterListModel(0, selectText);
  }

  static fromJson(value: JsonValue): SemesterListModel {
    const s = readSemester(value);
    return new SemesterListModel(s.semesterId, s.semesterName);
  }
}

/** One exam: a term of the chosen year and semester. */
export class ExamListModel {
  position = 0;

  constructor(
    readonly termId = 0,
    readonly termName = '',
  ) {}

  static placeholder(): ExamListModel {
    return new ExamListModel(0, selectText);
  }

  static fromJson(value: JsonValue): ExamListModel {
    const e = readExam(value);
    return new ExamListModel(e.termId, e.termName);
  }
}

const lookupResult = <E>(entry: ElementReader<E>) => envelope.list(entry, envelope.bracketsEmpty);

/**
 * The lookup replies: "Status" (0 when missing), "Message" (text, "" when missing) and the
 * entries of "Result", none when it is missing or the text "[]".
 */
export const BindFacultyModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: lookupResult(FacultyListModel.fromJson),
});
export type BindFacultyModel = InstanceType<typeof BindFacultyModel>;

export const BindProgramByFacultyModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: lookupResult(ProgramListModel.fromJson),
});
export type BindProgramByFacultyModel = InstanceType<typeof BindProgramByFacultyModel>;

export const BindSemesterByFacultyModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: lookupResult(SemesterListModel.fromJson),
});
export type BindSemesterByFacultyModel = InstanceType<typeof BindSemesterByFacultyModel>;

const readExams = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  exmas: lookupResult(ExamListModel.fromJson),
});

/** The reply of "Bind_term_for_result_declaration_history": the exams (terms) as `exmas`. */
export class BindExamModel {
  constructor(
    readonly status: number,
    readonly exmas: ExamListModel[],
  ) {}

  static fromJson(value: JsonValue): BindExamModel {
    const reply = readExams(value);
    return new BindExamModel(reply.status, reply.exmas);
  }
}
