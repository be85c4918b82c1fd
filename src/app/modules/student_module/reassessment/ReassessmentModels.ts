import { action, makeObservable, observable } from 'mobx';
import {
  JsonNumber,
  listOf,
  optInt,
  optText,
  ReadError,
  stringifyJson,
  type JsonMap,
} from '../../../../platform/json';
import { AmountFormatError, parseAmount } from '../exam_fee_common/Paise';

/** A value of any JSON kind as its text form (numbers as written); the fallback when missing or null. */
function textOfAny(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** A fee whose text form (a JSON text or number) is read as a real number; 0.0 when missing. */
function realFromText(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : value instanceof JsonNumber ? value.text : null;
  if (text === null) throw new ReadError(`"${key}": expected an amount`);
  try {
    return parseAmount(text);
  } catch (error) {
    if (error instanceof AmountFormatError) throw new ReadError(`"${key}": ${error.message}`);
    throw error;
  }
}

/** One reassessment window of the student. */
export class GetFeeReassessmentListModel {
  examId = 0;
  examName = '';
  assessmentType = '';
  feeType = '';
  reassessmentFeeType = '';
  fromDate = '';
  toDate = '';
  /** 1: a fee receipt exists. */
  flag = 0;
  /** 1: the student fills the form himself. */
  formFillBy = 0;
  etsId = 0;

  static fromJson(map: JsonMap): GetFeeReassessmentListModel {
    const w = new GetFeeReassessmentListModel();
    w.examId = optInt(map, 'Exam_Id', 0);
    w.examName = optText(map, 'Exam_Name', '');
    w.assessmentType = optText(map, 'Assessment_Type', '');
    w.feeType = optText(map, 'Fee_Type', '');
    w.reassessmentFeeType = optText(map, 'Reassessment_Fee_Type', '');
    w.fromDate = optText(map, 'From_Date', '');
    w.toDate = optText(map, 'To_Date', '');
    w.flag = optInt(map, 'flag', 0);
    w.formFillBy = optInt(map, 'Form_Fill_By', 0);
    w.etsId = optInt(map, 'ets_id', 0);
    return w;
  }
}

/** The reply of the windows request. */
export class GetFeeReassessmentDetailModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: GetFeeReassessmentListModel[],
  ) {}

  static fromJson(map: JsonMap): GetFeeReassessmentDetailModel {
    return new GetFeeReassessmentDetailModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', ''),
      listOf(map, 'Result', GetFeeReassessmentListModel.fromJson, { emptyText: 'empty' }),
    );
  }
}

/** The reply of a window's fee receipt: "Result" is the receipt as base64 PDF data. */
export class DownloadRtiReceiptModel {
  constructor(
    readonly status: number,
    readonly result: string,
  ) {}

  static fromJson(map: JsonMap): DownloadRtiReceiptModel {
    return new DownloadRtiReceiptModel(optInt(map, 'Status', -1), optText(map, 'Result', ''));
  }
}

/** The student's detail for one window's form. */
export class GetStudentDetailForReassessment {
  studName = '';
  enrollNo = '';
  courseSem = '';
  termName = '';
  studId = 0;
  courseId = 0;
  semId = 0;
  examId = 0;
  collegeId = 0;
  rfmId = 0;

  static fromJson(map: JsonMap): GetStudentDetailForReassessment {
    const d = new GetStudentDetailForReassessment();
    d.studName = optText(map, 'stud_name', '');
    d.enrollNo = optText(map, 'Enroll_No', '');
    d.courseSem = optText(map, 'Course_Sem', '');
    d.termName = optText(map, 'term_name', '');
    d.studId = optInt(map, 'stud_id', 0);
    d.courseId = optInt(map, 'course_id', 0);
    d.semId = optInt(map, 'sem_id', 0);
    d.examId = optInt(map, 'exam_id', 0);
    d.collegeId = optInt(map, 'college_id', 0);
    d.rfmId = optInt(map, 'rfm_id', 0);
    return d;
  }
}

export class GetStudentDetailForReassessmentModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: GetStudentDetailForReassessment[],
  ) {}

  static fromJson(map: JsonMap): GetStudentDetailForReassessmentModel {
    return new GetStudentDetailForReassessmentModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', ''),
      listOf(map, 'Result', GetStudentDetailForReassessment.fromJson, { emptyText: 'empty' }),
    );
  }
}

