/*
 * Drives the shared navigator while a rendered NavigatorOutlet follows it, then reads the
 * resulting DOM. The small screens record what cannot be seen there: `constructed` and
 * `lastController` expose the controller a screen received, and `seen` lists which back handlers
 * were asked. Tests go through visibility, dialogs and barriers, controller lifetime, route
 * arguments and finally the order of back handlers. Registry, navigator and recorders outlive a
 * single test, so hooks reset them around each one.
 */
import { StrictMode, lazy, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorOutlet, useBackHandler, useController, useRouteArgument } from './NavigatorOutlet';
import { navigator, resetNavigator } from './navigator';
import { isControllerRegistered, resetRegistry } from '../state/registry';

/**
 * Counts constructor runs, not renders: one opening of the counter screen must add exactly 1, even
 * when StrictMode renders it twice.
 */
let constructed = 0;
class CounterController {
  inits = 0;
  closes = 0;
  constructor() {
    constructed++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

/**
 * Overwritten on each render of CounterScreen, so a test that needs the earlier controller must
 * copy it to a local before opening the screen again.
 */
let lastController: CounterController | undefined;

/**
 * The tap count lives in component state alone, so a remount would put it back to 0. That makes
 * the button text the evidence that an entry stayed mounted.
 */
function CounterScreen() {
  const controller = useController(CounterController, () => new CounterController());
  lastController = controller;
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <p>Counter screen</p>
      <button onClick={() => setTaps((t) => t + 1)}>Tapped {taps}</button>
    </div>
  );
}

function ArgumentScreen() {
  const arg = useRouteArgument<{ title: string }>();
  return <p>Title {arg?.title ?? 'none'}</p>;
}

function OtherScreen() {
  return <p>Other screen</p>;
}

/**
 * Resolves to the same CounterScreen, but the first draw suspends, so the controller is requested
 * after the entry's own build step has already returned.
 */
const LazyCounter = lazy(async () => ({ default: CounterScreen }));

const routes = {
  '/Counter': CounterScreen,
  '/Argument': ArgumentScreen,
  '/Other': OtherScreen,
  '/Lazy-Counter': LazyCounter,
};

/**
 * Climbs from a text to the outlet's wrapper of the entry that holds it. It throws when there is
 * none, so a text drawn outside the navigator fails the test at once instead of passing as a
 * hidden entry.
 */
function entryOf(text: string | RegExp): HTMLElement {
  const el = screen.getByText(text, { ignore: false } as never).closest<HTMLElement>('[data-entry-id]');
  if (!el) throw new Error('not inside an entry');
  return el;
}

/**
 * Both conditions matter: a page under a dialog has visibility `visible` but is inert, and counts
 * as not visible here.
 */
function visible(el: HTMLElement): boolean {
  return el.style.visibility === 'visible' && !el.hasAttribute('inert');
}

beforeEach(() => {
  resetRegistry();
  resetNavigator(routes);
  constructed = 0;
  lastController = undefined;
});
afterEach(() => {
  // A test's outlet may still be mounted and observing the stack, so the reset can re-render it
  // and has to run inside act.
  act(() => resetNavigator(routes));
  resetRegistry();
});

describe('NavigatorOutlet', () => {
  it('keeps every entry mounted with its state; only the top page shows', () => {
    render(<NavigatorOutlet />);
    // `void` drops the promise that toNamed returns. If act received it, act would treat the
    // callback as asynchronous and wait for a result that comes when the screen closes.
    act(() => void navigator.toNamed('/Counter'));
    fireEvent.click(screen.getByText('Tapped 0'));
    fireEvent.click(screen.getByText('Tapped 1'));
    act(() => void navigator.toNamed('/Other'));

    // The stack is Counter at 0 and Other at 1, so the top page has index 1 and index 0 falls
    // below it. The text `Tapped 2` is still found because the hidden entry stays mounted.
    const counter = entryOf('Tapped 2');
    expect(visible(counter)).toBe(false);
    expect(counter.getAttribute('aria-hidden')).toBe('true');
    expect(visible(entryOf('Other screen'))).toBe(true);

    act(() => navigator.back());
    expect(screen.queryByText('Other screen')).toBeNull();
    expect(visible(entryOf('Tapped 2'))).toBe(true);
  });

  it('puts the given frame around every entry, pages and dialogs alike, knowing the entry', () => {
    // Gets one item per draw of a frame, so the number of repeats depends on React; the final
    // comparison therefore goes through a Set.
    const framed: (string | undefined)[] = [];
    const Frame = ({ entry, children }: { entry: { name?: string; kind: string }; children: React.ReactNode }) => {
      framed.push(entry.name ?? entry.kind);
      return <section aria-label={`frame of ${entry.name ?? entry.kind}`}>{children}</section>;
    };
    render(<NavigatorOutlet frame={Frame} />);
    act(() => void navigator.toNamed('/Other'));
    // A dialog has no route name here, so the frame falls back to its kind, `dialog`.
    act(() => void navigator.dialog(() => <p>Dialog card</p>, { label: 'Confirm' }));
    // The page lies under the dialog, out of reach of assistive technology.
    expect(screen.getByRole('region', { name: 'frame of /Other', hidden: true }).textContent).toBe('Other screen');
    expect(screen.getByRole('region', { name: 'frame of dialog' }).textContent).toBe('Dialog card');
    expect(new Set(framed)).toEqual(new Set(['/Other', 'dialog']));
  });

  it('shows the page beneath a dialog out of reach, and the dialog inside a barrier', () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/Other'));
    act(() => void navigator.toNamed('/Counter'));
    act(() => void navigator.dialog(() => <p>Dialog card</p>, { label: 'Confirm' }));
    // With Other at 0, Counter at 1 and the dialog at 2, the search for the top page starts at 2
    // and steps down to 1. Counter is shown but covered (1 < 2), and Other at 0 is hidden.
    const beneath = entryOf('Tapped 0');
    expect(beneath.style.visibility).toBe('visible');
    expect(beneath.hasAttribute('inert')).toBe(true);
    expect(beneath.getAttribute('aria-hidden')).toBe('true');
    expect(visible(entryOf('Dialog card'))).toBe(true);
    expect(visible(entryOf('Other screen'))).toBe(false);
    // The barrier itself carries the dialog role, and its accessible name comes from the `label`
    // option.
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeTruthy();
  });

  it('a tap on the barrier closes only a dismissible dialog, never through the card', async () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/Other'));
    let fixed: Promise<unknown> = Promise.resolve();
    act(() => void (fixed = navigator.dialog(() => <p>Fixed card</p>, { label: 'Fixed' })));
    // The click lands on the barrier element itself, so the dialog stays open purely because
    // `barrierDismissible` was not given.
    fireEvent.click(screen.getByRole('dialog', { name: 'Fixed' }));
    expect(screen.getByText('Fixed card')).toBeTruthy();
    // A dialog that ignores barrier taps can still be closed by code, and its opener receives the
    // value passed to back.
    act(() => navigator.back('kept'));
    expect(await fixed).toBe('kept');

    // Starts as `unset` so that the final `undefined` can come from the closed dialog alone, not
    // from an assignment that never ran.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(
      () =>
        void (result = navigator.dialog(() => <p>Loose card</p>, {
          label: 'Loose',
          barrierDismissible: true,
        })),
    );
    // This click bubbles up to the barrier, but its target is the paragraph rather than the
    // barrier, so the handler leaves the dialog open.
    fireEvent.click(screen.getByText('Loose card'));
    expect(screen.getByText('Loose card')).toBeTruthy();
    // Here target and current target are the same element, so the entry is removed by id, which
    // hands no value to the opener.
    act(() => fireEvent.click(screen.getByRole('dialog', { name: 'Loose' })));
    expect(screen.queryByText('Loose card')).toBeNull();
    expect(await result).toBeUndefined();
  });

  // StrictMode calls state initialisers twice in development. The second call must find the
  // controller registered by the first, otherwise `constructed` would be 2.
  it('useController registers once under StrictMode and releases with the route', () => {
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    act(() => void navigator.toNamed('/Other'));
    act(() => void navigator.toNamed('/Counter'));
    const controller = lastController!;
    expect(constructed).toBe(1);
    expect(controller.inits).toBe(1);
    // Forces a re-render, which writes `lastController` again; it must be the same object because
    // useController keeps it in state.
    fireEvent.click(screen.getByText('Tapped 0'));
    expect(lastController).toBe(controller);

    act(() => navigator.back());
    expect(controller.closes).toBe(1);
    expect(isControllerRegistered(CounterController)).toBe(false);

    // The earlier controller was released with its route, so a new opening has to build a second
    // one, taking `constructed` from 1 to 2.
    act(() => void navigator.toNamed('/Counter'));
    expect(lastController).not.toBe(controller);
    expect(constructed).toBe(2);
  });

  it('a lazily loaded screen binds its controller to its own route', async () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/Other'));
    // The asynchronous act gives the lazy import time to resolve and the suspended screen time to
    // draw before the test goes on.
    await act(async () => void navigator.toNamed('/Lazy-Counter'));
    expect(await screen.findByText('Counter screen')).toBeTruthy();
    const controller = lastController!;
    // One close shows that the controller was bound to this entry although it was created late:
    // the owner id comes from the entry context, not from the code running around the build.
    act(() => navigator.back());
    expect(controller.closes).toBe(1);
  });

  it('hands each screen its own route argument', () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.toNamed('/Argument', { title: 'First' }));
    act(() => void navigator.toNamed('/Argument', { title: 'Second' }));
    // Pushed without an argument, so this entry must show `none` rather than inherit `Second` from
    // the one beneath. All three texts are found because covered pages stay mounted.
    act(() => void navigator.push(() => <ArgumentScreen />));
    expect(screen.getByText('Title First')).toBeTruthy();
    expect(screen.getByText('Title Second')).toBeTruthy();
    expect(screen.getByText('Title none')).toBeTruthy();
  });
});

