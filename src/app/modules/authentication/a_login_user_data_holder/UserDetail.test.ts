/*
 * Covers the user record in both directions, and the login reply that carries a list of such
 * records. JSON text is parsed and read into `UserDetail`, where a missing key gets a default and
 * a value of the wrong kind throws `ReadError`. The record is then written out and read again to
 * show what survives storage. The login cases apply the same strictness to the envelope around the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../../../platform/json';
import { UserDetail } from './UserDetail';
import { UserLoginModel } from './UserLoginModel';
import { sampleStudent } from '../../../../../demo-backend/sample-users';

const read = (text: string) => UserDetail.fromJson(parseJson(text));

describe('UserDetail.fromJson', () => {
  // The user type travels as a whole number inside a text: spaces around it are accepted, but a
  // bare `3`, a decimal such as "3.0" and an empty text fail. Null counts as missing and gives 0.
  it.each<[string, number | 'fails']>([
    ['"3"', 3],
    ['"1"', 1],
    [' "6" ', 6],
    ['" 4 "', 4],
    ['"0"', 0],
    ['null', 0],
    ['3', 'fails'],
    ['3.0', 'fails'],
    ['"3.0"', 'fails'],
    ['"Student"', 'fails'],
    ['""', 'fails'],
    ['true', 'fails'],
  ])('"UserTypeId": %s reads as %s', (value, expected) => {
    if (expected === 'fails') expect(() => read(`{"UserTypeId":${value}}`)).toThrow(ReadError);
    else expect(read(`{"UserTypeId":${value}}`).userTypeId).toBe(expected);
  });

  it('fills every missing key with its default when read, and with the empty defaults when made in code', () => {
    const readEmpty = read('{}');
    const made = new UserDetail();
    const fields = {
      isSystemGeneratedPassword: 0,
      instituteId: 0,
      instituteName: '',
      userTypeId: 0,
      userType: '',
      userId: 0,
      userName: '',
      email: '',
      phoneNumber: '',
      imageUrl: '',
      userRefId: '0',
      studentId: '0',
      showOtpApp: false,
      mobileOTP: '',
      otpLength: 0,
      loginIp: '',
      loginKey: '',
      isSelected: false,
    };
    // "otp_time_for_app" is the one default that differs: '2' when the record is read, '' when the
    // object is made in code. Changing either side alone breaks one of these two checks.
    expect(readEmpty).toMatchObject({ ...fields, otpTimeForApp: '2' });
    expect(made).toMatchObject({ ...fields, otpTimeForApp: '' });
    expect(read('{"otp_time_for_app":null}').otpTimeForApp).toBe('2');
  });

  // The ids differ in kind: "UserId" must be a bare whole number, while "UserRefId" and "StudId"
  // must be texts even though they hold digits.
  it.each([
    ['IsSystemGeneratedPassword', '"0"'],
    ['InstituteId', '1.0'],
    ['UserId', '"501"'],
    ['UserName', '5'],
    ['UserRefId', '10234'],
    ['StudId', '10234'],
    ['show_otp_app', '"true"'],
    ['show_otp_app', '1'],
    ['otp', '1234'],
    ['otp_time_for_app', '2'],
    ['Key', '{}'],
  ])('a %s of %s fails the whole read', (key, value) => {
    // The "UserName" row puts that key into the text twice, and the read must still fail on the 5.
    expect(() => read(`{"UserName":"Aarav Mehta","${key}":${value}}`)).toThrow(ReadError);
  });

  it('reads the sample student as the login returns him', () => {
    // The one-time code fields come after the spread so that they replace whatever the sample
    // record holds for those keys.
    const user = read(JSON.stringify({ ...sampleStudent.record, show_otp_app: true, otp: '4821', otp_time_for_app: '3' }));
    expect(user).toMatchObject({
      isSystemGeneratedPassword: 1,
      instituteId: 1,
      instituteName: 'Velmora University',
      userTypeId: 3,
      userType: 'Student',
      userId: 501,
      userName: 'Aarav Mehta',
      userRefId: '10234',
      studentId: '10234',
      showOtpApp: true,
      otpTimeForApp: '3',
      mobileOTP: '4821',
      otpLength: 4,
      loginKey: 'stud-key-7f3a9c',
    });
  });

  it('writes the record in the stored order without its one-time code; read back it has no code', () => {
    const user = read(JSON.stringify({ ...sampleStudent.record, otp: '4821', UserTypeId: '3' }));
    const json = user.toJson();
    // String keys keep their insertion order, so this list follows the object literal in `toJson`,
    // and adding or moving a field there means changing it here. It also shows that neither "otp"
    // nor the selection flag is written.
    expect(Object.keys(json)).toEqual([
      'IsSystemGeneratedPassword',
      'InstituteId',
      'InstituteName',
      'UserType',
      'UserTypeId',
      'UserName',
      'UserId',
      'Email',
      'PhoneNumber',
      'ImageUrl',
      'UserRefId',
      'StudId',
      'show_otp_app',
      'otp_time_for_app',
      'LoginIp',
      'Key',
    ]);
    // The type is held as a number but written as text, because the reader refuses a bare number;
    // without the conversion a stored record could not be read back.
    expect(json.UserTypeId).toBe('3');
    const back = read(JSON.stringify(json));
    expect(back.mobileOTP).toBe('');
    // The length is computed from the code, so it drops from 4 to 0 once the code is gone.
    expect(back.otpLength).toBe(0);
    expect(back.userTypeId).toBe(3);
    expect(back.loginKey).toBe('stud-key-7f3a9c');
  });
});

describe('UserLoginModel.fromJson', () => {
  // A missing or null "Result" gives no users, but the text "[]" fails here, unlike in the menu
  // reply. The message is stricter as well: the number 1 is refused instead of being shown as
  // text. One bad user fails the whole login reply.
  it.each<[string, { status: number; message: string; users: string[] } | 'fails']>([
    [
      '{"Status":1,"Message":"Login Successfully","Result":[{"UserName":"Aarav Mehta","UserTypeId":"3"},{"UserName":"Ritu Sharma","UserTypeId":"1"}]}',
      { status: 1, message: 'Login Successfully', users: ['Aarav Mehta', 'Ritu Sharma'] },
    ],
    ['{}', { status: 0, message: 'May Be...Something Went Wrong..Try Again Later', users: [] }],
    ['{"Status":0,"Message":null,"Result":null}', { status: 0, message: 'May Be...Something Went Wrong..Try Again Later', users: [] }],
    ['{"Status":0,"Message":"Invalid User name Or Password","Result":[]}', { status: 0, message: 'Invalid User name Or Password', users: [] }],
    ['{"Status":0,"Message":"No user","Result":"[]"}', 'fails'],
    ['{"Status":"1","Result":[]}', 'fails'],
    ['{"Status":1.0,"Result":[]}', 'fails'],
    ['{"Status":1,"Message":1,"Result":[]}', 'fails'],
    ['{"Status":1,"Result":[{"UserTypeId":3}]}', 'fails'],
    ['{"Status":1,"Result":["Aarav"]}', 'fails'],
    ['{"Status":1,"Result":{"UserName":"Aarav"}}', 'fails'],
    ['[{"Status":1}]', 'fails'],
  ])('%s', (text, expected) => {
    if (expected === 'fails') {
      expect(() => UserLoginModel.fromJson(parseJson(text))).toThrow(ReadError);
      return;
    }
    const model = UserLoginModel.fromJson(parseJson(text));
    // Users are compared by name alone, which is enough to prove their number and order.
    expect({ status: model.status, message: model.message, users: model.result.map((u) => u.userName) }).toEqual(expected);
  });
});
