/**
 * Fetching the code of named routes ahead of their opening. The route table registers each lazily
 * loaded screen here; screens ask for the ones they are likely to open next (the splash for its
 * destinations, during its one-second wait), without depending on the route table itself.
 */
const preloaders = new Map<string, () => Promise<void>>();

export function registerRoutePreload(name: string, preload: () => Promise<void>): void {
  preloaders.set(name, preload);
}

/** Fetches the code of these routes at once, side by side; unknown names are ignored. */
export function preloadRoutes(names: readonly string[]): Promise<void> {
  return Promise.all(names.map((name) => preloaders.get(name)?.())).then(() => undefined);
}

/** Fetches every registered route's code, one after the other (while the phone is idle). */
export async function preloadAllRoutes(): Promise<void> {
  for (const preload of [...preloaders.values()]) await preload();
}
