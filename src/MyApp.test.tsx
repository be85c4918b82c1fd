/*
 * Renders the whole shell with something in it that throws while drawing, and checks that the
 * error page takes its place. The shared `failing` flag makes the screen throw until a test clears
 * it, and it is set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { navigator } from './platform/navigation/navigator';
import { setUpTestKit } from './test/kit';

const failing = { now: true };
function FailingScreen(): never | React.JSX.Element {
  if (failing.now) throw new Error('a value the screen cannot draw');
  return <p>The screen drew</p>;
}

setUpTestKit({ routes: {} });

beforeEach(() => {
  failing.now = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the shell', () => {
  it("shows the error page in place of a screen that throws; its retry rebuilds that screen", async () => {
    act(() => void navigator.push(() => <FailingScreen />));
    render(<MyApp />);
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    // Must be cleared before the click: the retry draws the screen again, and it would only throw
    // once more.
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Page' }));
    expect(await screen.findByText('The screen drew')).toBeTruthy();
  });

  it('catches at its root what no screen boundary does, instead of a blank page', async () => {
    // A getter throws when `label` is read, not when this object is made, so the failure is put
    // off until then.
    const label = { get label(): string { throw new Error('the dialog frame cannot draw'); } };
    act(() => void navigator.dialog(() => <p>dialog</p>, label));
    render(<MyApp />);
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
  });
});
