/**
 * Start-up benchmark (`npm run bench`).
 *
 * In Chromium with 4x CPU throttling at 390 x 844, every page loaded cold (a fresh browser
 * context each time), medians of several loads, side by side in one run:
 *
 * 1. Splash painted: the largest contentful paint of the release build's first screen, beside the
 *    same figure for a bare page that paints only the same logo (the floor that no app can beat on
 *    this machine); also the time when every part of the splash (logo, title, name, accreditation)
 *    has been painted in its own face.
 * 2. First-screen code, gzipped: the entry chunk with its static imports, the splash's chunk and what
 *    the entry starts loading itself with their static imports, and the style inline in index.html
 *    (JavaScript and CSS), from the build's chunk graph; fails when the chart library is in it.
 * 3. Against the stand-in back end on loopback, with the same throttling and without: the role
 *    choice ready for a tap (no session) and the student home's menu shown (a signed-in student),
 *    from navigation.
 *
 *   BENCH_RUNS          cold loads of the app and of the floor, for the paint (default 15, at most 40)
 *   BENCH_STANDIN_RUNS  cold loads against the stand-in, per figure (default 7, at most 25)
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from '../e2e/static-server';
import { startDemoBackend } from '../demo-backend/server';
import { sampleStudent } from '../demo-backend/sample-users';
import { sessionOf, type Storage } from '../src/test/session';
import { buildApp, firstScreenCode, modulesOfPackage, type CodeSet } from './firstScreen';
import { CPU_THROTTLING, kb, launchChromium, median, phoneViewport, throttleCpu } from './common';

const root = fileURLToPath(new URL('../', import.meta.url));
const runs = Math.min(40, Math.max(1, Number(process.env.BENCH_RUNS ?? 15) || 15));
const standInRuns = Math.min(25, Math.max(1, Number(process.env.BENCH_STANDIN_RUNS ?? 7) || 7));
const TIMEOUT_MS = 30_000;
const LOGO = 'assets/png/vexo_uni_logo.png';
const SPLASH_MODULE = 'src/app/modules/authentication/splash/SplashScreen.tsx';
/** Packages that must never be part of the first screen's code. */
const KEPT_OUT = ['@mui/x-charts'];
const FIRST_SCREEN_BUDGET = 100 * 1024;
/** The splash waits one second before its first request. */
const SPLASH_WAIT_MS = 1000;
/** The parts of the splash, as named by their `elementtiming` attributes. */
const SPLASH_PARTS = ['splash-logo', 'splash-title', 'splash-name', 'splash-accreditation'];

