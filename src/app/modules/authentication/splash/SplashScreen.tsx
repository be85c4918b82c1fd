import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { asset } from '../../../utils/assets';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { removeLaunchSplash } from './launchSplash';
import { SplashErrorPage } from './SplashErrorPage';
import { SplashController } from './SplashController';

/** `elementtiming` names a part of the splash for the browser's paint timing (read by the bench). */
const timing = (name: string) => ({ elementtiming: name }) as Record<string, string>;

/**
 * The splash's content: the university's logo, the app's title and the university's name over
 * two circles. The same markup, with the same style sheet (splash.css), is the first frame that
 * index.html draws before any script runs; the two must stay alike.
 */
export function SplashContent() {
  return (
    <div data-testid="splash" className="splash">
      <div aria-hidden className="splash-circle splash-circle-primary" />
      <div aria-hidden className="splash-circle splash-circle-secondary" />
      <div aria-hidden className="splash-veil" />
      <div className="splash-column">
        <img
          className="splash-logo"
          fetchPriority="high"
          src={asset('png/vexo_uni_logo.png')}
          alt="Velmora University logo"
          {...timing('splash-logo')}
        />
        <div className="splash-title" {...timing('splash-title')}>
          Quorvel
        </div>
        <div className="splash-name" {...timing('splash-name')}>
          Velmora University
        </div>
        <div className="splash-accreditation" {...timing('splash-accreditation')}>
          (Accredited with A+ Grade by NAAC)
        </div>
      </div>
    </div>
  );
}

/** The first screen of every start: the university's logo while the start-up runs behind it. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController, () => new SplashController());
  // Mounted: this screen now draws what index.html's first frame drew, in the same frame.
  useLayoutEffect(() => removeLaunchSplash(), []);
  if (controller.hasError) {
    return <SplashErrorPage onRefresh={() => void controller.getInstituteDetail()} />;
  }
  return <SplashContent />;
});
