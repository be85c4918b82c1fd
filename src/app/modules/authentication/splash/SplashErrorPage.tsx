import { AppThemeScope } from '../../../config/AppThemeScope';
import { preloadable } from '../../../config/preloadable';

/** The error page uses the toolkit, which the splash itself does without: fetched apart, during the wait. */
const errorPage = preloadable(() =>
  import('../../../utils/SomethingWentWrongWidget').then((m) => m.SomethingWentWrongWidget),
);

export const preloadErrorPage = errorPage.preload;

/** The splash's error page, whose retry runs `onRefresh`. */
export function SplashErrorPage({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppThemeScope>
        <errorPage.Component onRefresh={onRefresh} />
      </AppThemeScope>
    </div>
  );
}
