/*
 * Checks the list's pure helpers and its scroll controller on plain values, with no list rendered.
 * Positions are built by hand or from pixel offsets, and the controller is given a bare object
 * with a `scrollTo` that records what reaches it.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { ItemPosition, ItemPositionsNotifier, firstVisible, positionsOf } from './itemPositions';
import { ItemScrollController, clampIndex, crossFadeOpacity } from './ItemScrollController';

describe('clampIndex', () => {
  it.each([
    [5, 10, 5],
    [10, 10, 9],
    [250, 10, 9],
    [-3, 10, 0],
    [0, 0, 0],
    [7, 0, 0],
    [Infinity, 4, 3],
  ])('%d of %d items → %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

// With weights 40, 20, 40 the opacity stays 0 for the first 40% of the clock, climbs over the next
// 20% and then stays 1: at 0.55 it is (0.55 - 0.4) / 0.2 = 0.75.
describe('crossFadeOpacity', () => {
  it.each([
    [0, 0],
    [0.39, 0],
    [0.4, 0],
    [0.5, 0.5],
    [0.55, 0.75],
    [0.6, 1],
    [1, 1],
  ])('at %d of the clock with weights 40, 20, 40 → %d', (t, opacity) => {
    expect(crossFadeOpacity(t, [40, 20, 40])).toBeCloseTo(opacity, 10);
  });
});

describe('item positions', () => {
  it('are fractions of the viewport, each edge rounded to a whole pixel, leaving out items that are not finite', () => {
    const positions = positionsOf(
      [
        { index: 3, start: 100.4, length: 80.3 },
        { index: 4, start: 180.7, length: 80.3 },
        { index: 5, start: Number.NaN, length: 80 },
      ],
      120,
      400,
    );
    // Item 3 starts at 100.4 - 120 = -19.6, rounded to -20, and -20 / 400 = -0.05. Its end and
    // item 4's start both round from 60.7 to 61, so neighbours share the edge 0.1525 without a
    // gap.
    expect(positions.map(String)).toEqual([
      'ItemPosition(index: 3, itemLeadingEdge: -0.05, itemTrailingEdge: 0.1525)',
      'ItemPosition(index: 4, itemLeadingEdge: 0.1525, itemTrailingEdge: 0.3525)',
    ]);
  });

  it('the first visible item has the smallest leading edge, the later one on a tie', () => {
    const a = new ItemPosition(1, -0.2, 0.1);
    const b = new ItemPosition(2, -0.2, 0.3);
    const hidden = new ItemPosition(0, -0.5, 0);
    // `hidden` has the smallest leading edge, but its trailing edge of exactly 0 rules it out.
    expect(firstVisible([hidden, a, b])).toBe(b);
    expect(firstVisible([new ItemPosition(9, 1, 1.2)])).toBeNull();
  });

  it('are equal when all three fields are; the notifier tells only of changes', () => {
    expect(new ItemPosition(1, 0, 0.5).equals(new ItemPosition(1, 0, 0.5))).toBe(true);
    expect(new ItemPosition(1, 0, 0.5).equals(new ItemPosition(1, 0.1, 0.5))).toBe(false);
    const notifier = new ItemPositionsNotifier();
    let told = 0;
    notifier.addListener(() => told++);
    notifier.set([new ItemPosition(1, 0, 0.5)]);
    // A new array with equal contents counts as no change, so only the first and third calls reach
    // the listener.
    notifier.set([new ItemPosition(1, 0, 0.5)]);
    notifier.set([new ItemPosition(1, 0.25, 0.75)]);
    expect(told).toBe(2);
  });
});

describe('curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it('bounce-in starts with small bounces and ends fast', () => {
    expect(Curves.bounceIn(0.1)).toBeLessThan(0.05);
    // 1 - bounceOut(0.5), where u = 0.5 - 1.5 / 2.75, about -0.04545: 7.5625 * u * u + 0.75 =
    // 0.765625, leaving 0.234375.
    expect(Curves.bounceIn(0.5)).toBeCloseTo(0.234375, 6);
  });
});

describe('ItemScrollController', () => {
  it('does nothing while no list is on screen, and hands the defaults to an attached list', async () => {
    const controller = new ItemScrollController();
    expect(controller.isAttached).toBe(false);
    await expect(controller.scrollTo({ index: 4, duration: 1000 })).resolves.toBeUndefined();
    const calls: unknown[] = [];
    const list = { scrollTo: async (o: unknown) => void calls.push(o) };
    controller.attach(list);
    await controller.scrollTo({ index: 4, duration: 1000, curve: Curves.bounceIn });
    expect(calls).toEqual([{ index: 4, duration: 1000, curve: Curves.bounceIn, alignment: 0, opacityAnimationWeights: [40, 20, 40] }]);
    // Detaching an object other than the attached one must leave the current list in place.
    controller.detach({ scrollTo: async () => undefined });
    expect(controller.isAttached).toBe(true);
    controller.detach(list);
    expect(controller.isAttached).toBe(false);
  });
});
