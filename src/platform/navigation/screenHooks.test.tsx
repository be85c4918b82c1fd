/*
 * Mounts the navigator outlet with a two-route table and checks when a screen's start and close
 * callbacks run as its entry is opened, covered, popped or replaced. Both callbacks append to one
 * shared log, which the tests read in order. Each case runs plain and under StrictMode, where
 * React repeats effects on mount in development, so a hook that counted mounts instead of openings
 * would fail.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorOutlet } from './NavigatorOutlet';
import { navigator, resetNavigator } from './navigator';
import { useFirstBuild } from './useFirstBuild';
import { useRouteClosed } from './useRouteClosed';
import { resetRegistry } from '../state/registry';

const log: string[] = [];

/** A screen that starts a load from its first build and notes when its route closes. */
function LoadingScreen() {
  const [taps, setTaps] = useState(0);
  // The count comes from the build whose closure runs: a start taken from a build after one tap
  // would log "start after 1 taps".
  useFirstBuild(() => log.push(`start after ${taps} taps`));
  useRouteClosed(() => log.push('closed'));
  return <button onClick={() => setTaps((t) => t + 1)}>Tapped {taps}</button>;
}

function OtherScreen() {
  return <p>Other screen</p>;
}

const routes = { '/Loading': LoadingScreen, '/Other': OtherScreen };

function renderApp(strict: boolean) {
  const outlet = <NavigatorOutlet />;
  return render(strict ? <StrictMode>{outlet}</StrictMode> : outlet);
}

beforeEach(() => {
  log.length = 0;
  resetRegistry();
  resetNavigator(routes);
});
afterEach(() => resetRegistry());

describe.each([
  ['', false],
  [' under StrictMode', true],
])('screen hooks%s', (_name, strict) => {
  it('useFirstBuild starts once per opening, with the first build, and not on a rebuild', () => {
    renderApp(strict);
    act(() => void navigator.toNamed('/Loading'));
    expect(log).toEqual(['start after 0 taps']);
    fireEvent.click(screen.getByText('Tapped 0'));
    fireEvent.click(screen.getByText('Tapped 1'));
    expect(log).toEqual(['start after 0 taps']);
    // The covered screen stays mounted, so coming back to it must not add a second start.
    act(() => void navigator.toNamed('/Other'));
    act(() => navigator.back());
    expect(log).toEqual(['start after 0 taps']);
  });

  it('a screen opened again starts again', () => {
    renderApp(strict);
    act(() => void navigator.toNamed('/Loading'));
    act(() => navigator.back());
    act(() => void navigator.toNamed('/Loading'));
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start after 0 taps', 'start after 0 taps']);
  });

  it('useRouteClosed runs once when the route leaves the stack, not when a screen covers it', () => {
    renderApp(strict);
    act(() => void navigator.toNamed('/Loading'));
    act(() => void navigator.toNamed('/Other'));
    act(() => navigator.back());
    expect(log).not.toContain('closed');
    // Only `/Loading` is left on the stack here, so this replaces it, and its cleanup finds the
    // entry gone.
    act(() => void navigator.offNamed('/Other'));
    expect(log.filter((line) => line === 'closed')).toEqual(['closed']);
  });
});
