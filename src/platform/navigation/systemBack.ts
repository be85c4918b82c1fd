import { App } from '@capacitor/app';
import { isNative } from '../device/platform';
import { navigator } from './navigator';

/**
 * The Android back key (and, in a browser, the Escape key) goes back through the navigator, which
 * asks the top screen's handler first. Leaving the last screen closes the app.
 */
export function bindSystemBack(): void {
  if (isNative()) {
    navigator.setExitHandler(() => void App.exitApp());
    void App.addListener('backButton', () => navigator.handleSystemBack());
    return;
  }
  navigator.setExitHandler(() => {
    document.dispatchEvent(new CustomEvent('quorvel:exit'));
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) navigator.handleSystemBack();
  });
}
