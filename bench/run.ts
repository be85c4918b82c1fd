/**
 * Start-up benchmark (`npm run bench`).
 *
 * Builds the app as for release, then in Chromium with 4x CPU throttling loads it cold (a fresh
 * browser context each time) several times and takes the median time from navigation to the first
 * contentful paint of its first screen. Beside it stands the same figure for a bare page that only
 * paints the same logo: the floor that no app can beat on this machine. Also prints the gzipped
 * size of the JavaScript and CSS that the first screen needs.
 *
 *   BENCH_RUNS   cold loads per page (default 7, at most 25)
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';

const root = fileURLToPath(new URL('../', import.meta.url));
const runs = Math.min(25, Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7));
const CPU_THROTTLING = 4;
const PAINT_TIMEOUT_MS = 30_000;
const LOGO = 'assets/png/vexo_uni_logo.png';

function buildApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // A release build needs an https base address; the bench never reaches it (requests are
    // stopped at the browser) and the first paint comes before the first request.
    VITE_API_BASE_URL: 'https://backend.invalid/api/',
  };
  delete env.VITE_TEST_HOOKS;
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return outDir;
}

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

interface Load {
  fcp: number;
  /** JS and CSS files fetched before the first paint. */
  earlyAssets: string[];
}

/** Resolves with the first contentful paint and the JS / CSS fetched before it (null on time-out). */
function firstPaintScript(timeoutMs: number): string {
  return `new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ${timeoutMs});
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!entry) return;
      clearTimeout(timer);
      const early = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < entry.startTime && /\\.(js|css)(\\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      resolve({ fcp: entry.startTime, early });
    }).observe({ type: 'paint', buffered: true });
  })`;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // Only the page's own origin: nothing leaves the machine.
    const origin = new URL(url).origin;
    await page.route('**/*', (route) =>
      route.request().url().startsWith(origin) ? route.continue() : route.abort(),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url, { waitUntil: 'commit', timeout: PAINT_TIMEOUT_MS });
    // Given as text: the bench runs through a transpiler whose helpers do not exist in the page.
    const result = (await page.evaluate(firstPaintScript(PAINT_TIMEOUT_MS))) as {
      fcp: number;
      early: string[];
    } | null;
    if (!result) throw new Error(`${url}: no first contentful paint within ${PAINT_TIMEOUT_MS} ms`);
    return { fcp: result.fcp, earlyAssets: result.early };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The entry chunk and every script, module preload and style sheet that index.html loads. */
export function firstScreenFiles(indexHtml: string): string[] {
  const files = new Set<string>();
  const patterns = [
    /<script[^>]*\bsrc="([^"]+)"/g,
    /<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g,
    /<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:modulepreload|stylesheet)"/g,
  ];
  for (const pattern of patterns)
    for (const match of indexHtml.matchAll(pattern)) files.add(match[1].replace(/^\.?\//, ''));
  return [...files].filter((f) => /\.(js|css)$/.test(f));
}

function gzipSize(dir: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  console.log('Building the app (release mode)...');
  const appDir = buildApp();
  const floorDir = buildFloorPage();
  const app = await serveStatic(appDir);
  const floor = await serveStatic(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    const early = new Set<string>();
    await coldLoad(browser, floor.url); // warms the browser process, not the page cache
    for (let i = 0; i < runs; i++) {
      floorTimes.push((await coldLoad(browser, floor.url)).fcp);
      const load = await coldLoad(browser, app.url);
      appTimes.push(load.fcp);
      load.earlyAssets.forEach((a) => early.add(a.replace(/^\//, '')));
    }
    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);

    const entryFiles = firstScreenFiles(readFileSync(join(appDir, 'index.html'), 'utf8'));
    const entryJs = entryFiles.filter((f) => f.endsWith('.js'));
    const entryCss = entryFiles.filter((f) => f.endsWith('.css'));
    const routeFiles = [...early].filter((f) => !entryFiles.includes(f));

    console.log('');
    console.log(
      `Start-up, Chromium, ${CPU_THROTTLING}x CPU throttling, 390 x 844, median of ${runs} cold loads`,
    );
    console.log(
      `  first screen painted: ${ms(appMedian)}   (runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  floor (logo only):    ${ms(floorMedian)}   (runs: ${floorTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio:                ${(appMedian / floorMedian).toFixed(2)}`);
    console.log('First screen code, gzipped (entry chunk and what index.html loads):');
    console.log(`  JavaScript: ${kb(gzipSize(appDir, entryJs))} in ${entryJs.length} file(s)`);
    console.log(`  CSS:        ${kb(gzipSize(appDir, entryCss))} in ${entryCss.length} file(s)`);
    if (routeFiles.length > 0) {
      console.log(
        `  plus the first route's own chunks fetched before the first paint: ${kb(gzipSize(appDir, routeFiles))} (${routeFiles.join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => app.server.close(() => r()));
    await new Promise<void>((r) => floor.server.close(() => r()));
    rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
