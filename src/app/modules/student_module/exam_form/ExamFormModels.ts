import { action, makeObservable, observable, observableShallow } from 'mobx';
import { listOf, optInt, optText, type JsonMap } from '../../../../platform/json';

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

  static fromJson(map: JsonMap): ExamFormDetail {
    const d = new ExamFormDetail();
    optInt(map, 'sub_id', 0);
    d.subName = optText(map, 'sub_name', '');
    optInt(map, 'college_id', 0);
    d.subTypeId = optInt(map, 'sub_type_id', 0);
    d.subTypeName = optText(map, 'sub_type_name', '');
    optInt(map, 'main_sub_id', 0);
    optText(map, 'main_sub_name', '');
    d.isSelected = optInt(map, 'isSelected', 0);
    optText(map, 'sem_name', '');
    optInt(map, 'sem_id', 0);
    d.courseName = optText(map, 'course_name', '');
    optInt(map, 'course_id', 0);
    optText(map, 'term_name', '');
    optInt(map, 'term_id', 0);
    optInt(map, 'student_type_status', 0);
    optText(map, 'student_Exam_type', '');
    return d;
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

  static fromJson(map: JsonMap): ExamForm {
    const f = new ExamForm();
    optInt(map, 'trm_id', 0);
    f.semName = optText(map, 'sem_name', '');
    f.termName = optText(map, 'term_name', '');
    f.studentExamType = optText(map, 'student_Exam_type', '');
    f.etsRepeaterStatus = optInt(map, 'ets_repeater_status', 0);
    f.examFormStatus = optText(map, 'exam_form_status', '');
    f.btnVisible = optInt(map, 'btn_visible', 0);
    optInt(map, 'ets_stud_id', 0);
    optInt(map, 'ets_course_id', 0);
    optInt(map, 'ets_sem_id', 0);
    f.etsId = optInt(map, 'ets_id', 0);
    return f;
  }
}

/** The reply of the exam-form list. */
export class StudExamFormsModel {
  constructor(readonly examForms: ExamForm[]) {}

  static fromJson(map: JsonMap): StudExamFormsModel {
    optInt(map, 'Status', 0);
    optText(map, 'Message', '');
    return new StudExamFormsModel(listOf(map, 'Result', ExamForm.fromJson, { otherKinds: 'empty' }));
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
    const status = optInt(map, 'Status', 0);
    optText(map, 'Message', '');
    const result = map.Result;
    if (result === undefined || result === null) return new StudExamFormsDetailModel(status, '', []);
    if (status === 2) {
      const url = typeof result === 'string' && result.includes('http') ? result : '';
      return new StudExamFormsDetailModel(status, url, []);
    }
    return new StudExamFormsDetailModel(
      status,
      '',
      listOf(map, 'Result', ExamFormDetail.fromJson, { otherKinds: 'empty' }),
    );
  }
}

/** The reply of saving a form. */
export class InsertRegularSubjectSelection {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(map: JsonMap): InsertRegularSubjectSelection {
    const model = new InsertRegularSubjectSelection(optInt(map, 'Status', 0), optText(map, 'Message', ''));
    optText(map, 'Result', '');
    return model;
  }
}
