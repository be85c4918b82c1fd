/**
 * The layout check: every built screen at 300, 360, 412 and 800 wide. For each screen and width
 * it asserts that the page never scrolls sideways, that no text stands on another or runs outside
 * the box it is drawn in (or is cut without an ellipsis), and that every control can be touched
 * over at least 48 x 48 (e2e/layout-faults.ts says how each is found). The screens are listed in
 * e2e/layout-check-screens.ts (a named route joins by itself), with the faults known today on
 * screens still to be mended (`knownFaults`: tolerated and printed). It prints the pairs it
 * checked per screen, and the run's total when the run ends.
 *
 * `E2E_LAYOUT_SHOTS=<folder>` also saves a screenshot of every pair there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeTableNames } from './routeNames';
import { storageOf } from './failure-sweep-screens';
import { allLayoutScreens, knownFault, knownFaults, type KnownFault } from './layout-check-screens';
import { findLayoutFaults, scrollStep, type LayoutFault } from './layout-faults';

/** The widths looked at, each with the height of a phone (a tablet for 800) of that width. */
const sizes = [
  { width: 300, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 892 },
  { width: 800, height: 1280 },
];

/** Scroll steps looked at per scrolling part, beyond its start. */
const MAX_SCROLL_STEPS = 6;

/** Waits until the screen has drawn at its new size: two frames, the web font, then a moment for the toolkit's own motion. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        void document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
      }),
  );
  await page.waitForTimeout(350);
}

/** The faults of the screen as it stands, at its start and at each scroll step down. */
async function faultsOfScreen(page: Page): Promise<LayoutFault[]> {
  const found = new Map<string, LayoutFault>();
  for (let step = 0; step <= MAX_SCROLL_STEPS; step++) {
    for (const fault of await findLayoutFaults(page)) found.set(`${fault.kind}|${fault.what}`, fault);
    if (!(await scrollStep(page))) break;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await scrollStep(page, true);
  return [...found.values()];
}

test.describe('layout check', () => {
  for (const screen of allLayoutScreens(routeTableNames())) {
    test(`${screen.name} lays out at ${sizes.map((s) => s.width).join(', ')} wide`, async ({ page, app, backend }) => {
      test.setTimeout(60_000);
      screen.prepare?.(backend);
      await app.open(storageOf[screen.user], screen.route === '/Splash-Screen' ? undefined : { initialRoute: screen.route });
      for (const step of screen.steps) await step(page, backend);
      // The screen's loads have come back and it has drawn.
      await expect(page.locator('[data-entry-id]').filter({ visible: true }).last()).not.toBeEmpty();
      await page.waitForLoadState('networkidle');
      const failed: string[] = [];
      const tolerated: string[] = [];
      const seen = new Set<KnownFault>();
      for (const size of sizes) {
        await page.setViewportSize(size);
        await drawn(page);
        const shots = process.env.E2E_LAYOUT_SHOTS;
        if (shots) {
          mkdirSync(shots, { recursive: true });
          writeFileSync(join(shots, `${screen.name.replace(/[^\w-]+/g, '_')}-${size.width}.png`), await page.screenshot());
        }
        for (const fault of await faultsOfScreen(page)) {
          if (screen.isAccepted(fault)) continue;
          const line = `${size.width} wide: ${fault.kind}: ${fault.what}`;
          const known = knownFault(screen.name, size.width, fault);
          if (known) {
            tolerated.push(`${line} (known: ${known.why})`);
            seen.add(known);
          } else failed.push(line);
        }
      }
      recordCount(screen.name, sizes.length, tolerated.length);
      console.log(`layout check: ${screen.name}: ${sizes.length} widths checked`);
      for (const line of tolerated) console.log(`layout check: ${screen.name}: tolerated: ${line}`);
      for (const known of knownFaults.filter((k) => k.screen === screen.name && !seen.has(k))) {
        console.log(`layout check: ${screen.name}: a known fault no longer seen (remove it from the list): ${known.fault.source}`);
      }
      expect(failed, screen.name).toEqual([]);
    });
  }
});

/** Notes how many screen-and-width pairs this screen checked and how many known faults it tolerated, for the run's total (printed when the run ends). */
function recordCount(name: string, pairs: number, tolerated: number): void {
  const dir = process.env.E2E_LAYOUT_COUNT_DIR;
  if (!dir) return;
  writeFileSync(join(dir, `${encodeURIComponent(name)}.count`), JSON.stringify({ pairs, tolerated }));
}
