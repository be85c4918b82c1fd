/*
 * Renders a list that can be sent to any index, using two overlaid copies of its items that swap
 * roles. `scrollTo` measures the primary copy: a target within two viewport lengths of the view
 * gets one `ScrollAnimation`, while a farther one mounts the second copy, moves both and fades
 * between them. `PositionedListState` keeps the roles and the opacity as MobX observables, so
 * changing them re-renders the component, which hands the DOM elements back through refs. Scrolls,
 * resizes, mounts and finished movements schedule a measuring pass that feeds the listener and the
 * position saved per screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useStackEntry } from '../../../platform/navigation/NavigatorOutlet';
import type { Curve } from './curves';
import {
  ItemPosition,
  ItemPositionsNotifier,
  firstVisible,
  positionsOf,
  visiblePositions,
  type ItemPositionsListener,
} from './itemPositions';
import {
  clampIndex,
  crossFadeOpacity,
  type ItemScrollController,
  type PositionedListHandle,
  type ScrollToOptions,
} from './ItemScrollController';

/**
 * Names two fixed slots, not roles: either one can be the primary, and a finished cross-fade
 * exchanges the roles without moving any DOM element.
 */
type ListKey = 'Ping' | 'Pong';

/** One of the two inner lists: its positions, its target item and the target's alignment. */
interface DisplayDetails {
  readonly key: ListKey;
  readonly notifier: ItemPositionsNotifier;
  target: number;
  alignment: number;
  element: HTMLDivElement | null;
  /** Waiting for the list's element to be mounted. */
  mounted: Promise<void>;
  /**
   * Resolves `mounted`; called from `mount` once the element is known.
   */
  markMounted: () => void;
}

function display(key: ListKey, target: number, alignment: number): DisplayDetails {
  let markMounted!: () => void;
  // A promise runs its executor at once, so `markMounted` is already assigned when the object
  // below is built.
  const mounted = new Promise<void>((resolve) => (markMounted = resolve));
  return { key, notifier: new ItemPositionsNotifier(), target, alignment, element: null, mounted, markMounted };
}

/** Positions saved per screen, so that a list made again on the same screen starts where it was. */
const pageStorage = new Map<string, ItemPosition>();

/**
 * Gives React time to put a state change into the DOM before positions are measured.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** One running movement of a list's scroll offset. */
class ScrollAnimation {
  private frame = 0;
  /**
   * Has to stay above `done`: fields are initialised in order, and where a bare declaration
   * defines the field, a later one would reset the resolver to undefined.
   */
  private resolve!: () => void;
  readonly done = new Promise<void>((r) => (this.resolve = r));
  private stopped = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly horizontal: boolean,
    private readonly from: number,
    private readonly to: number,
    duration: number,
    private readonly curve: Curve,
    private readonly onFrame?: (t: number) => void,
  ) {
    const start = performance.now();
    const step = (now: number) => {
      if (this.stopped) return;
      // A frame's timestamp can be earlier than `start`, hence the lower bound of 0. With a linear
      // curve, 100 ms into a 400 ms move from 0 to 200 gives t = 0.25 and offset 50.
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      this.set(this.from + (this.to - this.from) * this.curve(t));
      this.onFrame?.(t);
      if (t >= 1) this.finish();
      else this.frame = requestAnimationFrame(step);
    };
    // Without a duration the end position is set, and `done` resolved, before the constructor
    // returns.
    if (duration <= 0) step(start);
    else this.frame = requestAnimationFrame(step);
  }

  private set(offset: number): void {
    if (this.horizontal) this.element.scrollLeft = offset;
    else this.element.scrollTop = offset;
  }

  /**
   * Reached both at the natural end and through `stop`, so whoever awaits `done` continues in
   * either case and must check for itself whether the movement was cancelled.
   */
  private finish(): void {
    this.stopped = true;
    this.resolve();
  }

  /** Stops the movement where it is. */
  stop(): void {
    if (this.stopped) return;
    cancelAnimationFrame(this.frame);
    this.finish();
  }
}

/** The state of one list: its two inner lists, the cross-fade, and the reports of positions. */
class PositionedListState implements PositionedListHandle {
  primaryKey: ListKey = 'Ping';
  transitioning = false;
  /**
   * Opacity of the secondary list; the primary is drawn with the remainder to 1. It is 0 whenever
   * no cross-fade runs.
   */
  opacity = 0;
  readonly displays: Record<ListKey, DisplayDetails>;
  itemCount: number;
  horizontal: boolean;
  listener: ItemPositionsListener | undefined;
  storageKey: string;
  /**
   * Movements in progress, kept so that a touch, a cancel or the unmount can stop them.
   */
  private animations: ScrollAnimation[] = [];
  /**
   * Resolves the promise that the running cross-fade returned; null when none is waiting.
   */
  private crossFadeEnded: (() => void) | null = null;
  private reportWaiting = false;

