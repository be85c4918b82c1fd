import { AppLauncher } from '@capacitor/app-launcher';
import { openableAddress } from './browserTab';

/**
 * Opens an address in an external application (the store app or the phone's browser, as the
 * phone decides), after asking whether one can. Only http and https addresses can be opened.
 */
export interface LauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it was not opened. */
  open(url: string): Promise<boolean>;
}

export const nativeLauncher: LauncherAdapter = {
  async canOpen(url) {
    const address = openableAddress(url);
    if (!address) return false;
    return (await AppLauncher.canOpenUrl({ url: address.href })).value;
  },
  async open(url) {
    const address = openableAddress(url);
    if (!address) return false;
    return (await AppLauncher.openUrl({ url: address.href })).completed;
  },
};

/** A browser: a new window. */
export const webLauncher: LauncherAdapter = {
  async canOpen(url) {
    return openableAddress(url) !== null;
  },
  async open(url) {
    const address = openableAddress(url);
    if (!address) return false;
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** A launcher that records what it opened, for tests; `installed` says whether any app can open http(s). */
export function memoryLauncher(installed = true): LauncherAdapter & { asked: string[]; opened: string[] } {
  const fake = {
    asked: [] as string[],
    opened: [] as string[],
    async canOpen(url: string) {
      fake.asked.push(url);
      return installed && openableAddress(url) !== null;
    },
    async open(url: string) {
      const address = openableAddress(url);
      if (!installed || !address) return false;
      fake.opened.push(address.href);
      return true;
    },
  };
  return fake;
}
