import { action, makeObservable, observableRef } from 'mobx';

/** One laid-out item: its leading and trailing edge as fractions of the viewport's length. */
export class ItemPosition {
  constructor(
    readonly index: number,
    /** 0 is the viewport's leading edge, 1 its trailing edge; negative when the item starts before it. */
    readonly itemLeadingEdge: number,
    readonly itemTrailingEdge: number,
  ) {}

  equals(other: ItemPosition): boolean {
    return (
      other.index === this.index &&
      other.itemLeadingEdge === this.itemLeadingEdge &&
      other.itemTrailingEdge === this.itemTrailingEdge
    );
  }

  toString(): string {
    return `ItemPosition(index: ${this.index}, itemLeadingEdge: ${this.itemLeadingEdge}, itemTrailingEdge: ${this.itemTrailingEdge})`;
  }
}

/** An observable list of item positions, empty at first. */
export class ItemPositionsNotifier {
  value: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { value: observableRef, set: action });
  }

  set(positions: readonly ItemPosition[]): void {
    const same =
      positions.length === this.value.length && positions.every((p, i) => p.equals(this.value[i]));
    if (same) return;
    this.value = positions;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What a screen reads of a list's positions: the visible items of the list shown. */
export class ItemPositionsListener {
  readonly itemPositions = new ItemPositionsNotifier();

  static create(): ItemPositionsListener {
    return new ItemPositionsListener();
  }
}

/**
 * Positions of laid-out items from their offsets along the list: the leading edge is the item's
 * start relative to the viewport's leading edge, rounded to a whole pixel, over the viewport's
 * length; the trailing edge that start plus the item's length, rounded, over the same length.
 * Items whose position is not a finite number are left out.
 */
export function positionsOf(
  items: readonly { index: number; start: number; length: number }[],
  viewportStart: number,
  viewportLength: number,
): ItemPosition[] {
  if (!(viewportLength > 0)) return [];
  const out: ItemPosition[] = [];
  for (const item of items) {
    const leading = Math.round(item.start - viewportStart) / viewportLength;
    const trailing = Math.round(item.start - viewportStart + item.length) / viewportLength;
    if (!Number.isFinite(leading) || !Number.isFinite(trailing)) continue;
    out.push(new ItemPosition(item.index, leading, trailing));
  }
  return out;
}

/** The visible positions (leading edge below 1, trailing edge above 0). */
export function visiblePositions(positions: readonly ItemPosition[]): ItemPosition[] {
  return positions.filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0);
}

/** The visible item with the smallest leading edge (on a tie the later one), or null. */
export function firstVisible(positions: readonly ItemPosition[]): ItemPosition | null {
  const visible = visiblePositions(positions);
  if (visible.length === 0) return null;
  return visible.reduce((best, p) => (best.itemLeadingEdge < p.itemLeadingEdge ? best : p));
}
