/**
 * The test kit of unit and controller tests. `setUpTestKit()` at the top of a test file registers
 * the hooks that give every test the same start: the stand-in back end (when asked for) with an
 * empty log, fresh in-memory devices, a session store holding what the file asks for, the user it
 * names signed in, an empty navigator and registry, and the toasts recorded as data.
 *
 *   const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });
 *   it('...', async () => { ...; expect(kit.queryOf('GetHallTicketData')).toEqual([...]); });
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { StandInControl } from '../../demo-backend/control-client';
import type { LoggedRequest, Scenario } from '../../demo-backend/framework';
import type { SampleUser } from '../../demo-backend/sample-users';
import { resetDevices, setDevice } from '../platform/device/devices';
import { memoryBrowserTab } from '../platform/device/browserTab';
import { memoryFileOpener } from '../platform/device/fileOpener';
import { memoryFiles } from '../platform/device/files';
import { memoryPreferences } from '../platform/device/preferences';
import { memoryPublicIp } from '../platform/device/publicIp';
import { memorySecureStorage } from '../platform/device/secureStorage';
import { asMap, parseJson } from '../platform/json';
import { navigator, resetNavigator, type RouteTable } from '../platform/navigation/navigator';
import { snackbarQueue, type SnackRequest } from '../platform/snackbar/snackbar';
import { resetRegistry } from '../platform/state/registry';
import { DioClient } from '../app/api/dio_clients/DioClient';
import { AppPages } from '../app/config/AppPages';
import { SharedPref } from '../app/constants/SharedPref';
import { UserDetail } from '../app/modules/authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../app/modules/authentication/a_login_user_data_holder/UserInfo';

export { until, settle } from './wait';
export { sessionOf, type Storage } from './session';

/** A toast the app asked for: its message, its kind ("info", "warning", "error", "sucess") and its seconds on screen. */
export interface ShownToast {
  text: string;
  kind: string | null;
  seconds: number;
}

/** What every test of a file starts with. */
export interface KitOptions {
  /** Runs the stand-in back end: started before the file's first test, reset before each, stopped after the last. */
  standIn?: boolean;
  /** The preferences (session store) stored at the start of each test; none when not given. */
  prefs?: Record<string, string>;
  /** The protected storage at the start of each test; empty when not given. */
  secrets?: Record<string, string>;
  /** The user signed in at the start of each test (`UserInfo.userData`); nobody when not given. */
  user?: SampleUser;
  /** Fields laid over the user's record, such as `{ UserType: 'Student' }`. */
  userFields?: Record<string, unknown>;
  /**
   * The navigator's routes for each test (the stack emptied before and after): a table, or names
   * that each get a screen showing nothing. The navigator is left alone when not given.
   */
  routes?: RouteTable | readonly string[];
  /** Records toasts instead of showing them (default). `false` leaves the snack-bar queue working, for tests that render it. */
  toasts?: boolean;
}

/** Every named route of the app. */
export const appRouteNames: readonly string[] = Object.keys(AppPages.screenList);

const Blank = () => null;

/** Fresh in-memory devices, put in place through `setDevice`. */
function installFakes(prefs: Record<string, string>, secrets: Record<string, string>) {
  const fakes = {
    preferences: memoryPreferences(prefs),
    secureStorage: memorySecureStorage(secrets),
    browserTab: memoryBrowserTab(),
    files: memoryFiles(),
    fileOpener: memoryFileOpener(),
    publicIp: memoryPublicIp(),
  };
  setDevice('preferences', fakes.preferences);
  setDevice('secureStorage', fakes.secureStorage);
  setDevice('browserTab', fakes.browserTab);
  setDevice('files', fakes.files);
  setDevice('fileOpener', fakes.fileOpener);
  setDevice('publicIp', fakes.publicIp);
  return fakes;
}

/** A user record (such as `sampleStudent.record`) with `fields` laid over it, read as the login reads it. */
export function userOf(record: Record<string, unknown>, fields: Record<string, unknown> = {}): UserDetail {
  return UserDetail.fromJson(asMap(parseJson(JSON.stringify({ ...record, ...fields }))));
}

