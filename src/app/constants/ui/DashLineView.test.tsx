/*
 * Checks the dash arithmetic twice: as a plain function over a table of lengths, shares and dash
 * widths, then through a rendered line that is told it is 400 pixels wide. The rendered case
 * expects the count the table's first row gives, so the two stay tied together.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashLineView, dashCount } from './DashLineView';

afterEach(() => vi.restoreAllMocks());

describe('dashCount', () => {
  // Fractions are dropped: 390 × 0.7 / 8 = 34.125 gives 34, and 7 / 8 gives 0. A zero width or
  // share is caught before the division.
  it.each([
    [400, 0.7, 8, 35],
    [390, 0.7, 8, 34],
    [300, 0.7, 8, 26],
    [800, 0.7, 8, 70],
    [400, 1, 8, 50],
    [400, 0.5, 10, 20],
    [7, 1, 8, 0],
    [8, 1, 8, 1],
    [0, 0.7, 8, 0],
    [400, 0, 8, 0],
  ])('%d wide, share %d, dash %d → %d dashes', (width, share, dash, count) => {
    expect(dashCount(width, share, dash)).toBe(count);
  });
});

describe('DashLineView', () => {
  it('draws the dashes of the available width in the colour, spread from start to end', () => {
    // Must precede the render, because the component measures itself in its layout effect on
    // mount.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    render(<DashLineView height={1} dashWidth={8} color="#83510b" share={0.7} direction="horizontal" />);
    const line = screen.getByTestId('dash-line');
    const dashes = Array.from(line.children) as HTMLElement[];
    expect(dashes).toHaveLength(35);
    expect(line.style.justifyContent).toBe('space-between');
    expect([dashes[0].style.width, dashes[0].style.height, dashes[0].style.background]).toEqual([
      '8px',
      '1px',
      'rgb(131, 81, 11)',
    ]);
  });
});