  constructor(itemCount: number, horizontal: boolean, storageKey: string, initialIndex: number, initialAlignment: number) {
    this.itemCount = itemCount;
    this.horizontal = horizontal;
    this.storageKey = storageKey;
    // A saved position takes precedence over the initial index and alignment. Its leading edge
    // serves as the alignment: index 7 saved at -0.25 puts that item's start a quarter of a
    // viewport before the visible area. The index is clamped because the list may be shorter now.
    const saved = pageStorage.get(storageKey);
    const target = itemCount > 0 ? clampIndex(saved?.index ?? initialIndex, itemCount) : 0;
    const alignment = saved ? saved.itemLeadingEdge : initialAlignment;
    this.displays = { Ping: display('Ping', target, alignment), Pong: display('Pong', 0, 0) };
    // The component's render reads these three fields. The others are plain, since they are set
    // from props during a render or in an effect, or are used by the scrolling code alone. `swap`
    // is named in the type argument because it is private.
    makeObservable<PositionedListState, 'swap'>(this, {
      primaryKey: observable,
      transitioning: observable,
      opacity: observable,
      setTransitioning: action,
      setOpacity: action,
      swap: action,
    });
  }

  get primary(): DisplayDetails {
    return this.displays[this.primaryKey];
  }

  get secondary(): DisplayDetails {
    return this.displays[this.primaryKey === 'Ping' ? 'Pong' : 'Ping'];
  }

  setTransitioning(value: boolean): void {
    this.transitioning = value;
  }

  setOpacity(value: number): void {
    this.opacity = value;
  }

  private swap(): void {
    this.primaryKey = this.primaryKey === 'Ping' ? 'Pong' : 'Ping';
  }

  // --- geometry -------------------------------------------------------------------------------

  viewportLength(element: HTMLElement): number {
    return this.horizontal ? element.clientWidth : element.clientHeight;
  }

  private scrollOffset(element: HTMLElement): number {
    return this.horizontal ? element.scrollLeft : element.scrollTop;
  }

  private maxOffset(element: HTMLElement): number {
    return Math.max(0, this.horizontal ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight);
  }

