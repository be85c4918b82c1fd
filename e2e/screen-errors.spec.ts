/*
 * Checks that a screen which throws while drawing is contained. The error page appears in that
 * screen's place, the dashboard beneath stays usable, and the retry draws the screen again within
 * the same stack entry. The fault is injected by serving a substitute module for the help desk,
 * which a flag on the page can switch off later.
 */
import type { Page } from '@playwright/test';
import { test, expect, pressBack, sessionOf } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import { stack } from './startup-channel';

/**
 * The help desk's code replaced by a screen that throws while it draws, until the page sets
 * `__helpDeskMended` (the fault is then gone, as after a fixed reply).
 */
async function breakHelpDesk(page: Page): Promise<void> {
  // The wildcard covers the variable part of the built file's name. The substitute has to export
  // the same name as the real module, and it reads the flag at each draw, so setting the flag
  // needs no new download.
  await page.route('**/assets/HelpDeskScreen-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export const HelpDeskScreen = () => {
        if (!globalThis.__helpDeskMended) throw new Error('a value the screen cannot draw');
        return 'The help desk drew';
      };`,
    }),
  );
}

test('a screen that throws while it draws shows the error page; the screen beneath stays, and the retry rebuilds it', async ({
  page,
  app,
}) => {
  // Must come before the help desk is first opened, otherwise the real module would already be
  // loaded.
  await breakHelpDesk(page);
  await app.open(sessionOf(sampleStudent));
  await expect.poll(() => stack(page)).toEqual(['/Student-Dashboard-Screen']);
  const grid = page.getByRole('navigation', { name: 'Menu' });
  await grid.getByRole('button', { name: 'Help Desk', exact: true }).click();

  await expect(page.getByText('Something went wrong...')).toBeVisible();
  await expect(page.getByText('We are working on fixing the problem.')).toBeVisible();
  expect(await stack(page)).toEqual(['/Student-Dashboard-Screen', '/Help-Desk-Screen']);
  for (const width of [300, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    // The pictures are stored with the test's output and compared with nothing.
    await page.screenshot({ path: test.info().outputPath(`error-page-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The home beneath is untouched: back shows it as it was.
  await pressBack(page);
  await expect(grid.getByRole('button', { name: 'Help Desk', exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(['/Student-Dashboard-Screen']);

  await grid.getByRole('button', { name: 'Help Desk', exact: true }).click();
  await expect(page.getByText('Something went wrong...')).toBeVisible();
  // The first retry runs with the fault still present and must end on the error page again.
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await expect(page.getByText('Something went wrong...')).toBeVisible();
  // The flag lives in the page's global scope and would be lost in a full reload, so the second
  // retry can succeed only if the button redraws the screen in place.
  await page.evaluate(() => ((globalThis as { __helpDeskMended?: boolean }).__helpDeskMended = true));
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await expect(page.getByText('The help desk drew')).toBeVisible();
  expect(await stack(page)).toEqual(['/Student-Dashboard-Screen', '/Help-Desk-Screen']);
});
