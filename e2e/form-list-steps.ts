import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** What the form lists' journeys (student and employee) share: the cards, the pages asked for, scrolling to the end. */

/** The list's cards, in the order shown. */
export const cards = (page: Page) => page.getByRole('feed').getByRole('article');

/** One card, by its name. */
export const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/** [PageNumber, RowCount] of every grid request the stand-in received. */
export const pagesAsked = (backend: Backend, endpoint: string) =>
  backend.log(endpoint).map((r) => [Number(r.query.PageNumber), Number(r.query.RowCount)]);

/** Scrolls the list to its bottom (when the list area shows rows). */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('[role="feed"]')?.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls down to the end of the list, page after page, until the stand-in has received `count` grid requests and the last page has arrived. */
export async function scrollUntil(page: Page, backend: Backend, endpoint: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToBottom(page);
      return backend.log(endpoint).length;
    })
    .toBe(count);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}
