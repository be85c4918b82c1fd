/*
 * Draws the home's menu grid and handles taps on it. StudDashBoardMainMenu reads the loading flag
 * and the visible entries from the controller and renders one MenuTile per entry. A tap goes
 * through onTapGridTile, which lets gridTapAction turn the entry into an action and gives
 * openMenuAction a toast as its fallback. Tiles get their entry as a prop and do not touch the
 * controller.
 */
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { screenWidth } from '../../../../platform/screen/screen';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import type { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { StudDashLeadingIcon } from './MenuIcons';
import { gridTapAction, workInProgressText } from './menuRules';
import { openMenuAction } from './openMenuAction';
import type { StudentDashboardController } from './StudentDashboardController';

/** A tap on a grid tile: its target, or the "Work In Progress" toast when it cannot be opened. */
export function onTapGridTile(entry: UserMenu): Promise<void> {
  return openMenuAction(gridTapAction(entry), () => {
    // The toast is not awaited, so the returned promise does not wait for it to close.
    void showToast(workInProgressText(entry.menuName), { type: Toast.info });
  });
}

const MenuTile = observer(function MenuTile({ entry }: { entry: UserMenu }) {
  const width = screenWidth();
  // Icon and disc scale with the screen: a width of 400 gives an icon of 30 and a disc of 30 * 2.1
  // = 63.
  const iconSize = width * 0.075;
  // The button's aria-label already carries the name, so the visible text is hidden from screen
  // readers to avoid announcing it twice. Names longer than two lines are clamped.
  return (
    <ButtonBase
      onClick={() => void onTapGridTile(entry)}
      aria-label={entry.menuName}
      sx={{
        aspectRatio: '2 / 3',
        borderRadius: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        pb: 0.5,
        px: 0.25,
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: iconSize * 2.1,
          height: iconSize * 2.1,
          borderRadius: '50%',
          background: AppColor.primaryColor.css(50),
          boxShadow: `inset 0 0 0 1px ${AppColor.primaryColor.css(100)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <StudDashLeadingIcon menuIcon={entry.menuIcon} size={iconSize} />
      </span>
      <span
        aria-hidden
        style={{
          ...Font.label2(Colors.black),
          fontWeight: 600,
          letterSpacing: 0.2,
          lineHeight: 1.2,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
          width: '100%',
          // Two lines kept for every name, so that every tile's disc stands at one height.
          minHeight: '2.4em',
        }}
      >
        {entry.menuName}
      </span>
    </ButtonBase>
  );
});

/** The grid of the server-defined menu: four columns, one tile per visible entry. */
export const StudDashBoardMainMenu = observer(function StudDashBoardMainMenu({
  controller,
}: {
  controller: StudentDashboardController;
}) {
  // Loading comes before the emptiness test; the other way round, a menu still on its way would
  // show nothing instead of the progress bar.
  if (controller.isMenuLoading) return <HorizontalProgressBar />;
  if (controller.visibleMenus.length === 0) return null;
  // A column minimum of 0 keeps the four columns equal, where a long word could otherwise widen
  // its own. The key joins the id with the index, so two entries sharing a menuId still get
  // distinct keys.
  return (
    <nav aria-label="Menu" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 5 }}>
      {controller.visibleMenus.map((entry, index) => (
        <MenuTile key={`${entry.menuId}-${index}`} entry={entry} />
      ))}
    </nav>
  );
});
