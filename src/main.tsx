import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MyApp } from './MyApp';
import { GetVersion } from './app/utils/GetVersion';
import { devices } from './platform/device/devices';
import { bindSystemBack } from './platform/navigation/systemBack';

export async function main(): Promise<void> {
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
  bindSystemBack();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
