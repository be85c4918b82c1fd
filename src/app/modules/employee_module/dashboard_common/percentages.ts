/** A chart point whose share of the chart's total the phone works out itself. */
export interface ChartShare {
  percentage: number;
}

/**
 * Sets each point's `percentage`: its count divided by the sum of all counts, times 100, in real
 * arithmetic. A list whose counts add up to 0 has no share to give: every point then reads 0
 * (never "NaN%").
 */
export function fillPercentages<P extends ChartShare>(points: readonly P[], countOf: (point: P) => number): void {
  const total = points.reduce((sum, point) => sum + countOf(point), 0);
  for (const point of points) point.percentage = total === 0 ? 0 : (countOf(point) / total) * 100;
}

/** A slice's label: the percentage with exactly one digit after the point, then "%" (33.3%, 100.0%). */
export function percentLabel(percentage: number): string {
  return `${(Number.isFinite(percentage) ? percentage : 0).toFixed(1)}%`;
}
