import { Suspense, type ReactNode } from 'react';
import { preloadable } from './preloadable';

/**
 * The toolkit (MUI with its styling engine) and the app's theme are fetched apart from the entry:
 * the splash screen draws without them, so that it shows before their code has loaded.
 */
const theme = preloadable(() => import('./MuiTheme').then((m) => m.MuiTheme));

/** Fetches the toolkit and the theme ahead of the first screen that needs them. */
export const preloadAppTheme = theme.preload;

/**
 * The app's theme around `children`, which show once the toolkit's code is there (at once when it
 * has been fetched ahead). `baseline` also sets the toolkit's page-wide baseline (once per app).
 */
export function AppThemeScope({ children, baseline = false }: { children?: ReactNode; baseline?: boolean }) {
  return (
    <Suspense fallback={null}>
      <theme.Component baseline={baseline}>{children}</theme.Component>
    </Suspense>
  );
}
