import { openInBrowserTab } from '../../../../constants/openInBrowserTab';
import { navigator } from '../../../../../platform/navigation/navigator';
import { CommonUtils } from '../../../../constants/CommonUtils';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { showToast, Toast } from '../../../../constants/ui/AppDialogs';
import type { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';

/**
 * The menu search of the employee's menus: the entries whose name, or one of whose sub-entries'
 * names, contains the query (all in lower case, trimmed), in their order, each with all its
 * sub-entries. An empty query keeps every entry.
 */
export function filterMenu(all: readonly UserMenu[], text: string): UserMenu[] {
  const query = text.toLowerCase().trim();
  const matches = (name: string) => name.toLowerCase().trim().includes(query);
  return all.filter((entry) => matches(entry.menuName) || entry.subMenu.some((sub) => matches(sub.menuName)));
}

/** The information toast of a menu entry that cannot be opened. */
export function showWorkInProgressToast(menuName: string): void {
  void showToast(`${menuName} Work In Progress \n Thank you for your patience`, { type: Toast.info });
}

/**
 * A tap on a top-level drawer entry. An entry with sub-entries only unfolds, a blank path does
 * nothing; a web address opens in the browser tab, any other path as a route without an argument.
 * A route that cannot be opened shows the "Work In Progress" toast.
 */
export function onTapDrawerEntry(entry: UserMenu, closeDrawer: () => void): void {
  if (entry.subMenu.length > 0) return;
  const path = entry.menuPath;
  if (path.trim() === '') return;
  try {
    if (CommonUtils.isWebLink(path)) {
      closeDrawer();
      void openInBrowserTab(path).catch(() => undefined);
    } else {
      closeDrawer();
      void navigator.toNamed(path);
    }
  } catch {
    closeDrawer();
    showWorkInProgressToast(entry.menuName);
  }
}

/** Opens the password change; the drawer stays open beneath it. */
export function openChangePassword(): void {
  try {
    void navigator.toNamed('/Change-Password-Screen');
  } catch {
    // Nothing to open.
  }
}

/** Signs out without asking the back end and leaves for the login, no earlier screen kept. */
export async function logOutEmployee(): Promise<void> {
  // A logout that the phone cannot complete shows an error toast and changes nothing.
  if (!(await UserInfo.signOutOrSay())) return;
  try {
    void navigator.offAllNamed('/Login-Screen');
  } catch {
    // Nothing to open.
  }
}
