import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in an external application, after asking whether one can. */
export interface LauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const nativeLauncher: LauncherAdapter = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export const webLauncher: LauncherAdapter = {
  async canOpen(url) {
    return /^https?:\/\//i.test(url);
  },
  async open(url) {
    return window.open(url, '_blank', 'noopener') !== null;
  },
};
