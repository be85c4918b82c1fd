import { anyAsText, asMap, listOf, optInt, optText, reqInt, type JsonValue } from '../../../../platform/json';

/**
 * One entry of the server-defined menu: a name, an icon address and an app path (a route name or
 * a web address; blank for none), with its sub-entries. "Menu_Parent" must be a whole number;
 * "Sort_Order" and "Menu_Permission" are checked for their kind and not kept.
 */
export class UserMenu {
  constructor(
    readonly menuId = 0,
    readonly menuName = '',
    readonly menuPath = '',
    readonly menuIcon = '',
    readonly subMenu: UserMenu[] = [],
  ) {}

  static fromJson(value: JsonValue): UserMenu {
    const map = asMap(value, 'menu entry');
    reqInt(map, 'Menu_Parent');
    optInt(map, 'Sort_Order', 0);
    optText(map, 'Menu_Permission', '');
    return new UserMenu(
      optInt(map, 'Menu_Id', 0),
      optText(map, 'Menu_Name', ''),
      optText(map, 'Menu_App_Path', ''),
      optText(map, 'Menu_App_Icon', ''),
      listOf(map, 'Sub_Menu', UserMenu.fromJson),
    );
  }
}

export const menuMessageFallback = 'May Be...Something Went Wrong..Try Again Later';

/**
 * The reply of "GetUserWiseApplicationMenuApi": the message is "Menu : " and the reply's own, and
 * the menu is read only when "Result" is a list (the text "[]" gives an empty menu).
 */
export class GetUserDynamicMenuModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly menus: UserMenu[],
  ) {}

  static fromJson(value: JsonValue): GetUserDynamicMenuModel {
    const map = asMap(value);
    // Any scalar message is shown as written; a list or a map fails the read.
    const hasMessage = map.Message !== undefined && map.Message !== null;
    return new GetUserDynamicMenuModel(
      optInt(map, 'Status', 0),
      hasMessage ? `Menu : ${anyAsText(map, 'Message', '')}` : menuMessageFallback,
      listOf(map, 'Result', UserMenu.fromJson, { otherKinds: 'empty' }),
    );
  }
}
