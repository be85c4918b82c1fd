/*
 * Checks the inset that a bottom bar gives the shared snackbar queue: the bar's measured height
 * while it is mounted, and 0 once it is unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, snackbarQueue } from '../../../platform/snackbar/snackbar';
import { useToastsAbove } from './useToastsAbove';

function BottomBar() {
  const bar = useRef<HTMLDivElement>(null);
  useToastsAbove(bar);
  return <div ref={bar}>Pay</div>;
}

afterEach(() => {
  // The queue is shared by the whole module, so a toast left in it would carry over into a later
  // test.
  act(() => snackbarQueue.clear());
  vi.restoreAllMocks();
});

describe('useToastsAbove', () => {
  it('lifts toasts above the bar while it is shown, and lets them down when it goes', () => {
    // Supplies the bar's height without relying on real layout; the same 56 must come back as the
    // toast's `56px`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 56 } as DOMRect);
    const host = render(<SnackbarHost />);
    const bar = render(<BottomBar />);
    act(() => void snackbarQueue.show({ render: () => 'Saved', durationMs: 2000 }));
    expect(screen.getByRole('status').style.bottom).toBe('56px');
    bar.unmount();
    expect(snackbarQueue.bottomInset).toBe(0);
    expect(screen.getByRole('status').style.bottom).toBe('0px');
    host.unmount();
  });
});
