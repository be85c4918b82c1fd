/*
 * Builds a small page of the app's own screens with Vite, serves it from a temporary folder and
 * drives it in Chromium. The build and the server live as long as a Playwright worker; every test
 * then gets its own page, opened at that address and waited for until the app shell shows. Tests
 * start things through `window.harness` inside `page.evaluate` and mostly judge the result by what
 * the user would see, reading counters such as `exits` or `picks` where the screen shows nothing.
 * Positions and counts are worked out for a 390 x 844 screen, which `shoot` restores after its
 * screenshots.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from '@playwright/test';
import { commonAddresses } from '../demo-backend/routes/common';
import { test as base, expect, pressBack } from './fixtures';
import { buildInTempDir, type TestBuild } from './build';
import { serveStatic } from './static-server';

/**
 * The common screens and helpers in Chromium, on a page of their own (e2e/harness) that mounts
 * the app's navigator, snack bars and theme: the no-connection page with the browser offline and
 * online again, toasts, the progress dialog, the web view with a page of the stand-in, the update
 * screen, the table, dashed line, progress bar and positioned list, the searchable dropdown, and the
 * file helpers.
 */

/** What the harness page hands the tests (src/app/constants/ui/harness/CommonScreensHarness.tsx). */
interface Harness {
  /**
   * Counts presses of the error page's refresh button; two presses must read 2.
   */
  refreshes: number;
  /**
   * Counts attempts to leave the app. The harness stays open when it goes up, so a test can read
   * it after the back key.
   */
  exits: number;
  /**
   * Without a `kind` the toast is expected to come out as 'warning'. The spelling 'sucess' is a
   * value the tests compare with `data-toast-kind`, so it has to change in both places or in
   * neither.
   */
  toast(message: string, kind?: 'info' | 'warning' | 'error' | 'sucess', delay?: number): Promise<void>;
  openProgress(): void;
  closeProgress(): void;
  openWebView(url: string, appBarTitle: string): void;
  openUpdate(forced: boolean, storeUrl: string): void;
  openWidgets(): void;
  openErrorPage(): void;
  openDropdowns(): void;
  /**
   * Grows by one entry per pick, in the order of the picks and across the dropdowns, so picking
   * the same item again is visible as a repeated number.
   */
  picks: number[];
  /**
   * The promise must settle when the scroll ends and also when a touch stops it: the tests await
   * it in both cases and would hang otherwise.
   */
  scrollStrip(index: number, duration?: number): Promise<void>;
  visibleDays(): { index: number; itemLeadingEdge: number; itemTrailingEdge: number }[];
  /**
   * A refused file also resolves, with a message in `fileName` and null for `size` and `filePath`;
   * callers tell the two apart by the nulls in `size`.
   */
  chooseFile(): Promise<{ fileName: string | null; size: number | null; filePath: string | null }>;
  downloadAndOpen(url: string, name: string): Promise<{ fileName: string | null; size: number | null; filePath: string | null }>;
  openBase64(data: string, name: string): Promise<string>;
  /**
   * 1 on the harness's first page, 2 with one screen opened over it. Tests read it to prove that
   * the back key closed a menu or dialog and not the page below.
   */
  stackSize(): number;
}

/**
 * Types only: this lets callbacks given to `page.evaluate`, which run in the browser, use
 * `window.harness` without a cast.
 */
declare global {
  interface Window {
    harness: Harness;
  }
}

/**
 * The folder above e2e, worked out from this module's own address, so that it doesn't depend on
 * the directory the tests are started from.
 */
const root = fileURLToPath(new URL('../', import.meta.url));

/**
 * A failing Vite build rejects here after `buildInTempDir` has deleted the folder; on success the
 * caller owns the folder and has to call `remove()`.
 */
function buildHarness(): Promise<TestBuild> {
  return buildInTempDir('quorvel-common-screens-', async (outDir) => {
    // Vite keeps an HTML input's path relative to `root`, so the page lands in `e2e/harness/`
    // below the output folder, where the copy below and the fixture's address look for it.
    // `emptyOutDir` is spelled out because the folder lies outside `root`, where Vite doesn't
    // empty it by default.
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'development',
      // The page lies two folders down; the app's assets are at the root.
      base: '/',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/harness/common-screens.html') } },
    });
    // The static server answers unknown paths (such as the browser's icon request) with index.html.
    copyFileSync(join(outDir, 'e2e/harness/common-screens.html'), join(outDir, 'index.html'));
  });
}

