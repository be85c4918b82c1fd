import { useEffect, useRef } from 'react';
import { navigator } from './navigator';
import { useStackEntry } from './NavigatorOutlet';

/**
 * Runs `onClosed` once when this screen's entry has left the navigation stack (back, replaced,
 * removed). A page rebuilt in place (development double effects, a wrapper rebuilding its page)
 * is not a close.
 */
export function useRouteClosed(onClosed: () => void): void {
  const entry = useStackEntry();
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  useEffect(() => {
    return () => {
      if (entry && navigator.contains(entry.id)) return;
      latest.current();
    };
  }, [entry]);
}
