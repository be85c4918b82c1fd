/*
 * Reads one page of PEC forms from the back end's reply. The reply reader checks the envelope and
 * sends each list element through PecGridDataList.fromJson, which lays the values read over a row
 * of defaults. Unlike the dropdown replies, the message is kept here for the caller.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';

/**
 * The names on the left must equal the fields of PecGridDataList, because the values are copied by
 * name. Entries in checkOnly have no field there. "status_", with its underscore, is the status of
 * the form itself, apart from the status of the whole reply.
 */
const readRow = record(
  {
    sfId: field.int('Sf_id', 0),
    Sf_Created_Date: checkOnly(field.text('Sf_Created_Date', '')),
    name: field.text('name', ''),
    sfEmail: field.text('Sf_Email', ''),
    sfMobileNo: field.text('Sf_Mobile_no', ''),
    approvalStatus: field.text('approval_status', ''),
    btn_approve: checkOnly(field.int('btn_approve', 0)),
    user_level: checkOnly(field.text('user_level', '')),
    markSheetVerification: field.text('marksheet_verification', ''),
    fqDate: field.text('fq_date', ''),
    acName: field.text('ac_name', ''),
    sfRegistrationNo: field.text('Sf_registration_no', ''),
    courseName: field.text('Course_name', ''),
    approved_level: checkOnly(field.text('approved_level', '')),
    lep_name: checkOnly(field.text('lep_name', '')),
    um_name: checkOnly(field.text('um_name', '')),
    smName: field.text('sm_name', ''),
    editUrl: field.text('edit_url', ''),
    queryUrl: field.text('query_url', ''),
    status: field.int('status_', 0),
  },
  'PEC form',
);

/** One PEC form, as both PEC lists show it. No key is required. */
export class PecGridDataList {
  /** Sent back by the print. */
  sfId = 0;
  name = '';
  sfEmail = '';
  sfMobileNo = '';
  approvalStatus = '';
  markSheetVerification = '';
  /** The closure date and time, shown as it arrives. */
  fqDate = '';
  acName = '';
  sfRegistrationNo = '';
  courseName = '';
  smName = '';
  editUrl = '';
  queryUrl = '';
  /** 1: the employee list offers the edit page. */
  status = 0;

  /**
   * Object.assign copies by property name, and the compiler accepts extra names. Renaming a field
   * on one side only would leave the class default in place without an error.
   */
  static fromJson(value: JsonValue): PecGridDataList {
    return Object.assign(new PecGridDataList(), readRow(value));
  }
}

/**
 * A reply without a message gets "No Data Found!", so the model has a text to show.
 */
const readReply = record({
  status: envelope.status(0),
  message: envelope.message('No Data Found!'),
  pecGridDataList: envelope.list(PecGridDataList.fromJson, envelope.bracketsEmpty),
});

/** The reply of "GetPECApprovalData". */
export class GetPecApprovalGridDataModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly pecGridDataList: PecGridDataList[],
  ) {}

  static fromJson(value: JsonValue): GetPecApprovalGridDataModel {
    const reply = readReply(value);
    return new GetPecApprovalGridDataModel(reply.status, reply.message, reply.pecGridDataList);
  }
}
