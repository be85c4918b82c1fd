/**
 * The splash's first frame: index.html draws it before any script runs (same markup and style
 * sheet as the splash screen's component), and the component takes its place when it mounts.
 */

/** The id of the first frame's element in index.html. */
export const launchSplashId = 'launch-splash';

/** Waits `ms` milliseconds. */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function frame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(launchSplashId);
}

/**
 * Resolves once everything the first frame draws is there (its logo loaded, its faces ready), so
 * that the frame can be drawn whole; after at most `limitMs` in any case.
 */
export function launchSplashReady(limitMs = 300): Promise<void> {
  const images = [...(frame()?.querySelectorAll('img') ?? [])].map(
    (img) =>
      new Promise<void>((resolve) => {
        if (img.complete) resolve();
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all([...images, document.fonts?.ready]).then(() => undefined),
    delay(limitMs),
  ]);
}

/**
 * Resolves once the browser has painted every part of the first frame (the parts that carry an
 * `elementtiming` name: the logo and the texts in their own face), so that work started then does
 * not hold that frame back; after at most `limitMs` in any case (a page that paints nothing, such
 * as a hidden tab, or a browser without element timing).
 */
export function launchSplashPainted(limitMs = 500): Promise<void> {
  const parts = new Set(
    [...(frame()?.querySelectorAll('[elementtiming]') ?? [])].map((e) => e.getAttribute('elementtiming')),
  );
  const painted = new Promise<void>((resolve) => {
    if (parts.size === 0 || !PerformanceObserver.supportedEntryTypes?.includes('element')) return;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        parts.delete((entry as PerformanceEntry & { identifier: string }).identifier);
      if (parts.size > 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
  return Promise.race([painted, delay(limitMs)]);
}

/**
 * Takes the first frame away: called when the splash screen's component, which looks the same,
 * has taken its place (or when another first screen opens instead).
 */
export function removeLaunchSplash(): void {
  frame()?.remove();
}