/** A page that paints only the logo, as the splash screen shows it. */
function buildFloorPage(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-floor-'));
  mkdirSync(join(dir, 'assets/png'), { recursive: true });
  copyFileSync(join(root, 'public', LOGO), join(dir, LOGO));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Floor</title></head><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff">
<img src="./${LOGO}" alt="" style="height:33vh;max-width:100%;object-fit:contain"></body></html>`,
  );
  return dir;
}

interface Paint {
  fcp: number;
  lcp: number;
  /** Every splash part painted (null when the page names no parts). */
  complete: number | null;
}

/**
 * Resolves with the page's paint figures once it has settled: for the app, once the splash screen
 * is mounted (and the static first frame gone); for the floor, after its load. Given as text: the
 * bench runs through a transpiler whose helpers do not exist in the page.
 */
function paintScript(kind: 'app' | 'floor'): string {
  return `new Promise((resolve) => {
    const lcp = [];
    const parts = {};
    new PerformanceObserver((list) => { for (const e of list.getEntries()) lcp.push(e.startTime); })
      .observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime;
        if (!(e.identifier in parts) || t < parts[e.identifier]) parts[e.identifier] = t;
      }
    }).observe({ type: 'element', buffered: true });
    const settled = ${
      kind === 'app'
        ? `() => document.querySelector('[data-testid="splash"]') && !document.getElementById('launch-splash') && document.fonts.status === 'loaded'`
        : `() => document.readyState === 'complete'`
    };
    const finish = () => {
      const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const names = ${JSON.stringify(SPLASH_PARTS)};
      const complete = names.every((n) => n in parts) ? Math.max(...names.map((n) => parts[n])) : null;
      resolve({ fcp: fcp ? fcp.startTime : null, lcp: lcp.length ? lcp[lcp.length - 1] : null, complete });
    };
    const poll = () => {
      if (!settled()) { setTimeout(poll, 20); return; }
      // Two frames and a pause: the last paints are reported.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(finish, 100)));
    };
    poll();
  })`;
}

async function newPage(
  browser: Browser,
  origins: string[],
  throttling = CPU_THROTTLING,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  // Only the given origins: nothing leaves the machine.
  await page.route('**/*', (route) =>
    origins.some((o) => route.request().url().startsWith(o)) ? route.continue() : route.abort(),
  );
  await throttleCpu(context, page, throttling);
  return { page, close: () => context.close() };
}

async function paintLoad(browser: Browser, url: string, kind: 'app' | 'floor'): Promise<Paint> {
  const { page, close } = await newPage(browser, [new URL(url).origin]);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const result = (await page.evaluate(paintScript(kind))) as {
      fcp: number | null;
      lcp: number | null;
      complete: number | null;
    };
    if (result.fcp === null || result.lcp === null) throw new Error(`${url}: no contentful paint`);
    return { fcp: result.fcp, lcp: result.lcp, complete: result.complete };
  } finally {
    await close();
  }
}

/**
 * Marks, from navigation, when the role choice is ready for a tap (its "Student Login" button on
 * the visible top screen, nothing over it) and when the student home's menu shows, each at the
 * frame that paints it.
 */
const MARKS_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const pending = {};
  const shown = (el) => {
    const entry = el && el.closest('[data-entry-id]');
    return !!entry && !entry.hasAttribute('inert') && getComputedStyle(entry).visibility === 'visible'
      && !document.getElementById('launch-splash');
  };
  const probes = {
    roleChoice: () => [...document.querySelectorAll('[data-route="/Select-Role-Login-Screen"] button')]
      .some((b) => b.textContent.includes('Student Login') && shown(b)),
    home: () => shown(document.querySelector('[data-route="/Student-Dashboard-Screen"] nav[aria-label="Menu"] button')),
  };
  const check = () => {
    for (const [name, probe] of Object.entries(probes)) {
      if (pending[name] || !probe()) continue;
      pending[name] = true;
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

function seedScript(prefs: Record<string, string>, secrets: Record<string, string>): string {
  return `(() => {
    for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem('quorvel.pref.' + k, v);
    for (const [k, v] of Object.entries(${JSON.stringify(secrets)})) sessionStorage.setItem('quorvel.secret.' + k, v);
  })()`;
}

async function markLoad(
  browser: Browser,
  url: string,
  backendOrigin: string,
  mark: 'roleChoice' | 'home',
  throttling: number,
  session?: Storage,
): Promise<number> {
  const { page, close } = await newPage(browser, [new URL(url).origin, backendOrigin], throttling);
  try {
    if (session) await page.addInitScript(seedScript(session.prefs ?? {}, session.secrets ?? {}));
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const started = Date.now();
    for (;;) {
      const value = (await page.evaluate(`window.__benchMarks && window.__benchMarks.${mark}`)) as
        number | undefined;
      if (typeof value === 'number') return value;
      if (Date.now() - started > TIMEOUT_MS)
        throw new Error(`${url}: no ${mark} mark within ${TIMEOUT_MS} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    await close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

function printCode(label: string, code: CodeSet): void {
  const files = [...code.js, ...code.css];
  console.log(
    `  ${label.padEnd(24)} JS ${kb(code.jsBytes).padStart(9)}  CSS ${kb(code.cssBytes).padStart(8)}  (${files.length} file(s)${files.length ? ': ' + files.map((f) => f.replace(/^assets\//, '')).join(', ') : ''})`,
  );
}

