import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppPages, preloadScreens } from './app/config/AppPages';
import { AppTheme } from './app/config/AppTheme';
import { SharedPref } from './app/constants/SharedPref';
import { navigator } from './platform/navigation/navigator';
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
}

/** The application shell: theme, route table and the initial route. */
export function MyApp() {
  // The session store starts opening when the shell is created; nothing waits for it here.
  useState(() => void SharedPref.init());
  useEffect(() => {
    document.title = 'Quorvel';
    navigator.setRoutes(AppPages.screenList);
    if (navigator.stack.length > 0) return;
    // Once the first screen has had its time, fetch the others' code while the phone is idle.
    setTimeout(() => void preloadScreens(), 3000);
    const testRoute = testHooks().initialRoute;
    if (testRoute) {
      void openForTest(testRoute);
      return;
    }
    if (navigator.hasRoute(initialRoute)) void navigator.offAllNamed(initialRoute);
  }, []);
  return (
    <ThemeProvider theme={AppTheme.quorvelAppTheme}>
      <CssBaseline />
      <div data-testid="app-shell" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* Each screen has an error boundary of its own; this one catches the rest of the shell. */}
        <ErrorBoundary fallback={screenErrorPage}>
          <NavigatorOutlet errorPage={screenErrorPage} />
          <SnackbarHost />
        </ErrorBoundary>
      </div>
    </ThemeProvider>
  );
}
