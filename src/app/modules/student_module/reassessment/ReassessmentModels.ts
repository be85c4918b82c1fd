import { action, makeObservable, observable } from 'mobx';
import { envelope, field, JsonNumber, ReadError, record, type JsonValue } from '../../../../platform/json';
import { AmountFormatError, parseAmount } from '../exam_fee_common/Paise';

/** A fee written as text or as a number, read as a real number; 0.0 when missing or null. */
function feeField(key: string) {
  return field.value(key, 0, (value) => {
    const text = typeof value === 'string' ? value : value instanceof JsonNumber ? value.text : null;
    if (text === null) throw new ReadError(`"${key}": expected an amount`);
    try {
      return parseAmount(text);
    } catch (error) {
      if (error instanceof AmountFormatError) throw new ReadError(`"${key}": ${error.message}`);
      throw error;
    }
  });
}

const readWindow = record({
  examId: field.int('Exam_Id', 0),
  examName: field.text('Exam_Name', ''),
  assessmentType: field.text('Assessment_Type', ''),
  feeType: field.text('Fee_Type', ''),
  reassessmentFeeType: field.text('Reassessment_Fee_Type', ''),
  fromDate: field.text('From_Date', ''),
  toDate: field.text('To_Date', ''),
  flag: field.int('flag', 0),
  formFillBy: field.int('Form_Fill_By', 0),
  etsId: field.int('ets_id', 0),
});

const readStudentDetail = record({
  studName: field.text('stud_name', ''),
  enrollNo: field.text('Enroll_No', ''),
  courseSem: field.text('Course_Sem', ''),
  termName: field.text('term_name', ''),
  studId: field.int('stud_id', 0),
  courseId: field.int('course_id', 0),
  semId: field.int('sem_id', 0),
  examId: field.int('exam_id', 0),
  collegeId: field.int('college_id', 0),
  rfmId: field.int('rfm_id', 0),
});

const readSubjectRow = record({
  yearId: field.int('year_id', 0),
  etsId: field.int('ets_id', 0),
  subject: field.text('subject', ''),
  paper: field.text('paper', ''),
  subId: field.int('sub_id', 0),
  headId: field.int('head_id', 0),
  subjectNoRecheck: field.int('subject_no_recheck', 0),
  // Marks are shown as they arrive, whatever their kind.
  oldMarks: field.anyText('old_marks', '0.0'),
  cRecheckFee: feeField('c_recheck_fee'),
  cReassessmentFee: feeField('c_reassessment_fee'),
  subjectNoReassessment: field.int('subject_no_reassessment', 0),
  subjectNoTotal: field.int('subject_no_total', 0),
  formType: field.int('form_type', 3),
  feeType: field.int('fee_type', 0),
  feeTypeId: field.int('fee_type_id', 0),
  accHeadId: field.int('acc_head_id', 0),
  obtainMark: field.anyText('obtain_mark', '0.0'),
  totalMark: field.anyText('total_mark', '0.0'),
  examType: field.int('exam_type', 0),
  paymentStatus: field.int('payment_status', 0),
  isDisplayMark: field.int('Is_display_marks', 0),
});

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

  static fromJson(value: JsonValue): GetFeeReassessmentListModel {
    return Object.assign(new GetFeeReassessmentListModel(), readWindow(value));
  }
}

/** The reply of the windows request. */
export const GetFeeReassessmentDetailModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(GetFeeReassessmentListModel.fromJson, envelope.bracketsEmpty),
});
export type GetFeeReassessmentDetailModel = InstanceType<typeof GetFeeReassessmentDetailModel>;

const readReceipt = record({ status: envelope.status(-1), result: envelope.text('') });

/** The reply of a window's fee receipt: "Result" is the receipt as base64 PDF data. */
export class DownloadRtiReceiptModel {
  constructor(
    readonly status: number,
    readonly result: string,
  ) {}

  static fromJson(value: JsonValue): DownloadRtiReceiptModel {
    const reply = readReceipt(value);
    return new DownloadRtiReceiptModel(reply.status, reply.result);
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

  static fromJson(value: JsonValue): GetStudentDetailForReassessment {
    return Object.assign(new GetStudentDetailForReassessment(), readStudentDetail(value));
  }
}

export const GetStudentDetailForReassessmentModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(GetStudentDetailForReassessment.fromJson, envelope.bracketsEmpty),
});
export type GetStudentDetailForReassessmentModel = InstanceType<typeof GetStudentDetailForReassessmentModel>;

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

  static fromJson(value: JsonValue): ReassessmentDetailListModel {
    return Object.assign(new ReassessmentDetailListModel(), readSubjectRow(value));
  }
}

export const GetReassessmentDetailModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(ReassessmentDetailListModel.fromJson, { ...envelope.bracketsEmpty, ...envelope.listOnly }),
});
export type GetReassessmentDetailModel = InstanceType<typeof GetReassessmentDetailModel>;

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
