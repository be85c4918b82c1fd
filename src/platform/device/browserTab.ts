import { Browser } from '@capacitor/browser';

/** The address could not be opened: not an absolute http or https address, or refused by the phone. */
export class AddressNotOpenableError extends Error {
  constructor() {
    super('The address cannot be opened');
    this.name = 'AddressNotOpenableError';
  }
}

/**
 * The address as a URL when it is an absolute `http:` or `https:` address, else null. Addresses
 * from replies, menus and push messages are opened only when they pass this test: other schemes
 * (javascript:, intent:, file:, data:, content:...) fail like an address that cannot be opened.
 */
export function openableAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** The in-app browser tab. Only http and https addresses are opened; others fail. */
export interface BrowserTabAdapter {
  /** Opens the address; rejects with `AddressNotOpenableError` for an address that cannot be opened. */
  open(url: string): Promise<void>;
}

export const nativeBrowserTab: BrowserTabAdapter = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) throw new AddressNotOpenableError();
    await Browser.open({ url: address.href });
  },
};

/** A browser: a new window without a way back to the app's window. */
export const webBrowserTab: BrowserTabAdapter = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) throw new AddressNotOpenableError();
    window.open(address.href, '_blank', 'noopener,noreferrer');
  },
};

/** A browser tab that records what it was asked to open, for tests. */
export function memoryBrowserTab(): BrowserTabAdapter & { opened: string[] } {
  const fake = {
    opened: [] as string[],
    async open(url: string) {
      const address = openableAddress(url);
      if (!address) throw new AddressNotOpenableError();
      fake.opened.push(address.href);
    },
  };
  return fake;
}
