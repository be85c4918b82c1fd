/*
 * Lays out the student's home as two layers in one clipped box: the drawer below at the left and
 * the home above it, which slides right and shrinks when the drawer opens. One controller feeds
 * both layers, so the search row filters the grid and the drawer's entries together. The page
 * itself observes little more than the drawer's state; the bell and the search row are observers
 * of their own. The back handler answers with the exit dialog instead of leaving at once.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import { Badge, IconButton, InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useBackHandler, useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { DashLineView } from '../../../constants/ui/DashLineView';
import { showExitDialog } from '../../../constants/ui/screen/ExitDialog';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { greetings } from '../../../utils/greetings';
import { DashboardSlider } from './DashboardSlider';
import { HolidayStrip, HolidayTitle } from './HolidayStrip';
import { StudDashBoardMainMenu } from './StudDashBoardMainMenu';
import { StudentDashboardController } from './StudentDashboardController';
import { StudMenuDrawerWidget } from './StudMenuDrawerWidget';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { touchArea } from '../../../constants/ui/touchArea';

/**
 * Resolved once when the module loads, since the address does not depend on the student.
 */
const placeholderPhoto = asset('png/placeholder_man.jpg');

/** The student's picture in a circle: the placeholder while it loads, when it fails and when there is none. */
function StudentPhoto({ imageUrl, size }: { imageUrl: string; size: number }) {
  // Trimmed first, so an address made up of spaces counts as no picture.
  const address = imageUrl.trim();
  // The real image is mounted at opacity 0 until this turns true, because it has to be in the page
  // to load and report back. The placeholder shows through in the meantime.
  const [loaded, setLoaded] = useState(false);
  // Starts as failed for an empty address, so no image element with an empty source is created and
  // the placeholder stays.
  const [failed, setFailed] = useState(address === '');
  // Both pictures fill the same circle by absolute position, so swapping them does not move the
  // layout. The cover fit crops a picture that is not square instead of stretching it.
  const fill = { position: 'absolute' as const, inset: 0, width: '100%', height: '100%', objectFit: 'cover' as const };
  return (
    <span style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', display: 'block' }}>
      {(!loaded || failed) && <img src={placeholderPhoto} alt="" style={fill} />}
      {!failed && (
        <img src={address} alt="" style={{ ...fill, opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/**
 * Reads the badge count itself, so a new count redraws the bell and not the whole home.
 */
const NotificationBell = observer(function NotificationBell({ controller }: { controller: StudentDashboardController }) {
  // From 1 upwards there is a badge and the label names the number; at 0 the outlined bell stands
  // alone. The badge stops at 999, so 1000 appears as "999+", while the spoken label still says
  // 1000.
  const count = controller.notificationController.badgeCount;
  return (
    <IconButton
      aria-label={count >= 1 ? `Notifications, ${count} new` : 'Notifications'}
      onClick={() => {
        // Marking as read waits until the promise from toNamed is fulfilled, so the tap alone does
        // not do it.
        void navigator.toNamed('/Student-Notification-Screen').then(() => {
          controller.notificationController.markNotificationAsRead();
        });
      }}
      sx={{ color: Colors.primary }}
    >
      {count >= 1 ? (
        <Badge badgeContent={count} color="error" max={999} data-testid="notification-badge">
          <NotificationsRounded />
        </Badge>
      ) : (
        <NotificationsNoneRounded />
      )}
    </IconButton>
  );
});

/**
 * Typing changes only state that this row and the menu lists read, so the header and the page's
 * frame are not redrawn with each letter.
 */
const MenuSearchRow = observer(function MenuSearchRow({ controller }: { controller: StudentDashboardController }) {
  // The text lives in the controller and not in the row, so it outlasts a remount of the row and
  // stays in step with the filter kept beside it.
  const field = controller.menuSearchController;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <TextField
        value={field.text}
        onChange={(e) => {
          // The raw text is kept so that the field shows just what was typed, spaces and capitals
          // included.
          field.setText(e.target.value);
          // The controller compares the query as it is against lower-case names, so it must be
          // prepared here: "  ATT " is sent as "att". Spaces alone become an empty query, which
          // shows all entries again.
          controller.onTapMenuSearch(e.target.value.trim().toLowerCase());
        }}
        placeholder="Search"
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: Colors.primary }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Clear search"
                  className={touchArea}
                  edge="end"
                  size="small"
                  onClick={() => {
                    // Text and filter are separate state, so both have to be reset. Without the
                    // second call the field would be empty above a list that is still filtered.
                    field.clear();
                    controller.onClearMenuSearchData();
                  }}
                >
                  <CloseRounded fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: 6,
            background: AppColor.primaryColor.css(50),
            '& fieldset': { borderColor: 'transparent' },
            '&:hover fieldset': { borderColor: AppColor.primaryColor.css(200) },
            '&.Mui-focused fieldset': { borderColor: Colors.primary },
          },
        }}
      />
      <IconButton
        aria-label="Open menu"
        onClick={() => controller.toggleDrawer()}
        sx={{
          bgcolor: Colors.primary,
          color: Colors.white,
          width: 40,
          height: 40,
          flex: 'none',
          boxShadow: '0 2px 6px rgba(131,81,11,0.35)',
          '&:hover': { bgcolor: Colors.secondary },
        }}
      >
        <SortRounded />
      </IconButton>
    </div>
  );
});

/** The student's home, route "/Student-Dashboard-Screen". */
export const StudentDashboardView = observer(function StudentDashboardView() {
  const controller = useController(StudentDashboardController, () => new StudentDashboardController());
  // The function form runs on mount only, so the greeting does not change when the page redraws,
  // for instance as the drawer opens.
  const [greeting] = useState(() => greetings());
  // Kept for the life of the view, so name and picture come from the same user object on every
  // redraw.
  const [user] = useState(() => controller.loggedInUser);
  // The start does not wait for replies, so the page can be drawn while they are under way;
  // results arrive through the controller's observed fields.
  useFirstBuild(() => controller.onInitDashboard());
  // Returns true at once, without waiting for the student's answer in the dialog.
  useBackHandler(() => {
    void showExitDialog({ message: 'Do You want to exit to the App?' });
    return true;
  });

  // This one flag drives both layers. Closed, the drawer is inert and hidden from screen readers;
  // open, the home's content is inert instead, so focus and taps reach one layer at a time. The
  // "Close menu" button lies outside the inert part of the home, otherwise it could not take the
  // tap that closes the drawer.
  const drawerOpen = controller.drawerController.isOpen;
  // The home scales from its left edge, so that edge lands where the 75% wide drawer ends. On a
  // box 400 wide the drawer takes 300, and the home, shrunk to 280, starts at 300 and shows its
  // first 100; the other 180 are clipped. With another transform origin the shrunken home would no
  // longer meet the drawer's edge.
  return (
    <CheckNetworkUI>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // Clipped, not hidden: a hidden box can still be scrolled (bringing a row of the drawer
          // into view could shift the drawer and the home sideways); a clipped one cannot.
          overflow: 'clip',
          background: `linear-gradient(to top left, ${Colors.primary}, ${Colors.secondary})`,
        }}
      >
        <div inert={!drawerOpen} aria-hidden={!drawerOpen || undefined}>
          <StudMenuDrawerWidget controller={controller} />
        </div>
        <div
          data-testid="student-home"
          data-drawer-open={drawerOpen ? 'true' : 'false'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: Colors.white,
            overflow: 'hidden',
            transformOrigin: 'left center',
            transform: drawerOpen ? 'translateX(75%) scale(0.7)' : 'none',
            borderRadius: drawerOpen ? 24 : 0,
            boxShadow: drawerOpen ? '0 12px 40px rgba(0,0,0,0.35)' : 'none',
            transition: 'transform 250ms ease-out, border-radius 250ms ease-out, box-shadow 250ms ease-out',
          }}
        >
          <div inert={drawerOpen} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <header
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 8px 8px 12px',
                minHeight: 64,
                background: Colors.white,
                boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
                position: 'relative',
                zIndex: 1,
              }}
            >
              <IconButton aria-label="My Profile" onClick={() => void navigator.toNamed('/Student-Profile-Screen')} sx={{ p: 0 }}>
                <StudentPhoto imageUrl={user.imageUrl} size={45} />
              </IconButton>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...Font.label2(AppColor.grey.css(700)), lineHeight: 1.3 }}>{greeting}</span>
                <span
                  style={{
                    ...Font.bodyText1(Colors.primary),
                    fontWeight: 700,
                    lineHeight: 1.25,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {user.userName}
                </span>
              </div>
              <NotificationBell controller={controller} />
              <img src={asset('png/vexo_uni_logo.png')} alt="Velmora University" style={{ width: 30, height: 30, marginRight: 6 }} />
            </header>
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', padding: '14px 12px 24px' }}>
              <MenuSearchRow controller={controller} />
              <div style={{ height: 10 }} />
              <DashboardSlider controller={controller} />
              <div style={{ height: 8 }} />
              <StudDashBoardMainMenu controller={controller} />
              <div style={{ padding: '14px 0 4px' }}>
                <DashLineView height={1} dashWidth={8} color={Colors.primary} share={0.7} direction="horizontal" />
              </div>
              <HolidayTitle controller={controller} />
              <HolidayStrip controller={controller} holidays={controller.holidayController} />
            </main>
          </div>
          {drawerOpen && (
            <button
              type="button"
              aria-label="Close menu"
              onClick={() => controller.toggleDrawer()}
              style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, cursor: 'pointer', zIndex: 2 }}
            />
          )}
        </div>
      </div>
    </CheckNetworkUI>
  );
});
