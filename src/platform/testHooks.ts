/**
 * Settings that end-to-end tests give the app at run time (only in builds made with
 * VITE_TEST_HOOKS=1; release builds compile this away): the stand-in back end's addresses.
 */
export interface TestHooks {
  /** Replaces the back end's base address. */
  apiBase?: string;
  /** The stand-in's origin, for the web side of push, in-app update and public IP. */
  backendOrigin?: string;
  /**
   * Opens this route first instead of the splash screen, after loading a stored session into the
   * session holder (lets a test start on a deep screen).
   */
  initialRoute?: string;
}

export function testHooks(): TestHooks {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return {};
  return (globalThis as { __QUORVEL_TEST__?: TestHooks }).__QUORVEL_TEST__ ?? {};
}
