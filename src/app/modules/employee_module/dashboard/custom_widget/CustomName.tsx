/*
 * Draws the header card at the top of the employee dashboard and turns its taps into navigation.
 * The logo and the two tiles go through one helper that tolerates unknown route names, while the
 * menu button acts on the scaffold handed in by the parent. The card keeps no state of its own;
 * its measurements come from the screen's size, read while drawing.
 */
import MenuIcon from '@mui/icons-material/Menu';
import TouchApp from '@mui/icons-material/TouchApp';
import { ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { screen, screenWidth } from '../../../../../platform/screen/screen';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import type { ScaffoldState } from './EmpDrawerWidget';

/** Opens a route that the app may not have; a name the route table lacks opens nothing. */
function openIfKnown(name: string): void {
  // The catch covers what `toNamed` throws during the call itself; the result is not awaited, so
  // the tap handler returns at once. Without the catch, a tap on a tile whose route is absent
  // would raise an error from the click handler.
  try {
    void navigator.toNamed(name);
  } catch {
    // Not a screen of this app: nothing opens.
  }
}

/**
 * One of the equal-width tiles in the card's last row. `badge` is ready-made text, not a count:
 * leaving it out draws no badge, but an empty string or "0" would still draw one, since only
 * `undefined` is tested.
 */
function HeaderTile({ title, badge, onClick }: { title: string; badge?: string; onClick: () => void }) {
  // The button's relative position is what anchors the badge to its corner; without it the badge
  // would be placed against some outer element. `flex: 1` with `minWidth: 0` lets tiles share the
  // row evenly and long titles wrap. The badge is a circle at 18 by 18 with radius 9, and wider
  // text stretches it into a pill.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        position: 'relative',
        borderRadius: 2,
        background: AppColor.primaryColor.css(400),
        padding: '10px 12px',
        justifyContent: 'flex-start',
      }}
    >
      <span style={{ ...Font.label1(Colors.white), textAlign: 'start' }}>{title}</span>
      {badge !== undefined && (
        <span
          style={{
            ...Font.label3(Colors.primary),
            position: 'absolute',
            top: 4,
            right: 6,
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            background: Colors.white,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </span>
      )}
    </ButtonBase>
  );
}

/**
 * Shows a caption over a time. The time is printed exactly as given, with no parsing or
 * formatting, so the caller must pass display text.
 */
function PunchTime({ label, time }: { label: string; time: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={Font.label3(Colors.white)}>{label}</div>
      <div style={{ ...Font.label1(Colors.white), whiteSpace: 'nowrap' }}>{time}</div>
    </div>
  );
}

/**
 * The dashboard page's header card: the logo (to the employee home), a greeting, the drawer's
 * button, today's punch times and two tiles. Its texts are fixed: they show no employee's data.
 */
export const CustomName = observer(function CustomName({ scaffold }: { scaffold: ScaffoldState }) {
  // The width of the screen, not of the card, sizes the punch panel: 400 pixels give 400 * 0.56 =
  // 224. The panel does not shrink, so the caption beside it has to fit in what is left.
  const width = screenWidth();
  // In the top row the logo and the menu button keep their sizes, and the greeting takes the rest;
  // its `minWidth: 0` and break-anywhere wrapping stop a long name from pushing the button out.
  // The punch row is at least 9% of the screen's height, so 800 pixels give 72, and it grows if
  // its content needs more.
  return (
    <div
      style={{
        background: Colors.primary,
        padding: '14px 12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ButtonBase
          aria-label="Open profile"
          onClick={() => openIfKnown('/Employee-Profile-Screen')}
          sx={{ borderRadius: '50%', width: 48, height: 48, flex: 'none' }}
        >
          <CommonAppbarIcon size={45} />
        </ButtonBase>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...Font.bodyText1(Colors.white), overflowWrap: 'anywhere' }}>Hi, Aditi</div>
          <div style={{ ...Font.label2(Colors.white), overflowWrap: 'anywhere' }}>Prof. Aditi Joshi</div>
        </div>
        <IconButton
          aria-label="Open menu"
          onClick={() => scaffold.openDrawer()}
          sx={{ flex: 'none', padding: '4px', color: Colors.primary }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: Colors.white,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MenuIcon />
          </span>
        </IconButton>
      </div>
      <div
        style={{
          minHeight: screen.height * 0.09,
          background: AppColor.primaryColor.css(600),
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '6px 8px 6px 12px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span style={Font.label1(Colors.white)}>Today&apos;s Punch</span>
          <TouchApp aria-hidden sx={{ color: Colors.white, fontSize: 20 }} />
        </div>
        <div
          style={{
            width: width * 0.56,
            flex: 'none',
            alignSelf: 'stretch',
            background: Colors.secondary,
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            padding: '4px 0',
          }}
        >
          <PunchTime label="IN" time="02:42 PM" />
          <span
            aria-hidden
            style={{ width: 1, alignSelf: 'stretch', margin: '4px 0', background: Colors.white }}
          />
          <PunchTime label="OUT" time="02:42 PM" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <HeaderTile
          title="Pending Worklist"
          badge="6"
          onClick={() => openIfKnown('/Emp-Attendance-Screen')}
        />
        <HeaderTile title="Leave Balance" onClick={() => openIfKnown('/Employee-Leave-Balance-Screen')} />
      </div>
    </div>
  );
});
