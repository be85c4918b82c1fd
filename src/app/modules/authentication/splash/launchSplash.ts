/** The id of the splash's first frame, which index.html draws before any script runs. */
export const launchSplashId = 'launch-splash';

/**
 * Takes the first frame away: called when the splash screen's component, which looks the same,
 * has taken its place (or when another first screen opens instead).
 */
export function removeLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(launchSplashId)?.remove();
}