/** One subject row of the form, with the student's current choice and its fee. */
export class ReassessmentDetailListModel {
  yearId = 0;
  etsId = 0;
  subject = '';
  paper = '';
  subId = 0;
  headId = 0;
  subjectNoRecheck = 0;
  oldMarks = '0.0';
  cRecheckFee = 0;
  cReassessmentFee = 0;
  subjectNoReassessment = 0;
  subjectNoTotal = 0;
  /** Choices offered: 1 reassessment only, 2 recheck only, 3 both. */
  formType = 3;
  /** 1 hides the fee box. */
  feeType = 0;
  feeTypeId = 0;
  accHeadId = 0;
  obtainMark = '0.0';
  totalMark = '0.0';
  /** The choice the back end has stored: 1 reassessment, 2 recheck, other: none. */
  examType = 0;
  /** 2 means paid: the row is locked. */
  paymentStatus = 0;
  isDisplayMark = 0;
  /** Fee of the current choice. */
  selectedFeeAmount = 0;
  /** Current choice: 1 reassessment, 2 recheck, -1 none. */
  selectedExamType = -1;

  constructor() {
    makeObservable(this, {
      selectedFeeAmount: observable,
      selectedExamType: observable,
      clearChoice: action,
    });
  }

  get isPaid(): boolean {
    return this.paymentStatus === 2;
  }

  clearChoice(): void {
    this.selectedExamType = -1;
    this.selectedFeeAmount = 0;
  }

  static fromJson(map: JsonMap): ReassessmentDetailListModel {
    const r = new ReassessmentDetailListModel();
    r.yearId = optInt(map, 'year_id', 0);
    r.etsId = optInt(map, 'ets_id', 0);
    r.subject = optText(map, 'subject', '');
    r.paper = optText(map, 'paper', '');
    r.subId = optInt(map, 'sub_id', 0);
    r.headId = optInt(map, 'head_id', 0);
    r.subjectNoRecheck = optInt(map, 'subject_no_recheck', 0);
    r.oldMarks = textOfAny(map, 'old_marks', '0.0');
    r.cRecheckFee = realFromText(map, 'c_recheck_fee');
    r.cReassessmentFee = realFromText(map, 'c_reassessment_fee');
    r.subjectNoReassessment = optInt(map, 'subject_no_reassessment', 0);
    r.subjectNoTotal = optInt(map, 'subject_no_total', 0);
    r.formType = optInt(map, 'form_type', 3);
    r.feeType = optInt(map, 'fee_type', 0);
    r.feeTypeId = optInt(map, 'fee_type_id', 0);
    r.accHeadId = optInt(map, 'acc_head_id', 0);
    r.obtainMark = textOfAny(map, 'obtain_mark', '0.0');
    r.totalMark = textOfAny(map, 'total_mark', '0.0');
    r.examType = optInt(map, 'exam_type', 0);
    r.paymentStatus = optInt(map, 'payment_status', 0);
    r.isDisplayMark = optInt(map, 'Is_display_marks', 0);
    return r;
  }
}

export class GetReassessmentDetailModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: ReassessmentDetailListModel[],
  ) {}

  static fromJson(map: JsonMap): GetReassessmentDetailModel {
    return new GetReassessmentDetailModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', ''),
      listOf(map, 'Result', ReassessmentDetailListModel.fromJson, {
        emptyText: 'empty',
        otherKinds: 'empty',
      }),
    );
  }
}

/** One submitted subject of the form, as the back end expects it in the "data" field. */
export class ReassessmentFeePayModel {
  constructor(
    readonly instituteID: string,
    readonly courseId: string,
    readonly semId: string,
    readonly examId: string,
    readonly studentId: string,
    readonly etsId: string,
    readonly subjectId: string,
    readonly headId: string,
    readonly reassessmentFee: string,
    readonly recheckingFee: string,
    readonly yearId: string,
    readonly formType: number,
    readonly reassRechkCheck: number,
    readonly feeTypeId: string,
    readonly headTypeId: string,
    readonly oldMarks: string,
    readonly rfmId: string,
  ) {}

  /** The object of one row, keys in the order the back end reads them. */
  toJson(): Record<string, string | number> {
    return {
      Institute_ID: this.instituteID,
      Course_id: this.courseId,
      Sem_id: this.semId,
      Exam_id: this.examId,
      Student_id: this.studentId,
      Ets_id: this.etsId,
      Subject_id: this.subjectId,
      Head_id: this.headId,
      Reassessment_Fee: this.reassessmentFee,
      Rechecking_Fee: this.recheckingFee,
      Year_id: this.yearId,
      Form_type: this.formType,
      Reass_Rechk_Check: this.reassRechkCheck,
      Fee_type_id: this.feeTypeId,
      Head_type_id: this.headTypeId,
      Old_marks: this.oldMarks,
      Rfm_id: this.rfmId,
    };
  }
}
