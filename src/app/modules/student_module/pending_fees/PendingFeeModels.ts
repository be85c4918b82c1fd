import { makeObservable, observableRef } from 'mobx';
import { listOf, optInt, optText, type JsonMap } from '../../../../platform/json';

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

  static fromJson(map: JsonMap): Fees {
    const f = new Fees();
    f.feeId = optText(map, 'FeeId', '');
    f.headName = optText(map, 'HeadName', '');
    f.feeName = optText(map, 'FeeName', '');
    f.pendingFee = optText(map, 'PendingFee', '0.00');
    f.isRebate = optText(map, 'IsRebate', '0');
    f.minimumFee = optText(map, 'MinimumFee', '0.00');
    return f;
  }
}

/** One payment button of a head (only the first is used). */
export class PayBtn {
  btnId = '';
  btnType = '';
  btnName = '';

  static fromJson(map: JsonMap): PayBtn {
    const b = new PayBtn();
    b.btnId = optText(map, 'BtnId', '');
    b.btnType = optText(map, 'BtnType', '');
    b.btnName = optText(map, 'BtnName', '');
    return b;
  }
}

/** A present list of records, or null when the key is missing or null. */
function optListOf<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return listOf(map, key, reader);
}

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

  static fromJson(map: JsonMap): SelectedPayFeeActionModel {
    const d = new SelectedPayFeeActionModel();
    d.studId = optText(map, 'StudId', '');
    d.semId = optText(map, 'SemId', '');
    d.yearId = optText(map, 'YearId', '');
    d.semNo = optText(map, 'SemNo', '');
    d.headId = optText(map, 'HeadId', '');
    d.totalPeningFee = optText(map, 'TotalPeningFee', '0.00');
    d.semName = optText(map, 'SemName', '');
    d.status = optText(map, 'Status', '');
    d.message = optText(map, 'Message', null);
    d.fees = optListOf(map, 'Fees', Fees.fromJson);
    d.payBtn = optListOf(map, 'PayBtn', PayBtn.fromJson);
    return d;
  }
}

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

  static fromJson(map: JsonMap): FeeDropDownModel {
    const h = new FeeDropDownModel();
    h.feeHeadId = optInt(map, 'FeeHeadId', 0);
    h.feeHeadName = optText(map, 'FeeHeadName', '');
    h.statusCode = optText(map, 'StatusCode', '0');
    h.statusMsg = optText(map, 'StatusMsg', '');
    return h;
  }
}

/** The envelope of the head and detail replies; `result` is null unless "Result" is a list. */
export class PendingFeeEnvelope<T> {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: T[] | null,
  ) {}

  static read<T>(map: JsonMap, reader: (m: JsonMap) => T): PendingFeeEnvelope<T> {
    const result = Array.isArray(map.Result) ? listOf(map, 'Result', reader) : null;
    return new PendingFeeEnvelope(
      optInt(map, 'Status', -1),
      optText(map, 'Message', 'Something Went Wrong!'),
      result,
    );
  }
}

/** The reply of the fee-head list. */
export const PendingFeeHeadlModel = {
  fromJson: (map: JsonMap) => PendingFeeEnvelope.read(map, FeeDropDownModel.fromJson),
};

/** The reply of one head's detail. */
export const FeeHeadlDetailModel = {
  fromJson: (map: JsonMap) => PendingFeeEnvelope.read(map, SelectedPayFeeActionModel.fromJson),
};

/** The reply of the payment page request: on success "Message" is the page's address. */
export class PayFeeLink {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(map: JsonMap): PayFeeLink {
    return new PayFeeLink(optInt(map, 'Status', 0), optText(map, 'Message', ''));
  }
}
