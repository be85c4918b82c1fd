import { asMap, listOf, optInt, optText, reqInt, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One entry of the server-defined menu. */
export class UserMenu {
  constructor(
    readonly menuId = 0,
    readonly menuName = '',
    readonly menuPath = '',
    readonly menuIcon = '',
    readonly subMenu: UserMenu[] = [],
  ) {}

  static fromJson(map: JsonMap): UserMenu {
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

/** The reply of "GetUserWiseApplicationMenuApi". */
export class GetUserDynamicMenuModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly menus: UserMenu[],
  ) {}

  static fromJson(value: JsonValue): GetUserDynamicMenuModel {
    const map = asMap(value);
    const message = optText(map, 'Message', null);
    return new GetUserDynamicMenuModel(
      optInt(map, 'Status', 0),
      message === null ? 'May Be...Something Went Wrong..Try Again Later' : `Menu : ${message}`,
      listOf(map, 'Result', UserMenu.fromJson, { otherKinds: 'empty' }),
    );
  }
}
