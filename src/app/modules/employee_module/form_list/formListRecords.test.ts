/*
 * Checks how JSON replies for the enrollment, PEC and lookup lists become records, and how
 * `formLists` matches search text and names print files. Replies pass through real JSON text and
 * the platform parser before a model's `fromJson` reads them. The cases fix which gaps get a
 * default and which fail the whole reply, and the models differ in this, so a rule seen in one
 * can't be assumed for another.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../platform/json';
import { EnrollmentTypeDropdownModel } from '../emp_enrollment_list/model/EnrollmentTypeDropdownModel';
import { GetEnrollmentDataModel } from '../emp_enrollment_list/model/GetEnrollmentDataModel';
import { GetCollegeListDropdownModel, GetCourseListDropdownModel, GetStatusListDropdownModel } from '../pec_form/model/DropdownModels';
import { GetPecPrintModel } from '../pec_form/model/GetPecPrintModel';
import { GetPecApprovalGridDataModel } from '../pec_form/model/PecGridDataList';
import { matchesSearch, printFileName } from './formLists';

/**
 * A complete row that the cases spread and then alter by one key. `btn_approve` and `user_level`
 * must be present for a row to be read, although the expected record below holds neither.
 */
const enrollRow = {
  stud_id: 70001,
  stud_Created_Date: '12/06/2026 10:24 AM',
  name: 'Aarav Mehta',
  stud_Email: 'a@x.edu',
  stud_Mobile_no: '9876543210',
  approval_status: 'Pending',
  btn_approve: 1,
  user_level: 'College',
  marksheet_verification: 'Not Verified',
  ac_name: 'Velmora College of Engineering',
};
/**
 * The trip through text matters: JSON.stringify drops a key set to `undefined`, which is how the
 * cases below leave a key out, while a null stays null.
 */
const reply = (fields: object) => parseJson(JSON.stringify(fields));
const enrollment = (fields: object) => GetEnrollmentDataModel.fromJson(reply({ Status: 1, Message: 'Record Found', ...fields }));

describe('form list records', () => {
  it('reads an enrollment row, with defaults for the page addresses and "status_"', () => {
    // `Stud_admission_no` is an extra key with no place in the record; toEqual would fail if its
    // value showed up there.
    const [row] = enrollment({ Result: [{ ...enrollRow, Stud_admission_no: 5 }] }).enrollDetail;
    expect({ ...row }).toEqual({
      studId: 70001,
      studCreatedDate: '12/06/2026 10:24 AM',
      name: 'Aarav Mehta',
      studEmail: 'a@x.edu',
      studMobileNo: '9876543210',
      approvalStatus: 'Pending',
      markSheetVerification: 'Not Verified',
      acName: 'Velmora College of Engineering',
      editUrl: '',
      queryUrl: '',
      status: 0,
    });
  });

  // The last case is written as raw text because JSON.stringify would turn 5.0 into 5, and the
  // whole number would then no longer look like a real.
  it.each<[string, () => unknown]>([
    ['a row without "user_level"', () => enrollment({ Result: [{ ...enrollRow, user_level: undefined }] })],
    ['a row without "btn_approve"', () => enrollment({ Result: [{ ...enrollRow, btn_approve: undefined }] })],
    ['a row with null "ac_name"', () => enrollment({ Result: [{ ...enrollRow, ac_name: null }] })],
    ['a reply without "Message"', () => GetEnrollmentDataModel.fromJson(reply({ Status: 1, Result: [] }))],
    ['a reply without "Status"', () => GetEnrollmentDataModel.fromJson(reply({ Message: '', Result: [] }))],
    ['"Status" as text', () => GetPecApprovalGridDataModel.fromJson(reply({ Status: '1' }))],
    ['a "Result" element that is a number', () => GetPecApprovalGridDataModel.fromJson(reply({ Status: 1, Result: [5] }))],
    ['a "Result" text other than "[]"', () => GetCourseListDropdownModel.fromJson(reply({ Status: 1, Result: 'none' }))],
    ['enrollment types with "Result" "[]"', () => EnrollmentTypeDropdownModel.fromJson(reply({ Status: 1, Message: '', Result: '[]' }))],
    ['a real "stud_id"', () => GetEnrollmentDataModel.fromJson(parseJson('{"Status":1,"Message":"","Result":[{"stud_id":5.0}]}'))],
  ])('%s fails the reply', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads "[]" and a missing "Result" as no rows, and a PEC row from an empty object', () => {
    expect(enrollment({ Result: '[]' }).enrollDetail).toEqual([]);
    expect(enrollment({}).enrollDetail).toEqual([]);
    // Enrollment types take a missing `Result` as no entries, yet fail on the text "[]" (a case
    // above), unlike the enrollment rows.
    expect(EnrollmentTypeDropdownModel.fromJson(reply({ Status: 1, Message: '' })).enrollType).toEqual([]);
    const pec = GetPecApprovalGridDataModel.fromJson(reply({ Status: 1, Result: [{}] }));
    expect(pec.message).toBe('No Data Found!');
    expect(pec.pecGridDataList[0]).toMatchObject({ sfId: 0, status: 0, name: '', sfRegistrationNo: '', fqDate: '' });
    expect(GetPecPrintModel.fromJson(reply({ Status: 1 }))).toEqual(new GetPecPrintModel(1, ''));
  });

  it('gives lookup entries without names their defaults', () => {
    expect(GetCourseListDropdownModel.fromJson(reply({ Status: 1, Result: [{ Program_Id: 3 }] })).courseList[0].programName).toBe('Select Program');
    expect(GetCollegeListDropdownModel.fromJson(reply({ Status: 1, Result: [{ College_id: 3 }] })).collegeList[0].collegeName).toBe('Select College');
    expect(GetStatusListDropdownModel.fromJson(reply({ Status: 1, Result: [{ status_id: 3 }] })).statusList[0].status).toBe('-');
  });
});

