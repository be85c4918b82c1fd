import { checkOnlyAll, envelope, field, record, type JsonValue } from '../../../../../platform/json';

const ids = (keys: readonly string[]) => checkOnlyAll(keys, (key) => field.int(key, -1));

const readDetail = record(
  {
    ewrmId: field.int('Ewrm_Id', -1),
    ...ids(['ets_id']),
    examName: field.text('exam_name', ''),
    ...ids(['college_id']),
    collegeName: field.text('college_name', ''),
    ...ids(['student_id']),
    studentName: field.text('student_name', ''),
    ...ids(['Subject_Id']),
    subject: field.text('subject', ''),
    ...ids(['Head_Id']),
    paper: field.text('paper', ''),
    ...ids(['Check_type']),
    paymentStatus: field.text('payment_status', ''),
    // Amounts are shown as they arrive: "500.0" stays "500.0"; a missing one reads "-1".
    reassessmentFee: field.numText('reassessment_fee', '-1'),
    recheckFee: field.numText('recheck_fee', '-1'),
    transactionNo: field.text('transaction_no', ''),
    paymentDate: field.text('payment_date', ''),
    totalPayable: field.numText('Total_Payable', '-1'),
    amount: field.numText('Amount', '-1'),
    ...checkOnlyAll(['proof_document'], (key) => field.text(key, '')),
  },
  'application detail',
);

/** One application as the detail screen shows it; `ewrmId` -1 is the empty record (nothing shown). */
export class ReAssessmentStudentDataByIdModel {
  ewrmId = -1;
  examName = '';
  collegeName = '';
  studentName = '';
  subject = '';
  paper = '';
  paymentStatus = '';
  /** The amounts, in the decimal form they arrived in. */
  reassessmentFee = '-1';
  recheckFee = '-1';
  transactionNo = '';
  paymentDate = '';
  totalPayable = '-1';
  amount = '-1';

  /** Whether this is the empty record: no application. */
  get isEmpty(): boolean {
    return this.ewrmId === -1;
  }

  static fromJson(value: JsonValue): ReAssessmentStudentDataByIdModel {
    return Object.assign(new ReAssessmentStudentDataByIdModel(), readDetail(value));
  }
}

/** The reply of "GetReassessmentRecheckingStudentDetailsForAPI": "Result" must be a list when present. */
export const GetReAssessmentStudentDataByIdModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(ReAssessmentStudentDataByIdModel.fromJson),
});
export type GetReAssessmentStudentDataByIdModel = InstanceType<typeof GetReAssessmentStudentDataByIdModel>;
