import { launchSplashPainted, launchSplashReady } from './app/modules/authentication/splash/launchSplash';

/**
 * The entry holds only what waits for index.html's first frame of the splash: everything else
 * (the device layer, then the application) is fetched and run once that frame can be drawn, so
 * that running it does not hold the frame back.
 */
export async function main(): Promise<void> {
  // The device layer, once the first frame can be drawn whole (its logo and faces are there).
  const platform = launchSplashReady().then(() =>
    Promise.all([import('./platform/device/devices'), import('./app/utils/GetVersion')]),
  );
  // The application, once the first frame is on screen.
  const app = launchSplashPainted().then(() => import('./showApp'));
  const [{ devices }, { GetVersion }] = await platform;
  // The phone's launch screen (the logo on white) gives way to that frame, which looks alike:
  // no blank frame between the two.
  void devices.launchScreen.hide().catch(() => undefined);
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
