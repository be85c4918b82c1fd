import { action, makeObservable, observable } from 'mobx';
import { envelope, field, record, type JsonValue } from '../../../../platform/json';

const readReceipt = record({
  studName: field.text('stud_name', ''),
  semName: field.text('sem_name', ''),
  twfPaymentAmount: field.int('twf_payment_amount', 0),
  feePayType: field.text('fee_pay_type', ''),
  swfReceiptNo: field.text('swf_receipt_no', ''),
  receiptName: field.text('receipt_name', ''),
  receiptBase64String: field.text('receipt_base64string', ''),
  fActHeadName: field.text('f_act_head_name', ''),
});

/** One paid fee with its receipt document. */
export class RecepitDetail {
  /** Whether the tile is open. */
  isExpanded = false;
  studName = '';
  semName = '';
  twfPaymentAmount = 0;
  feePayType = '';
  swfReceiptNo = '';
  receiptName = '';
  receiptBase64String = '';
  fActHeadName = '';

  constructor() {
    makeObservable(this, { isExpanded: observable, setExpanded: action });
  }

  setExpanded(open: boolean): void {
    this.isExpanded = open;
  }

  static fromJson(value: JsonValue): RecepitDetail {
    return Object.assign(new RecepitDetail(), readReceipt(value));
  }
}

const readReceipts = record({
  status: envelope.status(null),
  message: envelope.message(null),
  result: envelope.list(RecepitDetail.fromJson, { ...envelope.bracketsEmpty, ...envelope.listOnly }),
});

/** The reply of the paid-fee receipts. */
export class FeeRecepitDetailModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    /** The receipts; empty when "Result" is not a list (such as the text "[]"). */
    readonly result: RecepitDetail[],
  ) {}

  static fromJson(value: JsonValue): FeeRecepitDetailModel {
    const reply = readReceipts(value);
    return new FeeRecepitDetailModel(reply.status, reply.message, reply.result);
  }
}
