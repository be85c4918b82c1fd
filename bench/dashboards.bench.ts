/**
 * Dashboard benchmark (`npm run bench`, or `npx tsx bench/dashboards.bench.ts`).
 *
 * Builds the app as for release, then in Chromium with 4x CPU throttling signs a sample employee
 * in (a stored session), opens each analytics dashboard from the menu drawer of his home and takes
 * the time from the tap on the menu entry to the dashboard's two charts drawn (their slice labels
 * in the page and painted), in a fresh browser context each time, so that the dashboard's code
 * (the chart library among it) loads with the tap as it does on a phone. The release build's
 * requests go to the stand-in back end on this machine. Also prints the gzipped size of the chart
 * code that only the dashboards load (that none of it is in the first screen's code, the start-up
 * benchmark checks).
 *
 *   BENCH_RUNS   cold opens per dashboard (default 5, at most 25)
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from '../e2e/static-server';
import { StandInControl } from '../demo-backend/control-client';
import { sampleEmployees } from '../demo-backend/sample-users';
import { sessionOf } from '../src/test/session';
import { buildApp, gzipBytes, type BuiltApp } from './firstScreen';
import { CPU_THROTTLING, kb, launchChromium, median, phoneViewport, throttleCpu } from './common';

const root = fileURLToPath(new URL('../', import.meta.url));
const runs = Math.min(25, Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5));
const TIMEOUT_MS = 60_000;
const BACKEND = 'https://backend.invalid/api/';

/** The dashboards, the menu entry that opens each, and its two charts. */
const dashboards = [
  { name: 'Enrollment Dashboard', charts: ['Course', 'Colleges'] },
  { name: 'PEC Dashboard', charts: ['Course', 'Colleges'] },
  { name: 'Exam Dashboard', charts: ['Semester', 'Colleges'] },
];

/**
 * In the page: the time from the next click on the drawer entry `entry` to the first frame
 * painted after the charts `charts` have their slice labels (null on time-out).
 */
function tapToChartsScript(entry: string, charts: string[], timeoutMs: number): string {
  return `new Promise((resolve) => {
    const charts = ${JSON.stringify(charts)};
    const timer = setTimeout(() => resolve(null), ${timeoutMs});
    let tapped = null;
    document.addEventListener('click', (event) => {
      const button = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      if (tapped === null && button && button.textContent.trim() === ${JSON.stringify(entry)}) tapped = performance.now();
    }, true);
    const drawn = () => charts.every((title) => document.querySelector('section[aria-label="' + title + '"] g[data-slice-labels] text'));
    const poll = () => {
      if (tapped !== null && drawn()) {
        // The frame that shows them, then its paint.
        requestAnimationFrame(() => setTimeout(() => { clearTimeout(timer); resolve(performance.now() - tapped); }, 0));
        return;
      }
      requestAnimationFrame(poll);
    };
    poll();
  })`;
}

/** Sends the release build's requests for the back end to the stand-in; anything else off the page's origin is stopped. */
async function routeToStandIn(page: Page, appOrigin: string, standIn: StandInControl): Promise<void> {
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(appOrigin)) return route.continue();
    if (!url.startsWith(BACKEND)) return route.abort();
    const target = standIn.apiBase + url.slice(BACKEND.length);
    const reply = await fetch(target, { method: route.request().method(), headers: route.request().headers() });
    await route.fulfill({
      status: reply.status,
      headers: Object.fromEntries(reply.headers.entries()),
      body: Buffer.from(await reply.arrayBuffer()),
    });
  });
}

async function openOnce(browser: Browser, appUrl: string, standIn: StandInControl, dashboard: (typeof dashboards)[number]): Promise<number> {
  const context = await browser.newContext(phoneViewport);
  try {
    const page = await context.newPage();
    await routeToStandIn(page, new URL(appUrl).origin, standIn);
    const storage = sessionOf(sampleEmployees.admin);
    await page.addInitScript((prefs: Record<string, string>) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('quorvel.pref.' + k, v);
    }, storage.prefs ?? {});
    await page.addInitScript((secrets: Record<string, string>) => {
      for (const [k, v] of Object.entries(secrets)) sessionStorage.setItem('quorvel.secret.' + k, v);
    }, storage.secrets ?? {});
    await throttleCpu(context, page);
    await page.goto(appUrl, { timeout: TIMEOUT_MS });
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: TIMEOUT_MS });
    const entries = page.getByRole('list', { name: 'Menu entries' });
    await entries.getByRole('button', { name: 'Analytics' }).click();
    const measured = page.evaluate(tapToChartsScript(dashboard.name, dashboard.charts, TIMEOUT_MS)) as Promise<number | null>;
    await entries.getByRole('button', { name: dashboard.name, exact: true }).tap();
    const time = await measured;
    if (time === null) throw new Error(`${dashboard.name}: no charts within ${TIMEOUT_MS} ms of the tap`);
    return time;
  } finally {
    await context.close();
  }
}

/** The built chunks that hold the chart library's modules. */
function chartChunks(app: BuiltApp): string[] {
  return [...app.chunks.values()]
    .filter((chunk) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').includes('/node_modules/@mui/x-charts/')))
    .map((chunk) => chunk.fileName);
}

async function main(): Promise<void> {
  console.log('Building the app (release mode) for the dashboard benchmark...');
  const built = await buildApp(root, 'production', BACKEND);
  const app = await serveStatic(built.dir);
  const standIn = await StandInControl.start();
  const browser = await launchChromium();
  try {
    const charts = chartChunks(built);
    console.log('');
    console.log(`Dashboards, Chromium, ${CPU_THROTTLING}x CPU throttling, 390 x 844, median of ${runs} cold opens each`);
    for (const dashboard of dashboards) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await openOnce(browser, app.url, standIn, dashboard));
      console.log(`  ${`${dashboard.name}, tap to charts drawn:`.padEnd(44)} ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
    console.log(`  chart code, gzipped, loaded with the dashboards only: ${kb(gzipBytes(built.dir, charts))} in ${charts.length} file(s)`);
  } finally {
    await browser.close();
    await standIn.close();
    await new Promise<void>((r) => app.server.close(() => r()));
    rmSync(built.dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
