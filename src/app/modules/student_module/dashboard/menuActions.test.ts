/*
 * Drives the grid tile, drawer and logout handlers for real and reads the outcome from the
 * navigator's stack and from the test kit's toasts, browser tab and stored preferences. A tap goes
 * from a menu entry through its handler to a route, the browser tab, the second-level menu or a
 * toast. The logout tests first fill the storage, the memory or the stack, then check what is left
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../../../../platform/navigation/navigator';
import { setDevice } from '../../../../platform/device/devices';
import { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { onTapGridTile } from './StudDashBoardMainMenu';
import { StudentDashboardController } from './StudentDashboardController';
import { logoutStudent, onTapDrawerEntry } from './StudMenuDrawerWidget';
import { sessionOf, setUpTestKit } from '../../../../test/kit';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { signOutFailedText, UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';

/**
 * Paths left out here fail to open: adding "/Student-Attendance-Screen" would break the two tests
 * that expect a toast for it.
 */
const kit = setUpTestKit({ routes: ['/Student-Id-Card-Screen', '/Select-Role-Login-Screen', '/Student-Exam-Form-Screen'] });
/**
 * The id is 1 for each entry built here, so the tests tell entries apart by object identity or by
 * path.
 */
const entry = (name: string, path: string, sub: UserMenu[] = []) => new UserMenu(1, name, path, '', sub);

describe('opening menu entries', () => {
  it('a grid tile opens its route without an argument, or shows its "Work In Progress" toast', async () => {
    await onTapGridTile(entry('Identity Card', '/Student-Id-Card-Screen'));
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([['/Student-Id-Card-Screen', undefined]]);
    await onTapGridTile(entry('Attendance', '/Student-Attendance-Screen'));
    await onTapGridTile(entry('Portal', 'ftp://velmora.edu/files'));
    // Whatever the reason for the failure, a grid tile builds its toast from the menu name and
    // drops the error's own text.
    expect(kit.toasts).toEqual([
      { text: 'Attendance Work In Progress\nThank you for your patience', kind: 'info', seconds: 2 },
      { text: 'Portal Work In Progress\nThank you for your patience', kind: 'info', seconds: 2 },
    ]);
  });

  it('a grid tile with sub-entries and a blank path opens the second-level menu with the entry', async () => {
    // The path is one blank, which the rules trim to nothing; together with a sub-entry that
    // selects the second-level menu.
    const exams = entry('Examination', ' ', [entry('Exam Form', '/Student-Exam-Form-Screen')]);
    await onTapGridTile(exams);
    expect(navigator.top?.argument).toBe(exams);
    // The second-level screen is pushed without a route name, so it needs no place in the route
    // table.
    expect(navigator.top?.name).toBeUndefined();
  });

  it('a web address opens in the browser tab; only http and https', async () => {
    await onTapGridTile(entry('Website', 'https://www.velmora.edu/'));
    await onTapDrawerEntry(entry('Website', 'www.velmora.edu'));
    expect(kit.browserTab.opened).toEqual(['https://www.velmora.edu/']);
    expect(kit.toasts.map((t) => t.kind)).toEqual(['warning']);
  });

  it('a top-level drawer entry shows the failure\'s own text in a default toast', async () => {
    await onTapDrawerEntry(entry('Attendance', '/Student-Attendance-Screen'));
    expect(kit.toasts).toEqual([{ text: 'Route "/Student-Attendance-Screen" is not in the route table', kind: 'warning', seconds: 2 }]);
  });

  it('a drawer sub-entry closes the drawer and passes itself to its route', async () => {
    const form = entry('Exam Form', '/Student-Exam-Form-Screen');
    const home = new StudentDashboardController();
    home.visibleMenus = [entry('Examination', '', [entry('Library', ''), form])];
    home.toggleDrawer();
    // The sub-entry's position comes first and its parent's second: 1 is "Exam Form" inside menu
    // 0.
    home.onTapSubMenu(1, 0);
    // The tap hands back nothing that is awaited here, so one microtask turn lets the route open
    // before the checks.
    await Promise.resolve();
    expect(home.drawerController.isOpen).toBe(false);
    expect(navigator.top?.argument).toBe(form);
    expect(navigator.top?.name).toBe('/Student-Exam-Form-Screen');
  });

  it('logout sends nothing, keeps the institute and leaves only the role choice', async () => {
    // LoginUser and UserType must be gone after the logout; the other three keys must survive it.
    await kit.store({ LoginUser: '{}', UserType: '3', InstituteId: '1', CurrentYearId: '8', NotificationTOkenStoreInDB: '1' });
    void navigator.toNamed('/Student-Id-Card-Screen');
    void navigator.toNamed('/Student-Exam-Form-Screen');
    const home = new StudentDashboardController();
    home.toggleDrawer();
    await logoutStudent(home);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Select-Role-Login-Screen']);
    expect([...kit.prefs().keys()].sort()).toEqual(['CurrentYearId', 'InstituteId', 'NotificationTOkenStoreInDB']);
    expect(home.drawerController.isOpen).toBe(false);
  });

  it('logout leaves no user in memory, login key included', async () => {
    await kit.store(sessionOf(sampleStudent).prefs!, sessionOf(sampleStudent).secrets);
    kit.signIn(sampleStudent);
    await logoutStudent(new StudentDashboardController());
    expect(UserInfo.userData).toMatchObject({ userId: 0, loginKey: '', studentId: '0', userName: '' });
  });

  it('a logout whose login key the phone cannot remove shows an error toast and stays, signed in', async () => {
    await kit.store(sessionOf(sampleStudent).prefs!, sessionOf(sampleStudent).secrets);
    kit.signIn(sampleStudent);
    // Replaces `remove` alone, so the rest of the secure storage still works and the failure comes
    // from deleting the key.
    setDevice('secureStorage', { ...kit.secureStorage, remove: () => Promise.reject(new Error('key store locked')) });
    void navigator.toNamed('/Student-Id-Card-Screen');
    await logoutStudent(new StudentDashboardController());
    // Page, UserType and user in memory must all survive, so nothing may be cleared before the
    // key's removal has succeeded.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Student-Id-Card-Screen']);
    expect(kit.toasts).toEqual([{ text: signOutFailedText, kind: 'error', seconds: 2 }]);
    expect(kit.prefs().get('UserType')).toBe('3');
    expect(UserInfo.userData.userId).toBe(501);
  });
});