describe('search matching', () => {
  // The search text is given already lower-cased. Fields are trimmed but the text is not, so
  // "kabir " misses the field "Kabir ", which is compared as "kabir". The empty text matches any
  // row that has a field, even an empty one, but an empty field list matches nothing.
  it.each<[string[], string, boolean]>([
    [['Aarav Mehta', 'Velmora College'], 'ab', false],
    [['Kabir Rao', 'Velmora College'], 'ab', true],
    [['  KABIR Rao  ', ''], 'kabir', true],
    [['Kabir '], 'kabir ', false],
    [['Priya D/O Suresh Nair'], 'd/o', true],
    [['', '9876543210'], '765', true],
    [['Kabir Rao'], '', true],
    [[], '', false],
  ])('%j and %j: %s', (fields, text, matched) => {
    expect(matchesSearch(fields, text)).toBe(matched);
  });
});

describe('print file names', () => {
  // Each separator or NUL character becomes one "_", and dots and spaces stay: "..\..\x" ends as
  // ".._.._x".
  it.each([
    ['enrollment_form_Aarav Mehta', 'enrollment_form_Aarav Mehta'],
    ['enrollment_form_Rohan S/O Mahesh Khan', 'enrollment_form_Rohan S_O Mahesh Khan'],
    ['pec_form_PEC/2026/0001', 'pec_form_PEC_2026_0001'],
    ['pec_certificate_..\\..\\x', 'pec_certificate_.._.._x'],
    ['enrollment_form_a\u0000b', 'enrollment_form_a_b'],
  ])('%j is written as %j', (name, file) => {
    expect(printFileName(name)).toBe(file);
  });

  it('cuts a name too long for the file system', () => {
    // Measures bytes, not characters: the letter takes 3 bytes in UTF-8, so the name is 16 + 600 =
    // 616 bytes but only 216 characters, and a limit counted in characters would let it through.
    expect(new TextEncoder().encode(printFileName(`enrollment_form_${'क'.repeat(200)}`)).length).toBeLessThanOrEqual(255);
  });
});