/**
 * The first type argument holds what is made for each test, the second what is shared by a worker.
 * The slow build belongs to the second, with a time limit of 120 seconds of its own, so it doesn't
 * use up a test's time.
 */
const test = base.extend<{ harness: Page }, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const harness = await buildHarness();
      const { url, server } = await serveStatic(harness.dir);
      // The path is joined without a slash, so the address from `serveStatic` has to end with one.
      await use(`${url}e2e/harness/common-screens.html`);
      // `close` calls back once the open connections have ended. Waiting for it keeps the folder
      // in place until nothing is being served from it any more.
      await new Promise<void>((r) => server.close(() => r()));
      harness.remove();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  harness: async ({ page, harnessUrl }, use) => {
    await page.goto(harnessUrl);
    // Tests call `window.harness` straight away, without a wait of their own; this is the wait
    // they rely on.
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await use(page);
  },
});

// Keeps the tests in one worker and in order even when the configuration runs tests fully in
// parallel, so the harness isn't built once per parallel worker. Unlike 'serial', a failed test
// doesn't skip those after it; Playwright then starts a new worker, which builds again.
test.describe.configure({ mode: 'default' });

/**
 * Saves one picture per width, for example `no-connection-300.png`, in the test's output folder.
 * The pictures are for looking at; nothing is compared with them.
 */
async function shoot(page: Page, name: string, widths: number[] = [390]): Promise<void> {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(100);
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  }
  // Later steps use coordinates and sizes that hold for this screen only, such as the dash count
  // or the tap at 380, 820, so the last width in the list must not remain.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Read before and after the web view steps. A value on `window` belongs to one loaded document, so
 * comparing the two tells whether the app's own page was replaced while the frame moved through
 * its history.
 */
const mark = (page: Page) => page.evaluate(() => (window as unknown as { documentMark: number }).documentMark);

test('the no-connection page follows the browser going offline and online, and the page comes back afresh', async ({
  harness: page,
  context,
}) => {
  const remarks = page.getByLabel('Remarks');
  // Typed in before the connection drops, so that the empty field afterwards shows the page was
  // mounted anew and not just uncovered.
  await remarks.fill('Fee receipt not received');
  await context.setOffline(true);
  const offline = page.getByTestId('no-connection-page');
  await expect(offline).toBeVisible();
  // Playwright folds runs of blanks and line breaks before it compares strings, so this checks the
  // words and their order, not the spacing. `useInnerText` takes the text as rendered.
  await expect(offline).toHaveText(
    'Oh no... !\n\nSlow  Internet or\n Lost  Network Connection.\nPlease Check your Internet Settings\n',
    { useInnerText: true },
  );
  await shoot(page, 'no-connection', [390, 300, 800]);
  await context.setOffline(false);
  await expect(offline).toBeHidden();
  await expect(page.getByLabel('Remarks')).toHaveValue('');
  // A tap on an empty spot takes the focus (and the keyboard) away.
  await page.getByLabel('Remarks').click();
  // Checked first, because losing the focus proves nothing unless the field had it.
  await expect(page.getByLabel('Remarks')).toBeFocused();
  await page.getByTestId('empty-spot').click();
  await expect(page.getByLabel('Remarks')).not.toBeFocused();
});

/**
 * Runs the page's clock in small steps until the bar shows `text` (the toasts before it have
 * closed) and has started to slide in, then waits for the slide, a CSS transition on the real
 * clock, to end. The exact times are checked by the unit tests; here the order and the look.
 */
