import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const cueHeight = 12;

function cue(edge: 'top' | 'bottom', shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    [edge]: 0,
    height: cueHeight,
    pointerEvents: 'none',
    background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, rgba(0,0,0,0.22), transparent)`,
    opacity: shown ? 1 : 0,
    transition: 'opacity 150ms',
  };
}

/**
 * A part that scrolls up and down, with a soft shadow at an edge while more lies beyond it, so
 * that a list cut at the edge shows that it scrolls. `style` is the outer box's (its size and
 * place); the content scrolls inside it.
 */
export function ScrollWithCue({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState({ above: false, below: false });
  const measure = useCallback(() => {
    const e = scroller.current;
    if (!e) return;
    const above = e.scrollTop > 1;
    const below = e.scrollTop + e.clientHeight < e.scrollHeight - 1;
    setMore((m) => (m.above === above && m.below === below ? m : { above, below }));
  }, []);
  useLayoutEffect(() => {
    measure();
    const e = scroller.current;
    if (!e || typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(measure);
    resize.observe(e);
    for (const child of Array.from(e.children)) resize.observe(child);
    const added = new MutationObserver(() => {
      for (const child of Array.from(e.children)) resize.observe(child);
      measure();
    });
    added.observe(e, { childList: true, subtree: true });
    return () => {
      resize.disconnect();
      added.disconnect();
    };
  }, [measure]);
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0, ...style }}>
      <div ref={scroller} onScroll={measure} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      <div aria-hidden data-scroll-cue="top" style={cue('top', more.above)} />
      <div aria-hidden data-scroll-cue="bottom" style={cue('bottom', more.below)} />
    </div>
  );
}
