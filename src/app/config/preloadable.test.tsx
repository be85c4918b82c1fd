/*
 * Drives the preloadable helper and the route registry with loaders made in the tests, so no real
 * screen code is fetched. Each loader counts its own calls, which shows when a load is shared and
 * when it is made anew. Components are rendered under a Suspense whose fallback text tells a
 * suspended render from a finished one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';
import { preloadRoutes, registerRoutePreload } from './routePreload';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

function show(Component: ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Component name="Aarav" />
    </Suspense>,
  );
}

describe('preloadable', () => {
  it('shows the fallback while the code loads, then the component', async () => {
    let loads = 0;
    const lazy = preloadable(async () => {
      loads++;
      return Hello;
    });
    show(lazy.Component);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Aarav')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('renders at once, without a fallback frame, once preloaded', async () => {
    let loads = 0;
    const lazy = preloadable(async () => {
      loads++;
      return Hello;
    });
    await lazy.preload();
    await lazy.preload();
    show(lazy.Component);
    // A synchronous query with no waiting: the loader's result is handed over through a thenable
    // that answers at once, so the very first render must already hold the component.
    expect(screen.getByText('Hello Aarav')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('loads again on the next use after a failed load', async () => {
    let attempt = 0;
    const lazy = preloadable(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return Hello;
    });
    // The failed first load clears the stored promise, so the next preload calls the loader again;
    // preload itself resolves even though the load threw.
    await expect(lazy.preload()).resolves.toBeUndefined();
    await lazy.preload();
    show(lazy.Component);
    expect(screen.getByText('Hello Aarav')).toBeTruthy();
    expect(attempt).toBe(2);
  });
});

describe('preloadRoutes', () => {
  it('fetches the named routes and ignores names it does not know', async () => {
    const fetched: string[] = [];
    registerRoutePreload('/Test-A', async () => void fetched.push('/Test-A'));
    registerRoutePreload('/Test-B', async () => void fetched.push('/Test-B'));
    await act(() => preloadRoutes(['/Test-B', '/Unknown']));
    expect(fetched).toEqual(['/Test-B']);
  });
});
