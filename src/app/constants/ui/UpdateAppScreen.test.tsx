/*
 * Checks the update prompt as a page pushed onto the navigator over a plain start page, in its
 * optional and its forced form. A stack length of 2 therefore means the prompt is still open, and
 * 1 that it has closed. The device launcher is swapped for an in-memory one, and app exits and
 * toasts are recorded, so each case can tell closing, leaving the app and a failed launch apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../../../platform/device/devices';
import { memoryLauncher } from '../../../platform/device/launcher';
import { navigator } from '../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../platform/navigation/NavigatorOutlet';
import { setUpTestKit } from '../../../test/kit';
import { AppUpdateType, openUpdateAppScreen } from './UpdateAppScreen';

const store = 'https://play.google.com/store/apps/details?id=edu.velmora.quorvel';

function Splash() {
  return <p>Splash</p>;
}

const kit = setUpTestKit({ routes: [] });
let exits = 0;
beforeEach(() => {
  exits = 0;
  // Counts exits instead of leaving, which lets the cases tell a press that closes the prompt from
  // one that leaves the app.
  navigator.setExitHandler(() => exits++);
  render(<NavigatorOutlet />);
  act(() => void navigator.push(() => <Splash />));
});

/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish. Without
 * it the `closed` flag and the launcher's results would be checked too early.
 */
const flush = () => act(async () => undefined);

describe('the optional update prompt', () => {
  it('shows its texts and "Not Now", which closes it and lets the opener go on', async () => {
    let closed = false;
    // `void` keeps the promise from being returned to `act`. It settles only once the prompt
    // closes, so waiting for it here would never end.
    act(() => void openUpdateAppScreen(AppUpdateType.flexibleUpdate, store).then(() => (closed = true)));
    expect(screen.getByText("We're better than ever")).toBeTruthy();
    expect(
      screen.getByText('we added lots of new features and \nfix some bugs to make your experience as \nsmooth as possible', {
        // Testing Library collapses whitespace by default; the identity normalizer keeps the line
        // breaks, so they are checked too.
        normalizer: (s) => s,
      }),
    ).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/gif\/update_app_gif\.gif$/);
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    await flush();
    expect(closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes on the back key', async () => {
    let closed = false;
    act(() => void openUpdateAppScreen(AppUpdateType.flexibleUpdate, store).then(() => (closed = true)));
    act(() => navigator.handleSystemBack());
    await flush();
    expect(closed).toBe(true);
    expect(exits).toBe(0);
  });
});

describe('the forced update prompt', () => {
  it('has no "Not Now"; the back key leaves the app and the prompt stays', () => {
    act(() => void openUpdateAppScreen(AppUpdateType.forceUpdate, store));
    expect(screen.getByRole('button', { name: 'UPDATE APP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not Now' })).toBeNull();
    // The forced prompt turns the back key into an exit request: one exit is counted, while the
    // stack keeps both pages.
    act(() => navigator.handleSystemBack());
    expect(exits).toBe(1);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('update-app-screen')).toBeTruthy();
  });
});

describe('"UPDATE APP"', () => {
  it('asks the launcher, then opens the store address in an external app and stays', async () => {
    const launcher = memoryLauncher(true);
    setDevice('launcher', launcher);
    act(() => void openUpdateAppScreen(AppUpdateType.forceUpdate, store));
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE APP' }));
    await flush();
    // The launcher is asked about the address once and opens it once, with no toast, and the
    // prompt stays up afterwards.
    expect(launcher.asked).toEqual([store]);
    expect(launcher.opened).toEqual([store]);
    expect(kit.toasts).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });

  // The empty and the non-http(s) address get the same kind of launcher that opens the store
  // address in the case above, so there the address itself decides the outcome. The last row makes
  // the query reject, which must end in the same toast rather than an unhandled error.
  it.each([
    ['no app can open it', store, memoryLauncher(false)],
    ['the address is empty', '', memoryLauncher(true)],
    ['the address is not http(s)', 'intent://details?id=edu.velmora.quorvel#Intent;end', memoryLauncher(true)],
    ['the launcher fails', store, { canOpen: () => Promise.reject(new Error('bridge')), open: vi.fn() }],
  ])('shows "Could not launch " and the address when %s', async (_case, address, launcher) => {
    setDevice('launcher', launcher);
    act(() => void openUpdateAppScreen(AppUpdateType.flexibleUpdate, address));
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE APP' }));
    await flush();
    // The address is repeated unchanged, so an empty one leaves the text ending in a space.
    expect(kit.toasts).toEqual([{ text: `Could not launch ${address}`, kind: 'error', seconds: 2 }]);
    expect(navigator.stack).toHaveLength(2);
  });
});
