/*
 * Exercises the toasts and the progress dialog through the app's own snack-bar queue and
 * navigator, drawn by their host components, and reads the outcome from the DOM. Time is faked for
 * the whole file, so a toast moves on only when a test advances the clock, and calls that change
 * the screen run inside act so that React has rendered before the next check. The queue is shared
 * by the tests and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../platform/navigation/NavigatorOutlet';
import { SnackbarHost, snackbarQueue } from '../../../platform/snackbar/snackbar';
import { setUpTestKit } from '../../../test/kit';
import { AppDialogs, showToast, Toast, toastText } from './AppDialogs';

/**
 * The async form also runs the promise callbacks that fall due between timers, so that a toast's
 * then handler has run before the caller looks.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Inline colours read back from the DOM come in rgb form, so expected hex values are converted
 * first: #1565C0 splits into 0x15, 0x65 and 0xC0 and gives rgb(21, 101, 192).
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// The toasts here are the subject: the snack-bar queue shows them as the app does.
setUpTestKit({ routes: [], toasts: false });
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Comes before the real clock returns, so that the queue is emptied while the timers it started
  // are still the fake ones.
  act(() => snackbarQueue.clear());
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['info', Toast.info, '#BBDEFB', '#1565C0', 'InfoRoundedIcon'],
    ['warning', Toast.warning, '#FFE0B2', '#EF6C00', 'WarningRoundedIcon'],
    ['error', Toast.error, '#FFCDD2', '#C62828', 'ErrorIcon'],
    ['sucess', Toast.sucess, '#C8E6C9', '#2E7D32', 'CheckCircleRoundedIcon'],
  ])('%s: the box and the icon square in the kind colours', (name, kind, box, square, icon) => {
    render(<SnackbarHost />);
    // The promise is not awaited: it resolves only when the toast has closed, which needs the
    // clock to move.
    act(() => void showToast('Form submitted', { type: kind }));
    const bar = screen.getByRole('status');
    const boxEl = bar.querySelector<HTMLElement>('[data-toast-kind]')!;
    expect(boxEl.dataset.toastKind).toBe(name);
    expect(boxEl.style.background).toBe(rgb(box));
    const squareEl = bar.querySelector<HTMLElement>('[data-toast-icon]')!;
    expect(squareEl.style.background).toBe(rgb(square));
    expect(squareEl.style.color).toBe('rgb(255, 255, 255)');
    expect(squareEl.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    const message = bar.querySelector<HTMLElement>('[data-toast-message]')!;
    expect(message.textContent).toBe('Form submitted');
    expect(message.style.color).toBe('rgb(0, 0, 0)');
    expect(message.style.fontWeight).toBe('700');
    expect(toastText(kind)).toBe(`Toast.${name}`);
    // What the bar shows, also carried as data (the test kit reads toasts from there).
    expect(snackbarQueue.current).toMatchObject({ message: 'Form submitted', kind: name });
  });

  it('keeps the bar 12 from the sides, 22 from the bottom and 80 from the top', () => {
    render(<SnackbarHost />);
    act(() => void showToast('Saved'));
    const outer = screen.getByRole('status').firstElementChild as HTMLElement;
    expect(outer.style.margin).toBe('80px 12px 22px');
  });

  it('shows at most eight lines of the message, cut without an ellipsis', () => {
    render(<SnackbarHost />);
    const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1}`).join('\n');
    act(() => void showToast(long));
    const message = screen.getByRole('status').querySelector<HTMLElement>('[data-toast-message]')!;
    expect(message.textContent).toBe(long);
    const lineHeight = parseFloat(message.style.lineHeight);
    expect(parseFloat(message.style.maxHeight)).toBe(8 * lineHeight);
    expect(message.style.overflow).toBe('hidden');
    expect(message.style.textOverflow).toBe('');
    expect(message.style.getPropertyValue('-webkit-line-clamp')).toBe('');
    expect(message.style.whiteSpace).toBe('pre-wrap');
  });

  it('with neither kind nor delay: a warning for two seconds, resolving when it has closed', async () => {
    render(<SnackbarHost />);
    let closed = false;
    act(() => void showToast('Please select a course').then(() => (closed = true)));
    expect(screen.getByRole('status').querySelector('[data-toast-kind]')?.getAttribute('data-toast-kind')).toBe('warning');
    // One second in, two seconds shown, one second out.
    await advance(3999);
    expect(closed).toBe(false);
    await advance(1);
    expect(closed).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows toasts one after the other, each for its own delay', async () => {
    render(<SnackbarHost />);
    const order: string[] = [];
    act(() => {
      void showToast('First', { type: Toast.error, delay: 1 }).then(() => order.push('First'));
      void showToast('Second', { type: Toast.sucess, delay: 3 }).then(() => order.push('Second'));
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    // The first toast takes 1 + 1 + 1 = 3 seconds with its slides, the second 1 + 3 + 1 = 5. The
    // second starts only when the first has gone, so it ends at 8 seconds, and the 4999 ms below
    // stop just short of that.
    await advance(3000);
    expect(order).toEqual(['First']);
    expect(screen.getByRole('status').textContent).toBe('Second');
    await advance(4999);
    expect(order).toEqual(['First']);
    await advance(1);
    expect(order).toEqual(['First', 'Second']);
  });
});

describe('the progress dialog', () => {
  function Page({ name }: { name: string }) {
    return <p>{name}</p>;
  }

  it('shows "Please Wait" over the screen; neither a tap outside nor the back key closes it', () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.push(() => <Page name="Hall tickets" />));
    let handle!: ReturnType<typeof AppDialogs.showProgressDialog>;
    act(() => {
      handle = AppDialogs.showProgressDialog();
    });
    const dialog = screen.getByRole('dialog', { name: 'Please Wait' });
    expect(dialog.textContent).toContain('Please Wait');
    act(() => void fireEvent.click(dialog));
    act(() => navigator.handleSystemBack());
    expect(screen.getByRole('dialog', { name: 'Please Wait' })).toBeTruthy();
    act(() => handle.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Hall tickets')).toBeTruthy();
    expect(navigator.stack).toHaveLength(1);
  });

  it('is closed by its own handle, not whatever is on top, and settles its completion', async () => {
    render(<NavigatorOutlet />);
    act(() => void navigator.push(() => <Page name="Reassessment" />));
    let handle!: ReturnType<typeof AppDialogs.showProgressDialog>;
    act(() => {
      handle = AppDialogs.showProgressDialog();
    });
    // Puts a second dialog above the progress dialog, so that closing the topmost entry would take
    // the wrong one.
    act(() => void navigator.dialog(() => <Page name="Another dialog" />));
    let settled = false;
    void handle.closed.then(() => (settled = true));
    act(() => handle.close());
    // Gives the then handler above its turn: promise callbacks run after the current code, even
    // when the promise has already settled.
    await act(async () => undefined);
    expect(settled).toBe(true);
    expect(screen.getByText('Another dialog')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    // The handle keeps the id of an entry that has gone by now, so a second close leaves the page
    // and the other dialog, still two entries, alone.
    act(() => handle.close());
    expect(navigator.stack).toHaveLength(2);
  });
});