async function nextToast(page: Page, text: string): Promise<void> {
  const bar = page.getByRole('status');
  for (let ran = 0; ; ran += 100) {
    // Text and transform are read in one call, so they belong to the same moment. A read that
    // fails counts as "not shown yet" and the loop goes on.
    const shown = await bar.evaluate((el) => [el.textContent, el.style.transform]).catch(() => [null, null]);
    if (shown[0]?.includes(text) && shown[1] === 'translateY(0px)') break;
    // The limit is in the page's time, not real time: 81 steps of 100 pass, and at 8100 the loop
    // gives up with the text it was waiting for.
    if (ran > 8000) throw new Error(`"${text}" did not show`);
    await page.clock.runFor(100);
  }
  const box = bar.locator('[data-toast-kind]');
  // The inline transform is only the target of the slide, so the place on screen has to be polled
  // until it arrives. Rounding takes out fractions of a pixel; the values to reach are 12, 378 and
  // 822.
  await expect
    .poll(async () => {
      const b = (await box.boundingBox())!;
      return [Math.round(b.x), Math.round(b.x + b.width), Math.round(b.y + b.height)];
    })
    // 12 from the sides and 22 from the bottom of the 390 x 844 screen.
    .toEqual([12, 390 - 12, 844 - 22]);
}

test('toasts of the four kinds, one after the other', async ({ harness: page }) => {
  // Installed before the reload, so that the reloaded page sets its timers on the controlled clock
  // from its first script on. The reload also undoes the fixture's wait, hence the second check
  // for the shell.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // The four calls go out together and none is awaited, so they have to queue up; the loop below
  // expects them in this order.
  await page.evaluate(() => {
    const h = window.harness;
    void h.toast('Profile updated successfully', 'sucess');
    void h.toast('Please select the semester first');
    void h.toast('Something went Wrong!', 'error', 1);
    // `.repeat(3)` applies to the last string alone, which is enough to push the message past
    // eight lines.
    void h.toast(
      'Your fee receipt is being prepared. It will be available in the receipts list shortly. ' +
        'If it does not appear within a day, contact the accounts office of Velmora University ' +
        'with your enrollment number, the date of payment and the bank reference number. '.repeat(3),
      'info',
    );
  });
  const bar = page.getByRole('status');
  for (const [text, kind] of [
    ['Profile updated successfully', 'sucess'],
    ['Please select the semester first', 'warning'],
    ['Something went Wrong!', 'error'],
    ['Your fee receipt is being prepared', 'info'],
  ] as const) {
    await nextToast(page, text);
    // One bar at a time: a toast that opened over the one before it would make this 2.
    await expect(bar).toHaveCount(1);
    await expect(bar.locator('[data-toast-kind]')).toHaveAttribute('data-toast-kind', kind);
    await page.screenshot({ path: test.info().outputPath(`toast-${kind}.png`) });
  }
  // Eight lines at most, cut without an ellipsis.
  const message = bar.locator('[data-toast-message]');
  // Measured in one call so that the three numbers fit together. `parseFloat` turns a computed
  // value such as "20px" into 20; the message needs a line height in pixels, as "normal" would
  // give NaN.
  const { height, lineHeight, scrollHeight } = await message.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    scrollHeight: el.scrollHeight,
  }));
  expect(height).toBe(8 * lineHeight);
  // Text taller than its box proves that lines were cut off; a message of exactly eight lines
  // would pass the height check as well.
  expect(scrollHeight).toBeGreaterThan(height);
  await shoot(page, 'toast-info-long', [390, 300, 800]);
});

test('the progress dialog stays over a tap outside and the back key, and its operation closes it', async ({ harness: page }) => {
  await page.evaluate(() => window.harness.openProgress());
  const dialog = page.getByRole('dialog', { name: 'Please Wait' });
  await expect(dialog).toContainText('Please Wait');
  await shoot(page, 'progress-dialog', [390, 300, 800]);
  // The top left corner, well away from the dialog. Neither this tap nor the back key may close
  // it, as its operation is still running.
  await page.mouse.click(10, 10);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await page.evaluate(() => window.harness.closeProgress());
  await expect(dialog).toBeHidden();
  // Back to the first page alone: closing took the dialog off the stack, and the earlier back key
  // didn't take anything else.
  expect(await page.evaluate(() => window.harness.stackSize())).toBe(1);
});

