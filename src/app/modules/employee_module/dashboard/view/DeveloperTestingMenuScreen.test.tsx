/*
 * Tests the developer menu on three levels: the tree from `initMenuList`, the rendered screen with
 * its search and folding groups, and the tap handler called directly. The screen tests read the
 * visible buttons through `names`, while the tap tests look at the kit's toasts and the
 * navigator's stack.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { setUpTestKit } from '../../../../../test/kit';
import { DeveloperTestingMenuScreen } from './DeveloperTestingMenuScreen';
import { initMenuList, onTapDeveloperLeaf } from './developerMenu';

/**
 * The online class route is left out of this table, which is what makes its tap end in the warning
 * toast below.
 */
const kit = setUpTestKit({
  routes: [
    '/ReAssessment-Student-List-Screen',
    '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen',
    '/Student-Id-Card-Screen',
  ],
});

/**
 * Leaves the app bar's and the search box's own buttons out by text or label. What remains is the
 * top level only while the groups are folded, because the leaves of an open group are buttons too.
 */
const topLevel = () =>
  screen
    .queryAllByRole('button')
    .filter(
      (b) => !['Back', 'Cancel'].includes(b.textContent ?? '') && b.getAttribute('aria-label') !== 'Back',
    );
const names = () => topLevel().map((b) => b.textContent);

describe('the developer test menu', () => {
  it('holds the fixed tree with its ids; each leaf names a route', () => {
    const tree = initMenuList();
    // Puts each group directly before its leaves, so the expected rows also fix the order of the
    // tree. Ids repeat (both groups have 5, several leaves 1), so an entry cannot be found by its
    // id alone.
    const flat = tree.flatMap((e) => [e, ...e.subMenu]);
    expect(flat.map((e) => [e.menuName, e.menuPath, e.menuId, e.subMenu.length])).toEqual([
      ['ReAssessment', '', 5, 2],
      ['ReAssessment Student List', '/ReAssessment-Student-List-Screen', 1, 0],
      ['Student Side ReAssessment', '/Student-Side-Reassessment-Screen', 1, 0],
      ['Distance Learning', '', 5, 5],
      ['Online Class Stud Side', '/Online-Class-StudSide-Distance-Learing-Screen', 1, 0],
      ['PracticeWork', '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', 26839, 0],
      ['Assignment', '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', 18680, 0],
      ['Study Material', '/Stud-Distance-Learning-Study-Material-Screen', 1, 0],
      ['YouTube', '/Stud-Distance-Learning-YouTube-Screen', 1, 0],
      ['ID Card', '/Student-Id-Card-Screen', 1, 0],
    ]);
    // Four distinct developer tags; the second group carries none.
    expect(new Set(flat.filter((e) => e.subMenu.length === 0).map((e) => e.menuIcon)).size).toBe(4);
    expect(tree[1].menuIcon).toBe('');
  });

  // "work" keeps Distance Learning through its leaf PracticeWork, and "  CARD " is trimmed and
  // lowered to "card" before it is compared.
  it.each<[string, string[]]>([
    ['', ['ReAssessment', 'Distance Learning', 'ID Card']],
    ['work', ['Distance Learning']],
    ['  CARD ', ['ID Card']],
    ['reassessment', ['ReAssessment']],
    ['s', ['ReAssessment', 'Distance Learning']],
    ['timetable', []],
  ])('the search "%s" keeps %j', (query, kept) => {
    render(<DeveloperTestingMenuScreen />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: query } });
    expect(names().map((n) => n?.replace(/Develop By.*/, ''))).toEqual(kept);
    expect(screen.queryByText('No Menu Found!') !== null).toBe(kept.length === 0);
  });

  it('a kept group shows all its leaves; "Cancel" empties the box and brings back every entry', () => {
    render(<DeveloperTestingMenuScreen />);
    const box = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'work' } });
    // The leaves are not in the page until their group is unfolded, so this click must come before
    // the lookups.
    fireEvent.click(screen.getByRole('button', { name: 'Distance Learning' }));
    for (const leaf of ['Online Class Stud Side', 'PracticeWork', 'Assignment', 'Study Material', 'YouTube'])
      expect(screen.getByText(leaf)).toBeTruthy();
    // `getByText` fails on several matches as well as on none, so this also proves that a single
    // visible leaf carries the tag.
    expect(screen.getByText('Develop By : @Pooja')).toBeTruthy();
    // With no match the list gives way to the message and the open group is unmounted. It returns
    // folded after "Cancel", which is why three names are enough at the end.
    fireEvent.change(box, { target: { value: 'nothing' } });
    expect(screen.getByText('No Menu Found!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box.value).toBe('');
    expect(names()).toEqual(['ReAssessment', 'Distance Learning', 'ID Card']);
  });

  // The number after the name is the index of the top-level entry to search in, and a null id
  // marks the case that expects the toast.
  it.each<[string, number, number | null]>([
    ['PracticeWork', 1, 26839],
    ['Assignment', 1, 18680],
    ['ID Card', 2, 1],
    ['ReAssessment Student List', 0, 1],
    ['Online Class Stud Side', 1, null],
  ])('"%s" opens its route with { menuId } or says "Something went Wrong"', (name, group, menuId) => {
    const tree = initMenuList();
    // The top-level entry is searched along with its leaves, because ID Card at index 2 is itself
    // a leaf.
    const leaf = [tree[group], ...tree[group].subMenu].find((e) => e.menuName === name)!;
    onTapDeveloperLeaf(leaf);
    if (menuId === null) {
      // The handler passes only the text, so the kind and the duration are the defaults of
      // `showToast`.
      expect(kit.toasts).toEqual([{ text: 'Something went Wrong', kind: 'warning', seconds: 2 }]);
      expect(navigator.stack).toHaveLength(0);
    } else {
      expect(kit.toasts).toEqual([]);
      expect(navigator.top?.name).toBe(leaf.menuPath);
      expect(navigator.top?.argument).toEqual({ menuId });
    }
  });
});
