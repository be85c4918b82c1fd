/**
 * Controller registry: one instance per controller type, found by type from any screen.
 *
 * A controller first registered while a route owns the registration (a screen of that route is
 * building, or code runs inside `runAsOwner` for it) belongs to that route and is released,
 * `onClose` included, when the route leaves the navigation stack, unless it was put to stay.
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

export function currentRegistrationOwner(): number | null {
  return currentOwner;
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
  callHook(existing.instance, 'onClose');
  return true;
}

/** Releases every controller that belongs to the route entry `owner` and was not put to stay. */
export function releaseOwnedBy(owner: number): void {
  for (const [type, registration] of [...registrations]) {
    if (registration.owner === owner && !registration.permanent) {
      registrations.delete(type);
      callHook(registration.instance, 'onClose');
    }
  }
}

/** Test helper: releases everything. */
export function resetRegistry(): void {
  for (const [type] of [...registrations]) deleteController(type);
  currentOwner = null;
}
