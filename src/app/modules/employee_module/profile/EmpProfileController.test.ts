// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '../../../../../demo-backend/framework';
import { sampleEmployees } from '../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../platform/device/devices';
import { memoryPush } from '../../../../platform/device/push';
import { putController } from '../../../../platform/state/registry';
import { settle, setUpTestKit, until } from '../../../../test/kit';
import { EmpProfileController } from './EmpProfileController';

/**
 * The stored preferences mark the push token as already registered for this same user, so start-up
 * sends no registration unless a test empties them.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { NotificationTOkenStoreInDB: '1', NotificationTokenUserId: String(sampleEmployees.college.record.UserId) },
  user: sampleEmployees.college,
});
/**
 * requests(name) gives the calls to one endpoint, while kit.requests() gives the calls to all of
 * them.
 */
const { scenario, requests, signIn } = kit;
// A known token before each test lets the registration query be compared exactly.
beforeEach(() => setDevice('push', memoryPush({ token: 'token-1' })));

/**
 * The id doubles as the sort order, so "Reports" with id 2 comes after "Dashboard" with id 1.
 */
const menuEntry = (id: number, name: string, extra = '') =>
  `{"Menu_Id":${id},"Menu_Name":"${name}","Menu_Parent":0,"Menu_App_Path":"","Menu_App_Icon":"","Sort_Order":${id},"Menu_Permission":"View"${extra}}`;
const menuReply = (entries: string[]) =>
  `{"Status":1,"Message":"Menu Found","Result":[${entries.join(',')}]}`;
const twoEntries = menuReply([menuEntry(1, 'Dashboard'), menuEntry(2, 'Reports')]);

describe('start-up', () => {
  it('registers the push token, then loads the menu and the profile, once per controller', async () => {
    // Empties the stored preferences, so that the token counts as unregistered and start-up has to
    // send it.
    await kit.store({});
    scenario('GetUserWiseApplicationMenuApi', { status: 200, body: twoEntries });
    // Registering the controller runs onInit, which starts three calls and returns none of their
    // promises; the test can only wait for their effects.
    const controller = putController(EmpProfileController, () => new EmpProfileController());
    // Three requests alone would be too early, since a request is counted before its reply is
    // handled. The menu length shows that the menu reply was stored, and isLoading turns false
    // when the profile reply has been read.
    await until(
      () => kit.requests().length === 3 && controller.menuList.length === 2 && !controller.isLoading,
    );
    // The three calls run side by side, so their order is left open here. The length check further
    // down rules out a repeated or additional call.
    const order = kit.requests().map((r) => r.endpoint);
    expect(order).toEqual(
      expect.arrayContaining([
        'AddUserNotificationToken',
        'GetUserWiseApplicationMenuApi',
        'GetEmployeeProfileDetailapi',
      ]),
    );
    expect(order).toHaveLength(3);
    const [menu] = requests('GetUserWiseApplicationMenuApi');
    expect(menu.method).toBe('POST');
    expect(menu.rawQuery).toBe('InstituteId=1&UserId=9002&UserType=2&UserRefId=31');
    expect(menu.headers['content-type']).toBe('text/plain');
    const [profile] = requests('GetEmployeeProfileDetailapi');
    expect(profile.method).toBe('GET');
    expect(profile.rawQuery).toBe('InstituteId=1&EmpId=9002');
    expect(requests('AddUserNotificationToken')[0].query).toEqual({ token: 'token-1', UserId: '9002' });

    expect(controller.menuList.map((m) => m.menuName)).toEqual(['Dashboard', 'Reports']);
    expect(controller.allMenuList).toEqual([...controller.menuList]);
    // Equal content in a separate array: a search replaces what menuList holds, and clearSearch
    // needs the full list to be untouched by that.
    expect(controller.allMenuList).not.toBe(controller.menuList);
    expect(controller.profileDetail.jobName).toBe('Principal, Velmora College of Science');
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(false);

    // A screen that finds the registered controller starts nothing.
    expect(putController(EmpProfileController, () => new EmpProfileController())).toBe(controller);
    // Leaves time for an unwanted second start-up to reach the back end before counting again.
    await settle(300);
    expect(kit.requests()).toHaveLength(3);
  });

  it('skips the push token once it is registered', async () => {
    const controller = putController(EmpProfileController, () => new EmpProfileController());
    // Waits for the profile call first, so that the missing token call is judged after start-up
    // has really run.
    await until(
      () =>
        requests('GetEmployeeProfileDetailapi').length === 1 && controller.profileDetail.name !== undefined,
    );
    await settle(300);
    expect(requests('AddUserNotificationToken')).toEqual([]);
  });
});

