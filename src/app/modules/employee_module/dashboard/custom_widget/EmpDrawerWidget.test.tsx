/*
 * Tests the employee drawer from its plain functions up to the rendered widget: menu search, icon
 * choice, taps on entries and sub-entries, and the fixed items. The menu fixtures are shared by
 * the tests and compared by identity, so they must not be changed in place. A tap's outcome is
 * read from the navigation stack, the kit's toasts and the addresses collected in `opened`. The
 * logout tests also compare what is left in the preferences, the secure storage and the user data
 * in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { setDevice } from '../../../../../platform/device/devices';
import { navigator } from '../../../../../platform/navigation/navigator';
import { setUpTestKit } from '../../../../../test/kit';
import { GetVersion } from '../../../../utils/GetVersion';
import { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { EmpProfileController } from '../../profile/EmpProfileController';
import { EmpDrawerWidget, EmpSideDrawer, ScaffoldState } from './EmpDrawerWidget';
import { filterMenu, logOutEmployee, onTapDrawerEntry } from './menuActions';
import { signOutFailedText, UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { sampleEmployees } from '../../../../../../demo-backend/sample-users';
import { sideDrawerLeadingIcon } from './sideDrawerLeadingIcon';

/**
 * The defaults give a sub-entry a route that exists and a blank icon address, so a test names only
 * what it is about.
 */
const sub = (id: number, name: string, path = '/Known-Screen', icon = '') =>
  new UserMenu(id, name, path, icon);
/**
 * Only a sub-entry's name holds "Approval" here, so finding this entry by 'approval' proves that
 * the search looks below the top level.
 */
const examination = new UserMenu(10, 'Examination', '', 'https://erp.velmora.edu/icons/exam.svg', [
  sub(11, 'Hall Ticket Approval'),
  sub(12, 'Result Declaration'),
]);
const enrollment = new UserMenu(20, 'Enrollment', '', 'https://erp.velmora.edu/icons/enroll.png', [
  sub(21, 'Enrollment Approval List'),
  sub(22, 'PEC Form Approval'),
]);
/**
 * The blanks around the name are deliberate: the search must still find it, and must hand it back
 * untrimmed.
 */
const dashboard = new UserMenu(30, ' Dashboard ', '/Known-Screen', '');
/**
 * The end of one word and the start of the next form "t r", which shows that a blank inside a
 * query counts.
 */
const reassessment = new UserMenu(40, 'Student Reassessment', '/ReAssessment-Student-List-Screen', '');
const menu = [examination, enrollment, dashboard, reassessment];

const Known = () => <div>known screen</div>;
/**
 * One page serves all three routes, since the tests mostly read the stack and not the page. Paths
 * such as '/Employee-Dashboard-Screen' are left out so that a tap on them fails.
 */
const kit = setUpTestKit({ routes: { '/Known-Screen': Known, '/Login-Screen': Known, '/Change-Password-Screen': Known } });
let opened: string[];

/**
 * Builds a new controller without registering it, as these tests pass it on or call it directly.
 * Both lists are filled from copies, so a search that narrows menuList leaves the shared fixture
 * whole.
 */
function controllerWith(entries: UserMenu[]): EmpProfileController {
  const controller = new EmpProfileController();
  runInAction(() => {
    controller.allMenuList = [...entries];
    controller.menuList.replace(entries);
  });
  return controller;
}

beforeEach(() => {
  // What the drawer asks the browser tab to open (the tab itself refuses what is not http or https).
  opened = [];
  // The fake tab only notes the address as it was given, so a test can see that capitals and a
  // missing scheme arrive unchanged.
  setDevice('browserTab', {
    open: async (url: string) => {
      opened.push(url);
    },
  });
});

