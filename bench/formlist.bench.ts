/**
 * Form-list benchmark (part of `npm run bench`): a form list that has paged to 1,000 rows must
 * add its next page, apply a search and scroll as fast as it did at 30 rows.
 *
 * Builds a page that shows the student's PEC list screen with its pages made in memory, loads it
 * in Chromium at 390 x 844 with 4x CPU throttling, and at 30 and at 1,000 loaded rows takes the
 * median time from the action to the next painted frame of: adding a page, typing a search and
 * clearing it, and a scroll step. Prints each figure and the ratio 1,000 rows / 30 rows (aim: at
 * most 1.5).
 *
 *   BENCH_RUNS   timed repetitions per figure (default 15, at most 51)
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../e2e/static-server';
import { CPU_THROTTLING, launchChromium, median, phoneViewport, throttleCpu } from './common';

const root = fileURLToPath(new URL('../', import.meta.url));
const runs = Math.min(51, Math.max(3, Number(process.env.BENCH_RUNS ?? 15) || 15));
const SIZES = [30, 1000] as const;

interface Bench {
  rows(): number;
  grow(count: number): Promise<void>;
  appendPage(): Promise<number>;
  search(text: string): Promise<number>;
  scrollStep(pixels: number): Promise<number>;
}

async function buildPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-formlist-'));
  // A release build needs an https base address; the page never sends a request.
  process.env.VITE_API_BASE_URL = 'https://backend.invalid/api/';
  delete process.env.VITE_TEST_HOOKS;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    base: '/',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/harness/formlist.html') } },
  });
  // The static server answers unknown paths (such as the browser's icon request) with index.html.
  copyFileSync(join(outDir, 'bench/harness/formlist.html'), join(outDir, 'index.html'));
  return outDir;
}

/** Times of each figure at a list of `size` rows (the list grown to it first; appended pages are taken back by a new load). */
async function measure(page: Page, url: string, size: number): Promise<{ append: number; search: number; scroll: number }> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { bench?: Bench }).bench?.rows() === 15);
  const run = <T>(fn: string, arg?: unknown) => page.evaluate(`window.bench.${fn}(${JSON.stringify(arg ?? '')})`) as Promise<T>;
  await run('grow', size);
  const append: number[] = [];
  const search: number[] = [];
  const scroll: number[] = [];
  for (let i = 0; i < runs; i++) {
    search.push(await run<number>('search', 'sharma'));
    scroll.push(await run<number>('scrollStep', 600));
    scroll.push(await run<number>('scrollStep', -600));
  }
  // Each page adds 15 rows: at most `runs` pages past the size.
  for (let i = 0; i < runs; i++) append.push(await run<number>('appendPage'));
  return { append: median(append), search: median(search), scroll: median(scroll) };
}

async function main(): Promise<void> {
  console.log('Building the form-list page (release mode)...');
  const dir = await buildPage();
  const { url, server } = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneViewport);
    const page = await context.newPage();
    await throttleCpu(context, page);
    const pageUrl = `${url}bench/harness/formlist.html`;
    const [small, large] = [await measure(page, pageUrl, SIZES[0]), await measure(page, pageUrl, SIZES[1])];
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log('');
    console.log(`Form list, Chromium, ${CPU_THROTTLING}x CPU throttling, 390 x 844, median of ${runs} runs, to the next painted frame`);
    for (const [name, key] of [
      ['page appended', 'append'],
      ['search applied and cleared', 'search'],
      ['scroll step of 600 px', 'scroll'],
    ] as const) {
      console.log(
        `  ${name.padEnd(28)} ${SIZES[0]} rows: ${ms(small[key]).padStart(9)}   ${SIZES[1]} rows: ${ms(large[key]).padStart(9)}   ratio: ${(large[key] / small[key]).toFixed(2)}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
