/*
 * Drives the online-class screen through the navigator under fake timers, with one live and one
 * completed class already in its controller. One long scenario checks the blinking card, the
 * button texts, the date display, swipes, tab filtering and timer clean-up. The steps share one
 * rendered screen and one controller, so each starts from the tab and blink phase the previous one
 * left. Interval calls are recorded from before the first render, which lets the end of the
 * scenario match started timers with cleared ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../../demo-backend/sample-users';
import { navigator } from '../../../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../../../platform/navigation/NavigatorOutlet';
import { putController } from '../../../../../platform/state/registry';
import { setUpTestKit } from '../../../../../test/kit';
import { DistanceLearningOnlineClassDataModel } from './DistanceLearningOnlineClassDataModel';
import { OnlineClassStudeSideController } from './OnlineClassStudeSideController';
import { BLINK_MS, OnlineClassStudSideScreen } from './OnlineClassStudSideScreen';

const ROUTE = '/Online-Class-StudSide-Distance-Learing-Screen';
setUpTestKit({
  user: sampleStudent,
  prefs: { CurrentYearId: '8' },
  routes: { '/home': () => null, [ROUTE]: OnlineClassStudSideScreen },
});

const live = new DistanceLearningOnlineClassDataModel(
  '08/10/2026 10:00 AM',
  '08/10/2026 11:00 AM',
  'Database Management Systems',
  'Dr. Kavita Menon',
  'Join Now',
  'https://meet.velmora.edu/dbms',
);
/**
 * Day and month differ, so the month-first "08/09/2026" can be told from the day-first
 * "09/08/2026" expected on the card; the hour covers midnight, written as 12 AM.
 */
const done = new DistanceLearningOnlineClassDataModel(
  '08/09/2026 12:00 AM',
  '08/09/2026 01:00 AM',
  'Discrete Mathematics',
  'Dr. Anjali Kulkarni',
  'completed',
  '',
);

describe('the online-class screen', () => {
  it('blinks the live class every 500 ms, marks the chosen tab, and stops its timer when the screen goes', async () => {
    vi.useFakeTimers();
    const intervals: unknown[] = [];
    // The spies come after the fake timers, because installing those replaces the global timer
    // functions.
    const started = vi.spyOn(globalThis, 'setInterval');
    // Records the id, then clears through `clearTimeout`, which shares its ids with intervals;
    // calling `clearInterval` here would run this mock again without end.
    const cleared = vi.spyOn(globalThis, 'clearInterval').mockImplementation(function (this: unknown, id) {
      intervals.push(id);
      return clearTimeout(id as number);
    });
    // The screen finds this controller, with its classes in place.
    const controller = putController(
      OnlineClassStudeSideController,
      () => new OnlineClassStudeSideController(),
    );
    runInAction(() => {
      controller.allClasses = [live, done];
      controller.classes = [live, done];
    });
    render(<NavigatorOutlet />);
    // Home goes below the screen, so that going back at the end has an entry to return to and
    // unmounts the screen.
    act(() => {
      void navigator.toNamed('/home');
      void navigator.toNamed(ROUTE);
    });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Both helpers query again on each call, so every read sees the card as currently rendered.
    const card = () => screen.getByRole('article', { name: 'Database Management Systems' });
    const fill = () => card().style.background;
    expect(within(card()).getByRole('button').textContent).toBe('Join Now');
    expect(
      within(screen.getByRole('article', { name: 'Discrete Mathematics' })).getByRole('button').textContent,
    ).toBe('Lecture Status :- completed');
    expect(screen.getByRole('article', { name: 'Discrete Mathematics' }).textContent).toContain(
      '09/08/2026 12:00 AM',
    );
    const first = fill();
    // One period switches the background to its other colour and a second one brings the first
    // colour back.
    await act(async () => vi.advanceTimersByTimeAsync(BLINK_MS));
    expect(fill()).not.toBe(first);
    await act(async () => vi.advanceTimersByTimeAsync(BLINK_MS));
    expect(fill()).toBe(first);

    // A swipe to the left shows the next tab's page, one to the right the one before.
    const swipe = (from: number, to: number) => {
      // The finger also drifts 10 pixels down, from 300 to 310, and the long moves must still
      // count as horizontal swipes.
      const panel = screen.getByRole('tabpanel');
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 310 }] });
    };
    act(() => swipe(300, 100));
    expect(controller.selectedTab).toBe(1);
    act(() => swipe(100, 300));
    expect(controller.selectedTab).toBe(0);
    act(() => swipe(100, 140));
    expect(controller.selectedTab).toBe(0);

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['All', 'true'],
      ['Live', 'false'],
      ['Upcoming', 'false'],
      ['Completed', 'false'],
    ]);
    expect(within(tabs[0]).getByTestId('tab-dot')).toBeTruthy();
    act(() => tabs[3].click());
    // The tabs are fetched again after the click, and the live class must be gone because its
    // status does not match Completed.
    expect(within(screen.getAllByRole('tab')[3]).getByTestId('tab-dot')).toBeTruthy();
    expect(screen.queryByRole('article', { name: 'Database Management Systems' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Date: All' })).toBeTruthy();

    // Calls and results of the spy share their indexes, so filtering by the delay in each call's
    // second argument keeps the ids of the blink intervals alone.
    const blinkTimers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === BLINK_MS)
      .map((r) => r.value);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(blinkTimers.length).toBeGreaterThan(0);
    act(() => navigator.back());
    for (const timer of blinkTimers) expect(intervals).toContain(timer);
    cleared.mockRestore();
    vi.useRealTimers();
  });
});
