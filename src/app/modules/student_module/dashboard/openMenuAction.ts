import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import { navigator } from '../../../../platform/navigation/navigator';
import { openSecondLevelDynamicMenuScreen } from '../../employee_module/second_level_menu/SecondLevelDynamicMenuScreen';
import type { MenuAction } from './menuRules';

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