describe('menu load', () => {
  // The cases cover three ways to fail. A null reply gives the fixed text "No Menu Found"; a
  // status other than 1, or an empty list, shows the model's message; an exception from the
  // request or from reading is shown as its own text.
  it.each<[string, Scenario, string]>([
    ['no body', { status: 200, body: '', form: 'json-string' }, 'No Menu Found'],
    [
      'status 0 without a message',
      { status: 200, body: '{"Status":0,"Result":"[]"}' },
      'May Be...Something Went Wrong..Try Again Later',
    ],
    [
      'status 0 with a message',
      { status: 200, body: '{"Status":0,"Message":"No Rights","Result":"[]"}' },
      'Menu : No Rights',
    ],
    [
      'status 1 without entries',
      { status: 200, body: '{"Status":1,"Message":"Empty","Result":[]}' },
      'Menu : Empty',
    ],
    [
      'an entry without "Menu_Parent"',
      { status: 200, body: '{"Status":1,"Message":"OK","Result":[{"Menu_Id":1,"Menu_Name":"Dashboard"}]}' },
      'ReadError: "Menu_Parent": expected a whole number, got nothing',
    ],
    [
      'a server error',
      { status: 500, statusText: 'Internal Server Error' },
      'Request failed with status code 500',
    ],
  ])('%s: error toast, both lists empty', async (_name, failure, toast) => {
    // Made with new and not registered, so onInit does not run and the calls below are the only
    // ones.
    const controller = new EmpProfileController();
    scenario('GetUserWiseApplicationMenuApi', { status: 200, body: twoEntries });
    await controller.getUserDynmaicMenu();
    // The lists must be filled first, or finding them empty later would prove nothing.
    expect(controller.menuList).toHaveLength(2);

    scenario('GetUserWiseApplicationMenuApi', failure);
    // Not awaited yet: the method runs up to its first await at once, and clearing the lists
    // belongs to that part.
    const loading = controller.getUserDynmaicMenu();
    // Emptied as the load starts, before any reply.
    expect(controller.menuList).toHaveLength(0);
    expect(controller.allMenuList).toEqual([]);
    await loading;
    expect(controller.menuList).toHaveLength(0);
    expect(controller.allMenuList).toEqual([]);
    // Compares the whole toast list, so the successful first load must have shown none and the
    // failure exactly one.
    expect(kit.toasts).toEqual([{ text: toast, kind: 'error', seconds: 2 }]);
  });

  it('sends nothing and shows nothing when the user reference is not a whole number', async () => {
    // Has to come before the controller is made, because loggedInUser is taken at construction.
    // "A-12" is no whole number, so the method returns before it builds a request.
    signIn(sampleEmployees.admin, { UserRefId: 'A-12' });
    const controller = new EmpProfileController();
    await controller.getUserDynmaicMenu();
    expect(requests('GetUserWiseApplicationMenuApi')).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });
});

describe('profile load', () => {
  // Only the null reply asks for 4 seconds; the others keep the 2 of the default. A status other
  // than 1 shows the server's message. An empty list throws inside the method and so ends in the
  // same catch as a read error or a server error, with the fixed text.
  it.each<[string, Scenario, { text: string; seconds: number }]>([
    [
      'a list without profiles',
      { body: '{"Status":1,"Message":"OK","Result":[]}' },
      { text: 'Failed To Load User Detail', seconds: 2 },
    ],
    ['"[]" as text', { resultEmpty: true }, { text: 'Failed To Load User Detail', seconds: 2 }],
    ['no body', { emptyBody: true, form: 'json-string' }, { text: 'Failed To Load User Detail', seconds: 4 }],
    ['status 0', { statusZero: 'No Record Found' }, { text: 'No Record Found', seconds: 2 }],
    [
      'a card number sent as a number',
      { body: '{"Status":1,"Result":[{"emp_card_no":88231}]}' },
      { text: 'Failed To Load User Detail', seconds: 2 },
    ],
    ['a server error', { status: 503 }, { text: 'Failed To Load User Detail', seconds: 2 }],
  ])('%s: error page and toast, the previous profile kept', async (_name, failure, toast) => {
    const controller = new EmpProfileController();
    await controller.getEmployeeProfileDetailApi();
    // Keeps the object itself, for the identity check after the failed load.
    const loaded = controller.profileDetail;
    expect(loaded.empNumber).toBe('VU-COL-0031');

    scenario('GetEmployeeProfileDetailapi', failure);
    const loading = controller.getEmployeeProfileDetailApi();
    // isLoading is set before the request goes out, so it can be seen without waiting.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(true);
    // toBe demands the same object: a failed load must not assign profileDetail, not even an equal
    // copy.
    expect(controller.profileDetail).toBe(loaded);
    expect(kit.toasts).toEqual([{ ...toast, kind: 'error' }]);

    // With the failure removed, a good load must clear hasError. The controller resets it only
    // once a profile has arrived, not when loading starts.
    kit.backend.clearScenario('GetEmployeeProfileDetailapi');
    await controller.getEmployeeProfileDetailApi();
    expect(controller.hasError).toBe(false);
  });

  it('reads a profile of nulls with its defaults', async () => {
    // Signs in before the controller is made, so that this user's id is the one sent. The employee
    // number shows that the record was read, while the other two fields show the defaults.
    signIn(sampleEmployees.examCell);
    const controller = new EmpProfileController();
    await controller.getEmployeeProfileDetailApi();
    expect(controller.hasError).toBe(false);
    expect(controller.profileDetail).toMatchObject({
      empNumber: 'VU-EXM-0412',
      empPanNo: 'XXXXXXXXXX',
      empCity: '-',
    });
  });
});
