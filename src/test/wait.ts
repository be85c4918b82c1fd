import { expect } from 'vitest';

/** Waits (up to five seconds) until `done` holds, then asserts it: for work that runs unawaited. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/** Waits `ms` milliseconds, so that a request that may have been started reaches the stand-in and its reply comes back. */
export function settle(ms = 250): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
