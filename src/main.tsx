import { GetVersion } from './app/utils/GetVersion';
import { launchSplashPainted, launchSplashReady } from './app/modules/authentication/splash/launchSplash';
import { devices } from './platform/device/devices';

export async function main(): Promise<void> {
  // The phone's launch screen (the logo on white) gives way once index.html's first frame of the
  // splash, which looks alike, can be drawn whole: no blank frame between the two.
  void launchSplashReady()
    .then(() => devices.launchScreen.hide())
    .catch(() => undefined);
  // The application's code is fetched and run once that first frame is on screen, so that
  // running it does not hold the frame back.
  const app = launchSplashPainted().then(() => import('./showApp'));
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
