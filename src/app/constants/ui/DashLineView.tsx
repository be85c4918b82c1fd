import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes a line of `length` holds: the length times the share, over the dash width, rounded down. */
export function dashCount(length: number, share: number, dashWidth: number): number {
  if (!(length > 0) || !(dashWidth > 0) || !(share > 0)) return 0;
  return Math.floor((length * share) / dashWidth);
}

export interface DashLineViewProps {
  /** The dash's thickness. */
  height: number;
  /** The dash's length along the line. */
  dashWidth: number;
  color: string;
  /** The part of the line's length that the dashes cover, from 0 to 1. */
  share: number;
  direction?: 'horizontal' | 'vertical';
}

/**
 * A dashed line across the available length: `dashCount` dashes spread with equal gaps, the first
 * at the start and the last at the end.
 */
export function DashLineView({ height, dashWidth, color, share, direction = 'horizontal' }: DashLineViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [length, setLength] = useState(0);
  const horizontal = direction === 'horizontal';

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setLength(horizontal ? element.clientWidth : element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [horizontal]);

  const count = dashCount(length, share, dashWidth);
  return (
    <div
      ref={box}
      aria-hidden
      data-testid="dash-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        width: horizontal ? '100%' : height,
        height: horizontal ? height : '100%',
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            flex: 'none',
            width: horizontal ? dashWidth : height,
            height: horizontal ? height : dashWidth,
            background: color,
          }}
        />
      ))}
    </div>
  );
}