describe('search', () => {
  it.each([
    ['', ['Examination', 'Enrollment', ' Dashboard ', 'Student Reassessment']],
    ['  EXAM  ', ['Examination']],
    ['approval', ['Examination', 'Enrollment']],
    ['PEC', ['Enrollment']],
    ['dashboard', [' Dashboard ']],
    ['t r', ['Student Reassessment']],
    ['library', []],
  ])('"%s" keeps %j', (query, names) => {
    // Blanks at the ends and letter case do not count: '  EXAM  ' becomes "exam" and finds only
    // Examination. An empty query keeps the whole menu, and kept entries stay in menu order.
    const kept = filterMenu(menu, query);
    expect(kept.map((e) => e.menuName)).toEqual(names);
    // A kept entry keeps every sub-entry, matching or not.
    for (const entry of kept) expect(entry.subMenu).toBe(menu.find((m) => m === entry)!.subMenu);
  });

  it('narrows the drawer as the user types; the next opening shows the whole menu with an empty box', () => {
    const controller = controllerWith(menu);
    const scaffold = new ScaffoldState();
    // Opening before the render puts the drawer's content on the page straight away, with openings
    // at 1.
    act(() => scaffold.openDrawer());
    render(<EmpSideDrawer side="end" scaffold={scaffold} controller={controller} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: ' PEC ' } });
    // A function, so that each call reads the list as it then stands. The query form returns an
    // empty array when nothing matches, where the get form would throw.
    const entries = () => within(screen.getByRole('list', { name: 'Menu entries' })).queryAllByRole('button');
    // Enrollment is kept for its sub-entry "PEC Form Approval". Its sub-entries are not mounted
    // until it is expanded, so it is the single button in the list.
    expect(entries().map((b) => b.textContent)).toEqual(['Enrollment']);
    fireEvent.click(entries()[0]);
    expect(screen.getByText('Enrollment Approval List')).toBeTruthy();
    expect(screen.getByText('PEC Form Approval')).toBeTruthy();

    act(() => scaffold.closeDrawer());
    // Closing does not undo the search: the narrowed list stays in the controller until the next
    // opening mounts new content, which clears it and starts with an empty box.
    expect(controller.menuList.map((e) => e.menuName)).toEqual(['Enrollment']);
    act(() => scaffold.openDrawer());
    expect((screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement).value).toBe('');
    expect(controller.menuList).toHaveLength(4);
  });
});

describe('icon rule', () => {
  // Matched by its ending, so that any prefix a build puts before the asset folder does not
  // matter.
  const LOADING = /assets\/svg\/loading_icon\.svg$/;
  // The last segment of the address decides. An ending of .svg in either case is drawn as svg, and
  // any other name as a picture, even without an extension. With nothing after the last slash or
  // the last dot, the loading icon is used. The dot in 'icons.v2/menu' belongs to a folder and
  // does not count. The filter turns a picture black and then inverts it, which leaves a white
  // shape.
  it.each([
    ['', 'loading', LOADING, ''],
    ['   ', 'loading', LOADING, ''],
    ['https://erp.velmora.edu/icons/exam.svg', 'svg', 'https://erp.velmora.edu/icons/exam.svg', ''],
    ['https://erp.velmora.edu/icons/EXAM.SVG', 'svg', 'https://erp.velmora.edu/icons/EXAM.SVG', ''],
    [
      'https://erp.velmora.edu/icons/fees.png',
      'picture',
      'https://erp.velmora.edu/icons/fees.png',
      'brightness(0) invert(1)',
    ],
    [
      'https://erp.velmora.edu/icons/library',
      'picture',
      'https://erp.velmora.edu/icons/library',
      'brightness(0) invert(1)',
    ],
    [
      'https://erp.velmora.edu/icons.v2/menu',
      'picture',
      'https://erp.velmora.edu/icons.v2/menu',
      'brightness(0) invert(1)',
    ],
    ['https://erp.velmora.edu/icons/', 'loading', LOADING, ''],
    ['https://erp.velmora.edu/icons/fees.', 'loading', LOADING, ''],
  ])('%j is drawn as %s', (address, kind, src, filter) => {
    const { container } = render(<div>{sideDrawerLeadingIcon(address)}</div>);
    // Never markup put into the page: one picture element.
    expect(container.querySelector('svg')).toBeNull();
    const img = container.querySelector('img')!;
    expect(img.dataset.iconKind).toBe(kind);
    // A string must match exactly, which proves that an address in capitals is not rewritten. The
    // loading icon is compared by pattern.
    if (typeof src === 'string') expect(img.getAttribute('src')).toBe(src);
    else expect(img.getAttribute('src')).toMatch(src);
    expect(img.style.filter).toBe(filter);
    expect([img.style.width, img.style.height]).toEqual(['20px', '20px']);
  });

  it('shows the loading icon when a network picture fails', () => {
    const { container } = render(
      <div>{sideDrawerLeadingIcon('https://erp.velmora.edu/icons/fees.png')}</div>,
    );
    // The failure is fired by hand, and the picture is looked up again afterwards in case the
    // element was replaced.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(LOADING);
  });
});

