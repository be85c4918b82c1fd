/*
 * Checks fillPercentages and percentLabel with fixed examples, an exact-value case and random
 * lists. The shares helper returns the raw numbers, so rounding comes in with the label table
 * alone.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fillPercentages, percentLabel } from './percentages';

const shares = (counts: number[]) => {
  // No share can be -1, so a point left unfilled would fail the checks instead of passing as 0.
  const points = counts.map((count) => ({ count, percentage: -1 }));
  fillPercentages(points, (p) => p.count);
  return points.map((p) => p.percentage);
};

describe('chart percentages', () => {
  it.each<[number[], string[]]>([
    [[5], ['100.0%']],
    [[1, 2], ['33.3%', '66.7%']],
    [[1, 1, 2], ['25.0%', '25.0%', '50.0%']],
    [[10, 30, 60], ['10.0%', '30.0%', '60.0%']],
    [[3, 1, 0], ['75.0%', '25.0%', '0.0%']],
    [[1, 1, 1], ['33.3%', '33.3%', '33.3%']],
    [[1, 999], ['0.1%', '99.9%']],
    // A list whose counts add up to 0 has no shares: 0, never "NaN%".
    [[0, 0, 0], ['0.0%', '0.0%', '0.0%']],
    [[0], ['0.0%']],
  ])('counts %j are labelled %j', (counts, labels) => {
    expect(shares(counts).map(percentLabel)).toEqual(labels);
  });

  it('works in real arithmetic: count / total * 100', () => {
    expect(shares([1, 2])).toEqual([(1 / 3) * 100, (2 / 3) * 100]);
  });

  it('shares of counts with a positive total add up to 100 and are each between 0 and 100', () => {
    fc.assert(
      fc.property(fc.array(fc.nat(100_000), { minLength: 1, maxLength: 30 }), (counts) => {
        const result = shares(counts);
        const total = counts.reduce((a, b) => a + b, 0);
        for (const p of result) expect(p >= 0 && p <= 100).toBe(true);
        // The divisions leave tiny floating-point errors in the sum, so it is compared to six
        // decimal places; a list of zeros takes the other branch.
        if (total > 0) expect(result.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 6);
        else expect(result.every((p) => p === 0)).toBe(true);
      }),
    );
  });
});
