/*
 * Draws a dashed line by measuring its container and filling it with as many fixed-width dashes as
 * the requested share allows.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** Dashes of `dashWidth` covering `share` of the available width, spread from start to end. */
export function dashCount(width: number, share: number, dashWidth: number): number {
  // Width is 0 until the first measurement, and a dash width of 0 would make the division
  // infinite, which Array.from rejects as a length.
  if (width <= 0 || dashWidth <= 0) return 0;
  // A width of 300, a share of 0.5 and dashes of 5 give 150 / 5 = 30 dashes; a fraction is
  // dropped.
  return Math.floor((width * share) / dashWidth);
}

/** A horizontal dashed line across the available width. */
export function DashLine({ height, dashWidth, color, share }: { height: number; dashWidth: number; color: string; share: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, share, dashWidth);
  return (
    <div ref={ref} aria-hidden style={{ display: 'flex', justifyContent: 'space-between', height, width: '100%' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
