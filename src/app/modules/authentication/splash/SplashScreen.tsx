import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { SomethingWentWrongWidget } from '../../../utils/SomethingWentWrongWidget';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { SplashController } from './SplashController';

/** Two large circles in the primary and secondary colours, partly beyond the edges, under a white veil. */
function DecorativeBackground({ width }: { width: number }) {
  const circle = (size: number, color: string, place: CSSProperties) => (
    <div
      aria-hidden
      style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: color, ...place }}
    />
  );
  return (
    <>
      {circle(width * 0.95, AppColor.primaryColor.css(), { top: -width * 0.38, right: -width * 0.4 })}
      {circle(width * 0.85, AppColor.secondaryColor.css(), { bottom: -width * 0.35, left: -width * 0.38 })}
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.82)' }} />
    </>
  );
}

/** The first screen of every start: the university's logo while the start-up runs behind it. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController, () => new SplashController());
  const width = screenWidth();
  if (controller.hasError) {
    return (
      <div style={{ height: '100%', background: Colors.white }}>
        <SomethingWentWrongWidget onRefresh={() => void controller.getInstituteDetail()} />
      </div>
    );
  }
  return (
    <div data-testid="splash" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Colors.white }}>
      <DecorativeBackground width={width} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <img
          src={asset('png/vexo_uni_logo.png')}
          alt="Velmora University logo"
          style={{ height: screen.height / 3, maxWidth: '100%', objectFit: 'contain' }}
        />
        <div
          style={{
            ...Font.systemTxtStyle(AppColor.secondaryColor.css(), { size: width * 0.1 }),
            textTransform: 'uppercase',
            lineHeight: 1.2,
            marginTop: 12,
          }}
        >
          Quorvel
        </div>
        <div style={{ textTransform: 'uppercase', fontWeight: 700, fontSize: Math.max(14, width * 0.05), marginTop: 6 }}>
          Velmora University
        </div>
        <div style={{ color: Colors.navyBlue, fontSize: Math.max(12, width * 0.035), marginTop: 4 }}>
          (Accredited with A+ Grade by NAAC)
        </div>
      </div>
    </div>
  );
});
