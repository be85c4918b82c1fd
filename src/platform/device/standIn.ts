import { testHooks } from '../testHooks';

/**
 * The web side of push and in-app update talks to the local stand-in back end, in development
 * (the dev server, and `--mode development` builds such as `npm start`'s) and in test builds
 * only. Release web builds compile that side away.
 */
export const webTalksToStandIn: boolean =
  import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.DEV || import.meta.env.MODE === 'development';

/** The stand-in's origin: the test's own, else the origin of the back end's base address. */
export function standInOrigin(): string {
  const hooked = testHooks().backendOrigin;
  if (hooked) return hooked.replace(/\/+$/, '');
  const base = testHooks().apiBase ?? import.meta.env.VITE_API_BASE_URL;
  return new URL(base).origin;
}

/** Sends a request to one of the stand-in's device channels and reads its JSON reply. */
export async function standInRequest<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${standInOrigin()}/__control/${path}`, {
    ...init,
    headers: init.body ? { 'content-type': 'application/json' } : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
  return (await response.json()) as T;
}
