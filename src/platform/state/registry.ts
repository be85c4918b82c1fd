/**
 * Controller registry: one instance per controller type, found by type from any screen.
 *
 * A controller first registered while a route owns the registration (a screen of that route is
 * building, or code runs inside `runAsOwner` for it) belongs to that route and is released,
 * `onClose` included, when the route leaves the navigation stack, unless it was put to stay.
 *
 * The registry also tells a controller that it has been released: `releaseSignal(controller)`
 * aborts then, and `isReleased(controller)` turns true. A load that awaits a reply checks it
 * before it applies the reply, so that a reply arriving after the route closed changes nothing:
 *
 *     const reply = await DioClient.clientGet(...);
 *     if (isReleased(this)) return;
 */

export interface Controller {
  /** Runs once, right after the controller is first registered. */
  onInit?(): void;
  /** Runs once, when the controller is released. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Keep the controller registered when its route closes. */
  permanent?: boolean;
}

interface Registration {
  instance: object;
  owner: number | null;
  permanent: boolean;
}

const registrations = new Map<ControllerType<unknown>, Registration>();
let currentOwner: number | null = null;
const releases = new WeakMap<object, AbortController>();

/**
 * The signal that aborts when `controller` is released from the registry: its route closed, or
 * it was deleted. A controller made but never registered is never released.
 */
export function releaseSignal(controller: object): AbortSignal {
  let release = releases.get(controller);
  if (!release) {
    release = new AbortController();
    releases.set(controller, release);
  }
  return release.signal;
}

/** Whether `controller` has been released from the registry (its route closed): late replies are then not applied. */
export function isReleased(controller: object): boolean {
  return releases.get(controller)?.signal.aborted ?? false;
}

/** Releases a controller that has left the registry: its signal aborts, then its `onClose` runs. */
function release(instance: object): void {
  releaseSignal(instance);
  releases.get(instance)?.abort();
  callHook(instance, 'onClose');
}

/** Runs `fn` with registrations made inside it bound to the route entry `owner`. */
export function runAsOwner<R>(owner: number | null, fn: () => R): R {
  const previous = currentOwner;
  currentOwner = owner;
  try {
    return fn();
  } finally {
    currentOwner = previous;
  }
}

function callHook(instance: object, hook: 'onInit' | 'onClose'): void {
  const fn = (instance as Controller)[hook];
  if (typeof fn === 'function') fn.call(instance);
}

/**
 * Registers `create()` under `type` unless a controller of that type is registered already, in
 * which case the registered one is returned and `create` is not called.
 */
export function putController<T extends object>(
  type: ControllerType<T>,
  create: () => T,
  options: PutOptions = {},
): T {
  const existing = registrations.get(type);
  if (existing) return existing.instance as T;
  const instance = create();
  // An instance registered again after a release starts with a fresh signal.
  if (isReleased(instance)) releases.delete(instance);
  registrations.set(type, { instance, owner: currentOwner, permanent: options.permanent === true });
  callHook(instance, 'onInit');
  return instance;
}

/** The registered controller of `type`; throws when none is registered. */
export function findController<T extends object>(type: ControllerType<T>): T {
  const existing = registrations.get(type);
  if (!existing) throw new Error(`No controller of type ${type.name} is registered`);
  return existing.instance as T;
}

export function isControllerRegistered(type: ControllerType<unknown>): boolean {
  return registrations.has(type);
}

/** Releases the controller of `type` (running its `onClose`); returns whether one was registered. */
export function deleteController(type: ControllerType<unknown>): boolean {
  const existing = registrations.get(type);
  if (!existing) return false;
  registrations.delete(type);
  release(existing.instance);
  return true;
}

/** Releases every controller that belongs to the route entry `owner` and was not put to stay. */
export function releaseOwnedBy(owner: number): void {
  for (const [type, registration] of [...registrations]) {
    if (registration.owner === owner && !registration.permanent) {
      registrations.delete(type);
      release(registration.instance);
    }
  }
}

/** Test helper: releases everything. */
export function resetRegistry(): void {
  for (const [type] of [...registrations]) deleteController(type);
  currentOwner = null;
}
