/*
 * Opens the app and checks its title, its shell and an empty console-error list.
 */
import { test, expect } from './fixtures';

test('the app starts without console errors and shows its shell', async ({ page, app }) => {
  await app.open();
  await expect(page).toHaveTitle('Quorvel');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
