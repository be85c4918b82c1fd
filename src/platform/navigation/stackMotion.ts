import { action, makeObservable, observable, observableRef, observableShallow, when } from 'mobx';
import { navigator as appNavigator, type Navigator, type StackEntry } from './navigator';
import { setStackMotion, shownEntries, type StackLayer, type StackMotion } from './NavigatorOutlet';
import './stackMotion.css';

/** How long a page takes to come in or go (Android's page transition). */
export const PAGE_MS = 300;
/** How long a dialog takes to fade in or out. */
export const DIALOG_MS = 150;

type Motion =
  /** A page opened on top: it zooms in from 85 % and fades in. */
  | 'open'
  /** The page it covers: it grows a little beneath it. */
  | 'open-under'
  /** A page closed by going back: the opening played backwards. */
  | 'close'
  /** The page it reveals again. */
  | 'close-under'
  | 'dialog-in'
  | 'dialog-out';

interface Change {
  from: StackEntry;
  to: StackEntry;
  back: boolean;
  timer: ReturnType<typeof setTimeout>;
}

interface Leaving {
  entry: StackEntry;
  /** Drawn above every entry of the stack (a page closed by going back, a dialog), else just below `below`. */
  below?: StackEntry;
  motion?: Motion;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The outlet's motion: the top screen changes only once the new one has drawn (until then the one
 * before stays on show, so that no frame is blank), with the Android page transition (zoom in on
 * opening, the same backwards on going back, 300 ms), and dialogs fade in and out (150 ms).
 *
 * Only what shows is delayed: screens are built, and their controllers and timers start, as soon
 * as they are opened; screens removed from the stack have their controllers released at once
 * and are only drawn, out of reach, until they have gone.
 */
export class PageMotion implements StackMotion {
  /** Entries whose content has drawn. */
  private drawn = new Set<number>();
  /** Counts the changes of what is drawn that the fields below do not show themselves. */
  private revision = 0;
  /** The page on show (the one a change starts from). */
  private current: StackEntry | undefined;
  /** The page change running now. */
  private change: Change | undefined;
  /** The dialogs fading in. */
  private fading = new Map<number, Motion>();
  /** Entries removed from the stack, still drawn. */
  private leaving: Leaving[] = [];
  private stack: readonly StackEntry[];

  constructor(
    navigator: Navigator,
    private readonly moves: () => boolean = prefersMotion,
  ) {
    makeObservable<PageMotion, 'revision' | 'current' | 'change' | 'leaving' | 'stack' | 'onStack' | 'settle' | 'start' | 'drop' | 'faded'>(this, {
      revision: observable,
      current: observableRef,
      change: observableRef,
      leaving: observableShallow,
      stack: observableRef,
      onStack: action,
      shown: action,
      settle: action,
      start: action,
      drop: action,
      faded: action,
    });
    this.stack = navigator.stack;
    for (const id of shownEntries) this.drawn.add(id);
    this.current = topPage(this.stack);
    this.follow(navigator);
  }

  /** Stops following the navigator (the one waiting for its next change). */
  private unfollow: () => void = () => {};

  /** Follows the navigator's stack: each change of it, once its action has ended. */
  private follow(navigator: Navigator): void {
    const seen = navigator.stack;
    this.unfollow = when(
      () => navigator.stack !== seen,
      () => {
        this.onStack(navigator.stack, seen);
        this.follow(navigator);
      },
    );
  }

  /** Stops following the navigator and ends what is in motion. */
  dispose(): void {
    this.unfollow();
    this.settle();
    for (const l of this.leaving) clearTimeout(l.timer);
  }

  shown(entryId: number): void {
    this.drawn.add(entryId);
    this.revision++;
    const entry = this.stack.find((e) => e.id === entryId);
    if (entry?.kind === 'dialog') this.fadeIn(entry);
    this.startIfReady();
  }

  layers(stack: readonly StackEntry[]): StackLayer[] {
    void this.revision;
    const change = this.change;
    const shownPages = new Set<StackEntry | undefined>(change ? [change.from, change.to] : [this.current]);
    const top = stack[stack.length - 1];
    const layers: StackLayer[] = [];
    let pageShown = false;
    const leavingBelow = (entry: StackEntry) => {
      for (const l of this.leaving) if (l.below === entry) layers.push(this.leavingLayer(l));
    };
    for (const entry of stack) {
      leavingBelow(entry);
      if (entry.kind === 'page') pageShown = shownPages.has(entry);
      const motion = change?.to === entry ? (change.back ? 'close-under' : 'open') : change?.from === entry ? 'open-under' : this.fading.get(entry.id);
      layers.push({
        entry,
        // A dialog shows with the page beneath it, once it has drawn (its fade starts then).
        visible: pageShown && (entry.kind === 'page' || this.drawn.has(entry.id)),
        covered: entry !== top,
        motion,
      });
    }
    for (const l of this.leaving) if (!l.below) layers.push(this.leavingLayer(l));
    return layers;
  }

