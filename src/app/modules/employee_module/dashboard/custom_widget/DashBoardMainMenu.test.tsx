/*
 * Checks what a tap on a dashboard tile does, first by calling the tap handler directly and then
 * through the rendered page. The test kit supplies the route table and records toasts and opened
 * routes, which the assertions read back after each tap. The page tests register a prepared
 * controller before rendering, so the page picks up that menu. Tiles and header buttons are found
 * by their accessible names.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { navigator } from '../../../../../platform/navigation/navigator';
import { putController } from '../../../../../platform/state/registry';
import { setUpTestKit } from '../../../../../test/kit';
import { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { EmpProfileController } from '../../profile/EmpProfileController';
import { EmployeeDashboardView } from '../view/EmployeeDashboardView';
import { onTapDashboardTile } from './DashBoardMainMenu';

/**
 * The handler finds only these two names in the route table. A path such as '/Nowhere' is left out
 * on purpose, to reach the toast.
 */
const kit = setUpTestKit({ routes: ['/Known-Screen', '/Employee-Profile-Screen'] });

const wrong = { text: 'Something went wrong', kind: 'warning', seconds: 2 };

describe('a tap on a dashboard tile', () => {
  // The third column is the route expected on the stack. Null means the tap must fail, with one
  // warning toast and no page opened.
  it.each<[string, UserMenu, string | null]>([
    ['a route opens without an argument', new UserMenu(1, 'Known', '/Known-Screen'), '/Known-Screen'],
    ['a web address is taken as a route name', new UserMenu(2, 'Portal', 'https://erp.velmora.edu/'), null],
    ['a blank path', new UserMenu(3, 'Library', ''), null],
    [
      'sub-entries and a blank path (no second-level menu)',
      new UserMenu(4, 'Forms', '', '', [new UserMenu(5, 'List', '/Known-Screen')]),
      null,
    ],
    ['a path with blanks around a route', new UserMenu(6, 'Known', ' /Known-Screen '), null],
    ['a route the app lacks', new UserMenu(7, 'Attendance', '/Staff-Attendance-Screen'), null],
  ])('%s', (_name, entry, route) => {
    onTapDashboardTile(entry);
    expect(kit.toasts).toEqual(route ? [] : [wrong]);
    expect(kit.routes()).toEqual(route ? [route] : []);
    // A tile passes no argument, unlike a drawer sub-entry, which hands itself to the page it
    // opens.
    if (route) expect(navigator.top?.argument).toBeUndefined();
  });
});

describe('the dashboard page', () => {
  // Must run before the page is rendered, because the page takes its controller from the registry.
  // Both lists get the same entries, as after a finished load without a search.
  function homeController(entries: UserMenu[]): EmpProfileController {
    const home = new EmpProfileController();
    // The home registered it and loaded its menu already.
    home.onInit = () => undefined;
    runInAction(() => {
      home.allMenuList = [...entries];
      home.menuList.replace(entries);
    });
    return putController(EmpProfileController, () => home);
  }

  it("shares the home's controller, and its grid keeps the menu it was built with", () => {
    const home = homeController([
      new UserMenu(1, 'Dashboard', '/Known-Screen'),
      new UserMenu(2, 'Reports', '/Nowhere'),
    ]);
    render(<EmployeeDashboardView />);
    const grid = screen.getByRole('navigation', { name: 'Dashboard menu' });
    const tiles = () =>
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'));
    expect(tiles()).toEqual(['Dashboard', 'Reports']);
    // Both changes run inside act, so any re-render they cause is done before the tiles are read
    // again. The grid copied the list at its first render, so two tiles remain although the menu
    // is now empty.
    act(() => home.onSearchByMenu('reports'));
    act(() => runInAction(() => home.menuList.replace([])));
    expect(tiles()).toEqual(['Dashboard', 'Reports']);
    fireEvent.click(within(grid).getByRole('button', { name: 'Reports' }));
    expect(kit.toasts).toEqual([wrong]);
    // The fixed blocks read the same for every employee.
    for (const text of [
      "Today's Punch",
      'Pending Worklist',
      'Leave Balance',
      'Academic Calender',
      'Report & Certificate Download',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Design Engg. (Lab)')).toHaveLength(5);
    expect(screen.getAllByText('text demo')).toHaveLength(6);
  });

  it('a page opened from a drawer search shows only what the search kept', () => {
    const home = homeController([
      new UserMenu(1, 'Dashboard', '/Known-Screen'),
      new UserMenu(2, 'Reports', '/Nowhere'),
    ]);
    // The search comes before the first render here, so the grid's one-time copy holds only the
    // entry matching 'dash'.
    home.onSearchByMenu('dash');
    render(<EmployeeDashboardView />);
    const grid = screen.getByRole('navigation', { name: 'Dashboard menu' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Dashboard']);
  });

  it('the header: the logo opens a second home, the drawer opens from the start side, the tiles open nothing', () => {
    // An empty menu leaves the grid without tiles, so the buttons clicked below belong to the page
    // itself.
    homeController([]);
    render(<EmployeeDashboardView />);
    fireEvent.click(screen.getByRole('button', { name: 'Pending Worklist 6' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave Balance' }));
    expect([kit.routes(), kit.toasts]).toEqual([[], []]);
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    expect(kit.routes()).toEqual(['/Employee-Profile-Screen']);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The drawer library names the side in a class on an ancestor of the panel labelled 'Menu'.
    // Side 'start' gives the left anchor, while 'end' would give the right one and make closest
    // return null.
    expect(screen.getByLabelText('Menu').closest('.MuiDrawer-anchorLeft')).not.toBeNull();
  });
});
