/*
 * Turns the JSON reply about paid fees into typed receipts. A record reader maps snake_case keys
 * to fields, the static factory copies its result onto a new instance, and the envelope model
 * joins the list with a status and a message. Among a receipt's fields only the open flag is
 * observable, so changes to the others redraw nothing.
 */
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

  /**
   * Names the class instead of `this`, because the envelope list receives it as a bare function.
   * The reader yields no isExpanded, so a parsed receipt starts closed.
   */
  static fromJson(value: JsonValue): RecepitDetail {
    return Object.assign(new RecepitDetail(), readReceipt(value));
  }
}

/** The reply of the paid-fee receipts. */
export const FeeRecepitDetailModel = envelope.model({
  status: envelope.status(null),
  message: envelope.message(null),
  result: envelope.list(RecepitDetail.fromJson, { ...envelope.bracketsEmpty, ...envelope.listOnly }),
});
export type FeeRecepitDetailModel = InstanceType<typeof FeeRecepitDetailModel>;