  private leavingLayer(l: Leaving): StackLayer {
    return { entry: l.entry, visible: true, covered: true, leaving: true, motion: l.motion };
  }

  private onStack(next: readonly StackEntry[], previous: readonly StackEntry[]): void {
    this.stack = next;
    const removed = previous.filter((e) => !next.includes(e));
    const nextTop = topPage(next);
    // Dialogs that were on show fade out above everything.
    for (const entry of removed) {
      if (entry.kind !== 'dialog') continue;
      this.fading.delete(entry.id);
      if (this.drawn.has(entry.id) && this.moves() && this.isOnShow(entry, previous)) {
        this.keep({ entry, motion: 'dialog-out' }, DIALOG_MS);
      }
    }
    for (const entry of removed) this.drawn.delete(entry.id);
    this.revision++;
    if (nextTop === (this.change?.to ?? this.current)) return;
    // A new top page: the change on its way ends at once, and the new one starts once the page has drawn.
    this.settle();
    const from = this.current;
    if (from && !next.includes(from)) {
      // The page on show stays until the next one has drawn; a page closed by going back goes over
      // the one it reveals, one replaced goes under the one replacing it.
      const back = nextTop !== undefined && previous.includes(nextTop) && !this.leaving.some((l) => l.entry === from);
      const below = back ? undefined : nextTop;
      const kept = this.leaving.find((l) => l.entry === from);
      if (kept) kept.below = kept.below && below;
      else this.leaving.push({ entry: from, below });
      this.leaving = [...this.leaving];
    }
    this.startIfReady();
  }

  /** Starts the page change to the top page once it has drawn. */
  private startIfReady(): void {
    const to = topPage(this.stack);
    // The first page shows at once: there is nothing to keep on show until it draws (the splash
    // takes the place of its static frame in the same frame).
    if (to && !this.current) {
      this.current = to;
      return;
    }
    if (!to || this.change || to === this.current || !this.drawn.has(to.id)) return;
    this.start(to);
  }

  private start(to: StackEntry): void {
    const from = this.current;
    const fromLeaving = this.leaving.find((l) => l.entry === from && !l.motion);
    if (!from || !this.moves()) {
      this.current = to;
      if (fromLeaving) this.drop(fromLeaving);
      return;
    }
    const back = fromLeaving ? !fromLeaving.below : this.stack.indexOf(from) > this.stack.indexOf(to);
    if (fromLeaving) {
      // It leaves as its own layer: its motion is set there.
      fromLeaving.motion = back ? 'close' : 'open-under';
      this.leaving = [...this.leaving];
    }
    this.change = { from, to, back, timer: setTimeout(() => this.settle(), PAGE_MS) };
  }

  /** Ends the page change now: the new page alone on show. */
  private settle(): void {
    const change = this.change;
    if (!change) return;
    clearTimeout(change.timer);
    this.change = undefined;
    this.current = change.to;
    const leaving = this.leaving.find((l) => l.entry === change.from);
    if (leaving) this.drop(leaving);
  }

  private fadeIn(entry: StackEntry): void {
    if (!this.moves()) return;
    this.fading.set(entry.id, 'dialog-in');
    this.revision++;
    setTimeout(() => this.faded(entry.id), DIALOG_MS);
  }

  private faded(entryId: number): void {
    this.fading.delete(entryId);
    this.revision++;
  }

  private keep(leaving: Leaving, ms: number): void {
    leaving.timer = setTimeout(() => this.drop(leaving), ms);
    this.leaving.push(leaving);
  }

  private drop(leaving: Leaving): void {
    clearTimeout(leaving.timer);
    this.leaving = this.leaving.filter((l) => l !== leaving);
  }

  /** Whether a dialog of `stack` is drawn: the page beneath it is on show. */
  private isOnShow(dialog: StackEntry, stack: readonly StackEntry[]): boolean {
    const index = stack.indexOf(dialog);
    for (let i = index - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i] === (this.change?.to ?? this.current) || stack[i] === this.change?.from;
    return false;
  }
}

let installed = false;

/** Gives the app's navigator outlet its motion (once). */
export function installPageMotion(): void {
  if (installed) return;
  installed = true;
  setStackMotion(new PageMotion(appNavigator));
}

function topPage(stack: readonly StackEntry[]): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

/** Whether the phone plays motion (Android's "Remove animations" turns it off). */
function prefersMotion(): boolean {
  return typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;
}
