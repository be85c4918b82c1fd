/*
 * Records the toasts that the code under test shows, puts a sample user in memory, and waits for
 * loads that nobody awaits. captureToasts has to run before the first toast of interest; the array
 * it returns keeps filling as later ones are shown.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, vi } from 'vitest';
import type { SampleUser } from '../../../../../demo-backend/sample-users';
import { asMap, parseJson } from '../../../../platform/json';
import { snackbarQueue, type SnackRequest } from '../../../../platform/snackbar/snackbar';
import { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';

/** Test helpers of the student home: the toasts shown, a signed-in user, waiting for unawaited loads. */
export interface ShownToast {
  text: string;
  kind: string | null;
}

export function captureToasts(): ShownToast[] {
  const toasts: ShownToast[] = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((request: SnackRequest) => {
    const html = renderToStaticMarkup(request.render());
    // Style elements go first, content included, or their CSS would stay in the text once the tags
    // are stripped.
    const body = html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, '');
    toasts.push({
      text: body.replace(/&quot;/g, '"').replace(/&#x27;/g, "'").replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>'),
      kind: /data-toast-kind="(\w+)"/.exec(html)?.[1] ?? null,
    });
    return Promise.resolve();
  });
  return toasts;
}

export function signIn(user: SampleUser, extra: Record<string, unknown> = {}): void {
  // `extra` is spread last, so its fields replace those of the sample record.
  UserInfo.userData = UserDetail.fromJson(asMap(parseJson(JSON.stringify({ ...user.record, ...extra }))));
}

export async function until(done: () => boolean): Promise<void> {
  // Gives up after 500 waits of 10 ms, at least 5 seconds; the check below then fails the test.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/** Lets requests already started reach the stand-in and their replies come back. */
export const settle = (ms = 250) => new Promise((r) => setTimeout(r, ms));
