import { action, makeObservable, observable } from 'mobx';
import { listOf, optInt, optText, type JsonMap } from '../../../../platform/json';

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

  static fromJson(map: JsonMap): RecepitDetail {
    const r = new RecepitDetail();
    r.studName = optText(map, 'stud_name', '');
    r.semName = optText(map, 'sem_name', '');
    r.twfPaymentAmount = optInt(map, 'twf_payment_amount', 0);
    r.feePayType = optText(map, 'fee_pay_type', '');
    r.swfReceiptNo = optText(map, 'swf_receipt_no', '');
    r.receiptName = optText(map, 'receipt_name', '');
    r.receiptBase64String = optText(map, 'receipt_base64string', '');
    r.fActHeadName = optText(map, 'f_act_head_name', '');
    return r;
  }
}

/** The reply of the paid-fee receipts. */
export class FeeRecepitDetailModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    /** The receipts; empty when "Result" is not a list (such as the text "[]"). */
    readonly result: RecepitDetail[],
  ) {}

  static fromJson(map: JsonMap): FeeRecepitDetailModel {
    return new FeeRecepitDetailModel(
      optInt(map, 'Status', null),
      optText(map, 'Message', null),
      listOf(map, 'Result', RecepitDetail.fromJson, { emptyText: 'empty', otherKinds: 'empty' }),
    );
  }
}