  private clampOffset(element: HTMLElement, offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxOffset(element));
  }

  /** The item's start along the list's content, in pixels. */
  private itemStart(element: HTMLElement, index: number): number | null {
    // The child selectors keep the search to this list's own items; a list nested inside an item
    // may use the same `data-index` values.
    const item = element.querySelector<HTMLElement>(`:scope > div > [data-index="${index}"]`);
    const content = element.firstElementChild as HTMLElement | null;
    if (!item || !content) return null;
    // Both rectangles shift together as the list scrolls, so their difference does not depend on
    // the offset: an item at -40 in content at -240 starts at 200.
    const a = item.getBoundingClientRect();
    const b = content.getBoundingClientRect();
    return this.horizontal ? a.left - b.left : a.top - b.top;
  }

  /** The offset that puts the item's leading edge at the alignment, within the list's range. */
  targetOffset(element: HTMLElement, index: number, alignment: number): number {
    // An item starting at 900 in a 300 px viewport with alignment 0.5 gives 750; if the list can
    // scroll no further than 600, the result is 600 and the item stands lower than asked.
    const start = this.itemStart(element, index) ?? 0;
    return this.clampOffset(element, start - alignment * this.viewportLength(element));
  }

  /** Jumps a list to its target and alignment. */
  jumpToTarget(details: DisplayDetails): void {
    const element = details.element;
    // An empty list has no item to measure, so its offset is left alone.
    if (!element || this.itemCount === 0) return;
    const offset = this.targetOffset(element, details.target, details.alignment);
    if (this.horizontal) element.scrollLeft = offset;
    else element.scrollTop = offset;
  }

  // --- positions ------------------------------------------------------------------------------

  /** The laid-out items of a list: those within the cache extent (twice the viewport) around the viewport. */
  measure(details: DisplayDetails): ItemPosition[] {
    const element = details.element;
    if (!element) return [];
    const content = element.firstElementChild as HTMLElement | null;
    if (!content) return [];
    const length = this.viewportLength(element);
    const offset = this.scrollOffset(element);
    // All items are in the DOM, so this window is what decides between a slide and a cross-fade in
    // `startScroll`. With a viewport of 300 at offset 900, items touching the range from 300 to
    // 1800 count as laid out.
    const cache = Math.max(0, 2 * length);
    const base = content.getBoundingClientRect();
    const items: { index: number; start: number; length: number }[] = [];
    for (const child of Array.from(content.children) as HTMLElement[]) {
      const index = Number(child.dataset.index);
      const rect = child.getBoundingClientRect();
      const start = this.horizontal ? rect.left - base.left : rect.top - base.top;
      const size = this.horizontal ? rect.width : rect.height;
      if (start + size < offset - cache || start > offset + length + cache) continue;
      items.push({ index, start, length: size });
    }
    return positionsOf(items, offset, length);
  }

  /** Reports positions after the frame (at most one report waits at a time). */
  scheduleReport(): void {
    if (this.reportWaiting) return;
    this.reportWaiting = true;
    requestAnimationFrame(() => {
      // Cleared before the report runs, so that a change caused by the report can schedule another
      // one.
      this.reportWaiting = false;
      this.report();
    });
  }

  report(): void {
    // Both lists are measured, and one without an element yields no positions; the saved position
    // and the outside listener get the primary's values alone.
    for (const details of [this.primary, this.secondary]) details.notifier.set(this.measure(details));
    const primary = this.primary.notifier.value;
    const first = firstVisible(primary);
    // With nothing visible the previously saved position stays in place.
    if (first) pageStorage.set(this.storageKey, first);
    this.listener?.itemPositions.set(visiblePositions(primary));
  }

  // --- scrolling ------------------------------------------------------------------------------

  async scrollTo({ index, duration, curve, alignment, opacityAnimationWeights }: Required<ScrollToOptions>): Promise<void> {
    // Comes before the clamping, which would turn any index into 0 for an empty list.
    if (this.itemCount <= 0) return;
    const target = clampIndex(index, this.itemCount);
    // A running cross-fade has to settle first, since it may exchange the lists. The frame's wait
    // lets the render drop the leaving list before the new primary is measured.
    if (this.transitioning) {
      this.endCrossFade(true);
      await nextFrame();
    }
    await this.startScroll(target, alignment, duration, curve, opacityAnimationWeights);
  }

  private async startScroll(
    index: number,
    alignment: number,
    duration: number,
    curve: Curve,
    weights: readonly [number, number, number],
  ): Promise<void> {
    const primary = this.primary;
    const element = primary.element;
    if (!element) return;
    const direction = index > primary.target ? 1 : -1;
    // The target must lie inside the measured window; being in the DOM is not enough.
    const known = this.measure(primary).some((p) => p.index === index);
    if (known) {
      const animation = new ScrollAnimation(
        element,
        this.horizontal,
        this.scrollOffset(element),
        this.targetOffset(element, index, alignment),
        duration,
        curve,
      );
      // Registered before the wait, so that `touched` can stop the movement; a stop also resolves
      // `done`, and the lines after it still run.
      this.animations.push(animation);
      await animation.done;
      this.animations = this.animations.filter((a) => a !== animation);
      this.scheduleReport();
      return;
    }
    await this.crossFade(index, alignment, duration, curve, weights, direction);
  }

  private async crossFade(
    index: number,
    alignment: number,
    duration: number,
    curve: Curve,
    weights: readonly [number, number, number],
    direction: number,
  ): Promise<void> {
    const secondary = this.secondary;
    // Set before the secondary list is shown, so that it already carries the new target when it
    // becomes the primary.
    secondary.target = index;
    secondary.alignment = alignment;
    // The resolver is stored before the transition is announced, so that any way of ending it,
    // even during the waits below, settles the caller's promise.
    const ended = new Promise<void>((resolve) => (this.crossFadeEnded = resolve));
    // Makes the component render the secondary list; its ref then calls `mount`, which releases
    // the wait on the next line.
    this.setTransitioning(true);
    await secondary.mounted;
    await nextFrame();
    // A touch or a later `scrollTo` may have ended this cross-fade during the waits; `ended` is
    // then resolved already, and animating would disturb the list that stayed.
    if (!this.transitioning || this.secondary !== secondary) return ended;
    const incoming = secondary.element;
    const outgoing = this.primary.element;
    if (!incoming || !outgoing) {
      this.endCrossFade(false);
      return ended;
    }
    const length = this.viewportLength(outgoing);
    // The incoming list starts two viewport lengths away from its target and slides into place.
    const start = this.itemStart(incoming, index) ?? 0;
    // Kept unclamped until both ends are known. Going forward to an item at 6000 with a viewport
    // of 300 and alignment 0.5, `base` is 5850 and `from` is 5850 - (600 - 150) = 5400, two
    // viewport lengths before the item.
    const base = start - alignment * length;
    const from = base - direction * (2 * length - alignment * length);
    // This movement alone drives the opacity, from elapsed time and not from the eased value, so
    // the curve does not alter the fade's timing.
    const incomingMove = new ScrollAnimation(
      incoming,
      this.horizontal,
      this.clampOffset(incoming, from),
      this.clampOffset(incoming, base),
      duration,
      curve,
      (t) => this.setOpacity(crossFadeOpacity(t, weights)),
    );
    // The outgoing list travels two viewport lengths the same way, as far as its range allows:
    // from 200 to 800 going forward with a viewport of 300.
    const outgoingFrom = this.scrollOffset(outgoing);
    const outgoingMove = new ScrollAnimation(
      outgoing,
      this.horizontal,
      outgoingFrom,
      this.clampOffset(outgoing, outgoingFrom + direction * 2 * length),
      duration,
      curve,
    );
    this.animations.push(incomingMove, outgoingMove);
    // Stopping the animations resolves these promises too; after a cancel `transitioning` is false
    // by then, so the cross-fade is not ended twice.
    void Promise.all([incomingMove.done, outgoingMove.done]).then(() => {
      if (this.transitioning && this.secondary === secondary) this.endCrossFade(false);
    });
    return ended;
  }

  /** Ends a running cross-fade: the list that was more visible (the incoming one at 0.5 or more) stays. */
  endCrossFade(cancel: boolean): void {
    if (!this.transitioning) return;
    if (cancel) for (const animation of this.animations) animation.stop();
    this.animations = [];
    // Taken before a possible swap, after which `secondary` names the other list.
    const incoming = this.secondary;
    // A natural end has opacity 1 and swaps. With weights 40, 20 and 40, a touch at t = 0.45 finds
    // 0.25 and keeps the old list, while one at t = 0.5 finds 0.5 and swaps.
    if (this.opacity >= 0.5) this.swap();
    this.setTransitioning(false);
    this.setOpacity(0);
    // The list that leaves is made afresh the next time it is needed.
    const leaving = this.primary === incoming ? this.secondary : incoming;
    // The object and its notifier are kept, because other code holds references to them, but
    // `mounted` becomes a new pending promise. With the settled one, the next cross-fade would not
    // wait for its list to mount.
    Object.assign(leaving, display(leaving.key, leaving.target, leaving.alignment), { notifier: leaving.notifier });
    const ended = this.crossFadeEnded;
    this.crossFadeEnded = null;
    ended?.();
    this.scheduleReport();
  }

  /** A touch on the list stops a running movement (a cross-fade as a cancel). */
  touched(): void {
    if (this.transitioning) {
      this.endCrossFade(true);
      return;
    }
    for (const animation of this.animations) animation.stop();
    this.animations = [];
  }

  /**
   * React calls a changed ref function with null and then with the element, so a new function on
   * each render would make `mount` jump the list back to its target every time.
   */
  private readonly refs: Partial<Record<ListKey, (element: HTMLDivElement | null) => void>> = {};

  /** The ref of an inner list's element, the same function on every render. */
  refFor(key: ListKey): (element: HTMLDivElement | null) => void {
    return (this.refs[key] ??= (element) => this.mount(key, element));
  }

  mount(key: ListKey, element: HTMLDivElement | null): void {
    const details = this.displays[key];
    if (element === details.element) return;
    details.element = element;
    if (!element) return;
    // The secondary is not placed here; its starting offset comes from the movement that
    // `crossFade` creates.
    if (details === this.primary) this.jumpToTarget(details);
    details.markMounted();
    this.scheduleReport();
  }

  /** A new item count: targets beyond the last item become the last item (0 for no items). */
  setItemCount(count: number): void {
    if (count === this.itemCount) return;
    this.itemCount = count;
    // Called from a layout effect, so the new items are already in the DOM when the jump measures
    // them. With target 9, a new count of 5 gives 4 and jumps; a count of 20 leaves target and
    // offset alone.
    for (const details of [this.primary, this.secondary]) {
      const clamped = count > 0 ? clampIndex(details.target, count) : 0;
      const moved = clamped !== details.target;
      details.target = clamped;
      if (moved && details === this.primary) this.jumpToTarget(details);
    }
    this.scheduleReport();
  }

  /**
   * Settles what is still pending, so that a caller awaiting `scrollTo` is not left waiting after
   * the list unmounts.
   */
  dispose(): void {
    for (const animation of this.animations) animation.stop();
    this.animations = [];
    const ended = this.crossFadeEnded;
    this.crossFadeEnded = null;
    ended?.();
  }
}

