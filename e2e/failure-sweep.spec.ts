/**
 * The failure sweep: every built screen against every failure the stand-in back end can play.
 * Each pair starts the app afresh, arms the failure for every endpoint, opens the screen (and does
 * what makes it send its requests), and then checks that nothing broke: no page error, no
 * unhandled rejection, a screen that is not blank, and the screen's own outcome where its rules
 * name one. The screens are listed in e2e/failure-sweep-screens.ts (a named route joins by itself).
 * It prints the pairs tried per screen, and the run's total when the run ends.
 *
 * The time-out is played without waiting for it: the stand-in holds its replies, and the page's
 * clock (Playwright's) jumps past the client's time-out. `E2E_SWEEP_EXPLORE=1` prints what each
 * pair leaves on the screen, for writing a row's outcomes.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, sessionOf, type Backend, type Storage } from './fixtures';
import { routeTableNames } from './routeNames';
import { sampleEmployees, sampleStudent } from '../demo-backend/sample-users';
import type { Scenario } from '../demo-backend/framework';
import { failureNames, refusalMessage, sweepScreens, type FailureName, type SweepScreen } from './failure-sweep-screens';

/** The longest time-out of the app's back-end client (60 seconds); the delay lasts 30 seconds longer. */
const clientTimeoutMs = 60_000;

const scenarios: Record<Exclude<FailureName, 'offline'>, Scenario> = {
  'HTTP 500': { status: 500, statusText: 'Internal Server Error' },
  'empty body': { emptyBody: true },
  '"Status" 0 with a message': { statusZero: refusalMessage },
  '"Result" "[]"': { resultEmpty: true },
  'wrong kind of a required key': { flipKinds: true },
  'HTML body': { htmlBody: true },
  'number with a huge exponent': { hugeExponent: true },
  'nesting 5,000 deep': { deepNesting: 5000 },
  'delay past the time-out': { delayMs: clientTimeoutMs + 30_000 },
};

const storageOf: Record<NonNullable<SweepScreen['user']>, Storage> = {
  student: sessionOf(sampleStudent),
  employee: sessionOf(sampleEmployees.admin),
  nobody: { prefs: { InstituteId: '1', InstituteName: 'Velmora University' } },
};

/** The table's rows, and a plain row for every named route that has none. */
function allScreens(): SweepScreen[] {
  const named = new Set(sweepScreens.filter((s) => !s.reach).map((s) => s.route));
  const joined = routeTableNames()
    .filter((route) => !named.has(route))
    .map((route): SweepScreen => ({ name: route, route }));
  return [...sweepScreens, ...joined];
}

/**
 * Waits until the stand-in has received no new request for 300 ms (the screen's loads have
 * settled), and at least until `since` + `atLeastMs`.
 */
async function settle(page: Page, backend: Backend, since = Date.now(), atLeastMs = 0): Promise<void> {
  let seen = -1;
  for (let quiet = 0; quiet < 3 || Date.now() < since + atLeastMs; ) {
    await page.waitForTimeout(100);
    const now = backend.log().length;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** Whether the top screen shows anything: text, a picture or a frame. */
function showsSomething(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-entry-id]')].filter(
      (e) => getComputedStyle(e).visibility === 'visible',
    );
    return shown.some(
      (e) =>
        e.innerText.trim().length > 0 ||
        [...e.querySelectorAll<HTMLElement>('img, svg, canvas, iframe')].some((m) => m.getBoundingClientRect().width > 0),
    );
  });
}

/** What the screen shows now, in short (for writing the table's outcomes). */
function describeScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const seen = (globalThis as { __sweepToasts?: string[] }).__sweepToasts ?? [];
    const text = document.body.innerText;
    const marks = [
      text.includes('Something went wrong...') ? 'ERROR PAGE' : '',
      text.includes('Oh no... !') ? 'NO CONNECTION' : '',
      seen.length ? `toasts ${JSON.stringify(seen)}` : '',
    ].filter(Boolean);
    const top = [...document.querySelectorAll<HTMLElement>('[data-entry-id]')].filter((e) => getComputedStyle(e).visibility === 'visible').at(-1);
    return `${marks.join(', ')} | ${(top?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 140)}`;
  });
}

/** Problems the page reported: page errors and unhandled rejections. */
function watchProblems(page: Page): () => Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return async () => {
    const rejections = await page
      .evaluate(() => (globalThis as { __sweepRejections?: string[] }).__sweepRejections ?? [])
      .catch(() => [] as string[]);
    return [...errors.splice(0), ...rejections.map((r) => `unhandled rejection: ${r}`)];
  };
}

async function openApp(page: Page): Promise<void> {
  // Each pair starts from the stored state of a fresh start: storage cleared, the seed put back.
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // The screen's code has loaded and it has drawn (the splash draws at once).
  await expect.poll(() => showsSomething(page)).toBe(true);
}

