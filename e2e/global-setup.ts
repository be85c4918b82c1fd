import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildForTests } from './build';
import { serveStatic } from './static-server';

/** The failure sweep's total: each of its tests notes its pairs in a folder of the run. */
function sweepTotal(dir: string): { screens: number; tried: number; skipped: number } {
  const counts = readdirSync(dir)
    .filter((f) => f.endsWith('.count'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as { tried: number; skipped: number });
  return {
    screens: counts.length,
    tried: counts.reduce((sum, c) => sum + c.tried, 0),
    skipped: counts.reduce((sum, c) => sum + c.skipped, 0),
  };
}

/** The layout check's total: each of its tests notes its screen-and-width pairs in a folder of the run. */
function layoutTotal(dir: string): { screens: number; pairs: number; tolerated: number } {
  const counts = readdirSync(dir)
    .filter((f) => f.endsWith('.count'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as { pairs: number; tolerated: number });
  return {
    screens: counts.length,
    pairs: counts.reduce((sum, c) => sum + c.pairs, 0),
    tolerated: counts.reduce((sum, c) => sum + c.tolerated, 0),
  };
}

/** One build and one static server per run; every worker starts its own stand-in back end. The build goes at the end. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = await buildForTests();
  const { url, server } = await serveStatic(build.dir);
  process.env.E2E_APP_URL = url;
  const sweepDir = mkdtempSync(join(tmpdir(), 'quorvel-sweep-'));
  process.env.E2E_SWEEP_COUNT_DIR = sweepDir;
  const layoutDir = mkdtempSync(join(tmpdir(), 'quorvel-layout-'));
  process.env.E2E_LAYOUT_COUNT_DIR = layoutDir;
  return async () => {
    const { screens, tried, skipped } = sweepTotal(sweepDir);
    if (screens > 0) {
      console.log(
        `failure sweep: ${tried} screen-and-failure pairs tried on ${screens} screens` +
          (skipped ? ` (${skipped} skipped: screens that send nothing to the back end)` : ''),
      );
    }
    const layout = layoutTotal(layoutDir);
    if (layout.screens > 0) {
      console.log(
        `layout check: ${layout.pairs} screen-and-width pairs checked on ${layout.screens} screens` +
          (layout.tolerated ? ` (${layout.tolerated} known faults tolerated, listed above)` : ''),
      );
    }
    rmSync(sweepDir, { recursive: true, force: true });
    rmSync(layoutDir, { recursive: true, force: true });
    await new Promise<void>((resolve) => server.close(() => resolve()));
    build.remove();
  };
}