/**
 * The text must match to the character, including the blanks around the line break. It is an info
 * toast, where the dashboard tile shows a warning for a missing route.
 */
const WIP = (name: string) => ({
  text: `${name} Work In Progress \n Thank you for your patience`,
  kind: 'info',
  seconds: 2,
});

describe('tap on a top-level entry', () => {
  // A field left out of the expectation means that nothing of that kind may happen. The first row
  // has a valid route as well as sub-entries: the sub-entries win, so the drawer stays open and no
  // page opens.
  it.each<[string, UserMenu, { closed: boolean; route?: string; opened?: string[]; toast?: boolean }]>([
    [
      'with sub-entries',
      new UserMenu(1, 'Reports', '/Known-Screen', '', [sub(2, 'Fees')]),
      { closed: false },
    ],
    ['with a blank path', new UserMenu(1, 'Reports', '   '), { closed: false }],
    [
      'with a web address',
      new UserMenu(1, 'Library', 'https://library.velmora.edu/catalogue'),
      { closed: true, opened: ['https://library.velmora.edu/catalogue'] },
    ],
    [
      'with a web address in capitals',
      new UserMenu(1, 'Library', 'HTTPS://LIBRARY.VELMORA.EDU'),
      { closed: true, opened: ['HTTPS://LIBRARY.VELMORA.EDU'] },
    ],
    [
      'with a web address without a scheme',
      new UserMenu(1, 'Library', 'www.velmora.edu'),
      { closed: true, opened: ['www.velmora.edu'] },
    ],
    ['with a route', new UserMenu(1, 'Home', '/Known-Screen'), { closed: true, route: '/Known-Screen' }],
    [
      'with a route not in the table',
      new UserMenu(1, 'Dashboard', '/Employee-Dashboard-Screen'),
      { closed: true, toast: true },
    ],
  ])('%s', (_name, entry, expected) => {
    let closed = false;
    // The function takes a callback for closing, so the test needs no drawer and can simply note
    // the call.
    onTapDrawerEntry(entry, () => {
      closed = true;
    });
    expect(closed).toBe(expected.closed);
    expect(opened).toEqual(expected.opened ?? []);
    // With nothing opened, top is undefined and so is the expected route, so this one line also
    // covers the rows that must open no page.
    expect(navigator.top?.name).toBe(expected.route);
    expect(navigator.top?.argument).toBeUndefined();
    expect(kit.toasts).toEqual(expected.toast ? [WIP(entry.menuName)] : []);
  });
});

describe('tap on a sub-entry', () => {
  // The rules differ from those of a top-level entry. A scheme in capitals is looked up as a route
  // and fails, an empty path opens the second-level menu, and a path of blanks does nothing at
  // all.
  it.each<[string, string, { route?: string; opened?: string[]; toast?: boolean; secondLevel?: boolean }]>([
    ['a route, passing the sub-entry', '/Known-Screen', { route: '/Known-Screen' }],
    [
      'a web address with a query',
      'https://erp.velmora.edu/Fees?year=2026&term=1',
      { opened: ['https://erp.velmora.edu/Fees?year=2026&term=1'] },
    ],
    ['a scheme in capitals, taken as a route', 'HTTPS://ERP.VELMORA.EDU', { toast: true }],
    ['a route not in the table', '/Employee-PEC-Form-Screen', { toast: true }],
    ['an empty path: the second-level menu', '', { secondLevel: true }],
    ['a path of blanks', '   ', {}],
  ])('%s', (_name, path, expected) => {
    // Kept in a variable because the page must receive this very object as its argument, which
    // toBe checks by identity.
    const leaf = sub(7, 'PEC Form Approval', path);
    const controller = controllerWith([
      dashboard,
      new UserMenu(5, 'Enrollment', '', '', [sub(6, 'List'), leaf]),
    ]);
    // The sub-entry's position comes first and the entry's second. Entry 1 is Enrollment, after
    // the dashboard, and its sub-entry 1 is the leaf, after 'List'.
    controller.onTapSubMenu(1, 1);
    expect(opened).toEqual(expected.opened ?? []);
    expect(kit.toasts).toEqual(expected.toast ? [WIP('PEC Form Approval')] : []);
    if (expected.route) {
      expect(navigator.top?.name).toBe(expected.route);
      expect(navigator.top?.argument).toBe(leaf);
    } else if (expected.secondLevel) {
      // The second-level menu is pushed as a page and not by route name, so it is recognised by
      // its kind and its missing name.
      expect(navigator.top?.kind).toBe('page');
      expect(navigator.top?.name).toBeUndefined();
      expect(navigator.top?.argument).toBe(leaf);
    } else {
      expect(navigator.stack).toHaveLength(0);
    }
  });

  it('closes the drawer before opening', () => {
    const controller = controllerWith([enrollment]);
    const scaffold = new ScaffoldState();
    act(() => scaffold.openDrawer());
    // Rendered without the surrounding side drawer, so the widget stays mounted after closing and
    // the state object alone tells whether the drawer is open.
    render(<EmpDrawerWidget scaffold={scaffold} controller={controller} />);
    // The first click has to expand the entry, because the sub-entry's button does not exist while
    // the entry is collapsed.
    fireEvent.click(screen.getByRole('button', { name: /Enrollment/ }));
    fireEvent.click(screen.getByRole('button', { name: /PEC Form Approval/ }));
    expect(scaffold.drawerOpen).toBe(false);
    expect(navigator.top?.argument).toBe(enrollment.subMenu[1]);
  });
});

