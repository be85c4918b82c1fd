import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

export interface SnackRequest {
  render: () => ReactNode;
  /** How long the bar stays fully shown, in milliseconds. */
  durationMs: number;
  /** Slide-in and slide-out time, in milliseconds. */
  transitionMs?: number;
  /** What the bar says, as plain text (what `render` shows; tests read it here). */
  message?: string;
  /** The bar's kind, such as "error" for an error toast. */
  kind?: string;
}

interface QueuedSnack extends SnackRequest {
  transitionMs: number;
  id: number;
  done: () => void;
}

let nextId = 1;

/** One queue of snack bars, shown one at a time in the order requested. */
export class SnackbarQueue {
  current: QueuedSnack | null = null;
  /**
   * Height of a bar fixed to the bottom of the screen on show (a screen's action bar): bars float
   * above it instead of covering it. 0 when there is none.
   */
  bottomInset = 0;
  private waiting: QueuedSnack[] = [];

  constructor() {
    makeObservable(this, { current: observableRef, bottomInset: observableRef, finishCurrent: action, setBottomInset: action });
  }

  setBottomInset(px: number): void {
    this.bottomInset = Number.isFinite(px) && px > 0 ? px : 0;
  }

  /** Resolves when the bar has closed. */
  show(request: SnackRequest): Promise<void> {
    return new Promise<void>((resolve) => {
      this.waiting.push({ transitionMs: 1000, ...request, id: nextId++, done: resolve });
      if (!this.current) this.advance();
    });
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    runInAction(() => {
      this.current = next;
    });
  }

  finishCurrent(): void {
    const finished = this.current;
    this.current = null;
    finished?.done();
    this.advance();
  }

  /** Test helper: drops every bar. */
  clear(): void {
    const all = [...(this.current ? [this.current] : []), ...this.waiting];
    this.waiting = [];
    runInAction(() => {
      this.current = null;
    });
    all.forEach((s) => s.done());
  }
}

export const snackbarQueue = new SnackbarQueue();

const SnackView = observer(function SnackView({ snack }: { snack: QueuedSnack }) {
  const [phase, setPhase] = useState<'in' | 'shown' | 'out'>('in');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase('shown'));
    const hide = setTimeout(() => setPhase('out'), snack.transitionMs + snack.durationMs);
    const end = setTimeout(() => snackbarQueue.finishCurrent(), 2 * snack.transitionMs + snack.durationMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hide);
      clearTimeout(end);
    };
  }, [snack]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: snackbarQueue.bottomInset,
        zIndex: 10,
        transform: phase === 'shown' ? 'translateY(0)' : 'translateY(120%)',
        transition: `transform ${snack.transitionMs}ms cubic-bezier(0.075, 0.82, 0.165, 1)`,
        pointerEvents: 'auto',
      }}
    >
      {snack.render()}
    </div>
  );
});

/** Shows the queue's current bar over everything else. */
export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbarQueue.current;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: 1000 }}>
      {snack && <SnackView key={snack.id} snack={snack} />}
    </div>
  );
});
