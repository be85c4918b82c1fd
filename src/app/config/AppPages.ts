import { lazy, type ComponentType } from 'react';
import type { RouteTable, ScreenComponent } from '../../platform/navigation/navigator';

/** A screen loaded with its route, so that the first screen does not wait for the others' code. */
function screen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ScreenComponent {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<Record<string, never>> };
  });
}

/**
 * The named routes. The names are part of the contract with the back end (menu paths and push
 * targets) and are spelt exactly as it sends them.
 */
export const AppPages: { readonly screenList: RouteTable } = {
  screenList: Object.freeze({
    '/Splash-Screen': screen(() => import('../modules/authentication/splash/SplashScreen'), 'SplashScreen'),
  }),
};

export { screen as lazyScreen };
