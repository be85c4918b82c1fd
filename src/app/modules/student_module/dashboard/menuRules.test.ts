/*
 * Checks the pure rules that turn an icon address into a way of drawing it, and a menu entry into
 * the action of a tap. Nothing is opened here: the rules return plain objects and the tests
 * compare them. The same entry can give different actions in the grid, the drawer and the drawer's
 * sub-entries, so each of the three has its own cases.
 */
import { describe, expect, it } from 'vitest';
import { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import {
  drawerEntryTapAction,
  drawerSubEntryTapAction,
  gridTapAction,
  studDashIconKind,
  studDrawerIconKind,
  subEntryWorkInProgressText,
  workInProgressText,
} from './menuRules';

/**
 * Serves both as the child that gives an entry sub-entries and as a sub-entry that is tapped
 * itself.
 */
const sub = new UserMenu(2, 'Exam Form', '/Student-Exam-Form-Screen');
const entry = (path: string, subMenu: UserMenu[] = [], name = 'Entry') => new UserMenu(1, name, path, '', subMenu);
const web = 'https://www.velmora.edu/academics/syllabus';
/**
 * The query part decides here: grid tiles and top-level drawer entries try this address as a
 * route, a drawer sub-entry opens it in the browser.
 */
const webWithQuery = 'https://www.velmora.edu/pay?student=10234&term=6';

describe('menu icons', () => {
  // For "attendance. svg" the part after the last dot is " svg"; trimming it turns a picture into
  // an SVG. Nothing after the last "/" or "." means the loading icon, while a name without a dot
  // counts as a picture.
  it.each([
    ['', 'loading'],
    ['   ', 'loading'],
    ['https://cdn.velmora.edu/icons/attendance.svg', 'svg'],
    ['https://cdn.velmora.edu/icons/attendance.SVG', 'svg'],
    ['  https://cdn.velmora.edu/icons/attendance.svg  ', 'svg'],
    ['https://cdn.velmora.edu/icons/attendance. svg', 'svg'],
    ['https://cdn.velmora.edu/icons/attendance.png', 'picture'],
    ['https://cdn.velmora.edu/icons/attendance', 'picture'],
    ['https://cdn.velmora.edu/icons/', 'loading'],
    ['https://cdn.velmora.edu/icons/attendance.', 'loading'],
  ])('grid tile icon %j is drawn as %s', (icon, kind) => {
    expect(studDashIconKind(icon)).toBe(kind);
  });

  // In the last row a lone blank follows the dot, and that still counts as having no extension.
  it.each([
    ['', 'loading'],
    ['https://cdn.velmora.edu/icons/fees.Svg', 'svg'],
    // The drawer takes the extension from the address as it came: a trailing blank makes it a picture.
    ['https://cdn.velmora.edu/icons/fees.svg ', 'picture'],
    ['https://cdn.velmora.edu/icons/fees.png', 'picture'],
    ['https://cdn.velmora.edu/icons/. ', 'loading'],
  ])('drawer icon %j is drawn as %s', (icon, kind) => {
    expect(studDrawerIconKind(icon)).toBe(kind);
  });
});

describe('tap rules', () => {
  // A tile opens something when it has either a path or sub-entries; with both or neither it gives
  // the toast.
  it.each([
    ['a route without sub-entries opens the route with no argument', entry('/Student-Id-Card-Screen'), { kind: 'route', name: '/Student-Id-Card-Screen' }],
    ['a web address opens the browser tab, untrimmed', entry(web), { kind: 'browser', url: web }],
    ['a web address with a query part is tried as a route', entry(webWithQuery), { kind: 'route', name: webWithQuery }],
    ['sub-entries and a blank path open the second-level menu', entry('  ', [sub]), { kind: 'secondLevel' }],
    ['no sub-entries and a blank path give the toast', entry(' '), { kind: 'workInProgress' }],
    ['sub-entries and a path give the toast', entry('/Student-Exam-Form-Screen', [sub]), { kind: 'workInProgress' }],
  ])('grid: %s', (_, menu, expected) => {
    // toMatchObject ignores properties that a row leaves out, so the second-level row does not
    // check `entry`.
    expect(gridTapAction(menu)).toMatchObject(expected);
    expect(gridTapAction(menu)).not.toHaveProperty('argument');
  });

  // Sub-entries are tested before the path, so a parent's own path is ignored.
  it.each([
    ['an entry with sub-entries only unfolds', entry('/Student-Exam-Form-Screen', [sub]), { kind: 'none' }],
    ['a blank path does nothing', entry('   '), { kind: 'none' }],
    ['a route opens with no argument', entry('/Help-Desk-Screen'), { kind: 'route', name: '/Help-Desk-Screen', argument: undefined }],
    ['a web address opens the browser tab', entry(web), { kind: 'browser', url: web }],
    ['a web address with a query part is tried as a route', entry(webWithQuery), { kind: 'route', name: webWithQuery }],
  ])('drawer entry: %s', (_, menu, expected) => {
    // toEqual treats an undefined property as absent, so `argument: undefined` matches an action
    // without that key.
    expect(drawerEntryTapAction(menu)).toEqual(expected);
  });

  it('drawer sub-entries: "http" anywhere is a web address, a route gets the sub-entry, a blank path the second-level menu', () => {
    const paying = entry(webWithQuery, [], 'Pay Fees');
    expect(drawerSubEntryTapAction(paying)).toEqual({ kind: 'browser', url: webWithQuery });
    expect(drawerSubEntryTapAction(sub)).toEqual({ kind: 'route', name: '/Student-Exam-Form-Screen', argument: sub });
    const library = entry('  ', [], 'Library');
    expect(drawerSubEntryTapAction(library)).toEqual({ kind: 'secondLevel', entry: library });
    // Letter case counts in the "http" test.
    expect(drawerSubEntryTapAction(entry('HTTPS://WWW.VELMORA.EDU'))).toMatchObject({ kind: 'route' });
  });

  it('spells the "Work In Progress" toasts as each menu has them', () => {
    expect(workInProgressText('Attendance')).toBe('Attendance Work In Progress\nThank you for your patience');
    // The sub-entry text has a blank on both sides of the line break, the grid text has none.
    expect(subEntryWorkInProgressText('Library')).toBe('Library Work In Progress \n Thank you for your patience');
  });
});
