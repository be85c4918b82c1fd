import WifiIcon from '@mui/icons-material/Wifi';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { devices } from '../../../platform/device/devices';
import { screenWidth } from '../../../platform/screen/screen';
import { AppColor, Colors } from '../../utils/AppColor';
import { Font } from '../../utils/Font';

/**
 * A round box of the given size, filled with a linear gradient from its top-right to its
 * bottom-left corner through `colors` (by default the primary colour's shade 700, the primary
 * colour, the secondary colour and the secondary colour's shade 800).
 */
export function gradientDots(height: number, width: number, { colors }: { colors?: string[] } = {}): ReactNode {
  return <div aria-hidden style={{ height, width, borderRadius: '50%', background: gradientFill(colors), flex: 'none' }} />;
}

/** The disc's fill: a gradient from the top-right to the bottom-left corner through the colours. */
export function gradientFill(colors?: string[]): string {
  const stops = colors ?? [
    AppColor.primaryColor.css(700),
    AppColor.primaryColor.css(),
    AppColor.secondaryColor.css(),
    AppColor.secondaryColor.css(800),
  ];
  return stops.length === 1 ? stops[0] : `linear-gradient(to bottom left, ${stops.join(', ')})`;
}

/**
 * Elements that take a tap themselves (a text field takes taps on the whole of its box); a tap
 * anywhere else is a tap on an empty spot of the page.
 */
const controls =
  'a[href], button, input, select, textarea, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '.MuiInputBase-root, .MuiFormControl-root, ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="menuitem"], [role="option"], [role="slider"], [role="combobox"], [role="textbox"], [tabindex]:not([tabindex="-1"])';

/** The page shown in place of the wrapped page while the phone has no network. */
export const NoConnectionPage = observer(function NoConnectionPage() {
  const width = screenWidth();
  const circle = (size: number, color: string, place: CSSProperties) => (
    <div
      aria-hidden
      style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: color, ...place }}
    />
  );
  const text = { ...Font.bodyText1(Colors.black), fontWeight: 700 };
  return (
    <div
      data-testid="no-connection-page"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: Colors.white }}
    >
      {circle(width * 0.9, AppColor.primaryColor.css(), { top: -width * 0.35, right: -width * 0.38 })}
      {circle(width * 0.8, AppColor.secondaryColor.css(), { bottom: -width * 0.3, left: -width * 0.35 })}
      {circle(width * 0.25, AppColor.secondaryColor.css(300), { top: '40%', left: -width * 0.1 })}
      {circle(width * 0.18, AppColor.primaryColor.css(300), { bottom: '18%', right: -width * 0.05 })}
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.85)' }} />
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
        }}
      >
        <WifiIcon aria-hidden style={{ fontSize: width * 0.65, color: AppColor.primaryColor.css() }} />
        <div style={{ ...text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          <span style={{ color: Colors.black }}>Oh no... !</span>
          <span style={{ color: AppColor.secondaryColor.css() }}>
            {'\n\nSlow  Internet or\n Lost  Network Connection.'}
          </span>
          <span style={{ color: 'inherit' }}>{'\nPlease Check your Internet Settings\n'}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * Wraps a whole page: shows it while the phone has a network and the no-connection page while the
 * network monitor's latest report is "none" (the page shows before the first report). A page that
 * comes back is built afresh; what lives above the wrapper, such as the screen's controller, stays.
 * A tap on an empty spot of the page takes the keyboard focus away, which closes the keyboard.
 */
export function CheckNetworkUI({ children }: { children: ReactNode }) {
  const [offline, setOffline] = useState(false);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let wasOffline = false;
    return devices.network.listen((kind) => {
      const nowOffline = kind === 'none';
      if (wasOffline && !nowOffline) setGeneration((g) => g + 1);
      wasOffline = nowOffline;
      setOffline(nowOffline);
    });
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.(controls)) return;
    devices.network.current().catch(() => undefined);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
  };

  return (
    <div
      data-testid="check-network"
      onClick={onClick}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {offline ? (
        <NoConnectionPage />
      ) : (
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Fragment key={generation}>{children}</Fragment>
        </div>
      )}
    </div>
  );
}
