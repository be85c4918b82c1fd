/*
 * Shows the term's days in a horizontal strip above the selected day's lectures. The first build
 * loads the term through StudTimeTableCtrl, waits a moment and then scrolls the strip to this
 * week's Monday. A tap on a day goes to the controller, whose observable fields bring the new
 * selection back to the day boxes and to the detail view. The controller must be registered here
 * before the detail view renders, since both use the same instance.
 */
import { ButtonBase } from '@mui/material';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { Curves } from '../../../custom_libs/scrollable_positioned_list/curves';
import { ItemScrollController } from '../../../custom_libs/scrollable_positioned_list/ItemScrollController';
import { ScrollablePositionedList } from '../../../custom_libs/scrollable_positioned_list/ScrollablePositionedList';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { monthName } from '../../../utils/monthNames';
import { StudentTimeTableDetailView } from './StudentTimeTableDetailView';
import { StudTimeTableCtrl } from './StudTimeTableCtrl';

/** The wait after the term has loaded before the strip moves to this week. */
export const SCROLL_DELAY_MS = 300;
/** How long the strip takes to move there. */
const SCROLL_DURATION_MS = 1000;

/**
 * In the order of the ISO weekday numbers, 1 for Monday to 7 for Sunday; `weekdayName` depends on
 * this order.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The weekday's name, Monday first. */
function weekdayName(day: Date): string {
  // The 'i' pattern gives the ISO weekday: Wednesday 12 June 2024 gives "3", so position 2, "Wed".
  // A Sunday gives 7 and position 6, where `getDay()` would have given 0.
  return WEEKDAYS[Number(format(day, 'i')) - 1];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An observer of its own, because the list calls the item builder outside this view's render.
 * Reading `selectedDayIndex` in here is what makes a box repaint when the selection moves.
 */
const DayBox = observer(function DayBox({ controller, index }: { controller: StudTimeTableCtrl; index: number }) {
  const day = controller.termDays[index];
  const selected = index === controller.selectedDayIndex;
  const colour = selected ? Colors.primary : AppColor.grey.css(600);
  // `getMonth()` counts from 0 and `monthName` from 1, hence the + 1: June is 5, passed as 6. The
  // three texts also form the accessible name, such as "12 June Wed".
  const [date, month, weekday] = [String(day.getDate()), monthName(day.getMonth() + 1), weekdayName(day)];
  return (
    <ButtonBase
      aria-label={`${date} ${month} ${weekday}`}
      aria-pressed={selected}
      onClick={() => controller.onTapDay(index)}
      sx={{
        width: screenWidth() / 6,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '2px',
        borderRadius: 2,
        background: selected ? Colors.white : Colors.transparent,
        boxShadow: selected ? '0 1px 4px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      <span style={{ ...Font.bodyText1(colour), lineHeight: 1.1 }}>{date}</span>
      <span style={{ ...Font.label2(colour), lineHeight: 1.1 }}>{month}</span>
      <span style={{ ...Font.label1(colour), lineHeight: 1.1 }}>{weekday}</span>
    </ButtonBase>
  );
});

/** The strip of the term's days, six at a time. */
function buildDayAndDateWidget(controller: StudTimeTableCtrl, scroller: ItemScrollController) {
  // The strip has a fixed height and does not shrink, which leaves the rest of the column to the
  // lectures. Six days fit because each box takes a sixth of the screen's width.
  return (
    <nav
      aria-label="Days of the term"
      style={{ flex: 'none', height: 78, padding: '6px 0', background: AppColor.primaryColor.css(50), boxSizing: 'border-box' }}
    >
      <ScrollablePositionedList
        itemCount={controller.termDays.length}
        itemBuilder={(index) => <DayBox controller={controller} index={index} />}
        itemScrollController={scroller}
        scrollDirection="horizontal"
        storageKey="timetable-days"
      />
    </nav>
  );
}

/** "Time Table": the term's days in a strip, today selected, and the lectures of the selected day. */
export const StudentTimeTableView = observer(function StudentTimeTableView() {
  const controller = useController(StudTimeTableCtrl, () => new StudTimeTableCtrl());
  // Kept in state so that every render hands the list the same scroller; a new one per render
  // would part `scrollTo` from the list on screen.
  const [scroller] = useState(() => new ItemScrollController());

  /** Moves the strip so that this week's Monday stands at its start. */
  const goToParticularIndex = () =>
    void scroller.scrollTo({ index: controller.weekStartIndex, duration: SCROLL_DURATION_MS, curve: Curves.bounceIn });

  /** The first load, then, once the strip is built, the move to this week. */
  const getDateRange = async () => {
    // The order matters: the strip is built only once the load has ended, so a move asked for
    // earlier would have no list to act on.
    await controller.getDateRangeApi();
    await wait(SCROLL_DELAY_MS);
    // Checked after the wait, on the days as they are then. A term without days shows the empty
    // page, with no strip to move.
    if (controller.termDays.length > 0) goToParticularIndex();
  };
  // The move hangs on this first load only. The retry below calls the controller directly, so it
  // loads the days without scrolling.
  useFirstBuild(() => void getDateRange());

  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Time Table" />}>
        <ScreenBody
          loading={controller.isTermLoading}
          failed={controller.hasError}
          onRetry={() => void controller.getDateRangeApi()}
          empty={controller.termDays.length === 0}
        >
          {() => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {buildDayAndDateWidget(controller, scroller)}
              <StudentTimeTableDetailView />
            </div>
          )}
        </ScreenBody>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
