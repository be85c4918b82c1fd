import { GetVersion } from './app/utils/GetVersion';
import { devices } from './platform/device/devices';

/** Waits `ms` milliseconds. */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the browser has painted every part of index.html's first frame of the splash (the
 * parts that carry an `elementtiming` name: the logo and the texts in their own face), so that
 * running the app's code does not hold that frame back. It never waits long: a page that paints
 * nothing (a hidden tab) or a browser without element timing starts after half a second.
 */
function firstFrameShown(): Promise<void> {
  const parts = new Set(
    [...document.querySelectorAll('#launch-splash [elementtiming]')].map((e) => e.getAttribute('elementtiming')),
  );
  const painted = new Promise<void>((resolve) => {
    if (parts.size === 0 || !PerformanceObserver.supportedEntryTypes?.includes('element')) return;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) parts.delete((entry as PerformanceEntry & { identifier: string }).identifier);
      if (parts.size > 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
  return Promise.race([painted, delay(500)]);
}

export async function main(): Promise<void> {
  // The application's code is fetched and run once the first frame is on screen.
  const app = firstFrameShown().then(() => import('./showApp'));
  // 1. The web platform needs no binding; the native bridge is ready when this module runs.
  // 2. Package information: read in the background.
  void GetVersion.init();
  // 3. Push messaging starts before the first screen, so that a tap that launched the app is kept.
  try {
    await devices.push.start();
  } catch (error) {
    console.warn('Push messaging did not start', error);
  }
  // 4. Status bar colour.
  await devices.statusBar.setColor(0xff83510b).catch(() => undefined);
  // 5. Portrait up and down only; 6. once applied, show the app.
  await devices.orientation.lockPortrait().catch(() => undefined);
  (await app).showApp();
}

void main();