test.describe('the web view', () => {
  // The frame's title is the app bar title passed to `openWebView`, so the two strings have to
  // stay the same.
  const frameOf = (page: Page) => page.frameLocator('iframe[title="Edit Exam Form"]');
  /** The back key; a key pressed while the frame has the focus would go to the page in the frame. */
  const back = async (page: Page) => {
    // A click on the app's own heading moves the focus out of the frame first.
    await page.getByRole('heading', { name: 'Edit Exam Form' }).click();
    await pressBack(page);
  };

  test('runs the page in its own origin, steps back through its history, and closes from the first page', async ({
    harness: page,
    backend,
  }) => {
    const before = await mark(page);
    // The address goes in as an argument because the callback runs in the browser and can't see
    // the test's variables.
    await page.evaluate(
      (url) => window.harness.openWebView(url, 'Edit Exam Form'),
      `${commonAddresses.studentServicesPage(backend.origin)}?FormId=12&key=k-123`,
    );
    await expect(page.getByRole('heading', { name: 'Edit Exam Form' })).toBeVisible();
    const frame = frameOf(page);
    await expect(frame.locator('#page-title')).toHaveText('Student services');
    await expect(page.getByText('Please Wait')).toBeHidden();
    await shoot(page, 'web-view', [390, 300, 800]);

    // The page has its own origin: it cannot reach the app's document or storage.
    const element = await page.locator('iframe[title="Edit Exam Form"]').elementHandle();
    // Runs inside the frame. Reading the parent's document throws across origins and leaves
    // `reach` at 'blocked'. `window.origin` would read "null" in a sandbox without an origin of
    // its own, so the comparison below covers that too.
    const inside = await (await element!.contentFrame())!.evaluate(() => {
      let reach = 'blocked';
      try {
        reach = String(window.parent.document.title);
      } catch {
        /* cross-origin */
      }
      return { origin: window.origin, reach };
    });
    expect(inside).toEqual({ origin: backend.origin, reach: 'blocked' });

    await frame.locator('#link-exam-form').click();
    await expect(frame.locator('#page-title')).toHaveText('Examination form details');
    await frame.locator('#link-contact').click();
    await expect(frame.locator('#page-title')).toHaveText('Examination office');

    // Two links were followed, so the frame is three pages deep: two back keys return to the first
    // page and the third closes the screen.
    await back(page);
    await expect(frame.locator('#page-title')).toHaveText('Examination form details');
    await back(page);
    await expect(frame.locator('#page-title')).toHaveText('Student services');
    await expect(page.getByText('Please Wait')).toBeHidden();
    await back(page);
    await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
    await expect(page.getByText('Common screens')).toBeVisible();
    // The same document as before: stepping through the frame's history didn't reload the app.
    expect(await mark(page)).toBe(before);
  });

  test('the app bar arrow closes it at once; a page that reloaded itself still closes from its first page', async ({
    harness: page,
    backend,
  }) => {
    const before = await mark(page);
    const url = commonAddresses.studentServicesPage(backend.origin);
    await page.evaluate((u) => window.harness.openWebView(u, 'Edit Exam Form'), url);
    const frame = frameOf(page);
    await frame.locator('#link-exam-form').click();
    await expect(frame.locator('#page-title')).toHaveText('Examination form details');
    // One link deep, where the back key would step back in the frame; the arrow skips that and
    // closes the screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('web-view-screen')).toHaveCount(0);

    await page.evaluate((u) => window.harness.openWebView(u, 'Edit Exam Form'), url);
    await expect(frameOf(page).locator('#page-title')).toHaveText('Student services');
    const element = await page.locator('iframe[title="Edit Exam Form"]').elementHandle();
    // A reload loads the page a second time without adding a history entry, so one back key must
    // still be enough to close the screen.
    await (await element!.contentFrame())!.evaluate(() => location.reload());
    await expect(frameOf(page).locator('#page-title')).toHaveText('Student services');
    await back(page);
    await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
    expect(await mark(page)).toBe(before);
  });

  test('shows the progress card while the page loads', async ({ harness: page, backend }) => {
    // The page answers slowly, which keeps the card up long enough to be seen and photographed.
    await page.evaluate((u) => window.harness.openWebView(u, 'Edit Exam Form'), commonAddresses.slowPage(backend.origin, 1500));
    await expect(page.getByText('Please Wait')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`web-view-loading.png`) });
    await expect(frameOf(page).locator('#page-title')).toHaveText('Student services', { timeout: 10_000 });
    await expect(page.getByText('Please Wait')).toBeHidden();
  });
});

