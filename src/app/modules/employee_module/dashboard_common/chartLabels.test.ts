/*
 * Checks where slice labels land by turning counts into angles and texts and handing them to
 * placeLabels. The angles come from the raw counts, the texts from fillPercentages and
 * percentLabel. Both placement modes run on the same centre and area, so their results can be
 * compared directly.
 */
import { describe, expect, it } from 'vitest';
import { fillPercentages, percentLabel } from './percentages';
import { labelsOverlap, placeLabels, type SliceAngles } from './chartLabels';

/** The slices of `counts` as the chart draws them, clockwise from the top, labelled with their percentages. */
function slicesOf(counts: number[]): SliceAngles[] {
  const points = counts.map((count) => ({ count, percentage: 0 }));
  fillPercentages(points, (p) => p.count);
  const total = counts.reduce((a, b) => a + b, 0);
  let angle = 0;
  return points.map((p) => {
    const startAngle = angle;
    // A total of 0 leaves the angle at 0, so no slice has a size; dividing would give NaN, which
    // the size check in placeLabels lets through.
    angle += total === 0 ? 0 : (p.count / total) * 2 * Math.PI;
    return { startAngle, endAngle: angle, text: percentLabel(p.percentage) };
  });
}

const centre = { x: 150, y: 80 };
const area = { width: 300, height: 200 };

describe('slice labels', () => {
  it('sit in the middle of their slice: a half at the right, a half at the left', () => {
    // The first slice runs from 0 to π, so its middle is π/2: x = 150 + 50 * 1 = 200 and y = 80 -
    // 50 * 0 = 80.
    const labels = placeLabels(slicesOf([1, 1]), centre, 50, 'asTheyFall', area);
    expect(labels.map((l) => [Math.round(l.x), Math.round(l.y), l.text])).toEqual([
      [200, 80, '50.0%'],
      [100, 80, '50.0%'],
    ]);
  });

  it('a slice without size has no label', () => {
    expect(placeLabels(slicesOf([3, 1, 0]), centre, 50, 'asTheyFall', area).map((l) => l.text)).toEqual(['75.0%', '25.0%']);
    expect(placeLabels(slicesOf([0, 0]), centre, 50, 'asTheyFall', area)).toEqual([]);
  });

  it('small neighbouring slices overlap where they fall, and are moved apart on request, inside the chart', () => {
    // The middles of the 18 and 12 slices lie 15 / 1091 of a turn apart, under 5 pixels at radius
    // 54, while their labels "1.6%" and "1.1%" are each 26.8 wide.
    const slices = slicesOf([412, 236, 198, 151, 64, 18, 12]);
    const asTheyFall = placeLabels(slices, centre, 54, 'asTheyFall', area);
    const movedApart = placeLabels(slices, centre, 54, 'movedApart', area);
    expect(labelsOverlap(asTheyFall)).toBe(true);
    expect(labelsOverlap(movedApart)).toBe(false);
    for (const l of movedApart) {
      expect(l.x).toBeGreaterThanOrEqual(0);
      expect(l.x).toBeLessThanOrEqual(area.width);
      expect(l.y).toBeGreaterThanOrEqual(0);
      expect(l.y).toBeLessThanOrEqual(area.height);
    }
    // Labels that did not overlap stay where they fell.
    expect(movedApart[0]).toEqual(asTheyFall[0]);
  });
});
