/*
 * Exercises the controller registry together with the real navigator, so that release is driven by
 * routes actually entering and leaving the stack. `openWith` pushes a route and registers a
 * controller with that entry as owner; closing the route must then lead back to the registry,
 * which aborts the release signal and runs `onClose`. The registry and navigator are module-wide
 * state shared by the tests, hence the resets around each one. The second group follows a reply
 * that is still awaited while its controller is released.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  deleteController,
  findController,
  isControllerRegistered,
  isReleased,
  putController,
  releaseSignal,
  resetRegistry,
  runAsOwner,
} from './registry';
import { navigator, resetNavigator } from '../navigation/navigator';

/** A controller that counts its lifecycle calls. */
class Counted {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
/**
 * Subclasses with no body of their own: the registry's map is keyed by the constructor, so these
 * can be registered beside `Counted` while sharing its counters.
 */
class Other extends Counted {}
class Third extends Counted {}

const Blank = () => null;
const routes = { '/A': Blank, '/B': Blank, '/C': Blank };

/** Opens `name` and registers a controller of `type` as a screen of that route would. */
function openWith<T extends object>(name: string, type: new () => T, permanent = false): T {
  // The result is not awaited, yet the next line reads `navigator.top`: the new entry has to be on
  // the stack as soon as the call returns, or the controller would be bound to the wrong owner.
  void navigator.toNamed(name);
  // When `type` is already registered, `putController` returns that instance and leaves its owner
  // as it was, so the result may belong to a route further down.
  return runAsOwner(navigator.top!.id, () => putController(type, () => new type(), { permanent }));
}

beforeEach(() => {
  resetRegistry();
  resetNavigator(routes);
});
afterEach(() => resetRegistry());

describe('controller registry', () => {
  it('hands back the registered instance and does not call create again', () => {
    const first = putController(Counted, () => new Counted());
    let created = 0;
    const second = putController(Counted, () => {
      created++;
      return new Counted();
    });
    expect(second).toBe(first);
    expect(created).toBe(0);
    expect(first.inits).toBe(1);
    expect(findController(Counted)).toBe(first);
  });

  it('keys registrations by the exact type (a subclass is its own registration)', () => {
    const base = putController(Counted, () => new Counted());
    const sub = putController(Other, () => new Other());
    expect(sub).not.toBe(base);
    expect(findController(Counted)).toBe(base);
  });

  it('finding an unregistered type throws', () => {
    // The pattern matches because the error text includes `type.name`.
    expect(() => findController(Counted)).toThrow(/Counted/);
    expect(isControllerRegistered(Counted)).toBe(false);
  });

  it('deleteController runs onClose once and reports whether there was one', () => {
    const c = putController(Counted, () => new Counted());
    expect(deleteController(Counted)).toBe(true);
    expect(deleteController(Counted)).toBe(false);
    expect(c.closes).toBe(1);
    expect(isControllerRegistered(Counted)).toBe(false);
    const again = putController(Counted, () => new Counted());
    expect(again).not.toBe(c);
    expect(again.inits).toBe(1);
  });

  it('a controller first registered by a route is released when that route is popped', () => {
    const c = openWith('/A', Counted);
    expect(isControllerRegistered(Counted)).toBe(true);
    navigator.back();
    expect(isControllerRegistered(Counted)).toBe(false);
    expect(c.closes).toBe(1);
    expect(c.inits).toBe(1);
  });

  it('a controller put to stay survives its route', () => {
    const c = openWith('/A', Counted, true);
    navigator.back();
    expect(findController(Counted)).toBe(c);
    expect(c.closes).toBe(0);
  });

  it('a screen pushed on top finds the controller without re-binding it', () => {
    const home = openWith('/A', Counted);
    const found = openWith('/B', Counted);
    expect(found).toBe(home);
    navigator.back(); // closes /B: the controller still belongs to /A
    expect(findController(Counted)).toBe(home);
    navigator.back(); // closes /A
    expect(isControllerRegistered(Counted)).toBe(false);
    expect(home.closes).toBe(1);
  });

  it('a controller registered outside any route stays until deleted', () => {
    const c = putController(Counted, () => new Counted());
    // `Other` belongs to /A and goes with it, whereas `Counted` was registered with a null owner,
    // which equals no route entry's id.
    openWith('/A', Other);
    navigator.back();
    expect(findController(Counted)).toBe(c);
  });

  it('releases only the controllers of the routes that leave the stack', () => {
    const a = openWith('/A', Counted);
    const b = openWith('/B', Other);
    const c = openWith('/C', Third);
    navigator.until((entry) => entry.name === '/A');
    // Going back to /A removes /C and /B, so their controllers close once each while /A's count
    // stays 0.
    expect([a.closes, b.closes, c.closes]).toEqual([0, 1, 1]);
    expect(isControllerRegistered(Counted)).toBe(true);
  });

  it('a route opened again starts with a new controller', () => {
    const first = openWith('/A', Counted);
    navigator.back();
    const second = openWith('/A', Counted);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it('runAsOwner restores the previous owner even when its body throws', () => {
    void navigator.toNamed('/A');
    const id = navigator.top!.id;
    expect(() =>
      runAsOwner(id, () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // Registered while /A is still on top: had the throw left /A's id as current owner, this
    // controller would be released by the `back()` below.
    const c = putController(Counted, () => new Counted());
    navigator.back();
    expect(findController(Counted)).toBe(c);
  });
});

describe('the release signal', () => {
  /** A controller that loads once, applying the reply only while it is registered. */
  class Loader {
    applied: string[] = [];
    seenClosedInOnClose: boolean | null = null;
    async load(reply: Promise<string>): Promise<void> {
      const value = await reply;
      // The check must follow the await, since the release can happen while the load is suspended
      // there.
      if (isReleased(this)) return;
      this.applied.push(value);
    }
    onClose() {
      // Stays null if `onClose` never runs, so true proves both that it ran and that the signal
      // had aborted by then.
      this.seenClosedInOnClose = isReleased(this);
    }
  }

  function deferred(): { promise: Promise<string>; resolve: (value: string) => void } {
    // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is assigned
    // before the function returns.
    let resolve!: (value: string) => void;
    const promise = new Promise<string>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Each row holds a closure, so its navigation or deletion happens inside the test, once the
  // controller's route is open.
  it.each<[string, () => void]>([
    ['its route is popped', () => navigator.back()],
    ['its route is replaced', () => void navigator.offNamed('/B')],
    ['every route is removed', () => void navigator.offAllNamed('/B')],
    ['it is deleted', () => deleteController(Loader)],
  ])('aborts when %s, before onClose runs, and a late reply is not applied', async (_case, close) => {
    const c = openWith('/A', Loader);
    // Taken before closing, so the same signal object is seen going from open to aborted.
    const signal = releaseSignal(c);
    const late = deferred();
    const load = c.load(late.promise);
    expect(signal.aborted).toBe(false);
    close();
    expect(signal.aborted).toBe(true);
    expect(c.seenClosedInOnClose).toBe(true);
    late.resolve('late');
    // Without this wait the empty list would prove nothing, as the code after the load's await
    // would not have run yet.
    await load;
    expect(c.applied).toEqual([]);
  });

  it('stays open for a controller whose route is still open, or that is put to stay', async () => {
    const home = openWith('/A', Loader);
    const kept = openWith('/B', Counted, true);
    // Returns /A's loader again instead of creating one, so closing /C finds nothing it owns.
    openWith('/C', Loader);
    navigator.back(); // closes /C: the loader still belongs to /A
    navigator.back(); // closes /B: the kept one stays
    expect([isReleased(home), isReleased(kept)]).toEqual([false, false]);
    const reply = deferred();
    const load = home.load(reply.promise);
    reply.resolve('on time');
    await load;
    expect(home.applied).toEqual(['on time']);
  });

  it('is never aborted for a controller made without the registry', () => {
    const c = new Loader();
    expect(releaseSignal(c).aborted).toBe(false);
    expect(isReleased(c)).toBe(false);
  });

  it('starts afresh when the same instance is registered again', () => {
    const c = new Counted();
    putController(Counted, () => c);
    const first = releaseSignal(c);
    deleteController(Counted);
    expect(first.aborted).toBe(true);
    // Registering an already released instance drops its old signal; `first` stays aborted, and
    // the next `releaseSignal` call makes a new one.
    putController(Counted, () => c);
    expect(isReleased(c)).toBe(false);
    expect(releaseSignal(c)).not.toBe(first);
  });
});
