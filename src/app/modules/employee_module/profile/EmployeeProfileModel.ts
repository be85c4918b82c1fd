import { checkOnlyAll, envelope, field, record, type JsonValue } from '../../../../platform/json';

const TEN_X = 'XXXXXXXXXX';

/**
 * Keys of the profile reply that the home does not show. They are checked like the others (text or
 * null) and then dropped: bank details, identity card, family and the internet account password
 * never leave the reader.
 */
const CHECKED_ONLY = [
  'joining_date',
  'emp_first_name',
  'emp_middle_name',
  'emp_last_name',
  'emp_bank_name',
  'emp_account_no',
  'emp_branch_name',
  'emp_account_type',
  'emp_card_no',
  'emp_job_time_from',
  'emp_job_time_to',
  'emp_home_pin_code',
  'ac_full_name',
  'department_name',
  'cast_name',
  'emp_father_name',
  'emp_father_occupation',
  'emp_permanent_address1',
  'emp_mother_name',
  'emp_mother_occupation',
  'emp_spouse_name',
  'emp_spouse_occupation',
  'emp_child_name',
  'emp_date_of_chield',
  'emp_qualification',
  'emp_internet_username',
  'emp_internet_password',
] as const;

const readProfile = record(
  {
    empNumber: field.text('emp_number', '-'),
    categoryName: field.text('category_name', '-'),
    name: field.text('name', '-'),
    gender: field.text('gender', '-'),
    empPanNo: field.text('emp_pan_no', TEN_X),
    empAdharNo: field.text('emp_adhar_no', TEN_X),
    jobName: field.text('Job_Name', '-'),
    bDate: field.text('b_date', '-'),
    empPermanentAddress: field.text('emp_permanent_address', '-'),
    empPresentAddress: field.text('emp_present_address', '-'),
    // The city may come as any value; it is shown in its text form.
    empCity: field.anyText('emp_city', '-'),
    empMobilePhone: field.text('emp_mobile_phone', '-'),
    empHomePhone: field.text('emp_home_phone', '-'),
    empEmail: field.text('emp_email', '-'),
    bloodGroup: field.text('blood_group', '-'),
    ...checkOnlyAll(CHECKED_ONLY, (key) => field.text(key, null)),
  },
  'profile',
);

/**
 * One employee's profile. A record made empty has every field unset (the screen shows "-"); a
 * record read from a reply has each field's default in place of a missing value.
 */
export class ProfileDetail {
  empNumber?: string;
  categoryName?: string;
  name?: string;
  gender?: string;
  empPanNo?: string;
  empAdharNo?: string;
  jobName?: string;
  bDate?: string;
  empPermanentAddress?: string;
  empPresentAddress?: string;
  empCity?: string;
  empMobilePhone?: string;
  empHomePhone?: string;
  empEmail?: string;
  bloodGroup?: string;

  static fromJson(value: JsonValue): ProfileDetail {
    return Object.assign(new ProfileDetail(), readProfile(value));
  }
}

/** The reply of "GetEmployeeProfileDetailapi". */
export const EmployeeProfileModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(ProfileDetail.fromJson, envelope.nullUnlessList),
});
export type EmployeeProfileModel = InstanceType<typeof EmployeeProfileModel>;
