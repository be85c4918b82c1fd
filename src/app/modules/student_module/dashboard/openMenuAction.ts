import { devices } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { openSecondLevelDynamicMenuScreen } from '../../employee_module/second_level_menu/SecondLevelDynamicMenuScreen';
import type { MenuAction } from './menuRules';

/** Opens an address from a menu or a notice in the in-app browser tab; only http and https are opened. */
export async function openInBrowserTab(url: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error(`Cannot open ${url}`);
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error(`Cannot open ${url}`);
  await devices.browserTab.open(url);
}

/**
 * Carries out a menu tap. `onFailure` runs when the target cannot be opened at once (a name that
 * is not a route, an address that the browser tab refuses) and for an entry that opens nothing.
 */
export async function openMenuAction(action: MenuAction, onFailure: (error: unknown) => void): Promise<void> {
  try {
    switch (action.kind) {
      case 'browser':
        await openInBrowserTab(action.url);
        return;
      case 'route':
        void navigator.toNamed(action.name, action.argument);
        return;
      case 'secondLevel':
        void openSecondLevelDynamicMenuScreen(action.entry);
        return;
      case 'workInProgress':
        onFailure(new Error('Work In Progress'));
        return;
      case 'none':
        return;
    }
  } catch (error) {
    onFailure(error);
  }
}
