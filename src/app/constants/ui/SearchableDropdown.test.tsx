/*
 * Drives the dropdown as a user would, by mouse, keyboard and back key, and checks what the field
 * shows, which options the menu offers and which index is reported. Most cases go through a small
 * wrapper that feeds the picked index back as the chosen one, so a pick shows up in the field as
 * well as in the callback. The navigator is state shared by the cases, so it is reset before each;
 * only the back key case puts screens on it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, resetNavigator } from '../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../platform/navigation/NavigatorOutlet';
import { SearchableDropdown } from './SearchableDropdown';

/**
 * Two names share "Computer Science", so one search can match several items, and the match at
 * position 1 of the narrowed list has index 3 in the whole list.
 */
const courses = ['Select Course', 'B.Tech Computer Science', 'B.Sc Physics', 'M.Tech Computer Science'];

/** A dropdown whose choice is kept as the screens keep it: the picked index becomes the chosen one. */
function Chooser({
  onSelected,
  disabled,
  start = 0,
}: {
  onSelected: (index: number) => void;
  disabled?: boolean;
  start?: number;
}) {
  const [chosen, setChosen] = useState(start);
  return (
    <SearchableDropdown
      items={courses}
      selectedIndex={chosen}
      onSelected={(index) => {
        setChosen(index);
        onSelected(index);
      }}
      label="Course"
      searchHint="Search Course"
      noMatchText="Opps...No Match Found In Courses"
      disabled={disabled}
    />
  );
}

// While the menu is open the page beneath it is hidden from assistive technology.
const field = () => screen.getByRole('combobox', { name: 'Course', hidden: true });
const menu = () => screen.queryByRole('listbox', { name: 'Course' });
/**
 * Needs an open menu with at least one option: `getAllByRole` throws when it finds none. The
 * no-match case therefore counts options with `queryAllByRole` instead.
 */
const shown = () =>
  within(menu()!)
    .getAllByRole('option')
    .map((o) => o.textContent);

beforeEach(() => resetNavigator());

describe('SearchableDropdown', () => {
  it('shows the chosen item on one line, and nothing for a choice outside the list', () => {
    const { rerender } = render(
      <SearchableDropdown items={courses} selectedIndex={2} label="Course" searchHint="Search Course" />,
    );
    expect(field().textContent).toBe('B.Sc Physics');
    expect(getComputedStyle(field().querySelector('span')!).whiteSpace).toBe('nowrap');
    // Index 7 lies past the four items, so the field falls back to an empty text instead of
    // reading beyond the list.
    rerender(
      <SearchableDropdown items={courses} selectedIndex={7} label="Course" searchHint="Search Course" />,
    );
    expect(field().textContent).toBe('');
  });

  it('opens a menu of every item under a search box that narrows them by name, and says so when none match', async () => {
    const user = userEvent.setup();
    render(<Chooser onSelected={() => undefined} />);
    expect(menu()).toBeNull();
    await user.click(field());
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(shown()).toEqual(courses);
    // The field and the search box are both comboboxes, so only the accessible name tells them
    // apart.
    const search = screen.getByRole('combobox', { name: 'Search Course' });
    expect(search.getAttribute('placeholder')).toBe('Search Course');

    // Matching ignores case and looks anywhere in the text: "computer" finds "Computer" in the
    // middle of two names.
    await user.type(search, 'computer');
    expect(shown()).toEqual(['B.Tech Computer Science', 'M.Tech Computer Science']);
    await user.clear(search);
    await user.type(search, 'chemistry');
    expect(screen.getByText('Opps...No Match Found In Courses')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('calls back with the index in the whole list, also when the chosen item is picked again', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(<Chooser onSelected={picked} />);
    await user.click(field());
    await user.type(screen.getByRole('combobox', { name: 'Search Course' }), 'M.Tech');
    await user.click(screen.getByRole('option', { name: 'M.Tech Computer Science' }));
    // The narrowed list holds this item alone, at position 0; the reported 3 comes from the index
    // stored with each option before filtering.
    expect(picked).toHaveBeenLastCalledWith(3);
    expect(menu()).toBeNull();
    expect(field().textContent).toBe('M.Tech Computer Science');

    // Picked again: a second call, with the search box empty again.
    await user.click(field());
    // The menu's text box would by default take over the chosen item's label. The component stores
    // only text that was typed, and clears it on closing and opening, so the whole list is offered
    // again.
    expect(screen.getByRole('combobox', { name: 'Search Course' })).toHaveProperty('value', '');
    await user.click(screen.getByRole('option', { name: 'M.Tech Computer Science' }));
    expect(picked.mock.calls).toEqual([[3], [3]]);
  });

  it('two items of one name are both offered and picked by their own index', async () => {
    const user = userEvent.setup();
    // React reports duplicate keys through `console.error`, so the spy both silences and records
    // it.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const picked = vi.fn();
    render(
      <SearchableDropdown
        items={['Select', 'B.Tech', 'B.Tech']}
        selectedIndex={0}
        onSelected={picked}
        label="Course"
        searchHint="Search Course"
      />,
    );
    await user.click(field());
    expect(shown()).toEqual(['Select', 'B.Tech', 'B.Tech']);
    // Both options have the same name, so the second is taken by its place in the list; it must
    // report 2, not the first match's 1.
    await user.click(screen.getAllByRole('option', { name: 'B.Tech' })[1]);
    expect(picked).toHaveBeenCalledWith(2);
    // Only the duplicate key message counts here, so an unrelated console error does not fail the
    // case.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    warn.mockRestore();
  });

  it('works from the keyboard: arrow down opens with the search box focused, Enter picks, Escape closes without a pick', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(<Chooser onSelected={picked} start={1} />);
    field().focus();
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(screen.getByRole('combobox', { name: 'Search Course' }));
    // "phys" leaves only "B.Sc Physics", the arrow highlights it and Enter picks it, which reports
    // index 2. Typing works without a click because opening by key put the focus in the search
    // box.
    await user.keyboard('phys{ArrowDown}{Enter}');
    expect(picked).toHaveBeenCalledWith(2);

    await user.click(field());
    await user.keyboard('{Escape}');
    expect(menu()).toBeNull();
    // Still the one call from Enter above: Escape added none.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('disabled: shows the chosen item and does not open', async () => {
    // A disabled Material UI button has `pointer-events: none`, and user-event refuses to click
    // such an element. With the check off, the click is tried and the menu's staying shut is what
    // gets tested.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const picked = vi.fn();
    render(<Chooser onSelected={picked} disabled start={1} />);
    expect(field().textContent).toBe('B.Tech Computer Science');
    await user.click(field());
    expect(menu()).toBeNull();
    field().focus();
    await user.keyboard('{ArrowDown}');
    expect(menu()).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  it('the back key closes the open menu, not the screen', async () => {
    const user = userEvent.setup();
    navigator.setRoutes({});
    // The screen below gives the second back press somewhere to go. `push` returns a promise that
    // is deliberately not awaited, as the screen is to stay open.
    void navigator.push(() => <p>below</p>);
    void navigator.push(() => <Chooser onSelected={() => undefined} />);
    render(<NavigatorOutlet />);
    await user.click(field());
    // The open menu has registered a back handler for its own stack entry, which reports the press
    // as handled, so both screens stay.
    act(() => navigator.handleSystemBack());
    expect(menu()).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    // With the menu closed its handler is gone, so the same key now pops the screen.
    act(() => navigator.handleSystemBack());
    expect(navigator.stack).toHaveLength(1);
  });
});
