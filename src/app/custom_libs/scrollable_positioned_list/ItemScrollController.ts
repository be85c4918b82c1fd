import { Curves, type Curve } from './curves';

/** What `scrollTo` takes. */
export interface ScrollToOptions {
  /** The item to bring into place; an index beyond the last item means the last item. */
  index: number;
  /** The movement's duration in milliseconds. */
  duration: number;
  /** The easing curve; linear when not given. */
  curve?: Curve;
  /** Where the item's leading edge is to stand, as a fraction of the viewport's length from its leading edge; 0 when not given. */
  alignment?: number;
  /** The three weights of a cross-fade: hold, fade, hold; 40, 20 and 40 when not given. */
  opacityAnimationWeights?: readonly [number, number, number];
}

/** The list's side of the controller. */
export interface PositionedListHandle {
  scrollTo(options: Required<ScrollToOptions>): Promise<void>;
}

/** The index clamped to the items of a list of `count` items (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(index)) return index > 0 ? count - 1 : 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * The opacity of a cross-fade's incoming list at the elapsed share `t` of its clock: 0 during the
 * first weight, rising evenly from 0 to 1 during the second, 1 during the third.
 */
export function crossFadeOpacity(t: number, [hold, fade, after]: readonly [number, number, number]): number {
  const total = hold + fade + after;
  if (!(total > 0)) return t >= 1 ? 1 : 0;
  const start = hold / total;
  const end = (hold + fade) / total;
  if (t <= start) return t >= end ? 1 : 0;
  if (t >= end) return 1;
  return (t - start) / (end - start);
}

/** Moves a `ScrollablePositionedList` to an item. Attached while its list is on screen. */
export class ItemScrollController {
  private list: PositionedListHandle | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** @internal the list attaches itself while it is on screen. */
  attach(list: PositionedListHandle): void {
    this.list = list;
  }

  /** @internal */
  detach(list: PositionedListHandle): void {
    if (this.list === list) this.list = null;
  }

  /**
   * Brings the item to the alignment in the given time; resolves when the movement has ended
   * (or was stopped by a touch or a later call). Without a list on screen it does nothing.
   */
  scrollTo({
    index,
    duration,
    curve = Curves.linear,
    alignment = 0,
    opacityAnimationWeights = [40, 20, 40],
  }: ScrollToOptions): Promise<void> {
    if (!this.list) return Promise.resolve();
    return this.list.scrollTo({ index, duration, curve, alignment, opacityAnimationWeights });
  }
}
