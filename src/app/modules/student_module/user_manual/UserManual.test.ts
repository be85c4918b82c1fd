// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../platform/json';
import { putController } from '../../../../platform/state/registry';
import { setUpTestKit, until } from '../../../../test/kit';
import { UserManualController } from './UserManualController';
import { UserManualModel } from './UserManualModel';

// These cases fix what the reader tolerates: a missing "Result", "Status" or module name is
// accepted, but a record's id is required and must be a number.
describe('the manual reply', () => {
  it.each([
    ['{"Status":1}', 0],
    ['{"Status":1,"Result":[]}', 0],
    ['{"Result":[{"Umm_Id":1,"Umm_Module_Name":"Exams"},{"Umm_Id":2}]}', 2],
  ])('%s reads %i manuals', (text, count) => {
    expect(UserManualModel.fromJson(parseJson(text)).result).toHaveLength(count);
  });

  // One bad record fails everything, so the user never sees a list with manuals silently left out.
  it.each([
    ['"Result" as the text "[]"', '{"Status":1,"Result":"[]"}'],
    ['one record without "Umm_Id"', '{"Result":[{"Umm_Id":1},{"Umm_Module_Name":"Exams"}]}'],
    ['an id sent as text', '{"Result":[{"Umm_Id":"1"}]}'],
  ])('%s fails the whole reply', (_, text) => {
    expect(() => UserManualModel.fromJson(parseJson(text))).toThrow();
  });
});

describe('the manual load', () => {
  const kit = setUpTestKit({ standIn: true, user: sampleStudent });

  it('starts when registered and lists the manuals with their document addresses', async () => {
    // Nothing here calls the load: registering the controller is enough to start it.
    const c = putController(UserManualController, () => new UserManualController());
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    // The raw query is compared as one string, so the order of the parameters counts as well as
    // their values.
    expect(kit.requests()[0].rawQuery).toBe('InstituteId=1&UserId=501&UserType=3&UserRefId=10234');
    expect(c.manuals.map((m) => m.ummModuleName)).toEqual(['Getting Started', 'Examinations', 'Fees and Payments']);
    expect(c.manuals[0].documentPath).toBe(`${kit.backend.origin}/files/student-home/manuals/getting-started.pdf`);
  });

  it.each([['a failed request', { status: 500 }], ['"Result" "[]"', { resultEmpty: true }]])(
    '%s shows the error page without a toast',
    async (_, s) => {
      kit.scenario('GetUserManualApi', s);
      // Built directly, not through the registry, so the only load is the one called on the next
      // line.
      const c = new UserManualController();
      await c.userManualApiCall();
      // A "Result" sent as text ends like a failed request: the reader throws, and the
      // controller's catch turns that into the error page.
      expect([c.isLoading, c.hasError, c.manuals]).toEqual([false, true, []]);
      expect(kit.toasts).toEqual([]);
    },
  );
});
