// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { startDemoBackend, type RunningDemoBackend } from '../../../../../demo-backend/server';
import type { Scenario } from '../../../../../demo-backend/framework';
import { sampleEmployees, type SampleUser } from '../../../../../demo-backend/sample-users';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { SharedPref } from '../../../constants/SharedPref';
import { resetDevices, setDevice } from '../../../../platform/device/devices';
import { memoryPreferences } from '../../../../platform/device/preferences';
import { memoryPush } from '../../../../platform/device/push';
import { parseJson, asMap } from '../../../../platform/json';
import { putController, resetRegistry } from '../../../../platform/state/registry';
import { snackbarQueue, type SnackRequest } from '../../../../platform/snackbar/snackbar';
import { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import { EmpProfileController } from './EmpProfileController';

let backend: RunningDemoBackend;
let toasts: { text: string; kind: string | null; seconds: number }[];

beforeAll(async () => {
  backend = await startDemoBackend();
  vi.stubEnv('VITE_API_BASE_URL', backend.apiBase);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

function signIn(user: SampleUser, extra: Record<string, unknown> = {}): void {
  UserInfo.userData = UserDetail.fromJson(asMap(parseJson(JSON.stringify({ ...user.record, ...extra }))));
}

beforeEach(() => {
  backend.state.log.length = 0;
  backend.state.scenarios.clear();
  DioClient.resetForTests();
  SharedPref.resetForTests();
  setDevice('preferences', memoryPreferences({ NotificationTOkenStoreInDB: '1' }));
  setDevice('push', memoryPush({ token: 'token-1' }));
  toasts = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((request: SnackRequest) => {
    const html = renderToStaticMarkup(request.render());
    toasts.push({
      text: html
        .replace(/<style[^>]*>.*?<\/style>/gs, '')
        .replace(/<[^>]+>/g, '')
        .replace(/&quot;/g, '"')
        .replace(/&#x27;/g, "'")
        .replace(/&amp;/g, '&'),
      kind: /data-toast-kind="(\w+)"/.exec(html)?.[1] ?? null,
      seconds: request.durationMs / 1000,
    });
    return Promise.resolve();
  });
  signIn(sampleEmployees.college);
});

afterEach(() => {
  resetRegistry();
  resetDevices();
});

const scenario = (endpoint: string, s: Scenario) => backend.state.scenarios.set(endpoint, s);
const requests = (endpoint: string) => backend.state.log.filter((r) => r.endpoint === endpoint);
const menuEntry = (id: number, name: string, extra = '') =>
  `{"Menu_Id":${id},"Menu_Name":"${name}","Menu_Parent":0,"Menu_App_Path":"","Menu_App_Icon":"","Sort_Order":${id},"Menu_Permission":"View"${extra}}`;
const menuReply = (entries: string[]) =>
  `{"Status":1,"Message":"Menu Found","Result":[${entries.join(',')}]}`;
const twoEntries = menuReply([menuEntry(1, 'Dashboard'), menuEntry(2, 'Reports')]);

/** Waits until `done` holds (the loads run on their own, unawaited). */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/** Lets any request that was started reach the stand-in. */
const settle = () => new Promise((r) => setTimeout(r, 300));

describe('start-up', () => {
  it('registers the push token, then loads the menu and the profile, once per controller', async () => {
    setDevice('preferences', memoryPreferences());
    scenario('GetUserWiseApplicationMenuApi', { status: 200, body: twoEntries });
    const controller = putController(EmpProfileController, () => new EmpProfileController());
    await until(
      () => backend.state.log.length === 3 && controller.menuList.length === 2 && !controller.isLoading,
    );
    const order = backend.state.log.map((r) => r.endpoint);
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
    expect(controller.allMenuList).not.toBe(controller.menuList);
    expect(controller.profileDetail.jobName).toBe('Principal, Velmora College of Science');
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(false);

    // A screen that finds the registered controller starts nothing.
    expect(putController(EmpProfileController, () => new EmpProfileController())).toBe(controller);
    await settle();
    expect(backend.state.log).toHaveLength(3);
  });

  it('skips the push token once it is registered', async () => {
    const controller = putController(EmpProfileController, () => new EmpProfileController());
    await until(
      () =>
        requests('GetEmployeeProfileDetailapi').length === 1 && controller.profileDetail.name !== undefined,
    );
    await settle();
    expect(requests('AddUserNotificationToken')).toEqual([]);
  });
});

describe('menu load', () => {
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
    const controller = new EmpProfileController();
    scenario('GetUserWiseApplicationMenuApi', { status: 200, body: twoEntries });
    await controller.getUserDynmaicMenu();
    expect(controller.menuList).toHaveLength(2);

    scenario('GetUserWiseApplicationMenuApi', failure);
    const loading = controller.getUserDynmaicMenu();
    // Emptied as the load starts, before any reply.
    expect(controller.menuList).toHaveLength(0);
    expect(controller.allMenuList).toEqual([]);
    await loading;
    expect(controller.menuList).toHaveLength(0);
    expect(controller.allMenuList).toEqual([]);
    expect(toasts).toEqual([{ text: toast, kind: 'error', seconds: 2 }]);
  });

  it('sends nothing and shows nothing when the user reference is not a whole number', async () => {
    signIn(sampleEmployees.admin, { UserRefId: 'A-12' });
    const controller = new EmpProfileController();
    await controller.getUserDynmaicMenu();
    expect(requests('GetUserWiseApplicationMenuApi')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('profile load', () => {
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
    const loaded = controller.profileDetail;
    expect(loaded.empNumber).toBe('VU-COL-0031');

    scenario('GetEmployeeProfileDetailapi', failure);
    const loading = controller.getEmployeeProfileDetailApi();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(true);
    expect(controller.profileDetail).toBe(loaded);
    expect(toasts).toEqual([{ ...toast, kind: 'error' }]);

    backend.state.scenarios.clear();
    await controller.getEmployeeProfileDetailApi();
    expect(controller.hasError).toBe(false);
  });

  it('reads a profile of nulls with its defaults', async () => {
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
