import { expect, type Locator, type Page } from '@playwright/test';
import type { AppFixture, Backend } from './fixtures';
import { pref, stack } from './startup-channel';

export { pref, stack };

/** Starts the app as a user does and waits for the role choice (no session stored). */
export async function openRoleChoice(page: Page, app: AppFixture): Promise<void> {
  await app.open();
  await expect(page.getByRole('button', { name: 'Student Login' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
}

/** From the role choice to the login screen of a role. */
export async function openLogin(page: Page, role: 'Student Login' | 'Employee Login'): Promise<void> {
  await page.getByRole('button', { name: role }).click();
  await expect(page.getByText(/Login to\s*your Account/).filter({ visible: true })).toBeVisible();
}

/**
 * Types into a secret field as a user must: it offers no selection, so what stands there is
 * deleted with the back key first.
 */
export async function typeSecret(field: Locator, text: string): Promise<void> {
  const length = (await field.inputValue()).length;
  await field.click();
  await field.press('End');
  for (let i = 0; i < length; i++) await field.press('Backspace');
  await field.fill(text);
}

/** Types the user name and password and presses "Login". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  // Screens beneath the top one stay mounted (hidden): work on the one that shows.
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill(username);
  await typeSecret(page.getByLabel('Password', { exact: true }).filter({ visible: true }), password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The text of the toast on screen now (waits for one). */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('[data-toast-kind]').last();
  await expect(toast).toBeVisible();
  return (await toast.textContent()) ?? '';
}

/** The toast with this exact text and kind shows. */
export async function expectToast(page: Page, text: string, kind: 'info' | 'warning' | 'error' | 'sucess'): Promise<void> {
  const toast = page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: text.trim() });
  await expect(toast.first()).toBeVisible();
  expect(await toast.first().textContent()).toBe(text);
}

/** A secret of the protected storage (web side: the tab's session storage). */
export async function secret(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => sessionStorage.getItem(`quorvel.secret.${k}`), key);
}

/** Types a code into a row of one-character boxes. */
export async function typeCode(page: Page, label: 'SMS code' | 'Email code', code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`${label} digit ${i + 1}`, { exact: true }).fill(digit);
  }
}

/** The query of the `n`-th request (from 1) to `endpoint`. */
export async function sent(backend: Backend, endpoint: string, n = 1): Promise<string> {
  const requests = await backend.waitForRequest(endpoint, n);
  return requests[n - 1].rawQuery;
}
