import { testHooks } from '../testHooks';
import { defaultPublicIpUrl } from './publicIpDefault';

/** The public-IP lookup: the phone's public IPv4 address as the outside world sees it. */
export interface PublicIpAdapter {
  /** The address as text, such as "203.0.113.24". Fails when the service gives no IPv4 address. */
  lookup(): Promise<string>;
}


/** The lookup address: the test's stand-in when one is given, else the build's setting. */
export function publicIpLookupUrl(): string {
  const standIn = testHooks().backendOrigin;
  if (standIn) return `${standIn.replace(/\/+$/, '')}/public-ip`;
  return import.meta.env.VITE_PUBLIC_IP_URL || defaultPublicIpUrl;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether a text is a dotted IPv4 address. */
export function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

/**
 * Asks the lookup service (a GET that answers the address as plain text). On Android the request
 * goes through the native HTTP stack, like every other request of the app.
 */
export const fetchPublicIp: PublicIpAdapter = {
  async lookup() {
    const response = await fetch(publicIpLookupUrl(), { cache: 'no-store', signal: AbortSignal.timeout(20_000) });
    if (!response.ok) throw new Error(`Public IP lookup failed: ${response.status} ${response.statusText}`);
    const address = (await response.text()).trim();
    if (!isIpv4(address)) throw new Error('Public IP lookup gave no IPv4 address');
    return address;
  },
};

/** A fixed address, for tests. */
export function memoryPublicIp(address = '203.0.113.24'): PublicIpAdapter & { lookups: number } {
  const fake = {
    lookups: 0,
    async lookup() {
      fake.lookups++;
      return address;
    },
  };
  return fake;
}