/**
 * Registers the kit's hooks (call it at the top level of a test file) and returns its handles.
 * The device fakes and toasts it hands out are the current test's.
 */
export function setUpTestKit(options: KitOptions = {}) {
  let standIn: StandInControl | undefined;
  let device: ReturnType<typeof installFakes>;
  const toasts: ShownToast[] = [];
  const routes = Array.isArray(options.routes)
    ? Object.fromEntries(options.routes.map((name) => [name, Blank]))
    : (options.routes as RouteTable | undefined);

  const kit = {
    /** The stand-in (with `standIn: true`). */
    get backend(): StandInControl {
      if (!standIn) throw new Error('No stand-in in this file: set the kit up with { standIn: true }');
      return standIn;
    },
    /** The toasts asked for in this test, in order. */
    toasts,
    /** The device's preferences: a memory adapter (`.data` holds what is stored). */
    get preferences() {
      return device.preferences;
    },
    /** The device's protected storage: a memory adapter. */
    get secureStorage() {
      return device.secureStorage;
    },
    /** The browser tab: records the addresses `opened`. */
    get browserTab() {
      return device.browserTab;
    },
    /** The device's files: `store` maps each path written to its content. */
    get files() {
      return device.files;
    },
    /** The file opener: records the files `opened`. */
    get fileOpener() {
      return device.fileOpener;
    },
    /** What the preferences hold now. */
    prefs: (): Map<string, string> => device.preferences.data,
    /** What the protected storage holds now. */
    secrets: (): Map<string, string> => device.secureStorage.data,
    /** Starts the device storage over with these keys and loads the session store from it, as a new start of the app would. */
    async store(prefs: Record<string, string>, secrets: Record<string, string> = {}): Promise<void> {
      device.preferences = memoryPreferences(prefs);
      device.secureStorage = memorySecureStorage(secrets);
      setDevice('preferences', device.preferences);
      setDevice('secureStorage', device.secureStorage);
      SharedPref.resetForTests();
      await SharedPref.init();
    },
    /** Signs `user` in (with `fields` laid over its record), or nobody for null. */
    signIn(user: Pick<SampleUser, 'record'> | null, fields: Record<string, unknown> = {}): void {
      UserInfo.userData = user ? userOf(user.record, fields) : new UserDetail();
    },
    /** Makes `endpoint` of the stand-in answer as `scenario` says. */
    scenario: (endpoint: string, scenario: Scenario): void => kit.backend.scenario(endpoint, scenario),
    /** Requests the stand-in received in this test: all, or those of one endpoint. */
    requests: (endpoint?: string): LoggedRequest[] => kit.backend.log(endpoint),
    /** The query of the last request to `endpoint`: [key, value] pairs in the order sent. */
    queryOf: (endpoint: string): [string, string][] => kit.backend.queryOf(endpoint),
    /** The route names of the navigator's pages, bottom first. */
    routes: (): (string | undefined)[] => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name),
  };

  if (options.standIn) {
    beforeAll(async () => {
      standIn = await StandInControl.start();
    });
    afterAll(async () => {
      vi.unstubAllEnvs();
      await standIn?.close();
      standIn = undefined;
    });
  }

  beforeEach(async () => {
    if (standIn) {
      standIn.reset();
      vi.stubEnv('VITE_API_BASE_URL', standIn.apiBase);
    }
    DioClient.resetForTests();
    resetRegistry();
    if (routes) resetNavigator(routes);
    device = installFakes(options.prefs ?? {}, options.secrets ?? {});
    SharedPref.resetForTests();
    await SharedPref.init();
    kit.signIn(options.user ?? null, options.userFields);
    toasts.length = 0;
    if (options.toasts !== false) {
      vi.spyOn(snackbarQueue, 'show').mockImplementation((request: SnackRequest) => {
        toasts.push({
          text: request.message ?? '',
          kind: request.kind ?? null,
          seconds: request.durationMs / 1000,
        });
        return Promise.resolve();
      });
    }
  });

  afterEach(() => {
    // Unmount first, so that no rendered screen reacts to the resets below.
    cleanup();
    resetRegistry();
    if (routes) resetNavigator();
    resetDevices();
    SharedPref.resetForTests();
    UserInfo.userData = new UserDetail();
  });

  return kit;
}
