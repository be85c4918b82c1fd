/*
 * Makes a screen throw on demand and checks how the outlet and its error boundary recover. The
 * `broken.fail` switch is read while BrokenScreen draws, so flipping it has no effect until
 * something draws that screen again, such as the Retry button. BelowScreen's tap count shows that
 * the neighbouring entry was not remounted, and `controllers` shows which controller belonged to
 * which attempt. The last test uses ErrorBoundary alone, without a navigator.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { NavigatorOutlet, useController } from './NavigatorOutlet';
import { navigator, resetNavigator } from './navigator';
import { resetRegistry } from '../state/registry';

/** Draws until told to fail; each build counted. */
const broken = { fail: false, builds: 0 };
class BrokenController {
  closes = 0;
  onClose() {
    this.closes++;
  }
}
/**
 * Holds distinct controllers in the order they were first seen. React may run a failing screen
 * more than once per mount, and those runs share one controller, so the list grows per attempt
 * rather than per draw.
 */
let controllers: BrokenController[] = [];

/**
 * The controller is requested before the throw, so a failed draw leaves one registered. The retry
 * has to release it, or the rebuilt screen would be given the old one.
 */
function BrokenScreen() {
  const controller = useController(BrokenController, () => new BrokenController());
  if (!controllers.includes(controller)) controllers.push(controller);
  broken.builds++;
  if (broken.fail) throw new Error('a value the screen cannot draw');
  return <p>Broken screen drawn</p>;
}

function BelowScreen() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((t) => t + 1)}>Below tapped {taps}</button>;
}

const routes = { '/Below': BelowScreen, '/Broken': BrokenScreen };
const errorPage = (retry: () => void) => (
  <div>
    <p>Error page</p>
    <button onClick={retry}>Retry</button>
  </div>
);

beforeEach(() => {
  resetRegistry();
  resetNavigator(routes);
  broken.fail = false;
  broken.builds = 0;
  controllers = [];
  // React reports each caught error on the console; the tests look at what the user sees.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The outlet may still be mounted when the stack is reset, so the update it causes runs inside
// act.
afterEach(() => {
  act(() => resetNavigator(routes));
  resetRegistry();
});

describe('a screen that throws while it draws', () => {
  it('shows the error page in its place and leaves the screens beneath as they were', () => {
    render(<NavigatorOutlet errorPage={errorPage} />);
    act(() => void navigator.toNamed('/Below'));
    fireEvent.click(screen.getByText('Below tapped 0'));
    broken.fail = true;
    act(() => void navigator.toNamed('/Broken'));
    expect(screen.getByText('Error page')).toBeTruthy();
    expect(screen.queryByText('Broken screen drawn')).toBeNull();
    // A failed screen keeps its place on the stack, so a single back closes the error page and
    // uncovers the page beneath.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Below', '/Broken']);
    act(() => navigator.back());
    expect(screen.getByText('Below tapped 1')).toBeTruthy();
    expect(screen.queryByText('Error page')).toBeNull();
  });

  it('retry rebuilds that screen alone, with a new controller of its own', () => {
    render(<NavigatorOutlet errorPage={errorPage} />);
    act(() => void navigator.toNamed('/Below'));
    fireEvent.click(screen.getByText('Below tapped 0'));
    broken.fail = true;
    act(() => void navigator.toNamed('/Broken'));
    // Must be cleared before the click, because the retry draws the screen during the click
    // itself.
    broken.fail = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('Broken screen drawn')).toBeTruthy();
    // The first controller comes from the failed attempt and was closed once by the retry; the
    // second serves the rebuilt screen and is still open.
    expect(controllers).toHaveLength(2);
    expect(controllers[0].closes).toBe(1);
    expect(controllers[1].closes).toBe(0);
    act(() => navigator.back());
    expect(screen.getByText('Below tapped 1')).toBeTruthy();
  });

  it('a retry that fails again shows the error page again', () => {
    render(<NavigatorOutlet errorPage={errorPage} />);
    broken.fail = true;
    act(() => void navigator.toNamed('/Broken'));
    // `broken.fail` is still true, so the new mount throws as well. The boundary must catch that
    // second error too, instead of being spent after one use.
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByText('Error page')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  it('catches what a boundary beneath did not, and its retry draws the content afresh', () => {
    // A plain variable, not React state: setting it to false redraws nothing, so the fallback
    // stays until its button is clicked.
    let fail = true;
    function Shell() {
      if (fail) throw new Error('the shell cannot draw');
      return <p>Shell drawn</p>;
    }
    render(
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>Shell retry</button>}>
        <Shell />
      </ErrorBoundary>,
    );
    fail = false;
    fireEvent.click(screen.getByText('Shell retry'));
    expect(screen.getByText('Shell drawn')).toBeTruthy();
  });
});
