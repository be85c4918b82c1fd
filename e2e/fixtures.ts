import { test as base, expect, type Page } from '@playwright/test';
import { StandInControl } from '../demo-backend/control-client';
import type { Storage } from '../src/test/session';

export { sessionOf, type Storage } from '../src/test/session';

/** Control of this test's stand-in back end (each worker runs its own, in-process). */
export type Backend = StandInControl;

/** Seeds storage once per tab (a reload keeps what the app wrote since). */
async function seed(page: Page, storage: Storage): Promise<void> {
  await page.addInitScript((s: Storage) => {
    // The app's own page only: frames (a sandboxed result table) have no storage to seed.
    if (window.top !== window) return;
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

export const test = base.extend<{ backend: Backend; app: AppFixture }, { standIn: StandInControl }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await StandInControl.start();
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ standIn }, use) => {
    standIn.reset();
    await use(standIn);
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
