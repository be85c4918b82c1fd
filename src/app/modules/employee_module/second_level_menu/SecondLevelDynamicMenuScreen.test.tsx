/*
 * Checks the second-level menu on two levels: the icon rule is called directly with sample
 * addresses, and the screen is driven through the navigator and a rendered outlet. Before each
 * test the dashboard route is opened and the outlet rendered, so the menu that `open` pushes lies
 * on top of a known screen. The `academics` entry feeds most screen tests, its sub-entries mixing
 * different icon addresses and route paths. Results are read from the page, the navigator's stack
 * and the toasts recorded by the kit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../../platform/navigation/navigator';
import { NavigatorOutlet, useRouteArgument } from '../../../../platform/navigation/NavigatorOutlet';
import { setUpTestKit } from '../../../../test/kit';
import { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { asset } from '../../../utils/assets';
import { menuIconKind, menuIconSource, openSecondLevelDynamicMenuScreen, workInProgressMessage } from './SecondLevelDynamicMenuScreen';

/**
 * Puts the argument's name on the page, so a test can see that the entry travelled with the route.
 */
function ExamFormStandIn() {
  const entry = useRouteArgument<UserMenu>();
  return <p>Exam form opened by {entry?.menuName}</p>;
}

const loading = asset('svg/loading_icon.svg');
const icons = 'https://erp.velmora.edu/files/menu-icons/';

/**
 * Its own sub-entry is there to prove that the grid stops one level down: that name must not
 * appear.
 */
const examForm = new UserMenu(18631, 'Exam Form', '/Student-Exam-Form-Screen', `${icons}exam-form.svg`, [
  new UserMenu(1, 'Hidden third level', '/Student-Exam-Form-Screen'),
]);
/**
 * Two blanks trim to nothing, so the path counts as blank. The icon address ends in "/", which
 * leaves an empty last part and so the loading icon.
 */
const library = new UserMenu(18613, 'Library', '  ', `${icons}`);
const syllabus = new UserMenu(18614, 'Syllabus', 'https://www.velmora.edu/academics/syllabus', `${icons}website.png`);
/**
 * Plain objects inherit a member called "constructor", so a route lookup that accepted inherited
 * members would take this path for a route.
 */
const notARoute = new UserMenu(18615, 'Object Tools', 'constructor', `${icons}tools.SVG`);
/**
 * Trimming only decides whether a path is blank. The lookup gets the path as sent, and the leading
 * blank makes it a different name from the registered route.
 */
const paddedRoute = new UserMenu(18616, 'Padded', ' /Student-Exam-Form-Screen', '');
const academics = new UserMenu(18610, 'Academics', '', `${icons}academics.svg`, [examForm, library, syllabus, notARoute, paddedRoute]);

const kit = setUpTestKit({
  routes: { '/Student-Dashboard-Screen': () => <p>Home</p>, '/Student-Exam-Form-Screen': ExamFormStandIn },
});
beforeEach(() => {
  void navigator.toNamed('/Student-Dashboard-Screen');
  render(<NavigatorOutlet />);
});

async function open(entry: UserMenu) {
  // The promise resolves only when the screen closes, so awaiting it here would block the test;
  // the heading shows that the screen is up.
  act(() => void openSecondLevelDynamicMenuScreen(entry));
  return screen.findByRole('heading', { name: entry.menuName });
}