describe('useBackHandler', () => {
  // Handlers read these two flags when they are called, so a test can change the answer between
  // back actions without a re-render.
  let screenTakes = true;
  let panelTakes = true;
  const seen: string[] = [];

  // The handler closes over `renders`, so the number in `screen N` tells which render's version of
  // it was called.
  function GuardedScreen() {
    const [renders, setRenders] = useState(0);
    useBackHandler(() => {
      seen.push(`screen ${renders}`);
      return screenTakes;
    });
    return (
      <div>
        <button onClick={() => setRenders((r) => r + 1)}>Rerender</button>
        <Revealer />
      </div>
    );
  }

  /** Shows a panel with its own back handler without re-rendering the screen. */
  function Revealer() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <button onClick={() => setShown(true)}>Open panel</button>
        {shown && <Panel />}
      </>
    );
  }

  // Mounted later than the screen that holds it, so its handler is registered later and is asked
  // first.
  function Panel() {
    useBackHandler(() => {
      seen.push('panel');
      return panelTakes;
    });
    return null;
  }

  beforeEach(() => {
    screenTakes = true;
    panelTakes = true;
    seen.length = 0;
  });

  it('asks the newest handler first, in its latest form, and re-renders do not reorder them', () => {
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    act(() => void navigator.toNamed('/Other'));
    act(() => void navigator.push(() => <GuardedScreen />));
    // Exactly one record is expected: StrictMode runs mount effects twice, and without the cleanup
    // in between the handler would be registered twice. It returns true, so the screen stays open.
    act(() => navigator.handleSystemBack());
    expect(seen).toEqual(['screen 0']);

    fireEvent.click(screen.getByText('Open panel'));
    act(() => navigator.handleSystemBack());
    expect(seen.slice(1)).toEqual(['panel']);

    // The screen re-renders: its handler must not jump ahead of the panel's.
    fireEvent.click(screen.getByText('Rerender'));
    // The second click brings `renders` to 2. The registering effect depends on the entry alone,
    // so the handler keeps its place while its content is refreshed.
    fireEvent.click(screen.getByText('Rerender'));
    act(() => navigator.handleSystemBack());
    expect(seen.slice(2)).toEqual(['panel']);

    // Once the panel declines, the question passes on to the screen, which answers as `screen 2`,
    // its latest form. It takes the action, so both entries remain.
    panelTakes = false;
    act(() => navigator.handleSystemBack());
    expect(seen.slice(3)).toEqual(['panel', 'screen 2']);
    expect(navigator.stack).toHaveLength(2);

    // Now both decline, so the navigator does its default and pops the entry, leaving one of two.
    screenTakes = false;
    act(() => navigator.handleSystemBack());
    expect(seen.slice(5)).toEqual(['panel', 'screen 2']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('is asked only while its entry is on top', () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.push(() => <GuardedScreen />));
    // Covers the guarded screen, which stays mounted with its handler registered. The system back
    // must close Other without asking it.
    act(() => void navigator.toNamed('/Other'));
    act(() => navigator.handleSystemBack());
    expect(seen).toEqual([]);
    expect(screen.queryByText('Other screen')).toBeNull();
  });
});
