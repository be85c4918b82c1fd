import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MyApp } from './MyApp';
import { bindSystemBack } from './platform/navigation/systemBack';
import { installPageMotion } from './platform/navigation/stackMotion';

/**
 * Shows the application: the shell, with the Android back key bound to its navigator and the
 * screens' motion (from the first change of screen on, the one on show stays until the next has
 * drawn).
 */
export function showApp(): void {
  bindSystemBack();
  installPageMotion();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
