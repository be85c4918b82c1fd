import { useEffect, useState, type ReactNode } from 'react';
import { AppPages } from './app/config/AppPages';
import { AppThemeScope, preloadAppTheme } from './app/config/AppThemeScope';
import { preloadAllRoutes } from './app/config/routePreload';
import { SharedPref } from './app/constants/SharedPref';
import { removeLaunchSplash } from './app/modules/authentication/splash/launchSplash';
import { navigator, type StackEntry } from './platform/navigation/navigator';
import { NavigatorOutlet } from './platform/navigation/NavigatorOutlet';
import { ErrorBoundary } from './platform/navigation/ErrorBoundary';
import { screenErrorPage } from './app/utils/ScreenErrorPage';
import { SnackbarHost } from './platform/snackbar/snackbar';
import { testHooks } from './platform/testHooks';

export const initialRoute = '/Splash-Screen';

async function openForTest(route: string): Promise<void> {
  if ((await SharedPref.isLogin()) !== 0) {
    const { UserInfo } = await import('./app/modules/authentication/a_login_user_data_holder/UserInfo');
    await UserInfo.fillUserDetailBucket();
  }
  if (navigator.stack.length === 0) void navigator.offAllNamed(route);
  removeLaunchSplash();
}

/**
 * Every screen in the app's theme, except the splash screen: it draws itself without the
 * toolkit, so that it shows before the toolkit's code has loaded (its error page takes the theme
 * itself).
 */
function EntryTheme({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  if (entry.name === initialRoute) return children;
  return <AppThemeScope>{children}</AppThemeScope>;
}

/** The app's toasts, shown once the toolkit's code is there (toasts asked for before then wait in their queue). */
function Toasts() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void preloadAppTheme().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <AppThemeScope baseline>
      <SnackbarHost />
    </AppThemeScope>
  );
}

/** The table and the first route, before the shell's first frame, so that this frame shows the splash. */
function openInitialRoute(): void {
  navigator.setRoutes(AppPages.screenList);
  if (navigator.stack.length > 0 || testHooks().initialRoute) return;
  if (navigator.hasRoute(initialRoute)) void navigator.offAllNamed(initialRoute);
}

/** The application shell: theme, route table and the initial route. */
export function MyApp() {
  // The session store starts opening when the shell is created; nothing waits for it here.
  useState(() => {
    void SharedPref.init();
    openInitialRoute();
  });
  useEffect(() => {
    document.title = 'Quorvel';
    // Once the first screen has had its time, fetch the others' code while the phone is idle.
    const idle = setTimeout(() => void preloadAllRoutes(), 3000);
    const testRoute = testHooks().initialRoute;
    if (testRoute) void openForTest(testRoute);
    return () => clearTimeout(idle);
  }, []);
  return (
    <div data-testid="app-shell" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Each screen has an error boundary of its own; this one catches the rest of the shell. */}
      <ErrorBoundary fallback={screenErrorPage}>
        <NavigatorOutlet frame={EntryTheme} errorPage={screenErrorPage} />
        <Toasts />
      </ErrorBoundary>
    </div>
  );
}
