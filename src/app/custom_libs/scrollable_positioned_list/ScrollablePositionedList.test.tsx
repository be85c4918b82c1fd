/*
 * Checks a list that starts empty: its controller attaches, a scroll request settles without
 * effect, items added later render in order, and unmounting detaches the controller.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemScrollController } from './ItemScrollController';
import { ScrollablePositionedList } from './ScrollablePositionedList';

describe('ScrollablePositionedList', () => {
  it('with no items shows nothing and takes a scroll without moving; items that come later show', async () => {
    const controller = new ItemScrollController();
    const list = (count: number) => (
      <ScrollablePositionedList
        itemCount={count}
        scrollDirection="horizontal"
        itemScrollController={controller}
        itemBuilder={(i) => <span>Day {i}</span>}
      />
    );
    const { container, rerender, unmount } = render(list(0));
    expect(container.querySelectorAll('[data-index]')).toHaveLength(0);
    expect(controller.isAttached).toBe(true);
    // With no items the request returns before any animation starts, so the 1000 ms are not waited
    // for.
    await act(() => controller.scrollTo({ index: 3, duration: 1000 }));
    // The earlier request for index 3 is not remembered; the five items simply render from the
    // first.
    rerender(list(5));
    expect(Array.from(container.querySelectorAll('[data-index]')).map((e) => e.textContent)).toEqual([
      'Day 0',
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
    ]);
    unmount();
    expect(controller.isAttached).toBe(false);
  });
});
