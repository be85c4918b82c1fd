import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * index.html draws the splash's first frame before any script runs; the splash screen's
 * component takes its place when it mounts. The two must look the same at every width, and the
 * swap must leave no frame without the splash.
 */

const sizes = [
  [300, 640],
  [390, 844],
  [800, 1280],
] as const;

/** Waits until the faces and the logo of the page have loaded, then two frames more. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * The pixels of two screenshots that differ beyond anti-aliasing: a pixel counts only when no
 * pixel around the same place in the other picture is near its colour (both ways), so that edges
 * drawn a fraction of a pixel apart pass while a shift, a missing part or another colour fails.
 */
async function differingPixels(
  page: Page,
  a: Buffer,
  b: Buffer,
): Promise<{ count: number; width: number; height: number }> {
  return page.evaluate(
    async ([first, second]) => {
      const load = async (base64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [x, y] = [await load(first), await load(second)];
      if (x.width !== y.width || x.height !== y.height)
        return { count: -1, width: x.width, height: x.height };
      const { width, height } = x;
      const near = (p: Uint8ClampedArray, i: number, q: Uint8ClampedArray, j: number) =>
        Math.abs(p[i] - q[j]) <= 24 &&
        Math.abs(p[i + 1] - q[j + 1]) <= 24 &&
        Math.abs(p[i + 2] - q[j + 2]) <= 24;
      const matchedAround = (p: Uint8ClampedArray, q: Uint8ClampedArray, px: number, py: number) => {
        const i = (py * width + px) * 4;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const qx = px + dx;
            const qy = py + dy;
            if (qx < 0 || qy < 0 || qx >= width || qy >= height) continue;
            if (near(p, i, q, (qy * width + qx) * 4)) return true;
          }
        return false;
      };
      let count = 0;
      for (let py = 0; py < height; py++)
        for (let px = 0; px < width; px++) {
          const i = (py * width + px) * 4;
          if (near(x.data, i, y.data, i)) continue;
          if (!matchedAround(x.data, y.data, px, py) || !matchedAround(y.data, x.data, px, py)) count++;
        }
      return { count, width, height };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.describe('the first frame', () => {
  for (const [width, height] of sizes) {
    test(`looks like the mounted splash screen at ${width} wide`, async ({ page, app, backend, browser }) => {
      await page.setViewportSize({ width, height });

      // The first frame alone: every script held back.
      const held = await browser.newPage({
        viewport: { width, height },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      try {
        await held.route(/\.js(\?|$)/, () => {
          // Never answered: no script runs.
        });
        // A module script that never arrives holds back DOMContentLoaded, so only the start is awaited.
        await held.goto(process.env.E2E_APP_URL!, { waitUntil: 'commit' });
        await expect(held.locator('#launch-splash img')).toBeVisible();
        await settled(held);
        const first = await held.screenshot();

        // The splash screen's component, mounted, while the start-up waits for the back end.
        backend.scenario('AboutInstitute', { delayMs: 30_000 });
        await app.open();
        await expect(page.getByTestId('splash')).toBeVisible();
        await expect(page.locator('#launch-splash')).toHaveCount(0);
        await settled(page);
        const mounted = await page.screenshot();

        const result = await differingPixels(held, first, mounted);
        expect(result.count, `${result.width} x ${result.height} pixels compared`).toBe(0);
      } finally {
        await held.close();
      }
    });
  }

  test('gives way to the splash screen in one step, with no frame between', async ({
    page,
    app,
    backend,
  }) => {
    backend.scenario('AboutInstitute', { delayMs: 30_000 });
    // Records, when the first frame leaves the page, whether the splash screen is there already.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { launchSplashSwap: string[] }).launchSplashSwap = seen;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.removedNodes)
            if (node instanceof HTMLElement && node.id === 'launch-splash')
              seen.push(document.querySelector('[data-testid="splash"]') ? 'splash there' : 'splash missing');
      }).observe(document, { subtree: true, childList: true });
    });
    await app.open();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#launch-splash')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { launchSplashSwap: string[] }).launchSplashSwap),
    ).toEqual(['splash there']);
  });
});
