import { useState } from 'react';
import { asset } from '../../../utils/assets';
import { studDashIconKind, studDrawerIconKind } from './menuRules';

const loadingIcon = asset('svg/loading_icon.svg');

/**
 * A grid tile's icon, a square of `size`: an SVG drawing shows the loading icon until it has
 * loaded, a picture shows it when it fails; a blank address or extension shows it alone.
 */
export function StudDashLeadingIcon({ menuIcon, size }: { menuIcon: string; size: number }) {
  const kind = studDashIconKind(menuIcon);
  const address = menuIcon.trim();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, objectFit: 'contain' as const, display: 'block' };
  if (kind === 'loading' || failed) return <img src={loadingIcon} alt="" style={box} />;
  const waiting = kind === 'svg' && !loaded;
  return (
    <span style={{ position: 'relative', width: size, height: size, display: 'block' }}>
      {waiting && <img src={loadingIcon} alt="" style={{ ...box, position: 'absolute', inset: 0 }} />}
      <img
        src={address}
        alt=""
        loading="lazy"
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{ ...box, visibility: waiting ? 'hidden' : 'visible' }}
      />
    </span>
  );
}

/** A drawer entry's icon, 20 by 20: pictures are tinted white; nothing stands in while loading or failed. */
export function StudDrawerLeadingIcon({ menuIcon }: { menuIcon: string }) {
  const kind = studDrawerIconKind(menuIcon);
  const [failed, setFailed] = useState(false);
  const box = { width: 20, height: 20, objectFit: 'contain' as const, display: 'block', flex: 'none' };
  if (kind === 'loading') return <img src={loadingIcon} alt="" style={box} />;
  if (failed) return <span style={box} />;
  return (
    <img
      src={menuIcon}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, filter: kind === 'picture' ? 'brightness(0) invert(1)' : undefined }}
    />
  );
}
