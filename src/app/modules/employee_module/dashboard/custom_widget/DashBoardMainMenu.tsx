import AccountBox from '@mui/icons-material/AccountBox';
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../../platform/screen/screen';
import { showToast } from '../../../../constants/ui/AppDialogs';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import type { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import type { EmpProfileController } from '../../profile/EmpProfileController';

/**
 * A tap on a tile of the dashboard grid: the route named by the entry's path as sent, without an
 * argument, whatever the entry is (a web address or a blank path is taken as a route name too);
 * the warning toast "Something went wrong" when the route table lacks the name.
 */
export function onTapDashboardTile(entry: UserMenu): void {
  try {
    void navigator.toNamed(entry.menuPath);
  } catch {
    void showToast('Something went wrong');
  }
}

const MenuTile = observer(function MenuTile({ entry }: { entry: UserMenu }) {
  const iconSize = Math.max(24, screenWidth() * 0.08);
  return (
    <ButtonBase
      aria-label={entry.menuName}
      onClick={() => onTapDashboardTile(entry)}
      sx={{
        aspectRatio: '2 / 3',
        minWidth: 0,
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: 0.5,
      }}
    >
      <span
        style={{
          aspectRatio: '1 / 1',
          borderRadius: 12,
          background: AppColor.primaryColor.css(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AccountBox aria-hidden sx={{ fontSize: iconSize, color: Colors.primary }} />
      </span>
      <span
        aria-hidden
        style={{
          ...Font.label2(Colors.black),
          fontWeight: 600,
          lineHeight: 1.2,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {entry.menuName}
      </span>
    </ButtonBase>
  );
});

/**
 * The dashboard page's grid of the employee's top-level menu entries, four columns. The entries
 * are those of the shared menu when the grid is first built: it does not follow later changes (a
 * menu load finishing, a search in the drawer).
 */
export function DashBoardMainMenu({ controller }: { controller: EmpProfileController }) {
  const [entries] = useState(() => [...controller.menuList]);
  return (
    <nav
      aria-label="Dashboard menu"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 5 }}
    >
      {entries.map((entry, index) => (
        <MenuTile key={`${entry.menuId}-${index}`} entry={entry} />
      ))}
    </nav>
  );
}
