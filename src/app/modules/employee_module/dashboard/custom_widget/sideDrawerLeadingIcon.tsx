import { useState, type ReactNode } from 'react';
import { asset } from '../../../../utils/assets';
import { loadingIconAsset, menuIconKind } from '../../second_level_menu/SecondLevelDynamicMenuScreen';

/** White pixels where the picture has any: a network picture "tinted white". */
const TINT_WHITE = 'brightness(0) invert(1)';

function DrawerIcon({ address }: { address: string }) {
  const kind = menuIconKind(address);
  const [failed, setFailed] = useState(false);
  const box = { width: 20, height: 20, flex: 'none', objectFit: 'contain' } as const;
  if (kind === 'loading' || failed) {
    return <img src={asset(loadingIconAsset)} alt="" data-icon-kind="loading" style={box} />;
  }
  // A network SVG is drawn as a picture, never put into the page as markup.
  return (
    <img
      src={address}
      alt=""
      data-icon-kind={kind}
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={kind === 'picture' ? { ...box, filter: TINT_WHITE } : box}
    />
  );
}

/**
 * The leading icon of a drawer tile, 20 by 20, by the menus' icon rule: the loading icon for a
 * blank address or extension, the network SVG for "svg", else the network picture tinted white.
 * A picture that fails to load shows the loading icon.
 */
export function sideDrawerLeadingIcon(address: string): ReactNode {
  return <DrawerIcon key={address} address={address} />;
}
