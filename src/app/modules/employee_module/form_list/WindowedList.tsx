import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How far beyond the visible area rows are kept built, in pixels, above and below. */
const OVERSCAN = 600;

interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with the item while the list grows or is filtered. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The accessible name of an item (its card's title). */
  itemLabel: (item: T) => string;
  /** The accessible name of the list. */
  label: string;
  /** The height of an item not measured yet. */
  estimatedHeight: number;
  /** The gap above each item. */
  gap?: number;
  /**
   * Called when the user scrolls down, with the scrolling element; not for the moves that the list
   * makes itself to keep what is on screen in place, nor for a list pulled back at its end.
   */
  onScrollDown?: (element: HTMLElement) => void;
}

/**
 * A scrolling list that builds only the items near the visible area, so that a list of a
 * thousand rows grows, filters and scrolls as fast as one of thirty. Items may differ in height
 * and change it (a card that unfolds): each built item is measured, and an item above the visible
 * area that changes its height moves the scroll position by as much, so that what is on screen
 * stays in place. The list is a feed of articles, each with its position and the list's length.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  itemLabel,
  label,
  estimatedHeight,
  gap = 12,
  onScrollDown,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const heights = useRef(new Map<string | number, number>());
  const [, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight });

  // Offsets of every item (cheap: one pass of additions).
  const keys = items.map(itemKey);
  const tops = new Array<number>(items.length);
  let total = 0;
  for (let i = 0; i < items.length; i++) {
    tops[i] = total + gap;
    total = tops[i] + (heights.current.get(keys[i]) ?? estimatedHeight);
  }
  total += gap;

  const from = Math.max(0, view.top - OVERSCAN);
  const to = view.top + view.height + OVERSCAN;
  let lo = 0;
  let hi = items.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const bottom = tops[mid] + (heights.current.get(keys[mid]) ?? estimatedHeight);
    if (bottom < from) lo = mid + 1;
    else hi = mid - 1;
  }
  const first = lo;
  let last = first;
  while (last < items.length && tops[last] <= to) last++;

  const latestTops = useRef(tops);
  latestTops.current = tops;
  const latestKeys = useRef(keys);
  latestKeys.current = keys;

  const observer = useRef<ResizeObserver | null>(null);
  const getObserver = useCallback(() => {
    if (observer.current || typeof ResizeObserver === 'undefined') return observer.current;
    observer.current = new ResizeObserver((entries) => {
      const element = scroller.current;
      let changed = false;
      let shift = 0;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = target.dataset.itemKey;
        if (key === undefined || !target.isConnected) continue;
        const index = Number(target.dataset.itemIndex);
        const itemKeyValue = latestKeys.current[index];
        if (itemKeyValue === undefined || String(itemKeyValue) !== key) continue;
        const height = target.offsetHeight;
        const before = heights.current.get(itemKeyValue) ?? estimatedHeight;
        if (height === heights.current.get(itemKeyValue)) continue;
        heights.current.set(itemKeyValue, height);
        changed = true;
        // An item wholly above the visible area: keep what is on screen where it is.
        if (element && latestTops.current[index] + before <= element.scrollTop) shift += height - before;
      }
      if (!changed) return;
      if (element && shift !== 0) {
        element.scrollTop += shift;
        lastTop.current = element.scrollTop;
      }
      setMeasured((n) => n + 1);
    });
    return observer.current;
  }, [estimatedHeight]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const measure = useCallback(
    (element: HTMLDivElement) => {
      const resize = getObserver();
      resize?.observe(element);
      return () => resize?.unobserve(element);
    },
    [getObserver],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const update = () => setView({ top: element.scrollTop, height: element.clientHeight || window.innerHeight });
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => resize.disconnect();
  }, []);

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const item = items[i];
    rows.push(
      <div
        key={keys[i]}
        ref={measure}
        data-item-key={String(keys[i])}
        data-item-index={i}
        role="article"
        aria-label={itemLabel(item)}
        aria-posinset={i + 1}
        aria-setsize={items.length}
        style={{ position: 'absolute', top: tops[i], left: 12, right: 12 }}
      >
        {renderItem(item, i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      onScroll={(event) => {
        const element = event.currentTarget;
        setView({ top: element.scrollTop, height: element.clientHeight || window.innerHeight });
        const down = element.scrollTop > lastTop.current;
        lastTop.current = element.scrollTop;
        if (down) onScrollDown?.(element);
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overflowAnchor: 'none' }}
    >
      <div role="feed" aria-label={label} style={{ position: 'relative', height: total, maxWidth: 720, margin: '0 auto' }}>
        {rows}
      </div>
    </div>
  );
}