async function main(): Promise<void> {
  console.log('Building the app (release mode)...');
  // A release build needs an https base address; the bench never reaches it (requests are
  // stopped at the browser), and the splash is painted before its first request.
  const release = await buildApp(root, 'production', 'https://backend.invalid/api/');
  const backend = await startDemoBackend();
  console.log('Building the app against the stand-in...');
  const standIn = await buildApp(root, 'development', backend.apiBase);
  const floorDir = buildFloorPage();
  const app = await serveStatic(release.dir);
  const floor = await serveStatic(floorDir);
  const standInApp = await serveStatic(standIn.dir);
  const browser = await launchChromium();
  let failed = false;
  try {
    const floorPaints: Paint[] = [];
    const appPaints: Paint[] = [];
    await paintLoad(browser, floor.url, 'floor'); // warms the browser process, not the page cache
    for (let i = 0; i < runs; i++) {
      floorPaints.push(await paintLoad(browser, floor.url, 'floor'));
      appPaints.push(await paintLoad(browser, app.url, 'app'));
    }
    // Against the stand-in: with the same throttling, and without (the machine's own speed).
    const rates = [CPU_THROTTLING, 1];
    const roleChoice = new Map<number, number[]>(rates.map((r) => [r, []]));
    const home = new Map<number, number[]>(rates.map((r) => [r, []]));
    const student = sessionOf(sampleStudent);
    for (let i = 0; i < standInRuns; i++) {
      for (const rate of rates) {
        backend.state.log.length = 0;
        roleChoice
          .get(rate)!
          .push(await markLoad(browser, standInApp.url, backend.origin, 'roleChoice', rate));
        backend.state.log.length = 0;
        home.get(rate)!.push(await markLoad(browser, standInApp.url, backend.origin, 'home', rate, student));
      }
    }

    const floorLcp = median(floorPaints.map((p) => p.lcp));
    const appLcp = median(appPaints.map((p) => p.lcp));
    const completes = appPaints.map((p) => p.complete);
    console.log('');
    console.log(
      `Start-up, Chromium, ${CPU_THROTTLING}x CPU throttling, 390 x 844, median of ${runs} cold loads`,
    );
    console.log('Splash painted (largest contentful paint), beside the floor:');
    console.log(`  app:                   ${ms(appLcp)}   (runs: ${list(appPaints.map((p) => p.lcp))})`);
    console.log(`  floor (logo only):     ${ms(floorLcp)}   (runs: ${list(floorPaints.map((p) => p.lcp))})`);
    console.log(`  ratio:                 ${(appLcp / floorLcp).toFixed(2)}   (goal: at most 1.30)`);
    console.log(
      `  first contentful paint: app ${ms(median(appPaints.map((p) => p.fcp)))}, floor ${ms(median(floorPaints.map((p) => p.fcp)))}`,
    );
    if (completes.every((c): c is number => c !== null)) {
      const complete = median(completes);
      console.log(
        `  every part of the splash painted in its own face: ${ms(complete)} (ratio ${(complete / floorLcp).toFixed(2)}; runs: ${list(completes)})`,
      );
    } else {
      console.log('  every part of the splash painted: not measured (the splash names no parts)');
    }

    const code = firstScreenCode(release, SPLASH_MODULE);
    const sets = [code.entry, code.splash, code.htmlCss];
    const total = sets.reduce((sum, s) => sum + s.jsBytes + s.cssBytes, 0);
    const html = gzipSync(readFileSync(join(release.dir, 'index.html')), { level: 9 }).length;
    console.log('First-screen code, gzipped (what loads before the splash screen runs):');
    printCode('entry and its imports:', code.entry);
    if (code.splashInEntry) printCode("splash route's own:", code.splash);
    else printCode('shell and splash:', code.splash);
    if (code.htmlCss.css.length > 0) printCode('styles of index.html:', code.htmlCss);
    console.log(
      `  total:                 ${kb(total)}   (goal: at most ${kb(FIRST_SCREEN_BUDGET)}; index.html itself ${kb(html)})`,
    );
    for (const name of KEPT_OUT) {
      const found = modulesOfPackage(sets, name);
      console.log(`  ${name} in it:        ${found.length === 0 ? 'no' : `YES (${found.length} modules)`}`);
      if (found.length > 0) failed = true;
    }

    console.log(`Against the stand-in on loopback, from navigation, median of ${standInRuns} cold loads:`);
    for (const rate of rates) {
      const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
      const role = roleChoice.get(rate)!;
      const roleMedian = median(role);
      console.log(
        `  role choice ready for a tap (no session), ${label}: ${ms(roleMedian)} = the ${ms(SPLASH_WAIT_MS)} wait + ${ms(roleMedian - SPLASH_WAIT_MS)}   (goal: + at most 500 ms; runs: ${list(role)})`,
      );
      console.log(
        `  student home's menu shown (signed in), ${label}: ${ms(median(home.get(rate)!))}   (runs: ${list(home.get(rate)!)})`,
      );
    }
  } finally {
    await browser.close();
    for (const server of [app.server, floor.server, standInApp.server])
      await new Promise<void>((r) => server.close(() => r()));
    await backend.close();
    for (const dir of [release.dir, standIn.dir, floorDir]) rmSync(dir, { recursive: true, force: true });
  }
  if (failed) {
    console.error(
      `The first screen's code holds a package that must stay out of it (${KEPT_OUT.join(', ')}).`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
