import { ButtonBase, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useRouteArgument } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { Colors } from '../../../utils/AppColor';
import { Font, fontFamily } from '../../../utils/Font';
import { asset } from '../../../utils/assets';

/** How a menu icon is drawn: the app's loading icon, a vector picture, or a picture in its own colours. */
export type MenuIconKind = 'loading' | 'svg' | 'picture';

/** The app's icon of a menu entry without its own. */
export const loadingIconAsset = 'svg/loading_icon.svg';

/**
 * The icon rule of the server menus: a blank address gives the loading icon; otherwise the
 * extension is the text after the last "." of the text after the last "/" — blank gives the
 * loading icon, "svg" in any letter case a vector picture, anything else a picture.
 */
export function menuIconKind(menuIcon: string): MenuIconKind {
  if (menuIcon.trim() === '') return 'loading';
  const lastPart = menuIcon.slice(menuIcon.lastIndexOf('/') + 1);
  const extension = lastPart.slice(lastPart.lastIndexOf('.') + 1);
  if (extension.trim() === '') return 'loading';
  return extension.toLowerCase() === 'svg' ? 'svg' : 'picture';
}

/** Where the icon picture comes from: the bundled loading icon, or the entry's own address. */
export function menuIconSource(menuIcon: string): string {
  return menuIconKind(menuIcon) === 'loading' ? asset(loadingIconAsset) : menuIcon;
}

/** The information text of an entry that cannot be opened. */
export function workInProgressMessage(menuName: string): string {
  return `${menuName} Work In Progress\nThank you for your patience`;
}

/**
 * A tile's tap: a path that is not blank opens the route of that name (as sent), with the entry
 * as its argument; a blank path, or a name the route table lacks (a web address included), shows
 * the "Work In Progress" information toast.
 */
export function openSecondLevelEntry(entry: UserMenu): void {
  if (entry.menuPath.trim() !== '') {
    try {
      void navigator.toNamed(entry.menuPath, entry);
      return;
    } catch {
      // not a route: the toast below
    }
  }
  void showToast(workInProgressMessage(entry.menuName), { type: Toast.info });
}

/**
 * A menu icon, 80 by 80 unless told: vector pictures and pictures are loaded from their address
 * as images (never as markup put into the page); one that fails to load shows the loading icon.
 */
export function MenuIcon({ menuIcon, size = 80 }: { menuIcon: string; size?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const kind = menuIconKind(menuIcon);
  const source = kind === 'loading' || failed === menuIcon ? asset(loadingIconAsset) : menuIcon;
  return (
    <img
      src={source}
      alt=""
      aria-hidden
      data-icon-kind={kind}
      width={size}
      height={size}
      loading="lazy"
      referrerPolicy="no-referrer"
      onError={() => {
        if (kind !== 'loading') setFailed(menuIcon);
      }}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
    />
  );
}

const MenuTile = observer(function MenuTile({ entry }: { entry: UserMenu }) {
  return (
    <Paper
      elevation={2}
      sx={{ aspectRatio: '1 / 1', borderRadius: '4px', overflow: 'hidden', background: Colors.white }}
    >
      <ButtonBase
        onClick={() => openSecondLevelEntry(entry)}
        aria-label={entry.menuName}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '6px',
          padding: '8px',
        }}
      >
        <MenuIcon menuIcon={entry.menuIcon} />
        <span
          style={{
            fontFamily,
            fontSize: screenWidth() * 0.04,
            color: Colors.primary,
            textAlign: 'center',
            lineHeight: 1.2,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-word',
          }}
        >
          {entry.menuName}
        </span>
      </ButtonBase>
    </Paper>
  );
});

function isMenuEntry(value: unknown): value is UserMenu {
  return (
    value instanceof UserMenu ||
    (typeof value === 'object' && value !== null && Array.isArray((value as UserMenu).subMenu))
  );
}

/** The sub-entries of one server menu entry as a two-column grid of tiles. */
export const SecondLevelDynamicMenuScreen = observer(function SecondLevelDynamicMenuScreen() {
  const argument = useRouteArgument<unknown>();
  // The entry is read once, when the screen is created; an empty entry until then.
  const [entry] = useState(() => (isMenuEntry(argument) ? argument : new UserMenu()));
  const logo = screenWidth() * 0.08;
  return (
    <CheckNetworkUI>
      <ScreenPage
        appBar={
          <ScreenAppBar
            title={entry.menuName}
            titleStyle={Font.bodyText1(Colors.white)}
            actions={
              <span
                style={{
                  width: logo,
                  height: logo,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  background: Colors.primary,
                  display: 'inline-flex',
                  flex: 'none',
                }}
              >
                <img
                  src={asset('png/vexo_uni_logo.png')}
                  alt="Velmora University"
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              </span>
            }
          />
        }
      >
        <ScreenBody loading={false} empty={entry.subMenu.length === 0} emptyView={<CentredMessage text="No Menu Found" />}>
          {() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div
                role="list"
                style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 4, columnGap: 2, margin: 20 }}
              >
                {entry.subMenu.map((sub, index) => (
                  <div role="listitem" key={`${sub.menuId}-${index}`}>
                    <MenuTile entry={sub} />
                  </div>
                ))}
              </div>
            </div>
          )}
        </ScreenBody>
      </ScreenPage>
    </CheckNetworkUI>
  );
});

/** Opens the second-level menu screen of `entry`; resolves when it closes. */
export function openSecondLevelDynamicMenuScreen(entry: UserMenu): Promise<unknown> {
  return navigator.push(() => <SecondLevelDynamicMenuScreen />, entry);
}