/** Arms `failure` for every endpoint of the stand-in (offline: every request to it fails at once). */
async function arm(page: Page, backend: Backend, failure: FailureName): Promise<void> {
  if (failure === 'offline') await page.route(`${backend.origin}/api/**`, (route) => route.abort('internetdisconnected'));
  else backend.scenario('*', scenarios[failure]);
}

/** Tries one screen against one failure; returns what went wrong. */
async function tryPair(page: Page, backend: Backend, screen: SweepScreen, failure: FailureName, problems: () => Promise<string[]>) {
  backend.reset();
  screen.prepare?.(backend);
  let requestsBefore = 0;
  if (screen.reach) {
    // A pushed screen: reach it first, then arm the failure for what it does.
    await openApp(page);
    await screen.reach(page, backend);
    await settle(page, backend);
    requestsBefore = backend.log().length;
    await arm(page, backend, failure);
  } else {
    // A named route opens with the failure armed, so that its first loads meet it.
    await arm(page, backend, failure);
    await openApp(page);
  }
  const opened = Date.now();
  if (screen.act) await screen.act(page, backend);
  if (failure === 'offline') await page.context().setOffline(true);
  if (failure === 'delay past the time-out') {
    // The stand-in holds every reply; the app's clock runs past the client's time-out at once.
    // Loads that follow a timed-out one (the splash's version check) get their own round.
    await expect.poll(() => backend.log().length, { timeout: 3000 }).toBeGreaterThan(requestsBefore).catch(() => undefined);
    for (let round = 0, sent = -1; round < 3 && backend.log().length !== sent; round++) {
      sent = backend.log().length;
      await page.clock.fastForward(clientTimeoutMs + 1000);
      await page.waitForTimeout(300);
    }
  }
  const found: string[] = [];
  const outcome = screen.outcomes?.[failure];
  if (outcome) {
    try {
      await outcome(page, backend);
    } catch (error) {
      found.push(`its own outcome is missing: ${String(error).split('\n')[0]}`);
    }
  }
  await settle(page, backend, opened, screen.startsAfterMs);
  if (process.env.E2E_SWEEP_EXPLORE) console.log(`  ${screen.name} / ${failure}: ${await describeScreen(page)}`);
  found.push(...(await problems()));
  if (!(await showsSomething(page))) found.push('the screen is blank');
  if (failure === 'offline') {
    await page.context().setOffline(false);
    await page.unroute(`${backend.origin}/api/**`);
  }
  backend.clearScenario('*');
  return { found, sentSomething: backend.log().length > requestsBefore };
}

test.describe('failure sweep', () => {
  for (const screen of allScreens()) {
    test(`${screen.name} survives every failure`, async ({ page, app, backend }) => {
      test.setTimeout(failureNames.length * 15_000);
      await page.clock.install();
      await page.addInitScript(() => {
        const seen: string[] = [];
        (globalThis as { __sweepRejections?: string[] }).__sweepRejections = seen;
        addEventListener('unhandledrejection', (event) => seen.push(String((event as PromiseRejectionEvent).reason)));
        const toasts: string[] = [];
        (globalThis as { __sweepToasts?: string[] }).__sweepToasts = toasts;
        new MutationObserver(() => {
          for (const t of document.querySelectorAll('[data-toast-kind]')) {
            const line = `${t.getAttribute('data-toast-kind')}: ${t.textContent ?? ''}`;
            if (!toasts.includes(line)) toasts.push(line);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const problems = watchProblems(page);
      // The fixture's opening seeds the storage and, for a named route, opens it first.
      await app.open(storageOf[screen.user ?? 'student'], screen.route === '/Splash-Screen' ? undefined : { initialRoute: screen.route });
      const failed: string[] = [];
      let tried = 0;
      let skipped = 0;
      let sendsNothing = false;
      for (const failure of failureNames) {
        // A screen that sent nothing to the back end under the first failure cannot meet the
        // others the stand-in plays; it is still taken offline.
        if (sendsNothing && failure !== 'offline') {
          skipped++;
          continue;
        }
        const { found, sentSomething } = await tryPair(page, backend, screen, failure, problems);
        if (tried === 0 && !sentSomething) sendsNothing = true;
        tried++;
        for (const problem of found) failed.push(`${failure}: ${problem}`);
      }
      recordCount(screen.name, tried, skipped);
      console.log(`failure sweep: ${screen.name}: ${tried} failures tried${skipped ? `, ${skipped} skipped (it sends nothing to the back end)` : ''}`);
      expect(failed, `${screen.name}`).toEqual([]);
    });
  }
});

/** Notes how many pairs this screen tried and skipped, for the run's total (printed when the run ends). */
function recordCount(name: string, tried: number, skipped: number): void {
  const dir = process.env.E2E_SWEEP_COUNT_DIR;
  if (!dir) return;
  writeFileSync(join(dir, `${encodeURIComponent(name)}.count`), JSON.stringify({ tried, skipped }));
}
