import { observer } from 'mobx-react-lite';
import { Suspense, createContext, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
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

/** What the app puts around every entry's content (such as its theme), given the entry. */
export type EntryFrame = ComponentType<{ entry: StackEntry; children: ReactNode }>;

/** An entry's screen, built once per mount with its controllers registered for the entry's route. */
function EntryScreen({ entry }: { entry: StackEntry }) {
  const [content] = useState(() => runAsOwner(entry.id, () => entry.render()));
  return content;
}

const EntryView = observer(function EntryView({
  entry,
  visible,
  covered,
  frame: Frame,
  errorPage,
}: {
  entry: StackEntry;
  visible: boolean;
  /** Shown under a dialog: visible, but out of reach of touch and assistive technology. */
  covered: boolean;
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
  const body = <Suspense fallback={null}>{Frame ? <Frame entry={entry}>{screen}</Frame> : screen}</Suspense>;
  return (
    <EntryContext.Provider value={entry}>
      <div
        data-entry-id={entry.id}
        data-route={entry.name}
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
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          visible={index >= topPage}
          covered={index < stack.length - 1}
          frame={frame}
          errorPage={errorPage}
        />
      ))}
    </div>
  );
});
