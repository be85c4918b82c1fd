/*
 * Checks the greeting at the first and last minute of each period, then with the current time as
 * default.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { greetings } from './greetings';

const at = (h: number, m: number) => new Date(2026, 11, 21, h, m, 0);

afterEach(() => vi.useRealTimers());

describe('greetings', () => {
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [19, 59, 'Good Evening'],
    [20, 0, 'Hello'],
    [23, 59, 'Hello'],
  ])('at %i:%i says %s', (h, m, text) => {
    expect(greetings(at(h, m))).toBe(text);
  });

  it("reads the phone's local clock when no time is given", () => {
    // Only `Date` is faked, so real timers keep running; `afterEach` restores the clock even when
    // the test fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(17, 30));
    expect(greetings()).toBe('Good Evening');
  });
});