test.describe('the update screen', () => {
  test('forced: no "Not Now"; back leaves the app; "UPDATE APP" opens the store address', async ({ harness: page, backend }) => {
    const store = commonAddresses.storePage(backend.origin);
    await page.evaluate((u) => window.harness.openUpdate(true, u), store);
    await expect(page.getByText("We're better than ever")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Not Now' })).toHaveCount(0);
    await shoot(page, 'update-forced', [390, 300, 800]);
    await pressBack(page);
    expect(await page.evaluate(() => window.harness.exits)).toBe(1);
    await expect(page.getByTestId('update-app-screen')).toBeVisible();
    // The wait is set up before the click; a popup opened before anyone listens would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'UPDATE APP' }).click();
    const opened = await popup;
    await expect(opened.locator('#page-title')).toHaveText('Quorvel');
    expect(opened.url()).toBe(store);
    await expect(page.getByTestId('update-app-screen')).toBeVisible();
  });

  test('optional: "Not Now" closes it; an empty address gives "Could not launch "', async ({ harness: page }) => {
    await page.evaluate(() => window.harness.openUpdate(false, ''));
    await shoot(page, 'update-optional', [390]);
    await page.getByRole('button', { name: 'UPDATE APP' }).click();
    await expect(page.getByRole('status')).toHaveText('Could not launch ');
    await page.getByRole('button', { name: 'Not Now' }).click();
    await expect(page.getByTestId('update-app-screen')).toHaveCount(0);
    // Closing by "Not Now" isn't counted as leaving the app.
    expect(await page.evaluate(() => window.harness.exits)).toBe(0);
  });
});

test('the table, dashed line, progress bar and positioned list', async ({ harness: page }) => {
  await page.evaluate(() => window.harness.openWidgets());
  await expect(page.getByRole('columnheader', { name: 'Student Name' })).toBeVisible();
  // On the 390 screen: 390 - 32 = 358, of which 70% is 250.6; divided by 8 that is 31.3, so 31
  // dashes.
  await expect(page.getByTestId('dash-line').locator('span')).toHaveCount(Math.floor(((390 - 32) * 0.7) / 8));
  await shoot(page, 'widgets', [390, 300, 800]);

  // The body scrolls under the header row, which stays.
  const header = page.getByRole('columnheader', { name: 'Form No.' });
  const top = (await header.boundingBox())!.y;
  await page.getByTestId('table-scroll-y').evaluate((el) => el.scrollBy(0, 200));
  expect((await header.boundingBox())!.y).toBe(top);
  await expect(page.getByRole('cell', { name: '1021' })).not.toBeInViewport();

  const list = page.getByTestId('positioned-list');
  const listBox = (await list.boundingBox())!;
  // Looks in the primary list only, since during a cross-fade two lists are in the document and
  // both may hold the same day. It returns the whole box, which the right-edge check below needs.
  const leftOf = async (i: number) => (await page.locator(`[data-list][data-primary] [data-testid="day-${i}"]`).boundingBox())!;

  // A built item moves into place smoothly.
  await page.evaluate(() => window.harness.scrollStrip(3));
  // An item's box starts 4 pixels inside its place: with the list at x = 16, day 3 has to start at
  // 20.
  expect(Math.round((await leftOf(3)).x - 4 - listBox.x)).toBe(0);
  // A far item comes by a cross-fade and stands at the leading edge.
  const fading = page.evaluate(() => window.harness.scrollStrip(80));
  // Falls in the middle of the fade, whose promise is still open, so the old and the new list must
  // both be there.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-list]')).toHaveCount(2);
  await fading;
  await expect(page.locator('[data-list]')).toHaveCount(1);
  expect(Math.round((await leftOf(80)).x - 4 - listBox.x)).toBe(0);
  const first = (await page.evaluate(() => window.harness.visibleDays()))[0];
  expect(first.index).toBe(80);
  // An index beyond the last item means the last item, without empty space after it.
  await page.evaluate(() => window.harness.scrollStrip(500));
  // Day 119 is the last one; its right edge plus the same 4 pixels has to meet the right edge of
  // the list.
  const last = await leftOf(119);
  expect(Math.round(last.x + last.width + 4)).toBe(Math.round(listBox.x + listBox.width));
});

test('a touch during a cross-fade stops it; the content that was more visible stays', async ({ harness: page }) => {
  await page.evaluate(() => window.harness.openWidgets());
  const list = page.getByTestId('positioned-list');
  const box = (await list.boundingBox())!;
  const touch = async () => {
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.up();
  };
  // The numbers of the days near the list's leading edge. A day 30 pixels in gives |30 - 4| = 26
  // and counts, one 90 pixels in gives 86 and doesn't. The edge is passed in because the callback
  // runs in the browser.
  const shownDays = async () =>
    page.locator('[data-list][data-primary] [data-testid^="day-"]').evaluateAll((days, left) =>
      days.filter((d) => Math.abs(d.getBoundingClientRect().left - 4 - (left as number)) < 60).map((d) => Number(d.textContent)),
    box.x);

  // Early in the fade (the new list still unseen): the old content stays.
  let scroll = page.evaluate(() => window.harness.scrollStrip(90, 4000));
  await page.waitForTimeout(400);
  await touch();
  await scroll;
  await expect(page.locator('[data-list]')).toHaveCount(1);
  // The strip began at its start, so a low number means the old content stayed; day 90 would mean
  // the jump went through.
  expect((await shownDays())[0]).toBeLessThan(20);

  // Late in the fade (the new list fully seen): the new content stays, where it was stopped.
  scroll = page.evaluate(() => window.harness.scrollStrip(90, 4000));
  await page.waitForTimeout(3000);
  await touch();
  await scroll;
  await expect(page.locator('[data-list]')).toHaveCount(1);
  // A bound and not exactly 90, because the stopped list may stand somewhat before its goal.
  expect((await shownDays())[0]).toBeGreaterThan(60);
});

test('the error page retries once per press', async ({ harness: page }) => {
  await page.evaluate(() => window.harness.openErrorPage());
  await expect(page.getByText('Something went wrong...')).toBeVisible();
  await shoot(page, 'error-page', [390, 300, 800]);
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await page.getByRole('button', { name: 'Refresh Page' }).click();
  expect(await page.evaluate(() => window.harness.refreshes)).toBe(2);
});

test.describe('files', () => {
  test('a download is stored and opened in the viewer (a new window in a browser)', async ({ harness: page, backend }) => {
    const popup = page.waitForEvent('popup');
    // The name has blanks at both ends on purpose; the stored name and path below must come
    // without them.
    const info = await page.evaluate(
      (u) => window.harness.downloadAndOpen(u, ' Hall Ticket 2026.pdf '),
      commonAddresses.sampleDocument(backend.origin),
    );
    expect(info.fileName).toBe('Hall Ticket 2026.pdf');
    expect(info.filePath).toBe('/quorvel/files/Hall Ticket 2026.pdf');
    expect(info.size).toBeGreaterThan(1000);
    expect((await popup).url()).toMatch(/^blob:/);
  });

  test('base64 PDF text is written and opened', async ({ harness: page }) => {
    const popup = page.waitForEvent('popup');
    const pdf = Buffer.from('%PDF-1.4\n% Velmora University fee receipt\n').toString('base64');
    expect(await page.evaluate((d) => window.harness.openBase64(d, 'Fee_Receipt_1042'), pdf)).toBe('written');
    expect((await popup).url()).toMatch(/^blob:/);
  });

  test('the picker takes a file of 8 MB and refuses one byte more with the info toast', async ({ harness: page }) => {
    const pick = async (size: number, name: string) => {
      // Order matters: listen for the chooser, then start the choice without awaiting it, since
      // its result comes only after `setFiles` has handed over the file.
      const chooser = page.waitForEvent('filechooser');
      const result = page.evaluate(() => window.harness.chooseFile());
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x20) });
      return result;
    };
    const accepted = await pick(8 * 1024 * 1024, 'Marksheet.PDF');
    // The name is generated: 000, sixteen more digits, then the picked file's extension with its
    // case kept, so `.PDF` stays in capitals.
    expect(accepted.fileName).toMatch(/^000\d{16}\.PDF$/);
    expect(accepted.size).toBe(8 * 1024 * 1024);
    expect(accepted.filePath).toBeNull();
    const refused = await pick(8 * 1024 * 1024 + 1, 'thesis.pdf');
    expect(refused).toEqual({ fileName: 'No File Choosen!', size: null, filePath: null });
    await expect(page.getByRole('status')).toHaveText('Please Reselect File Size More then 8 MB');
  });
});