function tile(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('icon rule', () => {
  // The last "/" is applied before the last ".": "icons.svg/a" leaves "a", which has no dot, so
  // "a" itself is the extension and gives a picture. A bare "svg" is its own extension in the same
  // way. Trailing text is kept, so "svg " and "svg?v=2" are not "svg".
  it.each<[string, 'loading' | 'svg' | 'picture']>([
    ['', 'loading'],
    ['   ', 'loading'],
    ['https://x.edu/icons/a.svg', 'svg'],
    ['https://x.edu/icons/a.SVG', 'svg'],
    ['https://x.edu/icons/a.Svg', 'svg'],
    ['https://x.edu/icons/a.png', 'picture'],
    ['https://x.edu/icons/a.jpg', 'picture'],
    ['https://x.edu/icons/', 'loading'],
    ['https://x.edu/icons/a.', 'loading'],
    ['https://x.edu/icons.svg/a', 'picture'],
    ['https://x.edu/icons/a.tar.svg', 'svg'],
    ['https://x.edu/icons/svg', 'svg'],
    ['svg', 'svg'],
    ['https://x.edu/icons/a.svg ', 'picture'],
    ['https://x.edu/icons/a.svg?v=2', 'picture'],
  ])('%j gives %s', (address, kind) => {
    expect(menuIconKind(address)).toBe(kind);
    expect(menuIconSource(address)).toBe(kind === 'loading' ? loading : address);
  });
});

describe('SecondLevelDynamicMenuScreen', () => {
  it('shows the entry name in the app bar and one tile per sub-entry, in order, two to a row', async () => {
    await open(academics);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Velmora University' })).toBeTruthy();
    const grid = screen.getByRole('list');
    expect(grid.style.gridTemplateColumns).toBe('1fr 1fr');
    expect(within(grid).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Exam Form',
      'Library',
      'Syllabus',
      'Object Tools',
      'Padded',
    ]);
    expect(screen.queryByText('Hidden third level')).toBeNull();
  });

  it('draws each icon by the rule as an image from its address, never as page markup', async () => {
    await open(academics);
    const grid = screen.getByRole('list');
    const images = [...grid.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.dataset.iconKind]);
    expect(images).toEqual([
      [`${icons}exam-form.svg`, 'svg'],
      [loading, 'loading'],
      [`${icons}website.png`, 'picture'],
      [`${icons}tools.SVG`, 'svg'],
      [loading, 'loading'],
    ]);
    expect(grid.querySelector('svg')).toBeNull();
    for (const img of grid.querySelectorAll('img')) expect([img.width, img.height]).toEqual([80, 80]);
  });

  it('an icon that fails to load shows the loading icon', async () => {
    await open(academics);
    const img = tile('Syllabus').querySelector('img')!;
    // The error event is fired by hand. MenuIcon remembers the failed address and only changes
    // `src`, so the same element can be read again.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(loading);
  });

  it('a route tile opens its route with the sub-entry as the argument', async () => {
    await open(academics);
    act(() => fireEvent.click(tile('Exam Form')));
    expect(await screen.findByText('Exam form opened by Exam Form')).toBeTruthy();
    expect(navigator.top?.name).toBe('/Student-Exam-Form-Screen');
    // `toBe` compares identity: the route receives the entry object itself, not a copy.
    expect(navigator.top?.argument).toBe(examForm);
  });

  it.each([
    ['a blank path', 'Library'],
    ['a web address', 'Syllabus'],
    ['a name that is only an inherited object member', 'Object Tools'],
    ['a route name sent with a leading blank', 'Padded'],
  ])('a tile with %s shows the information toast and stays', async (_label, name) => {
    await open(academics);
    const depth = navigator.stack.length;
    act(() => fireEvent.click(tile(name)));
    // Comparing the whole array also proves that one tap gives exactly one toast.
    expect(kit.toasts).toEqual([{ text: `${name} Work In Progress\nThank you for your patience`, kind: 'info', seconds: 2 }]);
    expect(workInProgressMessage(name)).toBe(kit.toasts[0].text);
    expect(navigator.stack.length).toBe(depth);
  });

  it('an entry without sub-entries shows "No Menu Found"', async () => {
    await open(new UserMenu(19060, 'Library', ''));
    expect(screen.getByText('No Menu Found')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the back arrow returns to the screen that opened it', async () => {
    await open(academics);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Student-Dashboard-Screen']);
  });
});