export interface ScrollablePositionedListProps {
  itemCount: number;
  /** Builds the item at `index`. */
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  /** Receives the visible items' positions of the list shown. */
  itemPositionsListener?: ItemPositionsListener;
  scrollDirection?: 'horizontal' | 'vertical';
  /** The item at the leading edge at first (unless the screen saved another), 0 when not given. */
  initialScrollIndex?: number;
  initialAlignment?: number;
  /** Names the saved position among several lists of one screen. */
  storageKey?: string;
  style?: CSSProperties;
}

/**
 * A scrolling list of a known number of items that its controller can bring to any item: an item
 * that is built moves into place smoothly; a far one comes by a cross-fade, the old content
 * fading out while the new slides in from two viewport lengths away.
 */
export const ScrollablePositionedList = observer(function ScrollablePositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  scrollDirection = 'vertical',
  initialScrollIndex = 0,
  initialAlignment = 0,
  storageKey = 'scrollable-positioned-list',
  style,
}: ScrollablePositionedListProps) {
  const entry = useStackEntry();
  const horizontal = scrollDirection === 'horizontal';
  // Created once per mounted list: the initial index, the initial alignment and the storage key
  // are read at that moment, and later changes to them have no effect.
  const [state] = useState(
    () =>
      new PositionedListState(itemCount, horizontal, `${entry?.id ?? 0}:${storageKey}`, initialScrollIndex, initialAlignment),
  );
  // Direction and listener may change between renders, so they are copied in each time.
  state.horizontal = horizontal;
  state.listener = itemPositionsListener;

  // Runs before the browser paints, so a list that became shorter is not seen at its old position
  // first.
  useLayoutEffect(() => state.setItemCount(itemCount), [state, itemCount]);

  useEffect(() => {
    if (!itemScrollController) return undefined;
    itemScrollController.attach(state);
    return () => itemScrollController.detach(state);
  }, [state, itemScrollController]);

  // Has no dependency list on purpose: the secondary's element comes and goes with cross-fades, so
  // the observed elements are collected anew after each render.
  useEffect(() => {
    const elements = [state.displays.Ping.element, state.displays.Pong.element].filter(Boolean) as HTMLElement[];
    if (typeof ResizeObserver === 'undefined' || elements.length === 0) return undefined;
    const observer = new ResizeObserver(() => state.scheduleReport());
    elements.forEach((e) => observer.observe(e));
    return () => observer.disconnect();
  });

  useEffect(() => () => state.dispose(), [state]);

  const keys: ListKey[] = ['Ping', 'Pong'];
  // Outside a cross-fade the primary is the one list rendered, so the items are not built twice.
  const shown = keys.filter((k) => k === state.primaryKey || (state.transitioning && k !== state.primaryKey));
  // The secondary is drawn over the primary.
  shown.sort((a) => (a === state.primaryKey ? -1 : 1));
  // A negative count is treated as an empty list.
  const count = Math.max(0, itemCount);

  return (
    <div
      data-testid="positioned-list"
      onPointerDown={() => state.touched()}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {shown.map((key) => {
        // The slot name is the React key, so after a swap the incoming list keeps its element and
        // scroll offset, and just its role changes.
        const isPrimary = key === state.primaryKey;
        const opacity = isPrimary ? 1 - state.opacity : state.opacity;
        return (
          <div
            key={key}
            data-list={key}
            data-primary={isPrimary ? 'true' : undefined}
            ref={state.refFor(key)}
            onScroll={() => state.scheduleReport()}
            style={{
              position: 'absolute',
              inset: 0,
              overflowX: horizontal ? 'auto' : 'hidden',
              overflowY: horizontal ? 'hidden' : 'auto',
              opacity,
              pointerEvents: isPrimary ? 'auto' : 'none',
              scrollbarWidth: 'none',
            }}
          >
            <div
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: horizontal ? 'row' : 'column',
                width: horizontal ? 'max-content' : '100%',
                minWidth: horizontal ? '100%' : undefined,
                height: horizontal ? '100%' : 'max-content',
              }}
            >
              {Array.from({ length: count }, (_, index) => (
                <div key={index} data-index={index} style={{ flex: 'none' }}>
                  {itemBuilder(index)}
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
});