test('the searchable dropdown: search, no match, a pick and the same pick again, a locked one, by touch and keys', async ({
  harness: page,
}) => {
  await page.evaluate(() => window.harness.openDropdowns());
  // `exact` is needed because names match by substring otherwise, and "Year" would also find the
  // "Search Year" box, a combobox too.
  const field = (name: string) => page.getByRole('combobox', { name, exact: true });
  const search = (hint: string) => page.getByRole('combobox', { name: hint });
  const picks = () => page.evaluate(() => window.harness.picks);
  await expect(field('Year')).toHaveText('2025-26');
  await expect(field('Faculty')).toHaveText('Select');
  await shoot(page, 'searchable-dropdown', [390, 300, 360, 412, 800]);

  // A long name stays on one line in its box.
  await field('Faculty').tap();
  await page.getByRole('option', { name: 'Faculty of Commerce and Management Studies' }).tap();
  await expect(field('Faculty')).toHaveText('Faculty of Commerce and Management Studies');
  const box = (await field('Faculty').boundingBox())!;
  expect(box.height).toBeLessThan(45);

  await field('Course').tap();
  await expect(search('Search Course')).toHaveAttribute('placeholder', 'Search Course');
  await shoot(page, 'searchable-dropdown-open', [390, 300, 800]);
  await search('Search Course').fill('computer');
  // An array checks the number and the order of the options as well. The search ignores case:
  // "computer" finds "Computer".
  await expect(page.getByRole('option')).toHaveText(['B.Tech Computer Science and Engineering', 'M.Tech Computer Science']);
  await search('Search Course').fill('xyz');
  await expect(page.getByText('Opps...No Match Found In Courses')).toBeVisible();
  await shoot(page, 'searchable-dropdown-no-match');
  await search('Search Course').fill('MBA');
  await page.getByRole('option', { name: 'MBA Finance' }).tap();
  await expect(field('Course')).toHaveText('MBA Finance');
  // The same item again calls back again.
  await field('Course').tap();
  await page.getByRole('option', { name: 'MBA Finance' }).tap();
  // One 3 for the faculty and two for MBA Finance, the second from picking the item that was
  // already chosen.
  expect(await picks()).toEqual([3, 3, 3]);

  // A tap outside and the back key close the menu without a pick, and the page stays.
  await field('Year').tap();
  await expect(page.getByRole('listbox', { name: 'Year' })).toBeVisible();
  await page.mouse.click(380, 820);
  await expect(page.getByRole('listbox', { name: 'Year' })).toHaveCount(0);
  await field('Year').tap();
  await pressBack(page);
  await expect(page.getByRole('listbox', { name: 'Year' })).toHaveCount(0);
  // The dropdown screen is still open over the first page, so the back key took the menu alone.
  expect(await page.evaluate(() => window.harness.stackSize())).toBe(2);

  // Keys: arrow down opens with the search box focused; arrows and Enter pick.
  await field('Year').focus();
  await page.keyboard.press('ArrowDown');
  await expect(search('Search Year')).toBeFocused();
  // Goes into the search box without a click, as opening by key has put the focus there.
  await page.keyboard.type('24');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(field('Year')).toHaveText('2023-24');
  expect(await picks()).toEqual([3, 3, 3, 1]);

  // The locked one shows its item and does not open.
  await expect(field('Semester')).toHaveText('Semester V');
  await expect(field('Semester')).toBeDisabled();
});
