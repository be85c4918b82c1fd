import { expect, type Locator, type Page } from '@playwright/test';
import { sessionOf } from './fixtures';
import { sampleEmployees, type SampleUser } from '../demo-backend/sample-users';

/** What the dashboards' journeys share: opening a dashboard, its charts, their slices and tooltips. */

export const employee = (user: SampleUser = sampleEmployees.admin) => sessionOf(user);

/** A chart card, by its title. */
export const chart = (page: Page, title: string): Locator => page.getByRole('region', { name: title, exact: true });

/** The slice labels a chart draws, in slice order (real text of its SVG). */
export const sliceLabels = (card: Locator): Locator => card.locator('g[data-slice-labels] text');

/** The names its legend shows. */
export async function legendNames(card: Locator): Promise<string[]> {
  const plain = card.locator('.MuiChartsLegend-root li');
  const names = card.getByRole('list', { name: 'Legend' }).getByRole('listitem');
  const items = (await names.count()) > 0 ? names : plain;
  return (await items.allTextContents()).map((t) => t.trim());
}

/** Taps the slice whose label reads `label` (a label lies on its slice). */
export async function tapSlice(page: Page, card: Locator, label: string): Promise<void> {
  const box = await sliceLabels(card).filter({ hasText: label }).first().boundingBox();
  if (!box) throw new Error(`no label ${label}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The tooltip a tap on one of the chart's slices shows. */
export const tooltip = (card: Locator): Locator => card.locator('.MuiChartsTooltip-root');

/** The error toast of a dashboard's failed load. */
export const errorToast = (page: Page): Locator => page.locator('[data-toast-kind="error"]');

export const errorPage = (page: Page): Locator => page.getByText('Something went wrong...');

/** Picks `item` of the plain dropdown named `label`. */
export async function pick(page: Page, label: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A screenshot of the screen as the user sees it, kept with the test's output. */
export async function shoot(page: Page, name: string, outputPath: (name: string) => string): Promise<void> {
  await page.screenshot({ path: outputPath(`${name}.png`) });
}

/** The page never scrolls sideways: nothing is wider than the screen. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  const column = page.getByTestId('dashboard-column');
  expect(await column.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
}

/** Every choice of the screen takes a tap of at least 48 x 48. */
export async function expectChoicesTappable(page: Page): Promise<void> {
  for (const box of await page.getByRole('combobox').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()))) {
    expect(box.height).toBeGreaterThanOrEqual(47.5);
    expect(box.width).toBeGreaterThanOrEqual(48);
  }
}
