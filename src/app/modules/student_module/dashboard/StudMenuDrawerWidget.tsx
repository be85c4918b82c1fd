/*
 * Draws the drawer that lies under the student home: a title block with the version, then a
 * scrolling list of the controller's visible menu entries followed by two fixed rows. The
 * controller holds the entries and the drawer's open state, while each entry keeps its unfolded
 * state itself. A tap on a top-level entry goes through the menu rules to openMenuAction and
 * leaves the drawer alone. A tap on a sub-entry goes back to the controller as two positions,
 * which are valid only against the same visibleMenus list that was drawn.
 */
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PasswordRounded from '@mui/icons-material/PasswordRounded';
import { Collapse, ListItemButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../platform/screen/screen';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import { showToast } from '../../../constants/ui/AppDialogs';
import { asset } from '../../../utils/assets';
import { GetVersion } from '../../../utils/GetVersion';
import type { UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { StudDrawerLeadingIcon } from './MenuIcons';
import { drawerEntryTapAction } from './menuRules';
import { openMenuAction } from './openMenuAction';
import type { StudentDashboardController } from './StudentDashboardController';
import { Colors } from '../../../utils/AppColor';
import { ScrollWithCue } from '../../../constants/ui/ScrollWithCue';

/**
 * JavaScript can throw any value, so one that is not an Error goes through String: a thrown
 * 'offline' gives "offline", not "undefined".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Entry names 15, 17 or 19; sub-entries and the fixed rows 14, 15 or 17 (under 400, under 550, wider). */
export function drawerTextSizes(width: number): { entry: number; sub: number } {
  // Both bounds are exclusive: 399 gives 15 and 14, 400 already gives 17 and 15, and 550 gives 19
  // and 17.
  if (width < 400) return { entry: 15, sub: 14 };
  if (width < 550) return { entry: 17, sub: 15 };
  return { entry: 19, sub: 17 };
}

/** A top-level entry: taps unfold its sub-entries, or open its path with the drawer left open. */
export function onTapDrawerEntry(entry: UserMenu): Promise<void> {
  // The menu rules choose the action from the entry; the callback here turns the error it receives
  // into a toast with that error's own text.
  return openMenuAction(drawerEntryTapAction(entry), (error) => {
    void showToast(errorText(error));
  });
}

/** Logs out without a request and leaves only the role choice on the stack (a failed logout: an error toast, nothing changes). */
export async function logoutStudent(controller: StudentDashboardController): Promise<void> {
  // This toggles rather than closes, so it counts on being called from the open drawer; from a
  // closed one it would open it. It comes before the await, so the drawer moves away while the
  // sign-out is still pending.
  controller.toggleDrawer();
  // A false result returns before any navigation, so the student stays on the home, by now with
  // the drawer closed.
  if (!(await UserInfo.signOutOrSay())) return;
  try {
    void navigator.offAllNamed('/Select-Role-Login-Screen');
  } catch (error) {
    void showToast(errorText(error));
  }
}

/** Every row is at least 48 high, so that each takes touches over 48 x 48 without taking its neighbour's. */
const rowSx = { borderRadius: 2, py: 1, px: 1.25, gap: 1.5, minHeight: 48, color: Colors.white };

/**
 * Shares rowSx with the server entries, so fixed and loaded rows keep the same height, padding and
 * gap. The caller passes the size because it depends on the screen's width.
 */
function FixedRow({ icon, label, size, onClick }: { icon: ReactNode; label: string; size: number; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={rowSx}>
      {icon}
      <span style={{ fontSize: size, fontWeight: 600, flex: 1 }}>{label}</span>
    </ListItemButton>
  );
}

/**
 * The index is the entry's position in visibleMenus. It is not used for drawing, but handed back
 * with a sub-entry's own index so that the controller can find what was tapped.
 */
const DrawerEntry = observer(function DrawerEntry({
  entry,
  index,
  controller,
}: {
  entry: UserMenu;
  index: number;
  controller: StudentDashboardController;
}) {
  // Each row has its own flag, so several entries can be unfolded at once. The flag lives as long
  // as the row's key, which joins the id and the position: if a search moves entry 12 from
  // position 3 to 0, its key changes from "12-3" to "12-0" and it comes back folded.
  const [open, setOpen] = useState(false);
  const sizes = drawerTextSizes(screenWidth());
  // This one test picks the arrow, decides whether aria-expanded is set and whether a Collapse
  // exists, so an entry without sub-entries is not announced as something that unfolds.
  const hasSub = entry.subMenu.length > 0;
  return (
    <li>
      <ListItemButton
        aria-expanded={hasSub ? open : undefined}
        onClick={() => {
          // Unfolding is local to the row, yet the tap action below runs in both cases;
          // drawerEntryTapAction decides what it means for an entry with sub-entries.
          if (hasSub) setOpen(!open);
          void onTapDrawerEntry(entry);
        }}
        sx={rowSx}
      >
        <StudDrawerLeadingIcon menuIcon={entry.menuIcon} />
        <span style={{ fontSize: sizes.entry, fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {entry.menuName}
        </span>
        {/* Both arrows stand centred in one 24-wide column. */}
        <span style={{ width: 24, flex: 'none', display: 'inline-flex', justifyContent: 'center' }}>
          {hasSub ? (
            <ExpandMoreRounded sx={{ color: Colors.white, transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }} />
          ) : (
            <ArrowForwardIosRounded sx={{ fontSize: 12, color: 'rgba(255,255,255,0.8)' }} />
          )}
        </span>
      </ListItemButton>
      {hasSub && (
        <Collapse in={open} timeout={200} unmountOnExit>
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 4px 22px' }}>
            {entry.subMenu.map((sub, subIndex) => (
              <li key={`${sub.menuId}-${subIndex}`}>
                <ListItemButton onClick={() => controller.onTapSubMenu(subIndex, index)} sx={{ ...rowSx, py: 0.75 }}>
                  <StudDrawerLeadingIcon menuIcon={sub.menuIcon} />
                  <span style={{ fontSize: sizes.sub, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{sub.menuName}</span>
                </ListItemButton>
              </li>
            ))}
          </ul>
        </Collapse>
      )}
    </li>
  );
});

/** The student home's side drawer: title and version, the server menu, password change and logout. */
export const StudMenuDrawerWidget = observer(function StudMenuDrawerWidget({
  controller,
}: {
  controller: StudentDashboardController;
}) {
  // The whole screen's width, not the drawer's 75% of it: a 390 wide screen gives a drawer 292.5
  // wide, sizes 15 and 14, and a title of 31.2.
  const width = screenWidth();
  const sizes = drawerTextSizes(width);
  // Read so that the fixed rows redraw with the menu's loading state.
  void controller.isMenuLoading;
  // The 75% width belongs together with the translateX(75%) that the home's view applies when the
  // drawer opens; changing one alone would leave a gap or cover part of the rows.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width: '75%',
        display: 'flex',
        flexDirection: 'column',
        color: Colors.white,
        paddingTop: 'max(16px, env(safe-area-inset-top))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 14px 4px' }}>
        <img src={asset('png/vexo_uni_logo.png')} alt="" style={{ width: 192 / 5, height: 192 / 5, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: width * 0.08, letterSpacing: 3, fontWeight: 700, lineHeight: 1.1, whiteSpace: 'pre' }}>
            {'  QUORVEL'}
          </span>
          <span style={{ fontSize: 12, opacity: 0.9, whiteSpace: 'pre' }}>{`   Version : ${GetVersion.getVersion()}`}</span>
        </div>
      </div>
      <div style={{ padding: '10px 16px 12px', fontWeight: 700, letterSpacing: 1, fontSize: sizes.sub, opacity: 0.95 }}>
        VELMORA UNIVERSITY
      </div>
      <div style={{ height: 1, margin: '0 14px 6px', background: 'rgba(255,255,255,0.35)' }} />
      {/* The list scrolls with a shadow at an edge beyond which more lies. */}
      <ScrollWithCue style={{ flex: 1 }}>
        <nav aria-label="Main menu" style={{ padding: '0 8px 24px' }}>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {controller.visibleMenus.map((entry, index) => (
            <DrawerEntry key={`${entry.menuId}-${index}`} entry={entry} index={index} controller={controller} />
          ))}
          <li>
            <FixedRow
              icon={<PasswordRounded sx={{ fontSize: 20 }} />}
              label="Change Password"
              size={sizes.sub}
              onClick={() => {
                // The drawer is toggled before the navigation, so the home lies closed beneath the
                // password screen when the student comes back.
                controller.toggleDrawer();
                try {
                  void navigator.toNamed('/Change-Password-Screen');
                } catch (error) {
                  void showToast(errorText(error));
                }
              }}
            />
          </li>
          <li>
            <FixedRow
              icon={<LogoutRounded sx={{ fontSize: 20 }} />}
              label="Logout"
              size={sizes.sub}
              onClick={() => void logoutStudent(controller)}
            />
          </li>
          </ul>
        </nav>
      </ScrollWithCue>
    </div>
  );
});
