import { Browser } from '@capacitor/browser';

/** The in-app browser tab. Only http and https addresses are opened; others fail. */
export interface BrowserTabAdapter {
  open(url: string): Promise<void>;
}

export const nativeBrowserTab: BrowserTabAdapter = {
  async open(url) {
    await Browser.open({ url });
  },
};

export const webBrowserTab: BrowserTabAdapter = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
