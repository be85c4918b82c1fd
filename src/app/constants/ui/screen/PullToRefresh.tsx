/*
 * Turns a one-finger drag on a scrolling container into a damped pull distance, using native touch
 * listeners. A touch that starts at the top begins the gesture, moves update the distance, and the
 * end of the touch resets it and runs the refresh if the trigger was reached. The effect's own
 * `startY` and `distance` decide the outcome, while the `pull` and `dragging` states drive the
 * drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Colors } from '../../../utils/AppColor';

/** How far (in pixels, after damping) the content must be pulled for a refresh. */
const TRIGGER = 64;
/**
 * Limit of the damped distance; at half the finger's travel it is reached after 220 px, and
 * pulling further moves nothing.
 */
const MAX_PULL = 110;

/**
 * A scrolling area that refreshes when it is pulled down with a finger from its top: the indicator
 * follows the finger and, released past the trigger, `onRefresh` runs and the indicator goes back
 * at once (the caller does not make the gesture wait for its loads).
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The touch listeners are added once, at mount, and would keep the first `onRefresh`; reading it
  // through this ref gives them the one from the latest render.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // null means that no pull is being tracked, which makes the move and end handlers return
    // early.
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || element.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = event.touches[0].clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      // Going back above the starting point hides the indicator but keeps `startY`, so moving down
      // again in the same touch resumes the pull.
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) {
          distance = 0;
          setPull(0);
        }
        return;
      }
      // The page does not scroll or bounce while the indicator is being pulled.
      if (event.cancelable) event.preventDefault();
      // Half the finger's travel: 100 px gives 50, short of the trigger; 128 px gives exactly 64
      // and arms it; 300 px is capped at 110.
      distance = Math.min(MAX_PULL, dy * 0.5);
      setDragging(true);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      setDragging(false);
      setPull(0);
      if (pulled >= TRIGGER) latestRefresh.current();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: browsers ignore `preventDefault` in a passive listener, and the page
    // would then scroll during the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const armed = pull >= TRIGGER;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden
        data-testid="pull-indicator"
        data-armed={armed ? 'true' : 'false'}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          zIndex: 2,
          width: 40,
          height: 40,
          marginLeft: -20,
          borderRadius: '50%',
          background: Colors.white,
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: armed ? Colors.secondary : Colors.primary,
          transform: `translateY(${pull - 48}px) rotate(${pull * 3}deg)`,
          opacity: pull > 0 ? Math.min(1, pull / TRIGGER) : 0,
          transition: dragging ? 'none' : 'transform 250ms ease-out, opacity 250ms ease-out',
          pointerEvents: 'none',
        }}
      >
        <RefreshIcon />
      </div>
      <div
        ref={scroller}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined,
          transition: dragging ? 'none' : 'transform 250ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
