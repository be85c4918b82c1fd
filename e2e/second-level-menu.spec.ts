/*
 * Follows the student menu from the home grid into its second level. It first checks the two
 * requests sent at start, then opens one group whose tile has no screen yet and another whose tile
 * leads to a route. The stack is read from the DOM after each move, because the screens beneath
 * stay mounted while another lies on top. For the same reason several locators take the last
 * match, which belongs to the topmost screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, pressBack, sessionOf } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import { tokenRegistrationsKey, type TokenRegistration } from '../demo-backend/routes/core';

const HOME = '/Student-Dashboard-Screen';

/**
 * Lists the entries in document order, bottom first. An entry without a `data-route` attribute is
 * reported as `object`, which is how the second-level screen shows up.
 */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-entry-id]')].map((e) => e.getAttribute('data-route') ?? 'object'));
const grid = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Takes the last list that contains items, so that a list on a lower screen is not picked instead.
 */
const subGrid = (page: Page) => page.getByRole('list').filter({ has: page.getByRole('listitem') }).last();

test('a menu group opens the second-level screen; its tiles open routes or say "Work In Progress"', async ({ page, app, backend }) => {
  await app.open(sessionOf(sampleStudent));
  await expect.poll(() => stack(page)).toEqual([HOME]);
  await expect(grid(page).getByRole('button', { name: 'Examination', exact: true })).toBeVisible();

  // The menu request and the token registration went out through the browser's XMLHttpRequest.
  const [menu] = await backend.waitForRequest('GetUserWiseApplicationMenuApi');
  // All parameters travel in the query and the body is empty, although the method is POST.
  expect(menu).toMatchObject({ method: 'POST', rawQuery: 'InstituteId=1&UserId=501&UserType=3&UserRefId=10234', body: '' });
  // A browser adds `text/plain` with a charset when a string body is sent without a type, hence
  // the match on the beginning only.
  expect(menu.headers['content-type']).toMatch(/^text\/plain/);
  const [token] = await backend.waitForRequest('AddUserNotificationToken');
  expect(token.method).toBe('POST');
  expect(token.headers['content-type']).toMatch(/^text\/plain/);
  // Exactly one registration is expected for user 501; a repeated one would make the list longer
  // and fail here.
  await expect.poll(() => backend.store<TokenRegistration[]>(tokenRegistrationsKey)?.map((r) => r.userId)).toEqual([501]);
  // Polled, because the page may store this mark a moment after the back end has the token.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvel.pref.NotificationTOkenStoreInDB'))).toBe('1');

  await grid(page).getByRole('button', { name: 'Academics', exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'object']);
  await expect(page.getByRole('heading', { name: 'Academics' })).toBeVisible();
  const tiles = subGrid(page).getByRole('button');
  // An array expectation checks the number of tiles and their order along with the texts.
  await expect(tiles).toHaveText(['Lesson Plan', 'Semester Subjects', 'Library', 'Syllabus']);
  const library = subGrid(page).getByRole('button', { name: 'Library' });
  // Library shows the bundled loading picture, whereas Syllabus gets its icon from the `/files/`
  // path.
  await expect(library.locator('img')).toHaveAttribute('src', /assets\/svg\/loading_icon\.svg$/);
  await expect(subGrid(page).getByRole('button', { name: 'Syllabus' }).locator('img')).toHaveAttribute('src', /\/files\/menu-icons\/website\.png$/);
  // Every icon has loaded (pictures and vector pictures alike).
  await expect
    .poll(() => subGrid(page).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('academics-390.png') });

  await library.click();
  await expect(page.getByRole('status')).toHaveText('Library Work In Progress\nThank you for your patience');
  await page.screenshot({ path: test.info().outputPath('academics-toast-390.png') });
  // The toast is the only effect: Library adds no entry to the stack.
  expect(await stack(page)).toEqual([HOME, 'object']);

  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual([HOME]);

  await grid(page).getByRole('button', { name: 'Examination', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Examination' })).toBeVisible();
  await subGrid(page).getByRole('button', { name: 'Exam Form' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'object', '/Student-Exam-Form-Screen']);
  // Lower screens keep their own Back buttons in the DOM, so `last()` picks the one on top. Each
  // press removes one entry: first the exam form, then the group.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'object']);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // Failed resource loads are tolerated; any other console error collected during the whole run
  // fails the test.
  expect(app.consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