describe('fixed items', () => {
  it('opens the password change with the drawer left open, and closes the drawer by its arrow', async () => {
    // The version is loaded ahead and then read synchronously while rendering, so the device must
    // be set and init awaited before the widget is drawn.
    setDevice('appInfo', { getPackageInfo: async () => ({ version: '2.4.1', buildNumber: '41' }) });
    GetVersion.resetForTests();
    await GetVersion.init();
    const scaffold = new ScaffoldState();
    act(() => scaffold.openDrawer());
    render(<EmpDrawerWidget scaffold={scaffold} controller={controllerWith(menu)} />);
    expect(screen.getByText('Velmora University')).toBeTruthy();
    expect(screen.getByText('2.4.1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(navigator.top?.name).toBe('/Change-Password-Screen');
    expect(scaffold.drawerOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(scaffold.drawerOpen).toBe(false);
    // Drops the loaded version so that it does not carry over into later tests.
    GetVersion.resetForTests();
  });

  it('logs out to the login screen alone, keeping the institute and push-token entries', async () => {
    kit.signIn(sampleEmployees.admin);
    await kit.store({
      LoginUser: '{"UserId":9001}',
      UserType: '1',
      InstituteId: '1',
      InstituteName: 'Velmora University',
      NotificationTOkenStoreInDB: '1',
    });
    // Two pages are opened so that the check below can tell a cleared stack from one whose top
    // page was merely replaced.
    void navigator.toNamed('/Known-Screen');
    void navigator.toNamed('/Known-Screen');
    render(<EmpDrawerWidget scaffold={new ScaffoldState()} controller={controllerWith(menu)} />);
    // The click handler does not wait for the logout, so the async act gives its pending promises
    // time to finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'LogOut' }));
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Login-Screen']);
    // Sorted, because the order of the stored keys does not matter. LoginUser and UserType must be
    // gone.
    expect([...(await kit.preferences.readAll()).keys()].sort()).toEqual([
      'InstituteId',
      'InstituteName',
      'NotificationTOkenStoreInDB',
    ]);
    expect(UserInfo.userData.userId).toBe(0);
  });

  it('a logout whose login key the phone cannot remove shows an error toast and stays, signed in', async () => {
    // The first object goes to the preferences and the second to the secure storage, where the
    // login key is kept.
    await kit.store({ LoginUser: '{"UserId":9001}', UserType: '1', InstituteId: '1' }, { 'LoginUser.Key': 'emp-key-9001' });
    kit.signIn(sampleEmployees.admin);
    // Only remove is replaced, and it rejects, which makes the logout fail at the login key.
    setDevice('secureStorage', { ...kit.secureStorage, remove: () => Promise.reject(new Error('key store locked')) });
    void navigator.toNamed('/Known-Screen');
    // Awaited directly, so a rejection escaping from the logout would fail the test: the error has
    // to end in a toast.
    await logOutEmployee();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Known-Screen']);
    expect(kit.toasts).toEqual([{ text: signOutFailedText, kind: 'error', seconds: 2 }]);
    // The preferences, the key and the user data in memory are all checked, because a failed
    // logout must not leave the user half signed out.
    expect(kit.prefs().get('UserType')).toBe('1');
    expect(kit.secrets().get('LoginUser.Key')).toBe('emp-key-9001');
    expect(UserInfo.userData.userId).toBe(sampleEmployees.admin.record.UserId);
  });
});
