import { observer } from 'mobx-react-lite';
import { Suspense, createContext, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { runAsOwner, putController, type ControllerType, type PutOptions } from '../state/registry';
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

const EntryView = observer(function EntryView({
  entry,
  visible,
  covered,
  frame: Frame,
}: {
  entry: StackEntry;
  visible: boolean;
  /** Shown under a dialog: visible, but out of reach of touch and assistive technology. */
  covered: boolean;
  frame?: EntryFrame;
}) {
  const [content] = useState(() => runAsOwner(entry.id, () => entry.render()));
  const body = <Suspense fallback={null}>{Frame ? <Frame entry={entry}>{content}</Frame> : content}</Suspense>;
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
 * `frame`, when given, is put around each entry's content.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet({ frame }: { frame?: EntryFrame }) {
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
        />
      ))}
    </div>
  );
});
