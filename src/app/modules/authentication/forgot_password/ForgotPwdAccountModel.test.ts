/*
 * Feeds reply texts through `parseJson` and `ForgotPwdAccountModel.fromJson` and checks what comes
 * out: a filled record, the fallback values of a sparse one, and the replies that have to throw.
 * The last case checks that `withoutCode` leaves the account it copies unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../platform/json';
import { ForgotPwdAccount, ForgotPwdAccountModel } from './ForgotPwdAccountModel';

const model = (text: string) => ForgotPwdAccountModel.fromJson(parseJson(text));

describe('recovery account records', () => {
  it('reads an account, and the defaults of a bare one', () => {
    // `Type` is the one account field read without a default, so the sparse record still has to
    // carry it. Its null `Email` reads like a missing one and becomes "-".
    const [full, bare] = model(
      '{"Status":1,"Message":"Found","Result":[' +
        '{"Email":"a@v.edu","InstituteName":"Velmora University","Name":"Aarav","UserId":501,"Type":"Student","TypeId":3,"MobileNo":"98","otp":"123456","expiry_time":5},' +
        '{"Type":"Faculty","Email":null}]}',
    ).result!;
    expect(full).toMatchObject({
      email: 'a@v.edu',
      instituteName: 'Velmora University',
      name: 'Aarav',
      userId: 501,
      type: 'Student',
      mobileNo: '98',
      otp: '123456',
      expiryTime: 5,
      isDetailsShown: false,
    });
    expect(bare).toMatchObject({ email: '-', instituteName: '-', name: '', userId: 0, mobileNo: '', otp: '', expiryTime: 0 });
  });

  it('makes an empty account without JSON', () => {
    expect(new ForgotPwdAccount()).toMatchObject({ isDetailsShown: false, email: '', name: '', type: '', userId: 0, expiryTime: 0 });
  });

  // A missing, null or numeric `Type` throws. `TypeId` is checked although no account keeps it, so
  // the text "3" fails where the number 3 passes.
  it.each([
    '{"Status":1,"Result":[{}]}',
    '{"Status":1,"Result":[{"Type":null}]}',
    '{"Status":1,"Result":[{"Type":3}]}',
    '{"Status":1,"Result":[{"Type":"Student","TypeId":"3"}]}',
    '{"Status":"1"}',
    '{"Status":1,"Message":7}',
  ])('%s is unreadable', (text) => {
    expect(() => model(text)).toThrow();
  });

  it('reads a reply without "Result" with its status and no list', () => {
    const m = model('{"Status":1}');
    expect([m.status, m.result]).toEqual([1, null]);
    expect(model('{}').status).toBe(0);
  });

  it('copies an account without its code', () => {
    const [account] = model('{"Status":1,"Result":[{"Type":"Student","UserId":501,"Name":"Aarav","otp":"123456"}]}').result!;
    // The copy is a new object whose `otp` keeps its initial empty text.
    const copy = account.withoutCode();
    expect(copy).toMatchObject({ userId: 501, name: 'Aarav', type: 'Student', otp: '' });
    expect(account.otp).toBe('123456');
  });
});
