/*
 * Exercises the navigator as a plain object, with no React tree: stack steps are called directly
 * and the stack, the openers' promises and the bound controllers are inspected afterwards. The
 * helper bindToTop stands in for a screen that registers a controller, so a test can see which
 * entries a step released by reading `closed`. The helper settled tells a pending opener from one
 * that got `undefined`. Groups cover name lookup, results, release of controllers and the system
 * back action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, resetNavigator, UnknownRouteError } from './navigator';
import { isControllerRegistered, putController, resetRegistry, runAsOwner } from '../state/registry';

/**
 * Nothing draws these routes here, so one empty component serves all of them.
 */
const Blank = () => null;
const routes = {
  '/Splash-Screen': Blank,
  '/Student-Dashboard-Screen': Blank,
  '/developer-testing-menu-screen': Blank,
  '/Login-Screen': Blank,
  '/Select-Role-Login-Screen': Blank,
};

class HomeController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
/**
 * A separate class per role lets several controllers be registered side by side and checked one by
 * one, while the close counter is inherited.
 */
class LoginController extends HomeController {}
class DialogController extends HomeController {}

/**
 * Entries without a route name appear as their kind, so a plain dialog would be listed as
 * `dialog`.
 */
function names(): (string | undefined)[] {
  return navigator.stack.map((e) => e.name ?? e.kind);
}

/** Registers a controller of `type` owned by the current top entry, as its screen would. */
function bindToTop<T extends object>(type: new () => T): T {
  // The stack must not be empty here. Ownership follows the entry that is on top at this moment,
  // so call it right after opening the entry meant to own the controller.
  return runAsOwner(navigator.top!.id, () => putController(type, () => new type()));
}

