import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { releaseOwnedBy, runAsOwner, putController, type ControllerType, type PutOptions } from '../state/registry';
import { ErrorBoundary, type ErrorFallback } from './ErrorBoundary';
import { navigator, type BackHandler, type StackEntry } from './navigator';

const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry that the calling component is rendered in (null outside the navigator). */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** The argument that the navigation which opened this screen carried. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}

/**
 * Finds the registered controller of `type`, or registers `create()` bound to this screen's route.
 * Idempotent under React's double rendering in development.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  create: () => T,
  options?: PutOptions,
): T {
  const entry = useContext(EntryContext);
  const [controller] = useState(() => runAsOwner(entry?.id ?? null, () => putController(type, create, options)));
  return controller;
}

/**
 * While this screen's entry is on top, the system back action asks `handler` first. The handler is
 * registered once per mount and always called in its latest form, so that a screen's re-renders do
 * not move it ahead of the other handlers of the same entry.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addBackHandler(entry.id, () => latest.current());
  }, [entry]);
}

function DialogFrame({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={entry.dialog?.label}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dialog?.barrierDismissible) navigator.remove(entry.id);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      {children}
    </div>
  );
}

/** One entry as the outlet lays it out. */
export interface StackLayer {
  entry: StackEntry;
  /** Drawn (else hidden, still mounted). */
  visible: boolean;
  /** Out of reach of touch and assistive technology (under another entry, or leaving). */
  covered: boolean;
  /** The motion it is in, if any (`data-motion` of its element). */
  motion?: string;
  /** Removed from the stack, drawn until its motion has ended. */
  leaving?: boolean;
}

/**
 * How the outlet lays out the stack, given by the app once its code has loaded (`setStackMotion`):
 * until then every change of the top screen is a cut.
 */
export interface StackMotion {
  layers(stack: readonly StackEntry[]): readonly StackLayer[];
  /** An entry's content has drawn for the first time. */
  shown(entryId: number): void;
}

const motion = observable.box<StackMotion | undefined>(undefined, { deep: false });

/** Entries whose content has drawn, before and after a motion is given. */
export const shownEntries = new Set<number>();

export function setStackMotion(given: StackMotion): void {
  runInAction(() => motion.set(given));
}

/** Marks its entry as drawn once the content beside it (in the same suspense) has drawn. */
function Shown({ id }: { id: number }) {
  useLayoutEffect(() => {
    shownEntries.add(id);
    motion.get()?.shown(id);
  }, [id]);
  return null;
}

/** What the app puts around every entry's content (such as its theme), given the entry. */
export type EntryFrame = ComponentType<{ entry: StackEntry; children: ReactNode }>;

/** An entry's screen, built once per mount with its controllers registered for the entry's route. */
function EntryScreen({ entry }: { entry: StackEntry }) {
  const [content] = useState(() => runAsOwner(entry.id, () => entry.render()));
  return content;
}

const EntryView = observer(function EntryView({
  layer: { entry, visible, covered, motion, leaving },
  frame: Frame,
  errorPage,
}: {
  layer: StackLayer;
  frame?: EntryFrame;
  errorPage?: ErrorFallback;
}) {
  // A screen that throws while it is built or drawn shows the error page in its own place (inside
  // the entry's frame, so in the app's theme); the screens beneath stay. The retry builds the
  // screen as if it were opened anew: the controllers that belong to its route are released
  // first, so that they start over too.
  const screen = errorPage ? (
    <ErrorBoundary fallback={errorPage} onRetry={() => releaseOwnedBy(entry.id)}>
      <EntryScreen entry={entry} />
    </ErrorBoundary>
  ) : (
    <EntryScreen entry={entry} />
  );
  const content = (
    <>
      {screen}
      <Shown id={entry.id} />
    </>
  );
  const body = <Suspense fallback={null}>{Frame ? <Frame entry={entry}>{content}</Frame> : content}</Suspense>;
  return (
    <EntryContext.Provider value={entry}>
      <div
        data-entry-id={leaving ? undefined : entry.id}
        data-route={leaving ? undefined : entry.name}
        data-motion={motion}
        aria-hidden={visible && !covered ? undefined : true}
        inert={visible && !covered ? undefined : true}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: visible ? 'visible' : 'hidden',
          pointerEvents: visible ? 'auto' : 'none',
          overflow: 'hidden',
        }}
      >
        {entry.kind === 'dialog' ? <DialogFrame entry={entry}>{body}</DialogFrame> : body}
      </div>
    </EntryContext.Provider>
  );
});

/**
 * Renders every stack entry (all stay mounted); only the top page and the dialogs above it show.
 * `frame`, when given, is put around each entry's content. With `errorPage`, each entry draws
 * inside an error boundary of its own that shows that page (given a retry that rebuilds the
 * entry's screen) when the screen throws while it draws.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet({
  frame,
  errorPage,
}: { frame?: EntryFrame; errorPage?: ErrorFallback } = {}) {
  const stack = navigator.stack;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== 'page') topPage--;
  const layers =
    motion.get()?.layers(stack) ??
    stack.map((entry, index) => ({ entry, visible: index >= topPage, covered: index < stack.length - 1 }));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers.map((layer) => (
        <EntryView key={layer.entry.id} layer={layer} frame={frame} errorPage={errorPage} />
      ))}
    </div>
  );
});
