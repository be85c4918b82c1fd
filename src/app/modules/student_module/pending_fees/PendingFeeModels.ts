import { makeObservable, observableRef } from 'mobx';
import { envelope, field, record, type ElementReader, type JsonValue } from '../../../../platform/json';

const readFee = record({
  feeId: field.text('FeeId', ''),
  headName: field.text('HeadName', ''),
  feeName: field.text('FeeName', ''),
  // Summed exactly in paise: a number beyond the limits of a number text fails the row.
  pendingFee: field.decimalText('PendingFee', '0.00'),
  isRebate: field.text('IsRebate', '0'),
  minimumFee: field.text('MinimumFee', '0.00'),
});

const readPayButton = record({
  btnId: field.text('BtnId', ''),
  btnType: field.text('BtnType', ''),
  btnName: field.text('BtnName', ''),
});

/** One fee row of a head. */
export class Fees {
  feeId = '';
  headName = '';
  feeName = '';
  /** The amount as it arrives, shown so. */
  pendingFee = '0.00';
  /** "1" marks a rebate row. */
  isRebate = '0';
  minimumFee = '0.00';

  /** "-" for a rebate row, "+" otherwise. */
  get sign(): string {
    return this.isRebate === '1' ? '-' : '+';
  }

  static fromJson(value: JsonValue): Fees {
    return Object.assign(new Fees(), readFee(value));
  }
}

/** One payment button of a head (only the first is used). */
export class PayBtn {
  btnId = '';
  btnType = '';
  btnName = '';

  static fromJson(value: JsonValue): PayBtn {
    return Object.assign(new PayBtn(), readPayButton(value));
  }
}

const readFeeDetail = record({
  studId: field.text('StudId', ''),
  semId: field.text('SemId', ''),
  yearId: field.text('YearId', ''),
  semNo: field.text('SemNo', ''),
  headId: field.text('HeadId', ''),
  totalPeningFee: field.text('TotalPeningFee', '0.00'),
  semName: field.text('SemName', ''),
  status: field.text('Status', ''),
  message: field.text('Message', null),
  fees: field.list('Fees', Fees.fromJson, { missing: 'null' }),
  payBtn: field.list('PayBtn', PayBtn.fromJson, { missing: 'null' }),
});

/** The detail of one fee head: its fee rows, its total and its payment buttons. */
export class SelectedPayFeeActionModel {
  studId = '';
  semId = '';
  yearId = '';
  semNo = '';
  headId = '';
  /** The head's total; replaced by the total the app computes when the detail is loaded. */
  totalPeningFee = '0.00';
  semName = '';
  status = '';
  message: string | null = null;
  fees: Fees[] | null = null;
  payBtn: PayBtn[] | null = null;

  static fromJson(value: JsonValue): SelectedPayFeeActionModel {
    return Object.assign(new SelectedPayFeeActionModel(), readFeeDetail(value));
  }
}

const readFeeHead = record({
  feeHeadId: field.int('FeeHeadId', 0),
  feeHeadName: field.text('FeeHeadName', ''),
  statusCode: field.text('StatusCode', '0'),
  statusMsg: field.text('StatusMsg', ''),
});

/** One fee head of the chooser; position 0 is the placeholder "Select Fee". */
export class FeeDropDownModel {
  feeHeadId = 0;
  feeHeadName = '';
  /** "0": the head is not offered. */
  statusCode = '0';
  statusMsg = '';
  /** The entry's index in the fee-head list. */
  position = 0;
  /** The head's detail, replaced when it is loaded; none on the placeholder. */
  feeDetail: SelectedPayFeeActionModel | null = new SelectedPayFeeActionModel();

  constructor() {
    makeObservable(this, { feeDetail: observableRef });
  }

  static placeholder(): FeeDropDownModel {
    const p = new FeeDropDownModel();
    p.feeHeadName = 'Select Fee';
    p.feeDetail = null;
    return p;
  }

  static fromJson(value: JsonValue): FeeDropDownModel {
    return Object.assign(new FeeDropDownModel(), readFeeHead(value));
  }
}

/** The envelope of the head and detail replies; `result` is null unless "Result" is a list. */
export class PendingFeeEnvelope<T> {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: T[] | null,
  ) {}

  static read<T>(value: JsonValue, reader: ElementReader<T>): PendingFeeEnvelope<T> {
    const reply = record({
      status: envelope.status(-1),
      message: envelope.message('Something Went Wrong!'),
      result: envelope.list(reader, envelope.nullUnlessList),
    })(value);
    return new PendingFeeEnvelope(reply.status, reply.message, reply.result);
  }
}

/** The reply of the fee-head list. */
export const PendingFeeHeadlModel = {
  fromJson: (value: JsonValue) => PendingFeeEnvelope.read(value, FeeDropDownModel.fromJson),
};

/** The reply of one head's detail. */
export const FeeHeadlDetailModel = {
  fromJson: (value: JsonValue) => PendingFeeEnvelope.read(value, SelectedPayFeeActionModel.fromJson),
};

const readPayLink = record({ status: envelope.status(0), message: envelope.message('') });

/** The reply of the payment page request: on success "Message" is the page's address. */
export class PayFeeLink {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(value: JsonValue): PayFeeLink {
    const reply = readPayLink(value);
    return new PayFeeLink(reply.status, reply.message);
  }
}
