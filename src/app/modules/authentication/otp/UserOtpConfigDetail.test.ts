/*
 * Checks how JSON text becomes an OTP configuration and a sign-up reply: which defaults fill the
 * gaps, which spellings of a mobile number are accepted, and which values make the read throw. The
 * cases go through parseJson as well, so the way numbers are written counts too.
 */
import { describe, expect, it } from 'vitest';
import { asMap, parseJson } from '../../../../platform/json';
import { StudentSignupModel, UserOtpConfigDetail } from './UserOtpConfigDetail';

const read = (text: string) => UserOtpConfigDetail.fromJson(asMap(parseJson(text)));

describe('UserOtpConfigDetail', () => {
  it('reads a sign-up record, the code lengths from the trimmed codes', () => {
    const c = read(
      '{"Surname":"Joshi","Name":"Kavya","LastName":"Ramesh","Email":"k@v.in","EmailOtp":" 123456 ","MobileNo":"9876501234","MobileOtp":"4821","UserName":"VU2025ST101"}',
    );
    // The e-mail code keeps its blanks, yet its length is 6 because it is counted after trimming.
    // The password, isSignUp and userId are not read from the record and keep the class defaults.
    expect(c).toMatchObject({
      surname: 'Joshi',
      name: 'Kavya',
      lastName: 'Ramesh',
      email: 'k@v.in',
      emailOtp: ' 123456 ',
      emailOtpLength: 6,
      mobileNo: 9876501234,
      mobileOtp: '4821',
      mobileOtpLength: 4,
      userName: 'VU2025ST101',
      password: '',
      isSignUp: false,
      userId: 0,
    });
  });

  it.each([
    ['{}', 0],
    ['{"MobileNo":null}', 0],
    ['{"MobileNo":""}', 0],
    ['{"MobileNo":"  "}', 0],
    ['{"MobileNo":9876501234}', 9876501234],
    ['{"MobileNo":" 9876501234 "}', 9876501234],
  ])('%s gives the mobile number %i', (text, mobile) => {
    expect(read(text).mobileNo).toBe(mobile);
  });

  it.each([
    '{"MobileNo":"98765x"}',
    '{"MobileNo":98.5}',
    '{"MobileNo":true}',
    '{"Email":5}',
    '{"EmailOtp":123456}',
    '{"UserName":["a"]}',
  ])('%s cannot be read', (text) => {
    // A wrong value fails the whole read instead of falling back to a default: "98765x" is not cut
    // to 98765, and text fields refuse numbers.
    expect(() => read(text)).toThrow();
  });

  it('has no code length for a blank code', () => {
    const c = read('{"EmailOtp":"   ","MobileOtp":""}');
    expect([c.emailOtpLength, c.mobileOtpLength, c.hasEmailCode, c.hasMobileCode]).toEqual([0, 0, false, false]);
  });
});

describe('StudentSignupModel', () => {
  const model = (text: string) => StudentSignupModel.fromJson(parseJson(text));

  it('reads the defaults of a bare reply', () => {
    expect(model('{}')).toEqual(new StudentSignupModel(0, 'May Be...Something Went Wrong..Try Again Later', []));
  });

  // Status 1.0 is refused although JSON.parse would turn it into 1, so a whole number must also be
  // written as one.
  it.each(['{"Status":"1"}', '{"Status":1.0}', '{"Status":1,"Result":"[]"}', '{"Status":1,"Result":[1]}', '[]'])(
    '%s is unreadable',
    (text) => {
      expect(() => model(text)).toThrow();
    },
  );
});
