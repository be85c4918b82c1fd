/*
 * Lays out the employee dashboard: a header, the menu grid and several fixed blocks in one
 * scrolling column, with a side drawer beside it. One `ScaffoldState` links the parts that deal
 * with the drawer: the header and the drawer receive it, an edge swipe opens it, and the back
 * handler closes it. The menu grid and the drawer work on the same profile controller. The
 * calendar, timetable and document blocks take no data.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Place from '@mui/icons-material/Place';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type TouchEvent } from 'react';
import { useBackHandler, useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { showExitDialog } from '../../../../constants/ui/screen/ExitDialog';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { EmpProfileController } from '../../profile/EmpProfileController';
import { CustomName } from '../custom_widget/CustomName';
import { DashBoardMainMenu } from '../custom_widget/DashBoardMainMenu';
import { EmpSideDrawer, ScaffoldState } from '../custom_widget/EmpDrawerWidget';
import { ImpDocumentWidget } from '../custom_widget/ImpDocumentWidget';

/** How near the start edge a swipe must begin, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
/**
 * Both distances are in CSS pixels, the unit of `clientX`.
 */
const SWIPE_DISTANCE = 30;

/** Touch handlers that open the drawer when a finger swipes in from the start (left) edge. */
function useEdgeSwipe(open: () => void) {
  // Where the tracked finger went down, or null while no swipe is being followed. It is a ref
  // because the handlers are rebuilt on each render and must still find the point, and a change to
  // it needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      // The edge is that of the element, not of the window: if the page starts at x = 100, a touch
      // at 115 is 15 pixels in and counts, while one at 125 does not.
      const left = event.currentTarget.getBoundingClientRect().left;
      // A touch that starts further in stores null, which also drops whatever an earlier gesture
      // left behind.
      start.current =
        touch && touch.clientX - left <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      // The finger must move right by more than 30 pixels and further across than up or down. A
      // move of 40 right and 10 down opens the drawer; 40 right and 50 down is taken as scrolling.
      // A move to the left gives a negative `dx` and fails the first test.
      if (dx > SWIPE_DISTANCE && Math.abs(touch.clientY - from.y) < dx) {
        // Cleared before opening, so the remaining moves of the same gesture do not call `open`
        // again.
        start.current = null;
        open();
      }
    },
    // A finger lifted too early ends the attempt, and the next one has to begin at the edge again.
    onTouchEnd() {
      start.current = null;
    },
  };
}

function DecorativeDivider() {
  // Used for the lines on both sides; their equal `flex` keeps the circle in the middle at any
  // width.
  const rule = { flex: 1, height: 1, background: AppColor.grey.css(300) };
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '14px 0' }}>
      <span style={rule} />
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          border: `1px solid ${AppColor.grey.css(300)}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowDropDown sx={{ fontSize: 20, color: AppColor.grey.css(600) }} />
      </span>
      <span style={rule} />
    </div>
  );
}

function CalendarCard() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 12,
        background: AppColor.secondaryColor.css(50),
        border: `1px solid ${AppColor.secondaryColor.css(100)}`,
      }}
    >
      <CalendarMonth aria-hidden sx={{ color: Colors.secondary }} />
      <span style={Font.bodyText1(Colors.black)}>Academic Calender</span>
    </div>
  );
}

/**
 * The subject asks for 140 pixels and takes the spare width. When the row is too narrow, the time
 * and then the place wrap onto further lines, each staying together with its icon.
 */
function TimetableRow() {
  const small = Font.label3(AppColor.grey.css(700));
  const icon = { fontSize: 14, color: Colors.secondary };
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 12,
        rowGap: 4,
        padding: '10px 12px',
        borderBottom: `1px solid ${AppColor.primaryColor.css(100)}`,
      }}
    >
      <span style={{ flex: '1 1 140px', minWidth: 0 }}>
        <span style={Font.label1(Colors.primary)}>025- </span>
        <span style={Font.label2(Colors.black)}>Design Engg. (Lab)</span>
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <AccessTime aria-hidden sx={icon} />
        <span style={small}>12:00 am</span>
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <Place aria-hidden sx={icon} />
        <span style={small}>G-Building(202)</span>
      </span>
    </li>
  );
}

/**
 * The rows are identical and fixed in number, so the index is enough as a key. `overflow:
 * 'hidden'` clips the coloured heading and list to the rounded corners of the section.
 */
function TodaysTimetable() {
  return (
    <section aria-label="Today's Timetable" style={{ borderRadius: 12, overflow: 'hidden' }}>
      <h2
        style={{
          ...Font.bodyText1(Colors.white),
          margin: 0,
          padding: '10px 12px',
          background: AppColor.primaryColor.css(800),
        }}
      >
        Today&apos;s Timetable
      </h2>
      <ul style={{ margin: 0, padding: 0, background: AppColor.primaryColor.css(50) }}>
        {Array.from({ length: 5 }, (_, i) => (
          <TimetableRow key={i} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The employee dashboard page: the header card, the grid of the employee's menu, and fixed
 * blocks (calendar, today's timetable, documents). It shares the employee home's controller and
 * menu drawer, here on the start side; back asks before leaving the app.
 */
export const EmployeeDashboardView = observer(function EmployeeDashboardView() {
  const controller = useController(EmpProfileController, () => new EmpProfileController());
  // Built once per mount and then changed in place, so the header, the drawer, the swipe and the
  // back handler all keep hold of the same object.
  const [scaffold] = useState(() => new ScaffoldState());
  const swipe = useEdgeSwipe(() => scaffold.openDrawer());

  // With the drawer open, back only closes it, and it takes another back to bring up the exit
  // question. The dialog is not awaited, so the handler returns true before the user has answered.
  useBackHandler(() => {
    if (scaffold.drawerOpen) scaffold.closeDrawer();
    else void showExitDialog({ message: 'Do You want to exit to the App ?', notNow: 'filledRed' });
    return true;
  });

  // The swipe handlers sit on the outer element, so the edge is measured from the whole page area.
  // `minHeight: 0` lets `main` shrink and scroll by itself, and the drawer is its sibling, so it
  // does not scroll away with the content.
  return (
    <CheckNetworkUI>
      <div
        {...swipe}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.primary,
        }}
      >
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white }}>
          <CustomName scaffold={scaffold} />
          <div style={{ padding: '14px 12px 24px', maxWidth: 760, margin: '0 auto' }}>
            <DashBoardMainMenu controller={controller} />
            <DecorativeDivider />
            <CalendarCard />
            <div style={{ height: 14 }} />
            <TodaysTimetable />
            <div style={{ height: 16 }} />
            <ImpDocumentWidget />
          </div>
        </main>
        <EmpSideDrawer side="start" scaffold={scaffold} controller={controller} />
      </div>
    </CheckNetworkUI>
  );
});
