/*
 * Drives the navigator under a fake clock and checks what the outlet draws at each moment of a
 * page or dialog change. Each test opens or closes entries, reads the visible layers through
 * `drawn`, then advances the clock by the length of the motion and reads them again. The pages log
 * when they start and when their controllers close, which shows that only the drawing is delayed.
 * Every test begins with `/First` open and a new `PageMotion` installed.
 */
import { lazy, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorOutlet, setStackMotion, useController } from './NavigatorOutlet';
import { navigator, resetNavigator } from './navigator';
import { PAGE_MS, DIALOG_MS, PageMotion } from './stackMotion';
import { resetRegistry } from '../state/registry';

let started: string[] = [];
let closed: string[] = [];

function page(name: string) {
  class PageController {
    onClose() {
      closed.push(name);
    }
  }
  return function Page() {
    useController(PageController, () => new PageController());
    // What a screen times (a countdown, the splash's wait) starts when it is built.
    useEffect(() => void started.push(name), []);
    return <p>{name}</p>;
  };
}

/** A screen whose code arrives when the test says so. */
function lateScreen(name: string) {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Screen = page(name);
  // The async `act` lets the import promise settle and React retry the suspended page before the
  // test goes on.
  return { Component: lazy(() => arrived.then(() => ({ default: Screen }))), arrive: () => act(async () => arrive()) };
}

/**
 * `lazy` keeps what it has loaded, so this page can be late only once; a test that needs another
 * wait makes its own late screen.
 */
const late = lateScreen('Late');
const routes = { '/First': page('First'), '/Second': page('Second'), '/Late': late.Component };

let motion: PageMotion;
let moves = true;

/** The stack's layers as drawn: the text of each drawn one with its motion. */
function drawn(): string[] {
  // Matches come in document order, so the expected arrays also check which layer is drawn above
  // which.
  return [...document.querySelectorAll<HTMLElement>('[data-entry-id], [data-motion]')]
    .filter((e) => e.style.visibility === 'visible')
    .map((e) => `${e.textContent}${e.dataset.motion ? ` ${e.dataset.motion}` : ''}${e.dataset.entryId ? '' : ' (leaving)'}`);
}

const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock comes first, so that the timeouts set by the motion and the outlet can be
  // advanced by `wait`.
  vi.useFakeTimers();
  resetRegistry();
  resetNavigator(routes);
  started = [];
  closed = [];
  moves = true;
  // `moves` is read through the closure at each change, so a test can turn motion off after this
  // setup.
  motion = new PageMotion(navigator, () => moves);
  setStackMotion(motion);
  render(<NavigatorOutlet />);
  act(() => void navigator.toNamed('/First'));
});

afterEach(() => {
  motion.dispose();
  act(() => resetNavigator(routes));
  resetRegistry();
  // Real timers return last, since `dispose` has to clear timeouts that were made on the fake
  // clock.
  vi.useRealTimers();
});

describe('PageMotion', () => {
  it('keeps the page on show until the next one has drawn, then zooms it in over 300 ms', async () => {
    expect(drawn()).toEqual(['First']);
    act(() => void navigator.toNamed('/Late'));
    // The new page's code is still on its way: the one before stays, no frame is blank.
    expect(drawn()).toEqual(['First']);
    // The change starts when the page draws, so its 300 ms count from here and not from `toNamed`.
    await late.arrive();
    expect(started).toEqual(['First', 'Late']);
    expect(drawn()).toEqual(['First open-under', 'Late open']);
    await wait(PAGE_MS);
    expect(drawn()).toEqual(['Late']);
    expect(screen.getByText('First').closest('[data-entry-id]')?.hasAttribute('inert')).toBe(true);
  });

  it('shows the first page at once: there is nothing to keep on show while it draws', async () => {
    // The setup already has a page on show. A motion built on an emptied stack has no current
    // page, so it takes the next one without waiting for it to draw.
    motion.dispose();
    const first = lateScreen('Start');
    act(() => resetNavigator({ ...routes, '/Start': first.Component }));
    act(() => {
      motion = new PageMotion(navigator, () => moves);
      setStackMotion(motion);
    });
    await act(async () => void navigator.toNamed('/Start'));
    // One layer is visible but has no text yet, because the page's code has not arrived.
    expect(drawn()).toEqual(['']);
    await first.arrive();
    expect(drawn()).toEqual(['Start']);
  });

  it('plays the opening backwards on going back; the closed page lets go of its controller at once', async () => {
    act(() => void navigator.toNamed('/Second'));
    await wait(PAGE_MS);
    act(() => navigator.back());
    // The clock has not moved since `back`, so the release does not wait for the closing motion.
    expect(closed).toEqual(['Second']);
    expect(drawn()).toEqual(['First close-under', 'Second close (leaving)']);
    await wait(PAGE_MS);
    expect(drawn()).toEqual(['First']);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('replaces a page under the one replacing it', async () => {
    act(() => void navigator.offAllNamed('/Second'));
    // `/Second` was not on the old stack, so this counts as a replacement and the removed page is
    // drawn beneath it.
    expect(closed).toEqual(['First']);
    expect(drawn()).toEqual(['First open-under (leaving)', 'Second open']);
    await wait(PAGE_MS);
    expect(drawn()).toEqual(['Second']);
  });

  it('a change during a change ends the first at once', async () => {
    act(() => void navigator.toNamed('/Second'));
    // This stops 100 ms into the 300 ms opening. Going back settles that change first, making
    // `/Second` the current page, and then starts a closing with its own full 300 ms.
    await wait(PAGE_MS / 3);
    act(() => navigator.back());
    expect(drawn()).toEqual(['First close-under', 'Second close (leaving)']);
    await wait(PAGE_MS);
    expect(drawn()).toEqual(['First']);
  });

  it('fades dialogs in and out', async () => {
    act(() => void navigator.dialog(() => <p>Dialog</p>));
    expect(drawn()).toEqual(['First', 'Dialog dialog-in']);
    await wait(DIALOG_MS);
    expect(drawn()).toEqual(['First', 'Dialog']);
    act(() => navigator.back());
    expect(drawn()).toEqual(['First', 'Dialog dialog-out (leaving)']);
    await wait(DIALOG_MS);
    expect(drawn()).toEqual(['First']);
  });

  it('cuts without motion when the phone asks for none, still waiting for the next page to draw', async () => {
    moves = false;
    act(() => void navigator.toNamed('/Second'));
    expect(drawn()).toEqual(['Second']);
    act(() => void navigator.dialog(() => <p>Dialog</p>));
    expect(drawn()).toEqual(['Second', 'Dialog']);
    act(() => navigator.back());
    // The removed page is still put among the leaving layers, but with motion off it is dropped in
    // the same step.
    act(() => navigator.back());
    expect(drawn()).toEqual(['First']);
  });
});
