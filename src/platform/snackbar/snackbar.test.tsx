/*
 * Renders the snack-bar host and checks, on a fake clock, when each queued bar appears, moves and
 * closes. A bar takes its duration plus two transitions, and the next one shows only after that;
 * the promise from `show` resolves when its bar closes. The tests step to just before and just
 * after these moments.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, snackbarQueue } from './snackbar';

function shown(): string[] {
  return screen.queryAllByRole('status').map((el) => el.textContent ?? '');
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so `closed` and `done` are up
    // to date when it returns.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The queue is shared by all tests in the module, so a bar left in it would hold up the next
  // test.
  act(() => snackbarQueue.clear());
  vi.useRealTimers();
});

describe('snack-bar queue', () => {
  it('shows one bar at a time, in order, each for slide-in + duration + slide-out', async () => {
    render(<SnackbarHost />);
    const closed: string[] = [];
    let first!: Promise<void>, second!: Promise<void>, third!: Promise<void>;
    act(() => {
      first = snackbarQueue.show({ render: () => 'First', durationMs: 2000, transitionMs: 1000 });
      second = snackbarQueue.show({ render: () => 'Second', durationMs: 500, transitionMs: 100 });
      third = snackbarQueue.show({ render: () => 'Third', durationMs: 0, transitionMs: 1000 });
    });
    void first.then(() => closed.push('first'));
    void second.then(() => closed.push('second'));
    void third.then(() => closed.push('third'));

    expect(shown()).toEqual(['First']);
    // The first bar lasts 1000 + 2000 + 1000 = 4000 ms, so at 3999 it is still there.
    await advance(3999);
    expect(shown()).toEqual(['First']);
    expect(closed).toEqual([]);

    await advance(1);
    expect(closed).toEqual(['first']);
    expect(shown()).toEqual(['Second']);

    // The second bar lasts 100 + 500 + 100 = 700 ms, counted from the moment the first one closed.
    await advance(699);
    expect(shown()).toEqual(['Second']);
    await advance(1);
    expect(closed).toEqual(['first', 'second']);
    expect(shown()).toEqual(['Third']);

    // A duration of 0 still leaves both slides: 1000 + 0 + 1000 ms.
    await advance(2000);
    expect(closed).toEqual(['first', 'second', 'third']);
    expect(shown()).toEqual([]);
  });

  it('a bar requested after the queue ran empty shows at once', async () => {
    render(<SnackbarHost />);
    let done = false;
    act(
      () =>
        void snackbarQueue
          .show({ render: () => 'Alone', durationMs: 100, transitionMs: 50 })
          .then(() => (done = true)),
    );
    await advance(200);
    expect(done).toBe(true);
    expect(shown()).toEqual([]);
    act(() => void snackbarQueue.show({ render: () => 'Later', durationMs: 100, transitionMs: 50 }));
    expect(shown()).toEqual(['Later']);
  });

  it('slides in, stays, then slides out before closing', async () => {
    render(<SnackbarHost />);
    act(() => void snackbarQueue.show({ render: () => 'Moving', durationMs: 1000, transitionMs: 300 }));
    const bar = () => screen.getByRole('status');
    expect(bar().style.transform).toBe('translateY(120%)');
    await advance(20);
    expect(bar().style.transform).toBe('translateY(0)');
    // 1320 ms have now passed, beyond the 300 + 1000 at which the slide-out begins but short of
    // the 1600 at which the bar closes.
    await advance(1300);
    expect(bar().style.transform).toBe('translateY(120%)');
    await advance(300);
    expect(shown()).toEqual([]);
  });
});
