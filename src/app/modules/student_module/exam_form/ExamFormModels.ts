import { action, makeObservable, observable, observableShallow } from 'mobx';
import { checkOnly, envelope, field, record, type JsonMap, type JsonValue } from '../../../../platform/json';

const readSubject = record({
  sub_id: checkOnly(field.int('sub_id', 0)),
  subName: field.text('sub_name', ''),
  college_id: checkOnly(field.int('college_id', 0)),
  subTypeId: field.int('sub_type_id', 0),
  subTypeName: field.text('sub_type_name', ''),
  main_sub_id: checkOnly(field.int('main_sub_id', 0)),
  main_sub_name: checkOnly(field.text('main_sub_name', '')),
  isSelected: field.int('isSelected', 0),
  sem_name: checkOnly(field.text('sem_name', '')),
  sem_id: checkOnly(field.int('sem_id', 0)),
  courseName: field.text('course_name', ''),
  course_id: checkOnly(field.int('course_id', 0)),
  term_name: checkOnly(field.text('term_name', '')),
  term_id: checkOnly(field.int('term_id', 0)),
  student_type_status: checkOnly(field.int('student_type_status', 0)),
  student_Exam_type: checkOnly(field.text('student_Exam_type', '')),
});

const readForm = record({
  trm_id: checkOnly(field.int('trm_id', 0)),
  semName: field.text('sem_name', ''),
  termName: field.text('term_name', ''),
  studentExamType: field.text('student_Exam_type', ''),
  etsRepeaterStatus: field.int('ets_repeater_status', 0),
  examFormStatus: field.text('exam_form_status', ''),
  btnVisible: field.int('btn_visible', 0),
  ets_stud_id: checkOnly(field.int('ets_stud_id', 0)),
  ets_course_id: checkOnly(field.int('ets_course_id', 0)),
  ets_sem_id: checkOnly(field.int('ets_sem_id', 0)),
  etsId: field.int('ets_id', 0),
});

/** One subject of an exam form, as the back end has selected it. */
export class ExamFormDetail {
  subName = '';
  /** The group key; 0 drops the subject. */
  subTypeId = 0;
  subTypeName = '';
  /** 1 marks the subject as selected. */
  isSelected = 0;
  courseName = '';
  /** On a group's head: every subject of its group, in reply order. */
  examSubjects: ExamFormDetail[] = [];

  static fromJson(value: JsonValue): ExamFormDetail {
    return Object.assign(new ExamFormDetail(), readSubject(value));
  }
}

/** One exam form of the student, with the state of its card. */
export class ExamForm {
  semName = '';
  termName = '';
  studentExamType = '';
  etsRepeaterStatus = 0;
  examFormStatus = '';
  /** 1: the declaration and Save are offered. */
  btnVisible = 0;
  /** The form's id. */
  etsId = 0;
  /** The subject groups: each a group's head carrying its subjects. */
  subjectGroups: ExamFormDetail[] = [];
  isExpanded = false;
  isDeclared = false;
  isSubjectLoading = false;

  constructor() {
    makeObservable(this, {
      subjectGroups: observableShallow,
      isExpanded: observable,
      isDeclared: observable,
      isSubjectLoading: observable,
      setDeclared: action,
    });
  }

  /** "filled" in any letter case, blanks around it ignored. */
  get isFilled(): boolean {
    return this.examFormStatus.trim().toLowerCase() === 'filled';
  }

  setDeclared(value: boolean): void {
    this.isDeclared = value;
  }

  static fromJson(value: JsonValue): ExamForm {
    return Object.assign(new ExamForm(), readForm(value));
  }
}

const readForms = record({
  Status: checkOnly(envelope.status(0)),
  Message: checkOnly(envelope.message('')),
  examForms: envelope.list(ExamForm.fromJson, envelope.listOnly),
});

const readFormDetail = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
});

const readSubjects = record({ subjects: envelope.list(ExamFormDetail.fromJson, envelope.listOnly) });

const readSaved = record({
  status: envelope.status(0),
  message: envelope.message(''),
  Result: checkOnly(envelope.text('')),
});

/** The reply of the exam-form list. */
export class StudExamFormsModel {
  constructor(readonly examForms: ExamForm[]) {}

  static fromJson(value: JsonValue): StudExamFormsModel {
    return new StudExamFormsModel(readForms(value).examForms);
  }
}

/** The reply of one form's subjects, or (status 2) of its edit page. */
export class StudExamFormsDetailModel {
  constructor(
    readonly status: number,
    readonly subjectSelectionUrl: string,
    readonly examFormDetail: ExamFormDetail[],
  ) {}

  static fromJson(map: JsonMap): StudExamFormsDetailModel {
    const { status } = readFormDetail(map);
    // Status 2: "Result" is the edit page's address (any other value gives none).
    if (status === 2) {
      const result = map.Result;
      const url = typeof result === 'string' && result.includes('http') ? result : '';
      return new StudExamFormsDetailModel(status, url, []);
    }
    return new StudExamFormsDetailModel(status, '', readSubjects(map).subjects);
  }
}

/** The reply of saving a form. */
export class InsertRegularSubjectSelection {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(value: JsonValue): InsertRegularSubjectSelection {
    const reply = readSaved(value);
    return new InsertRegularSubjectSelection(reply.status, reply.message);
  }
}
