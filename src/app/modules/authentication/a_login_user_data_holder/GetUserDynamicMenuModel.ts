import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readMenuEntry = record(
  {
    menuId: field.int('Menu_Id', 0),
    menuName: field.text('Menu_Name', ''),
    Menu_Parent: checkOnly(field.int('Menu_Parent')),
    menuPath: field.text('Menu_App_Path', ''),
    menuIcon: field.text('Menu_App_Icon', ''),
    Sort_Order: checkOnly(field.int('Sort_Order', null)),
    Menu_Permission: checkOnly(field.text('Menu_Permission', null)),
    subMenu: field.list('Sub_Menu', (entry): UserMenu => UserMenu.fromJson(entry)),
  },
  'menu entry',
);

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
    const m = readMenuEntry(value);
    return new UserMenu(m.menuId, m.menuName, m.menuPath, m.menuIcon, m.subMenu);
  }
}

export const menuMessageFallback = 'May Be...Something Went Wrong..Try Again Later';

const readMenuReply = record({
  status: envelope.status(0),
  // Any scalar message is shown as written; a list or a map fails the read.
  message: field
    .scalarText('Message', null)
    .as((message) => (message === null ? menuMessageFallback : `Menu : ${message}`)),
  menus: envelope.list(UserMenu.fromJson, envelope.listOnly),
});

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
    const reply = readMenuReply(value);
    return new GetUserDynamicMenuModel(reply.status, reply.message, reply.menus);
  }
}
