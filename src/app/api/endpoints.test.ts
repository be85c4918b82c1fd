/*
 * Guards the endpoint table against misspelt values and changed leading slashes.
 */
import { describe, expect, it } from 'vitest';
import { Endpoints } from './endpoints';

describe('endpoint index', () => {
  it('names each endpoint after itself, a leading "/" aside', () => {
    // Only one slash is stripped, so a doubled one would fail.
    for (const [name, sent] of Object.entries(Endpoints)) expect(sent.replace(/^\//, '')).toBe(name);
  });

  it('keeps the leading "/" exactly where the back end spells it', () => {
    const slashed = Object.values(Endpoints).filter((e) => e.startsWith('/'));
    // arrayContaining asks for these names in any order and lets further slashed endpoints pass.
    expect(slashed).toEqual(
      expect.arrayContaining([
        '/GetStudentProfileDetailapi',
        '/GetICardDataForAPI',
        '/GetStudentICardReport',
        '/DownloadReassessmentFeeReceipt',
        '/GetPendingFeeHead',
        '/GetPendingFeeDetailByHeadId',
        '/GetOnlineFeePaymentURL',
      ]),
    );
    // These must be present without a slash.
    for (const name of ['AboutInstitute', 'AddUserNotificationToken', 'GetYearListApi', 'GetUserWiseApplicationMenuApi', 'UserLogin', 'GetNotificationsList']) {
      expect(Object.values(Endpoints)).toContain(name);
    }
  });
});
