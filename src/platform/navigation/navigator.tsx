import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { releaseOwnedBy } from '../state/registry';

/** A screen component of the route table: built with no props, it reads its argument itself. */
export type ScreenComponent = ComponentType<Record<string, never>>;

export type RouteTable = Readonly<Record<string, ScreenComponent>>;

export type EntryKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (without a result). Default false. */
  barrierDismissible?: boolean;
  /** Accessible label of the dialog. */
  label?: string;
  /** The back key leaves the dialog in place (the progress dialog: only its operation closes it). */
  ignoreBack?: boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name for named routes; undefined for screens pushed as objects and dialogs. */
  readonly name?: string;
  readonly argument: unknown;
  readonly render: () => ReactNode;
  readonly dialog?: DialogOptions;
  /** Settles the promise returned by the call that opened this entry. */
  readonly settle: (result: unknown) => void;
}

/** Thrown (synchronously) when a name is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Route "${routeName}" is not in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** A back handler answers true when it took the back action itself. */
export type BackHandler = () => boolean;

let nextId = 1;

/**
 * The stack navigator: every entry stays mounted, only the top page (and dialogs above it) show.
 * Opening returns a promise of the result given to `back(result)`; an entry removed without a
 * result settles with `undefined`.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private routes: RouteTable = {};
  private backHandlers = new Map<number, BackHandler[]>();
  private exitHandler: () => void = () => {};

  constructor() {
    makeObservable<Navigator, 'removeEntries'>(this, {
      stack: observableShallow,
      back: action,
      removeEntries: action,
      pushEntry: action,
    });
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** What the Android back key does when the last entry would be popped. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Leaves the app, as the back key does on the last screen (a screen's own exit button). */
  exitApp(): void {
    this.exitHandler();
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRouteName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind === 'page') return entry.name;
    }
    return undefined;
  }

  private screenFor(name: string): ScreenComponent {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    return this.routes[name];
  }

  private makeEntry<T>(
    kind: EntryKind,
    render: () => ReactNode,
    extra: { name?: string; argument?: unknown; dialog?: DialogOptions },
  ): { entry: StackEntry; result: Promise<T | undefined> } {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      let done = false;
      settle = (value) => {
        if (done) return;
        done = true;
        resolve(value as T | undefined);
      };
    });
    const entry: StackEntry = { id: nextId++, kind, render, settle, argument: extra.argument, ...extra };
    return { entry, result };
  }

  pushEntry(entry: StackEntry): void {
    this.stack = [...this.stack, entry];
  }

  private namedEntry<T>(name: string, argument?: unknown) {
    const Screen = this.screenFor(name);
    return this.makeEntry<T>('page', () => <Screen />, { name, argument });
  }

  /** Opens the named route on top; throws `UnknownRouteError` at once for a name not in the table. */
  toNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const { entry, result } = this.namedEntry<T>(name, argument);
    this.pushEntry(entry);
    return result;
  }

  /** Pushes a screen given as an object (not in the route table). */
  push<T = unknown>(render: () => ReactNode, argument?: unknown): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>('page', render, { argument });
    this.pushEntry(entry);
    return result;
  }

  /** Replaces the current screen by the named route. */
  offNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const { entry, result } = this.namedEntry<T>(name, argument);
    const current = this.topPageIndex();
    const removed = current >= 0 ? this.stack.slice(current) : [];
    this.replaceStack([...this.stack.slice(0, Math.max(current, 0)), entry], removed);
    return result;
  }

  /** Removes every entry and opens the named route alone. */
  offAllNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const { entry, result } = this.namedEntry<T>(name, argument);
    this.replaceStack([entry], this.stack);
    return result;
  }

  /** Pops entries until `predicate` holds for the top one (or one entry is left). */
  until(predicate: (entry: StackEntry) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1])) keep--;
    this.replaceStack(this.stack.slice(0, keep), this.stack.slice(keep));
  }

  /** Opens a dialog as an entry of the stack, so that going back closes the dialog first. */
  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>('dialog', render, { dialog: options });
    this.pushEntry(entry);
    return result;
  }

  /** Pops the top entry, settling its opener's promise with `result`. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.replaceStack(this.stack.slice(0, -1), [top], new Map([[top.id, result]]));
  }

  /** Removes one given entry wherever it stands (a progress dialog closed by its own operation). */
  remove(entryId: number, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.id === entryId);
    if (!entry) return false;
    this.replaceStack(
      this.stack.filter((e) => e.id !== entryId),
      [entry],
      new Map([[entryId, result]]),
    );
    return true;
  }

  contains(entryId: number): boolean {
    return this.stack.some((e) => e.id === entryId);
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return i;
    return -1;
  }

  private replaceStack(next: StackEntry[], removed: StackEntry[], results = new Map<number, unknown>()): void {
    this.removeEntries(next);
    for (const entry of [...removed].reverse()) {
      this.backHandlers.delete(entry.id);
      releaseOwnedBy(entry.id);
      entry.settle(results.get(entry.id));
    }
  }

  private removeEntries(next: StackEntry[]): void {
    this.stack = next;
  }

  /** Registers a handler that the back key asks first while `entryId` is on top; returns its removal. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** The system back action: the top entry's handler, else close a dialog or pop a page, else exit. */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    if (top.kind === 'dialog') {
      if (top.dialog?.ignoreBack) return;
      this.back();
      return;
    }
    if (this.stack.length > 1) this.back();
    else this.exitHandler();
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

/** Test helper: a fresh stack. */
export function resetNavigator(routes: RouteTable = {}): void {
  runInAction(() => {
    navigator.stack = [];
  });
  navigator.setRoutes(routes);
}
