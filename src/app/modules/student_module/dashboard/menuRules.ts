import { CommonUtils } from '../../../constants/CommonUtils';
import type { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { menuIconKind, type MenuIconKind } from '../../employee_module/second_level_menu/SecondLevelDynamicMenuScreen';

/** How a menu icon is drawn: the app's loading icon, an SVG drawing, or a picture. */
export type IconKind = MenuIconKind;

/** The part after the last "." of the part after the last "/" (the whole last part when it has no "."). */
export function extensionOf(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return last.slice(last.lastIndexOf('.') + 1);
}

/**
 * Grid tile icon: the menus' icon rule applied to the trimmed address, its extension also trimmed
 * (so "x. svg" is still drawn as SVG).
 */
export function studDashIconKind(menuIcon: string): IconKind {
  const address = menuIcon.trim();
  const kind = menuIconKind(address);
  if (kind === 'picture' && extensionOf(address).trim().toLowerCase() === 'svg') return 'svg';
  return kind;
}

/** Drawer icon: the menus' icon rule on the address as it came. */
export function studDrawerIconKind(menuIcon: string): IconKind {
  return menuIconKind(menuIcon);
}

/** What a tap on a menu entry does. */
export type MenuAction =
  | { kind: 'browser'; url: string }
  | { kind: 'route'; name: string; argument?: UserMenu }
  | { kind: 'secondLevel'; entry: UserMenu }
  | { kind: 'workInProgress' }
  | { kind: 'none' };

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A tile of the home's grid. Paths go out as they came, untrimmed. */
export function gridTapAction(entry: UserMenu): MenuAction {
  const hasSub = entry.subMenu.length > 0;
  const blank = isBlank(entry.menuPath);
  if (!hasSub && !blank) {
    return CommonUtils.isWebLink(entry.menuPath)
      ? { kind: 'browser', url: entry.menuPath }
      : { kind: 'route', name: entry.menuPath };
  }
  if (hasSub && blank) return { kind: 'secondLevel', entry };
  return { kind: 'workInProgress' };
}

/** A top-level entry of the drawer: one with sub-entries only unfolds; a blank path does nothing. */
export function drawerEntryTapAction(entry: UserMenu): MenuAction {
  if (entry.subMenu.length > 0 || isBlank(entry.menuPath)) return { kind: 'none' };
  return CommonUtils.isWebLink(entry.menuPath)
    ? { kind: 'browser', url: entry.menuPath }
    : { kind: 'route', name: entry.menuPath };
}

/** A sub-entry of the drawer: "http" anywhere means a web address; a route gets the sub-entry itself. */
export function drawerSubEntryTapAction(sub: UserMenu): MenuAction {
  if (isBlank(sub.menuPath)) return { kind: 'secondLevel', entry: sub };
  if (sub.menuPath.includes('http')) return { kind: 'browser', url: sub.menuPath };
  return { kind: 'route', name: sub.menuPath, argument: sub };
}

/** The information toast of a grid tile that cannot be opened. */
export function workInProgressText(menuName: string): string {
  return `${menuName} Work In Progress\nThank you for your patience`;
}

/** The information toast of a drawer sub-entry that cannot be opened (its blanks as the drawer has them). */
export function subEntryWorkInProgressText(menuName: string): string {
  return `${menuName} Work In Progress \n Thank you for your patience`;
}
