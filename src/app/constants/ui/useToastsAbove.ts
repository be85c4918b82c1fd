import { reaction } from 'mobx';
import { useEffect, type RefObject } from 'react';
import { navigator } from '../../../platform/navigation/navigator';
import { useStackEntry } from '../../../platform/navigation/NavigatorOutlet';
import { snackbarQueue } from '../../../platform/snackbar/snackbar';

/**
 * Toasts float above the bar at `ref` (an action bar fixed to the bottom of a screen) while the
 * screen holding it is on top, as a phone shows a snack bar above a screen's bottom bar.
 */
export function useToastsAbove(ref: RefObject<HTMLElement | null>): void {
  const entry = useStackEntry();
  useEffect(() => {
    let own = false;
    const update = () => {
      const bar = ref.current;
      const onTop = entry === null || navigator.top === entry;
      if (bar && onTop) {
        own = true;
        snackbarQueue.setBottomInset(bar.getBoundingClientRect().height);
      } else if (own) {
        own = false;
        snackbarQueue.setBottomInset(0);
      }
    };
    update();
    const stop = reaction(() => navigator.top, update);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (ref.current) resize?.observe(ref.current);
    return () => {
      stop();
      resize?.disconnect();
      if (own) snackbarQueue.setBottomInset(0);
    };
  }, [entry, ref]);
}
