import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { StartupKeys, type StandInPushMessage } from '../demo-backend/routes/startup';

/** What the app asked of the (stand-in) push service, in order. */
export function pushCalls(backend: Backend): string[] {
  const calls = backend.store<{ call: string; topic?: string }[]>(StartupKeys.pushCalls) ?? [];
  return calls.map((c) => (c.topic === undefined ? c.call : `${c.call}:${c.topic}`));
}

/** Sends a push message to the running app (waits until the app's stream is connected). */
export async function sendPush(backend: Backend, kind: 'foreground' | 'opened', message: StandInPushMessage): Promise<void> {
  await expect
    .poll(async () => (await backend.post('push/send', { kind, ...message })).status, {
      message: 'the app is connected to the push stream',
    })
    .toBe(200);
}

/** Holds `message` as the one that launches the app (set before `app.open`). */
export async function launchWith(backend: Backend, message: StandInPushMessage): Promise<void> {
  expect((await backend.post('push/launch', message)).status).toBe(200);
}

/** Sets the version record that "AppVersion" answers (merged over the default one). */
export function versionReply(backend: Backend, record: Record<string, unknown>): void {
  backend.setStore(StartupKeys.version, record);
}

let builtBundle: Promise<string> | null = null;

/** Every script of the app as built for this run: the entry and the chunks it loads, by name. */
function appBundle(): Promise<string> {
  builtBundle ??= (async () => {
    const appUrl = process.env.E2E_APP_URL ?? '';
    const html = await (await fetch(appUrl)).text();
    const queue = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], appUrl).href);
    const seen = new Set(queue);
    const texts: string[] = [];
    while (queue.length > 0) {
      const src = queue.shift()!;
      const text = await (await fetch(src)).text();
      texts.push(text);
      for (const [, chunk] of text.matchAll(/"(\.{0,2}\/?[\w/.-]*?[\w-]+\.js)"/g)) {
        const url = new URL(chunk, src).href;
        if (!seen.has(url) && url.startsWith(appUrl)) {
          seen.add(url);
          queue.push(url);
        }
      }
    }
    return texts.join('\n');
  })();
  return builtBundle;
}

/** Whether the app under test has the route `name` in its table (screens of other areas land over time). */
export async function routeBuilt(name: string): Promise<boolean> {
  return (await appBundle()).includes(`${JSON.stringify(name)}:`);
}

/** Whether the app under test has its update screen yet (it is built by the common-screens area). */
export async function updateScreenBuilt(): Promise<boolean> {
  return (await appBundle()).includes('UPDATE APP');
}

/** The route names of the stack's entries, bottom first ("" for screens pushed as objects, "dialog" for dialogs). */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('[data-entry-id]').evaluateAll((entries) =>
    entries.map((e) => (e.querySelector(':scope > [role="dialog"]') ? 'dialog' : (e.getAttribute('data-route') ?? ''))),
  );
}

/** A stored preference of the app, as text (null when absent). */
export async function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`quorvel.pref.${k}`), key);
}

export const errorPage = (page: Page) => page.getByText('Something went wrong...');
export const toast = (page: Page, kind: 'info' | 'warning' | 'error' | 'sucess') => page.locator(`[data-toast-kind="${kind}"]`);

/**
 * The splash went on to `route`: alone on the stack once that screen exists; until then the
 * route table refuses the name, which the splash reports as a failure (error page and toast).
 */
export async function expectLandedOn(page: Page, route: string): Promise<void> {
  if (await routeBuilt(route)) {
    await expect.poll(() => stack(page)).toEqual([route]);
  } else {
    await expect(toast(page, 'error')).toContainText(`Route "${route}" is not in the route table`);
    await expect(errorPage(page)).toBeVisible();
  }
}
