import { lazy, Suspense } from 'react';

// Loaded only when a screen fails to draw, so that the first screen's code stays as small as it was.
const SomethingWentWrongWidget = lazy(async () => ({
  default: (await import('./SomethingWentWrongWidget')).SomethingWentWrongWidget,
}));

/**
 * What the app shows in place of a screen (or of the whole shell) that threw while it drew: the
 * error page over the screen's area, whose "Refresh Page" rebuilds what failed.
 */
export function ScreenErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="screen-error-page" style={{ position: 'absolute', inset: 0, background: '#fff' /* white; the palette module stays out of the shell's code */ }}>
      <Suspense fallback={null}>
        <SomethingWentWrongWidget onRefresh={onRetry} />
      </Suspense>
    </div>
  );
}

/** `ScreenErrorPage` as the fallback of an error boundary. */
export const screenErrorPage = (retry: () => void) => <ScreenErrorPage onRetry={retry} />;
