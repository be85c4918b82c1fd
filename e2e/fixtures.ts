import { test as base, expect, type Page } from '@playwright/test';
import { startDemoBackend, type RunningDemoBackend } from '../demo-backend/server';
import type { LoggedRequest, Scenario } from '../demo-backend/framework';
import type { SampleUser } from '../demo-backend/sample-users';

/** Control of this test's stand-in back end (each worker runs its own, in-process). */
export class Backend {
  constructor(readonly running: RunningDemoBackend) {}

  get origin(): string {
    return this.running.origin;
  }

  get apiBase(): string {
    return this.running.apiBase;
  }

  reset(): void {
    const { state } = this.running;
    state.log.length = 0;
    state.scenarios.clear();
    state.store.clear();
  }

  /** Makes `endpoint` answer as `scenario` says (status, empty body, "Status" 0, "[]", wrong kind, delay). */
  scenario(endpoint: string, scenario: Scenario): void {
    this.running.state.scenarios.set(endpoint.replace(/^\/+/, ''), scenario);
  }

  clearScenario(endpoint: string): void {
    this.running.state.scenarios.delete(endpoint.replace(/^\/+/, ''));
  }

  /** Requests received, optionally of one endpoint (leading "/" ignored). */
  log(endpoint?: string): LoggedRequest[] {
    const name = endpoint?.replace(/^\/+/, '');
    return this.running.state.log.filter((r) => name === undefined || r.endpoint === name);
  }

  /** Waits until `endpoint` has been called `count` times, returning its requests. */
  async waitForRequest(endpoint: string, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const started = Date.now();
    while (Date.now() - started < timeoutMs) {
      const found = this.log(endpoint);
      if (found.length >= count) return found;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${endpoint} was called ${this.log(endpoint).length} times, expected ${count}`);
  }

  store<T>(key: string): T | undefined {
    return this.running.state.store.get(key) as T | undefined;
  }
}

export interface Storage {
  /** Plain preferences (the session store), key -> text as the app stores it. */
  prefs?: Record<string, string>;
  /** Protected storage (the login key). */
  secrets?: Record<string, string>;
}

/** The session store of a signed-in user, as the login leaves it. */
export function sessionOf(user: SampleUser, extra: Record<string, string> = {}): Storage {
  const record = { ...user.record };
  const key = String(record.Key ?? '');
  delete record.Key;
  delete record.otp;
  return {
    prefs: {
      LoginUser: JSON.stringify(record),
      UserType: String(Number(record.UserTypeId)),
      InstituteId: String(record.InstituteId),
      InstituteName: String(record.InstituteName),
      ...extra,
    },
    secrets: key ? { 'LoginUser.Key': key } : {},
  };
}

/** Seeds storage once per tab (a reload keeps what the app wrote since). */
async function seed(page: Page, storage: Storage): Promise<void> {
  await page.addInitScript((s: Storage) => {
    if (sessionStorage.getItem('__quorvel_seeded') === '1') return;
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem('quorvel.pref.' + k, v);
    for (const [k, v] of Object.entries(s.secrets ?? {})) sessionStorage.setItem('quorvel.secret.' + k, v);
    sessionStorage.setItem('__quorvel_seeded', '1');
  }, storage);
}

export interface AppFixture {
  /**
   * Opens the app (optionally with a stored session) and waits for the shell. `initialRoute`
   * starts on that route instead of the splash screen (the stored session is loaded first).
   */
  open(storage?: Storage, options?: { initialRoute?: string }): Promise<void>;
  /** Console errors seen so far. */
  consoleErrors: string[];
}

export const test = base.extend<{ backend: Backend; app: AppFixture }, { standIn: RunningDemoBackend }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = await startDemoBackend();
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ standIn }, use) => {
    const backend = new Backend(standIn);
    backend.reset();
    await use(backend);
  },
  app: async ({ page, backend }, use) => {
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    await page.addInitScript(
      (hooks: { apiBase: string; backendOrigin: string }) => {
        (globalThis as { __QUORVEL_TEST__?: unknown }).__QUORVEL_TEST__ = hooks;
      },
      { apiBase: backend.apiBase, backendOrigin: backend.origin },
    );
    const appUrl = process.env.E2E_APP_URL;
    if (!appUrl) throw new Error('E2E_APP_URL is not set: run through `npm run test:e2e`');
    await use({
      consoleErrors,
      async open(storage, options) {
        if (storage) await seed(page, storage);
        if (options?.initialRoute) {
          await page.addInitScript((route: string) => {
            const hooks = (globalThis as { __QUORVEL_TEST__?: Record<string, unknown> }).__QUORVEL_TEST__;
            if (hooks) hooks.initialRoute = route;
          }, options.initialRoute);
        }
        await page.goto(appUrl);
        await expect(page.getByTestId('app-shell')).toBeVisible();
      },
    });
  },
});

export { expect };

/** The system back action (the Android back key; Escape in a browser). */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}
