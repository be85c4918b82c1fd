import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { gradientDots } from '../../../constants/ui/CheckNetworkUI';
import { screenWidth } from '../../../../platform/screen/screen';
import { AppColor } from '../../../utils/AppColor';

export type Discs = 'none' | 'small' | 'large';

function circle(style: CSSProperties): ReactNode {
  return <div style={{ position: 'absolute', borderRadius: '50%', ...style }} />;
}

function at(style: CSSProperties, child: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', ...style }}>{child}</div>;
}

/**
 * The decorative background of the sign-in screens: circles in the primary and secondary colours
 * and gradient discs, under a white veil. It carries no information and takes no taps.
 */
export const SignInBackground = observer(function SignInBackground({ discs = 'small' }: { discs?: Discs }) {
  const w = screenWidth();
  const primary = AppColor.primaryColor;
  const secondary = AppColor.secondaryColor;
  const big = w * 0.7;
  const largeColors = [secondary.css(200), secondary.css(500), secondary.css(800)];
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {circle({ width: big, height: big, top: -big * 0.45, right: -big * 0.4, background: primary.css(400) })}
      {circle({ width: big * 0.8, height: big * 0.8, bottom: -big * 0.35, left: -big * 0.35, background: secondary.css(400) })}
      {circle({ width: w * 0.28, height: w * 0.28, top: '38%', left: -w * 0.12, border: `10px solid ${secondary.css(300)}` })}
      {circle({ width: w * 0.18, height: w * 0.18, bottom: '22%', right: -w * 0.05, background: primary.css(200) })}
      {discs === 'small' && (
        <>
          {/* The upper discs peek in from the sides, clear of the titles and fields at any width. */}
          {at({ top: '14%', left: -12 }, gradientDots(25, 25))}
          {at({ top: '30%', right: -12 }, gradientDots(25, 25))}
          {at({ bottom: '30%', left: '20%' }, gradientDots(25, 25))}
          {at({ bottom: '12%', right: '26%' }, gradientDots(25, 25))}
        </>
      )}
      {discs === 'large' && (
        <>
          {at({ top: -40, left: -50 }, gradientDots(160, 160, { colors: largeColors }))}
          {at({ bottom: -60, right: -70 }, gradientDots(200, 200, { colors: largeColors }))}
        </>
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.78)' }} />
    </div>
  );
});
