/** How a chart's slice labels are placed: where they fall, or moved apart where they overlap. */
export type LabelMode = 'asTheyFall' | 'movedApart';

export interface SliceAngles {
  /** Angles in radians, clockwise from the top (as the chart draws its slices). */
  startAngle: number;
  endAngle: number;
  text: string;
}

export interface PlacedLabel {
  x: number;
  y: number;
  text: string;
  /** The slice it belongs to, by its index. */
  index: number;
}

export interface Area {
  width: number;
  height: number;
}

/** The labels' text size, and their box around the text's centre. */
export const LABEL_FONT_SIZE = 11;
const LABEL_HEIGHT = 13;
const GAP = 2;

/** A label's width: a digit of an 11-pixel sans-serif text is about 6.2 wide. */
export function labelWidth(text: string): number {
  return text.length * 6.2 + 2;
}

function overlap(a: PlacedLabel, b: PlacedLabel): { x: number; y: number } {
  const x = (labelWidth(a.text) + labelWidth(b.text)) / 2 + GAP - Math.abs(a.x - b.x);
  const y = LABEL_HEIGHT + GAP - Math.abs(a.y - b.y);
  return { x, y };
}

function keepInside(label: PlacedLabel, area: Area): void {
  const half = labelWidth(label.text) / 2;
  label.x = Math.min(Math.max(label.x, half), Math.max(half, area.width - half));
  label.y = Math.min(Math.max(label.y, LABEL_HEIGHT / 2), Math.max(LABEL_HEIGHT / 2, area.height - LABEL_HEIGHT / 2));
}

/**
 * The labels of the slices, each centred on its slice's middle at `radius` from `centre`. A slice
 * without size (a count of 0) has no label. In 'movedApart' mode overlapping labels are pushed
 * apart, along the shorter way out of their overlap, until none overlaps (or after 200 rounds),
 * staying inside `area`.
 */
export function placeLabels(
  slices: readonly SliceAngles[],
  centre: { x: number; y: number },
  radius: number,
  mode: LabelMode,
  area: Area,
): PlacedLabel[] {
  const labels: PlacedLabel[] = [];
  slices.forEach((slice, index) => {
    if (slice.endAngle - slice.startAngle <= 0) return;
    const middle = (slice.startAngle + slice.endAngle) / 2;
    labels.push({ x: centre.x + radius * Math.sin(middle), y: centre.y - radius * Math.cos(middle), text: slice.text, index });
  });
  if (mode === 'asTheyFall') return labels;
  for (let round = 0; round < 200; round++) {
    let moved = false;
    for (let i = 0; i < labels.length; i++) {
      for (let j = i + 1; j < labels.length; j++) {
        const a = labels[i];
        const b = labels[j];
        const o = overlap(a, b);
        if (o.x <= 0 || o.y <= 0) continue;
        moved = true;
        // Out of the overlap the shorter way: up and down unless sideways is shorter.
        if (o.y <= o.x) {
          const step = o.y / 2 + 0.5;
          const down = b.y > a.y || (b.y === a.y && j > i) ? 1 : -1;
          a.y -= step * down;
          b.y += step * down;
        } else {
          const step = o.x / 2 + 0.5;
          const right = b.x >= a.x ? 1 : -1;
          a.x -= step * right;
          b.x += step * right;
        }
        keepInside(a, area);
        keepInside(b, area);
      }
    }
    if (!moved) break;
  }
  return labels;
}

/** Whether any two labels overlap. */
export function labelsOverlap(labels: readonly PlacedLabel[]): boolean {
  return labels.some((a, i) => labels.slice(i + 1).some((b) => {
    const o = overlap(a, b);
    return o.x > GAP && o.y > GAP;
  }));
}
