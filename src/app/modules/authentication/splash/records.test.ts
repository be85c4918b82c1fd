/*
 * Pins how the start-up and push records are read from back-end replies, and how the web root is
 * derived from the base address. The reply texts go through `parseJson` first, as plain JavaScript
 * parsing would lose distinctions that the records rely on. The tables pair a reply with the
 * fields expected, or list replies that must throw. Expected objects are matched partially, so a
 * field left out of a row is not checked.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../platform/json';
import { GetInstituteDetailModel } from './GetInstituteDetailModel';
import { CheckVersionInfoModel } from './CheckVersionInfoModel';
import { InstituteWiseLableNameModel } from './InstituteWiseLableNameModel';
import { NotificationDataModel } from './NotificationDataModel';
import { NotificationReadModel } from './NotificationReadModel';
import { webRootOf } from './SplashApi';

describe('the web root made from the base address', () => {
  it.each([
    ['https://erp.velmora.edu/api/', 'https://erp.velmora.edu/erp'],
    ['https://apis.velmora.edu/api/', 'https://erps.velmora.edu/erp'],
    ['https://velmora.edu/campus/api/', 'https://velmora.edu/campus/erp'],
    ['http://127.0.0.1:4010/api/', 'http://127.0.0.1:4010/erp'],
  ])('%s gives %s', (base, root) => {
    expect(webRootOf(base)).toBe(root);
  });
});

describe('GetInstituteDetailModel', () => {
  // A missing "Result" becomes null while an empty list stays empty. The controller depends on
  // this: with status 1, null leads to a toast of the message, but an empty list raises the error
  // page.
  it.each([
    [
      '{"Status":1,"Message":"Found","Result":[{"InstituteId":1,"InstituteName":"Velmora University","RedirectToPath":"x"}]}',
      { status: 1, message: 'Found', result: [{ instituteId: 1, instituteName: 'Velmora University' }] },
    ],
    ['{"Status":1,"Result":[{}]}', { status: 1, message: 'May Be...Something Went Wrong..Try Again Later', result: [{ instituteId: null, instituteName: null }] }],
    ['{"Status":0,"Message":"Not registered","Result":null}', { status: 0, message: 'Not registered', result: null }],
    ['{}', { status: 0, message: 'May Be...Something Went Wrong..Try Again Later', result: null }],
    ['{"Status":1,"Result":[]}', { status: 1, result: [] }],
  ])('reads %s', (text, expected) => {
    expect(GetInstituteDetailModel.fromJson(parseJson(text))).toMatchObject(expected);
  });

  // Wrong kinds throw instead of being converted. An id written 1.0 is refused although it equals
  // 1, and "RedirectToPath" is checked even though no row above expects it in the record.
  it.each([
    ['{"Status":"1"}'],
    ['{"Status":1,"Result":"[]"}'],
    ['{"Status":1,"Result":[{"InstituteId":1.0}]}'],
    ['{"Status":1,"Result":[{"InstituteId":1,"RedirectToPath":5}]}'],
    ['[]'],
  ])('refuses %s', (text) => {
    expect(() => GetInstituteDetailModel.fromJson(parseJson(text))).toThrow();
  });
});

describe('CheckVersionInfoModel', () => {
  // Absent fields become null here, not a default number. A null status matches no case in
  // `checkVersion`, so the splash stays as it is. The list keeps the reply's order, which matters
  // because the first record is the one used.
  it.each([
    ['[{"status":1,"AUTO_LOGOUT":0,"APK_URL":"https://play.google.com/x","Message":"m"}]', [{ status: 1, autoLogout: 0, apkUrl: 'https://play.google.com/x' }]],
    ['[{}]', [{ status: null, autoLogout: null, apkUrl: null }]],
    ['[{"status":2,"AUTO_LOGOUT":1},{"status":0}]', [{ status: 2, autoLogout: 1 }, { status: 0 }]],
    ['[]', []],
  ])('reads %s', (text, expected) => {
    expect(CheckVersionInfoModel.listFromJson(parseJson(text))).toMatchObject(expected);
  });

  // The outer value must be an array and each element a map; a single record without the array
  // around it is refused too.
  it.each([['{"status":0}'], ['[{"status":"0"}]'], ['[{"status":0,"APK_URL":1}]'], ['[1]']])('refuses %s', (text) => {
    expect(() => CheckVersionInfoModel.listFromJson(parseJson(text))).toThrow();
  });
});

describe('InstituteWiseLableNameModel', () => {
  // Unlike the institute detail, a missing "Result" gives an empty list, and an entry without its
  // keys gives empty strings instead of nulls.
  it.each([
    ['{"Status":1,"Message":"Found","Result":[{"un_key_name":"lbl","un_key_value":"College"},{}]}', { status: 1, result: [{ unKeyName: 'lbl', unKeyValue: 'College' }, { unKeyName: '', unKeyValue: '' }] }],
    ['{}', { status: 0, message: 'Config : May Be...Something Went Wrong..Try Again Later', result: [] }],
  ])('reads %s', (text, expected) => {
    expect(InstituteWiseLableNameModel.fromJson(parseJson(text))).toMatchObject(expected);
  });

  it('refuses a "Status" that is not a whole number', () => {
    expect(() => InstituteWiseLableNameModel.fromJson(parseJson('{"Status":"1"}'))).toThrow();
  });
});

describe('NotificationDataModel', () => {
  // Push data holds text, so ids and flags stay strings: an absent "notification_id" gives '0' and
  // an absent "is_login" gives '1'.
  it.each([
    [{}, { notificationId: '0', isLogin: '1', clickAction: '' }],
    [{ notification_id: '57', is_login: '0', click_action: '/Student-Holiday-Screen', title: 't' }, { notificationId: '57', isLogin: '0', clickAction: '/Student-Holiday-Screen' }],
  ])('reads %j', (data, expected) => {
    expect(NotificationDataModel.fromJson(data)).toMatchObject(expected);
  });
});

describe('NotificationReadModel', () => {
  // A missing "Status" reads as -1, which keeps it apart from a status of 0 or 1 that the back end
  // really sent.
  it.each([
    ['{"Status":1,"Message":"Marked"}', { status: 1, message: 'Marked' }],
    ['{}', { status: -1, message: '' }],
  ])('reads %s', (text, expected) => {
    expect(NotificationReadModel.fromJson(parseJson(text))).toMatchObject(expected);
  });
});
