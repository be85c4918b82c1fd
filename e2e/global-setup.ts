import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildForTests } from './build';
import { serveStatic } from './static-server';

/**
 * The total of a run's counts: the failure sweep and the layout check note each test's figures in
 * a folder of the run, one file per screen; the sums of the `keys` and the number of screens.
 */
function countTotal<K extends string>(dir: string, keys: readonly K[]): Record<K | 'screens', number> {
  const counts = readdirSync(dir)
    .filter((f) => f.endsWith('.count'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as Partial<Record<string, number>>);
  const total = { screens: counts.length } as Record<K | 'screens', number>;
  for (const key of keys) total[key] = counts.reduce((sum: number, c) => sum + (c[key] ?? 0), 0);
  return total;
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
    const { screens, tried, skipped } = countTotal(sweepDir, ['tried', 'skipped']);
    if (screens > 0) {
      console.log(
        `failure sweep: ${tried} screen-and-failure pairs tried on ${screens} screens` +
          (skipped ? ` (${skipped} skipped: screens that send nothing to the back end)` : ''),
      );
    }
    const layout = countTotal(layoutDir, ['pairs', 'tolerated']);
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
