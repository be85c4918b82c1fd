import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the screen's first frame, for loads that a screen starts from its first
 * build (not from its controller's `onInit`). A screen rebuilt in place, or run twice by React's
 * development checks, does not start it again; a screen opened again (a new mount) does.
 *
 *     useFirstBuild(() => void controller.getIdCardData());
 *
 * `start` is taken from the first build: it sees the values of that build.
 */
export function useFirstBuild(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
