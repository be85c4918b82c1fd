/**
 * Whether a back-end page may receive the user's login key: only over https. Builds with test
 * hooks (the stand-in back end serves plain http on loopback) also accept http on a loopback
 * host; release builds compile that branch away.
 */
export function mayCarryLoginKey(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (import.meta.env.VITE_TEST_HOOKS === '1' && url.protocol === 'http:') {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  }
  return false;
}

/**
 * The address of a back-end page followed by "&key=" and the login key, or null when the page may
 * not receive the key (see `mayCarryLoginKey`). The result holds the key: never log it.
 */
export function pageWithLoginKey(address: string, loginKey: string): string | null {
  return mayCarryLoginKey(address) ? `${address}&key=${loginKey}` : null;
}
