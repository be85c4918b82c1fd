import { checkOnly, field, record, type JsonValue } from '../../../../../platform/json';

const readEnrollDetail = record(
  {
    studId: field.int('stud_id'),
    studCreatedDate: field.text('stud_Created_Date'),
    name: field.text('name'),
    studEmail: field.text('stud_Email'),
    studMobileNo: field.text('stud_Mobile_no'),
    approvalStatus: field.text('approval_status'),
    btn_approve: checkOnly(field.int('btn_approve')),
    user_level: checkOnly(field.text('user_level')),
    markSheetVerification: field.text('marksheet_verification'),
    acName: field.text('ac_name'),
    editUrl: field.text('edit_url', ''),
    queryUrl: field.text('query_url', ''),
    status: field.int('status_', 0),
  },
  'enrollment form',
);

/** One enrollment form, as both enrollment lists show it. */
export class EnrollDetail {
  /** The form's student reference, sent back by the print. */
  studId = 0;
  /** Shown as it arrives. */
  studCreatedDate = '';
  /** The candidate's name. */
  name = '';
  studEmail = '';
  studMobileNo = '';
  approvalStatus = '';
  markSheetVerification = '';
  /** The college's name. */
  acName = '';
  /** The back end's edit page. */
  editUrl = '';
  /** The back end's query page. */
  queryUrl = '';
  /** 1: the form may no longer be edited. */
  status = 0;

  /** Reads one row; every key but the page addresses and "status_" is required. */
  static fromJson(value: JsonValue): EnrollDetail {
    return Object.assign(new EnrollDetail(), readEnrollDetail(value));
  }
}
