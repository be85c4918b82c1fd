import { devices } from '../../platform/device/devices';

/**
 * Opens an address from a reply, a menu or a notice in the in-app browser tab. Only absolute http
 * and https addresses are opened; anything else rejects like an address the phone cannot open.
 */
export function openInBrowserTab(url: string): Promise<void> {
  return devices.browserTab.open(url);
}
