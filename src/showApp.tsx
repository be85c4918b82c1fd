import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MyApp } from './MyApp';
import { bindSystemBack } from './platform/navigation/systemBack';

/**
 * Shows the application: the shell, with the Android back key bound to its navigator and the
 * screens' motion (from the first change of screen on, the one on show stays until the next has
 * drawn).
 */
export function showApp(): void {
  bindSystemBack();
  // The motion's code is kept out of the first screen's: it arrives during the splash's
  // one-second wait, long before the first change of screen, and the outlet notes meanwhile
  // which entries have drawn.
  void import('./platform/navigation/stackMotion').then(({ installPageMotion }) => installPageMotion());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
