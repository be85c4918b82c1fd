import {
  anyAsText,
  asMap,
  isJsonMap,
  JsonNumber,
  optInt,
  optText,
  type JsonMap,
  type JsonValue,
} from '../../../../platform/json';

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

/** JSON text of a value, numbers as written. */
function jsonTextOf(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || value instanceof JsonNumber) return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(jsonTextOf).join(',')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${JSON.stringify(k)}:${jsonTextOf(v)}`)
    .join(',')}}`;
}

/** Any value in its text form: text as is, numbers as written; missing or null gives the fallback. */
function anyText(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (Array.isArray(value) || isJsonMap(value)) return jsonTextOf(value);
  return anyAsText(map, key, fallback);
}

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

  static fromJson(map: JsonMap): ProfileDetail {
    const p = new ProfileDetail();
    p.empNumber = optText(map, 'emp_number', '-');
    p.categoryName = optText(map, 'category_name', '-');
    p.name = optText(map, 'name', '-');
    p.gender = optText(map, 'gender', '-');
    p.empPanNo = optText(map, 'emp_pan_no', TEN_X);
    p.empAdharNo = optText(map, 'emp_adhar_no', TEN_X);
    p.jobName = optText(map, 'Job_Name', '-');
    p.bDate = optText(map, 'b_date', '-');
    p.empPermanentAddress = optText(map, 'emp_permanent_address', '-');
    p.empPresentAddress = optText(map, 'emp_present_address', '-');
    p.empCity = anyText(map, 'emp_city', '-');
    p.empMobilePhone = optText(map, 'emp_mobile_phone', '-');
    p.empHomePhone = optText(map, 'emp_home_phone', '-');
    p.empEmail = optText(map, 'emp_email', '-');
    p.bloodGroup = optText(map, 'blood_group', '-');
    for (const key of CHECKED_ONLY) optText(map, key, null);
    return p;
  }
}

/** The reply of "GetEmployeeProfileDetailapi". */
export class EmployeeProfileModel {
  constructor(
    readonly status: number,
    readonly message: string,
    /** Null when "Result" is not a list (missing, null, the text "[]"...). */
    readonly result: ProfileDetail[] | null,
  ) {}

  static fromJson(value: JsonValue): EmployeeProfileModel {
    const map = asMap(value);
    const status = optInt(map, 'Status', 0);
    const message = optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later');
    const raw = map.Result;
    const result = Array.isArray(raw)
      ? raw.map((element, index) => ProfileDetail.fromJson(asMap(element, `Result[${index}]`)))
      : null;
    return new EmployeeProfileModel(status, message, result);
  }
}
