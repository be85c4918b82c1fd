import { StatusBar } from '@capacitor/status-bar';

export interface StatusBarAdapter {
  /** Sets the bar's background colour; `argb` is a 32-bit 0xAARRGGBB value. */
  setColor(argb: number): Promise<void>;
}

export function argbToCss(argb: number): string {
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex.toUpperCase()}`;
}

export const nativeStatusBar: StatusBarAdapter = {
  async setColor(argb) {
    // Only the colour: the bar's other settings stay as the platform has them.
    await StatusBar.setBackgroundColor({ color: argbToCss(argb) });
  },
};

/** In a browser the nearest thing is the theme colour of the page. */
export const webStatusBar: StatusBarAdapter = {
  async setColor(argb) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = argbToCss(argb);
  },
};
