import { render, screen } from '@testing-library/react';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { todayStoreKey } from '../../../../../demo-backend/routes/student-home';
import { findController } from '../../../../platform/state/registry';
import { setUpTestKit, settle, until } from '../../../../test/kit';
import { Curves } from '../../../custom_libs/scrollable_positioned_list/curves';
import { ItemScrollController, type ScrollToOptions } from '../../../custom_libs/scrollable_positioned_list/ItemScrollController';
import { StudentTimeTableView } from './StudentTimeTableView';
import { StudTimeTableCtrl } from './StudTimeTableCtrl';

const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', CurrentYearId: '8' }, user: sampleStudent });

let scrolls: { at: number; options: ScrollToOptions }[];

beforeEach(() => {
  // Only Date is faked: `setTimeout` and `performance.now` stay real, so the view's 300 ms wait
  // truly passes and can be measured.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 12, 10));
  kit.backend.setStore(todayStoreKey, '2024-06-12');
  scrolls = [];
  // The view creates its scroller itself, so the recorder has to sit on the prototype.
  vi.spyOn(ItemScrollController.prototype, 'scrollTo').mockImplementation((options) => {
    scrolls.push({ at: performance.now(), options });
    return Promise.resolve();
  });
});
afterEach(() => vi.useRealTimers());

/** Opens the view and resolves with its controller and the moment its term load ended. */
async function opened(): Promise<{ controller: StudTimeTableCtrl; loadedAt: number }> {
  render(<StudentTimeTableView />);
  const controller = findController(StudTimeTableCtrl);
  // `when` resolves at once if the flag is already down, so the flag must be up by the time
  // `render` returns.
  await when(() => !controller.isTermLoading);
  return { controller, loadedAt: performance.now() };
}

describe('StudentTimeTableView', () => {
  it('300 ms after the term has loaded moves the strip to this week\'s Monday for a second, bouncing in', async () => {
    const { loadedAt } = await opened();
    expect(scrolls).toEqual([]);
    await until(() => scrolls.length === 1);
    // Five milliseconds of slack, as `loadedAt` is not read at the very moment the view starts its
    // timer.
    expect(scrolls[0].at - loadedAt).toBeGreaterThanOrEqual(295);
    // The term starts on 1 May, position 0, so Monday 10 June is position 30 + 10 = 40.
    expect(scrolls[0].options).toEqual({ index: 40, duration: 1000, curve: Curves.bounceIn });
    expect(screen.getByRole('button', { name: '12 June Wed' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('does not move a strip without days, nor after the retry', async () => {
    // Only the first request gets the empty result; the later call receives the usual 92 days.
    kit.scenario('GetStudentWiseTimeTableTermDateAPI', { resultEmpty: true, times: 1 });
    const { controller } = await opened();
    await settle(450);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(scrolls).toEqual([]);
    // Calls what the retry button calls. The move belongs to the view's first load, so days that
    // arrive this way leave the strip where it is.
    await controller.getDateRangeApi();
    await settle(450);
    expect(controller.termDays).toHaveLength(92);
    expect(scrolls).toEqual([]);
  });
});