/** Whether `promise` has settled, and with what, after pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<{ done: boolean; value?: unknown }> {
  // A fresh symbol cannot equal any value an opener might receive, so `undefined`, `null` and
  // `false` all still count as settled.
  const marker = Symbol('pending');
  // Promise callbacks run before a zero-delay timer, so an already settled promise wins the race
  // and the marker wins only if it is still pending.
  const value = await Promise.race([promise, new Promise((r) => setTimeout(() => r(marker), 0))]);
  return value === marker ? { done: false } : { done: true, value };
}

beforeEach(() => {
  resetRegistry();
  resetNavigator(routes);
});
afterEach(() => resetRegistry());

describe('opening names', () => {
  // The first four differ slightly from a real route and must not be normalised into it. The
  // inherited names would be found by a bare property lookup on the routes object, so the lookup
  // has to accept own keys only.
  it.each([
    ['/student-dashboard-screen', 'case differs'],
    ['/Student-Dashboard-Screen ', 'trailing space'],
    ['Student-Dashboard-Screen', 'no leading slash'],
    ['/Developer-Testing-Menu-Screen', 'capitalised lower-case name'],
    ['constructor', 'inherited object member'],
    ['toString', 'inherited object member'],
    ['__proto__', 'inherited object member'],
    ['hasOwnProperty', 'inherited object member'],
    ['', 'empty'],
  ])('%j is unknown (%s): every opening step throws synchronously and changes nothing', (name) => {
    void navigator.toNamed('/Splash-Screen');
    // Copied, so that later changes to the stack cannot alter the expected value as well.
    const before = [...navigator.stack];
    for (const open of [
      () => navigator.toNamed(name),
      () => navigator.offNamed(name),
      () => navigator.offAllNamed(name),
    ]) {
      // Stays undefined if the call returns a rejected promise instead of throwing, and the check
      // below then fails. Callers discard these promises with `void`, so an asynchronous error
      // would go unnoticed at the call.
      let thrown: unknown;
      try {
        void open();
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(UnknownRouteError);
      expect((thrown as UnknownRouteError).routeName).toBe(name);
    }
    // For offNamed and offAllNamed this means that the name is checked before anything is removed;
    // otherwise a mistyped name would cost the user the current pages.
    expect(navigator.stack).toEqual(before);
    expect(navigator.hasRoute(name)).toBe(false);
  });

  it('names are matched exactly, the one lower-case name included', () => {
    void navigator.toNamed('/developer-testing-menu-screen');
    void navigator.toNamed('/Student-Dashboard-Screen');
    expect(names()).toEqual(['/developer-testing-menu-screen', '/Student-Dashboard-Screen']);
    expect(navigator.currentRouteName).toBe('/Student-Dashboard-Screen');
  });

  it('hands the argument to the entry', () => {
    const arg = { url: 'https://example.org', appBarTitle: 'Form' };
    void navigator.toNamed('/Login-Screen', arg);
    // Compares identity: the entry carries the very object passed in, not a copy.
    expect(navigator.top?.argument).toBe(arg);
  });
});

describe('results', () => {
  // Mostly falsy values, because a truthiness test on the way to the opener would turn `false`,
  // `0` or `null` into no result.
  it.each([
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['null', null],
    ['an object', { id: 4 }],
  ])('back(%s) settles the opener with exactly that value', async (_label, value) => {
    void navigator.toNamed('/Splash-Screen');
    const result = navigator.toNamed('/Login-Screen');
    navigator.back(value);
    expect(await settled(result)).toEqual({ done: true, value });
  });

  it('closing without a result settles with undefined, distinct from false', async () => {
    void navigator.toNamed('/Splash-Screen');
    const result = navigator.toNamed('/Login-Screen');
    // The promise must stay pending while the page is open, and settle once it closes.
    expect((await settled(result)).done).toBe(false);
    navigator.back();
    const outcome = await settled(result);
    expect(outcome.done).toBe(true);
    expect(outcome.value).toBeUndefined();
    expect(outcome.value).not.toBe(false);
  });

  it('a dialog result goes to the dialog opener, not to the page beneath', async () => {
    void navigator.toNamed('/Splash-Screen');
    const page = navigator.toNamed('/Login-Screen');
    const dialog = navigator.dialog(() => null);
    // The dialog is on top, so it takes the value and closes; the login page beneath stays open
    // and its opener keeps waiting.
    navigator.back(true);
    expect(await settled(dialog)).toEqual({ done: true, value: true });
    expect((await settled(page)).done).toBe(false);
    expect(names()).toEqual(['/Splash-Screen', '/Login-Screen']);
  });

  it('entries removed by replace, remove-all and pop-until settle with no result', async () => {
    void navigator.toNamed('/Splash-Screen');
    const replaced = navigator.toNamed('/Login-Screen');
    void navigator.offNamed('/Select-Role-Login-Screen');
    expect(await settled(replaced)).toEqual({ done: true, value: undefined });

    const popped = navigator.toNamed('/Login-Screen');
    // At this point the stack is Splash, Select-Role, Login, so two entries go and the opener of
    // the upper one is settled without a value.
    navigator.until((e) => e.name === '/Splash-Screen');
    expect(await settled(popped)).toEqual({ done: true, value: undefined });

    const cleared = navigator.toNamed('/Login-Screen');
    void navigator.offAllNamed('/Student-Dashboard-Screen');
    expect(await settled(cleared)).toEqual({ done: true, value: undefined });
  });

  it('a second back on an already settled opener changes nothing', async () => {
    void navigator.toNamed('/Splash-Screen');
    const result = navigator.toNamed('/Login-Screen');
    navigator.back('first');
    // The login entry is already gone, so this call closes Splash instead. That leaves the stack
    // empty, which back permits although the system back action does not.
    navigator.back('second');
    expect(await settled(result)).toEqual({ done: true, value: 'first' });
    expect(navigator.stack).toEqual([]);
  });
});

describe('stack steps release the controllers of the routes they remove', () => {
  it('offNamed replaces the current page (and a dialog above it) only', () => {
    void navigator.toNamed('/Splash-Screen');
    const splash = bindToTop(HomeController);
    void navigator.toNamed('/Login-Screen');
    const login = bindToTop(LoginController);
    void navigator.dialog(() => null);
    const dialog = bindToTop(DialogController);
    // Starting from Splash, Login and a dialog, the step removes the dialog together with the page
    // it covers and then opens the new page, so the close counts are 0, 1 and 1.
    void navigator.offNamed('/Select-Role-Login-Screen');
    expect(names()).toEqual(['/Splash-Screen', '/Select-Role-Login-Screen']);
    expect([splash.closed, login.closed, dialog.closed]).toEqual([0, 1, 1]);
    expect(isControllerRegistered(HomeController)).toBe(true);
  });

  // With no page to replace, the step amounts to a plain open.
  it('offNamed on an empty stack opens the route', () => {
    void navigator.offNamed('/Login-Screen');
    expect(names()).toEqual(['/Login-Screen']);
  });

  it('offAllNamed leaves the new route alone and releases every other', () => {
    void navigator.toNamed('/Splash-Screen');
    const splash = bindToTop(HomeController);
    void navigator.toNamed('/Login-Screen');
    const login = bindToTop(LoginController);
    void navigator.offAllNamed('/Student-Dashboard-Screen');
    expect(names()).toEqual(['/Student-Dashboard-Screen']);
    expect([splash.closed, login.closed]).toEqual([1, 1]);
    expect(isControllerRegistered(HomeController)).toBe(false);
    expect(isControllerRegistered(LoginController)).toBe(false);
  });

  it('until stops at the first entry that matches and never empties the stack', () => {
    void navigator.toNamed('/Splash-Screen');
    void navigator.toNamed('/Login-Screen');
    const login = bindToTop(LoginController);
    void navigator.toNamed('/Student-Dashboard-Screen');
    const home = bindToTop(HomeController);
    navigator.until((e) => e.name === '/Login-Screen');
    expect(names()).toEqual(['/Splash-Screen', '/Login-Screen']);
    expect([login.closed, home.closed]).toEqual([0, 1]);
    // A condition that never matches removes Login but stops at the last entry, so Splash survives
    // and there is still a page to show.
    navigator.until(() => false);
    expect(names()).toEqual(['/Splash-Screen']);
    expect(login.closed).toBe(1);
  });

  it('remove takes out one entry wherever it stands', async () => {
    void navigator.toNamed('/Splash-Screen');
    const progress = navigator.dialog(() => null, { ignoreBack: true });
    // The id is taken while the dialog is on top. A page opens over it next, so `top` no longer
    // leads to it.
    const id = navigator.top!.id;
    const bound = bindToTop(DialogController);
    void navigator.toNamed('/Login-Screen');
    // `ignoreBack` does not block removal by id. The second call finds no such entry and returns
    // false, so callers may repeat it without harm.
    expect(navigator.remove(id)).toBe(true);
    expect(navigator.remove(id)).toBe(false);
    expect(names()).toEqual(['/Splash-Screen', '/Login-Screen']);
    expect(bound.closed).toBe(1);
    expect(await settled(progress)).toEqual({ done: true, value: undefined });
  });
});

describe('system back', () => {
  // Each system back takes one entry: first the dialog, then the login page.
  it('closes a dialog before the page beneath', () => {
    void navigator.toNamed('/Splash-Screen');
    void navigator.toNamed('/Login-Screen');
    void navigator.dialog(() => null);
    navigator.handleSystemBack();
    expect(names()).toEqual(['/Splash-Screen', '/Login-Screen']);
    navigator.handleSystemBack();
    expect(names()).toEqual(['/Splash-Screen']);
  });

  it('leaves a progress dialog (ignoreBack) in place until its operation removes it', async () => {
    void navigator.toNamed('/Login-Screen');
    const closed = navigator.dialog(() => null, { ignoreBack: true, label: 'Please Wait' });
    const id = navigator.top!.id;
    // The dialog absorbs the action entirely: neither it nor the login page beneath is closed,
    // however often back is pressed.
    navigator.handleSystemBack();
    navigator.handleSystemBack();
    expect(navigator.top?.id).toBe(id);
    expect((await settled(closed)).done).toBe(false);
    navigator.remove(id);
    expect(names()).toEqual(['/Login-Screen']);
  });

  it("asks the top entry's handlers, newest first, and pops only when none took the action", () => {
    void navigator.toNamed('/Splash-Screen');
    // Would take the action if it were asked, so a call to it would show that handlers of covered
    // entries are consulted too.
    const below = vi.fn(() => true);
    navigator.addBackHandler(navigator.top!.id, below);
    void navigator.toNamed('/Login-Screen');
    const top = navigator.top!.id;
    const calls: string[] = [];
    navigator.addBackHandler(top, () => {
      calls.push('older');
      return false;
    });
    const removeNewer = navigator.addBackHandler(top, () => {
      calls.push('newer');
      return true;
    });
    navigator.handleSystemBack();
    // The newer handler returned true, which ends the round: the older one is not asked and
    // nothing is popped.
    expect(calls).toEqual(['newer']);
    expect(names()).toEqual(['/Splash-Screen', '/Login-Screen']);

    // The function returned by addBackHandler unregisters that one handler, so the next back
    // reaches the older one, which declines and lets the page pop.
    removeNewer();
    navigator.handleSystemBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(names()).toEqual(['/Splash-Screen']);
    expect(below).not.toHaveBeenCalled();
  });

  // A single page with no back handler of its own: the exit handler runs once and the page stays
  // on the stack.
  it('on the last page it asks the handler, then exits instead of emptying the stack', () => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    void navigator.toNamed('/Splash-Screen');
    navigator.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/Splash-Screen']);
    // Puts a function that does nothing in place of the spy, so later tests do not call it.
    navigator.setExitHandler(() => {});
  });

  it('a handler of a removed entry is forgotten, even if an id came back', () => {
    void navigator.toNamed('/Splash-Screen');
    void navigator.toNamed('/Login-Screen');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(navigator.top!.id, handler);
    navigator.back();
    // Opens the same route name again, but as a new entry. The old handler would return true and
    // keep the page, so the pop below shows that it was dropped with its entry.
    void navigator.toNamed('/Login-Screen');
    navigator.handleSystemBack();
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toEqual(['/Splash-Screen']);
  });
});
