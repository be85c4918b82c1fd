/**
 * Test support for the sign-in controllers (used by tests only): the stand-in back end on an
 * ephemeral port, in-memory device storage, captured toasts and a navigator with stub screens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { startDemoBackend, type RunningDemoBackend } from '../../../../../demo-backend/server';
import type { LoggedRequest, Scenario } from '../../../../../demo-backend/framework';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { SharedPref } from '../../../constants/SharedPref';
import { resetDevices, setDevice } from '../../../../platform/device/devices';
import { memoryPreferences } from '../../../../platform/device/preferences';
import { memorySecureStorage } from '../../../../platform/device/secureStorage';
import { navigator, resetNavigator, type StackEntry } from '../../../../platform/navigation/navigator';
import { resetRegistry } from '../../../../platform/state/registry';
import { snackbarQueue, type SnackRequest } from '../../../../platform/snackbar/snackbar';
import { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { UserInfo } from '../a_login_user_data_holder/UserInfo';

export interface SeenToast {
  text: string;
  kind: string | null;
  seconds: number;
}

const Stub = () => null;

/** Every route the sign-in flows open, as stub screens (nothing renders in these tests). */
export const stubRoutes = Object.fromEntries(
  [
    '/Select-Role-Login-Screen',
    '/Login-Screen',
    '/Otp-verification-Screen',
    '/Create-New-Account-Screen',
    '/Change-Password-Screen',
    '/Forgot-Password-Screen',
    '/Student-Dashboard-Screen',
    '/Employee-Profile-Screen',
  ].map((name) => [name, Stub]),
);

export interface AuthKit {
  backend: () => RunningDemoBackend;
  toasts: SeenToast[];
  prefs: () => Map<string, string>;
  secrets: () => Map<string, string>;
  scenario: (endpoint: string, s: Scenario) => void;
  requests: (endpoint: string) => LoggedRequest[];
  /** Route names of the page entries, bottom first. */
  routes: () => (string | undefined)[];
  top: () => StackEntry | undefined;
  /** Starts the device storage over with these stored keys. */
  store: (stored: Record<string, string>) => Promise<void>;
}

/** Sets up the hooks of a test file and returns its handles. Call at the top level of the file. */
export function setUpAuthKit(initial: Record<string, string> = { InstituteId: '1', InstituteName: 'Velmora University' }): AuthKit {
  let backend: RunningDemoBackend;
  let prefs = memoryPreferences();
  let secrets = memorySecureStorage();
  const toasts: SeenToast[] = [];

  const store = async (stored: Record<string, string>) => {
    SharedPref.resetForTests();
    prefs = memoryPreferences(stored);
    secrets = memorySecureStorage();
    setDevice('preferences', prefs);
    setDevice('secureStorage', secrets);
    await SharedPref.init();
  };

  beforeAll(async () => {
    backend = await startDemoBackend();
    vi.stubEnv('VITE_API_BASE_URL', backend.apiBase);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await backend.close();
  });
  beforeEach(async () => {
    backend.state.log.length = 0;
    backend.state.scenarios.clear();
    backend.state.store.clear();
    DioClient.resetForTests();
    await store(initial);
    resetNavigator(stubRoutes);
    UserInfo.userData = new UserDetail();
    toasts.length = 0;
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
  });
  afterEach(() => {
    resetRegistry();
    resetDevices();
    resetNavigator();
  });

  return {
    backend: () => backend,
    toasts,
    prefs: () => prefs.data,
    secrets: () => secrets.data,
    scenario: (endpoint, s) => backend.state.scenarios.set(endpoint, s),
    requests: (endpoint) => backend.state.log.filter((r) => r.endpoint === endpoint),
    routes: () => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name),
    top: () => navigator.top,
    store,
  };
}

/** Waits until `done` holds (operations run on their own, unawaited). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/** Lets a request that may have been started reach the stand-in and come back. */
export const settle = () => new Promise((r) => setTimeout(r, 250));
