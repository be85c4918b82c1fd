/*
 * Draws a student's online classes for the chosen course and semester: two date fields, a row of
 * status tabs and a swipeable list of cards. One controller holds the loaded rows, the dates and
 * the marked tab; the observer components read it while rendering and send taps, swipes and picked
 * dates back to its methods, so header, tabs and list stay in step without passing state to each
 * other. The only state kept here is the blink flag and the start point of a touch. A tab change
 * filters rows already in memory, while a date change can start a new request.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { CardList } from '../../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenBody } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { ChoiceHeader } from '../assignment/CourseSemesterDropdowns';
import { cardTime, dateFieldText, hasStatus } from './classTimes';
import { classDateRange, showDatePicker } from './DatePickerDialog';
import type { DistanceLearningOnlineClassDataModel } from './DistanceLearningOnlineClassDataModel';
import { OnlineClassStudeSideController } from './OnlineClassStudeSideController';

/** How often a live class's card changes between its green and its white look. */
export const BLINK_MS = 500;

/** Flips every `BLINK_MS` while the screen is shown; the timer stops when the screen goes. */
function useBlink(): boolean {
  const [isBlinkOn, setBlinkOn] = useState(false);
  useEffect(() => {
    // The updater form receives the current flag, so the effect can keep an empty dependency list
    // and a single interval. Reading `isBlinkOn` directly would freeze it at the first render's
    // value, and the look would change once and then stay.
    const blinkTimer = setInterval(() => setBlinkOn((on) => !on), BLINK_MS);
    return () => clearInterval(blinkTimer);
  }, []);
  return isBlinkOn;
}

/** A start or end date field: its caption, a calendar icon and the chosen date, or "All" in grey. */
const DateTextField = observer(function DateTextField({
  controller,
  isFromDate,
}: {
  controller: OnlineClassStudeSideController;
  /**
   * True for the start date, false for the end date. The same flag picks the text that is read and
   * the one `setDate` writes, so the two sides cannot get mixed up.
   */
  isFromDate: boolean;
}) {
  const caption = isFromDate ? 'Start Date' : 'End Date';
  const value = isFromDate ? controller.fromDate : controller.toDate;
  const pick = async () => {
    // Today is taken anew at each tap, so a screen left open past midnight still bases the
    // picker's range on the current day.
    const picked = await showDatePicker(classDateRange(new Date()));
    // No pick is passed on as null rather than skipped: `setDate` then keeps the stored text, but
    // still loads the classes again when both dates are already chosen.
    controller.setDate(isFromDate, picked ? dateFieldText(picked) : null);
  };
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...Font.label1(Colors.primary), marginBottom: 4 }}>{caption}</div>
      <ButtonBase
        aria-label={`${caption}: ${value === '' ? 'All' : value}`}
        onClick={() => void pick()}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.25,
          borderRadius: 2,
          border: `1px solid ${AppColor.primaryColor.css(100)}`,
          background: AppColor.primaryColor.css(50),
        }}
      >
        <CalendarMonthRounded aria-hidden sx={{ color: Colors.secondary, fontSize: 20 }} />
        <span
          style={{
            ...Font.label2(value === '' ? AppColor.grey.css(500) : Colors.black),
            whiteSpace: 'nowrap',
          }}
        >
          {value === '' ? 'All' : value}
        </span>
      </ButtonBase>
    </div>
  );
});

/** The look of each tab's box. */
function tabLook(index: number): CSSProperties {
  // The index is the position in `onlineClassTabNames`: 1 is Live, 2 Upcoming, 3 Completed, and 0
  // (All) takes the default. Reordering or adding names there means changing these cases too.
  switch (index) {
    case 1:
      return { background: Colors.secondary, color: Colors.white };
    case 2:
      return { background: AppColor.secondaryColor.css(100), color: Colors.primary };
    case 3:
      return { background: AppColor.green.css(500), color: Colors.white };
    default:
      return { background: AppColor.grey.css(300), color: Colors.black };
  }
}

/** The four status tabs; the chosen one shows a small filled circle before its name. */
const StatusTabBar = observer(function StatusTabBar({
  controller,
}: {
  controller: OnlineClassStudeSideController;
}) {
  return (
    <div
      role="tablist"
      aria-label="Class status"
      style={{
        display: 'flex',
        gap: 6,
        overflowX: 'auto',
        padding: '4px 10px',
        justifyContent: 'safe center',
        flex: 'none',
      }}
    >
      {controller.tabNames.map((name, index) => {
        const chosen = controller.selectedTab === index;
        // Every look sets its own `color`, which is used again for the dot and the label, so both
        // stay readable on the tab's background.
        const look = tabLook(index);
        return (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={chosen}
            onClick={() => controller.applyFilterWithLoader(index)}
            sx={{
              flex: 'none',
              minHeight: 40,
              minWidth: 48,
              px: 1.5,
              borderRadius: 5,
              gap: 0.75,
              ...look,
            }}
          >
            {chosen && (
              <span
                aria-hidden
                data-testid="tab-dot"
                style={{ width: 7, height: 7, borderRadius: '50%', background: look.color }}
              />
            )}
            <span style={{ ...Font.label1(String(look.color)), whiteSpace: 'nowrap' }}>{name}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
});

function statusColour(status: string): string {
  if (hasStatus(status, 'completed')) return AppColor.green.css(500);
  if (hasStatus(status, 'upcoming')) return Colors.secondary;
  // Reached by a status that is neither completed nor upcoming, such as an empty one. A "join now"
  // card does not get here, because it draws its status in the live colours instead.
  return Colors.primary;
}

/** The card's fill and border by status; a live class blinks between green and white. */
function containerColours(status: string, isBlinkOn: boolean): { fill: string; border: string } {
  if (hasStatus(status, 'completed')) return { fill: AppColor.grey.css(200), border: AppColor.grey.css(400) };
  if (hasStatus(status, 'upcoming'))
    return { fill: AppColor.secondaryColor.css(50), border: AppColor.secondaryColor.css(200) };
  if (hasStatus(status, 'join now')) {
    // The border is green in both phases, so the card keeps its outline while the fill is white.
    const green = AppColor.green.css(500);
    return isBlinkOn ? { fill: green, border: green } : { fill: Colors.white, border: green };
  }
  // Unknown or empty statuses get a neutral grey card instead of failing. The text "Live" ends up
  // here as well, since only "join now" counts as live.
  return { fill: AppColor.grey.css(100), border: AppColor.grey.css(300) };
}

function CaptionedText({
  caption,
  text,
  onGreen = false,
}: {
  caption: string;
  text: string;
  /**
   * True only while the card behind is filled green; the caption then turns from grey to black.
   */
  onGreen?: boolean;
}) {
  // `minWidth: 0` lets each of two neighbouring columns shrink below its longest word, and
  // `overflowWrap` then breaks that word. Without the pair, a long subject name could push the
  // other column out of the card.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={Font.label2(onGreen ? Colors.black : Colors.captionGrey)}>{caption}</div>
      <div style={{ ...Font.label1(Colors.black), overflowWrap: 'anywhere', marginTop: 2 }}>{text}</div>
    </div>
  );
}

function ClassCardView({
  row,
  isBlinkOn,
  controller,
}: {
  row: DistanceLearningOnlineClassDataModel;
  isBlinkOn: boolean;
  controller: OnlineClassStudeSideController;
}) {
  const live = hasStatus(row.classStatus, 'join now');
  const colours = containerColours(row.classStatus, isBlinkOn);
  // The reverse of the fill: white text on the green phase, green text on the white phase.
  // Changing one without the other would make the status vanish for half of each blink.
  const liveColour = isBlinkOn ? Colors.white : AppColor.green.css(500);
  // The blink flag flips for all cards, whatever their status, so it must be combined with `live`;
  // otherwise the captions of completed and upcoming cards would flicker too.
  const onGreen = live && isBlinkOn;
  return (
    <article
      aria-label={row.subFullname}
      data-status={row.classStatus}
      style={{
        borderRadius: 12,
        border: `1.5px solid ${colours.border}`,
        background: colours.fill,
        padding: '12px 12px 4px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <CaptionedText caption="Start Date :" text={cardTime(row.ocLecStartDateTime)} onGreen={onGreen} />
        <CaptionedText caption="End Date :" text={cardTime(row.ocLecEndDateTime)} onGreen={onGreen} />
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <CaptionedText caption="Subject Name" text={row.subFullname} onGreen={onGreen} />
        <CaptionedText caption="Lecture By" text={row.ocLecFacultyName} onGreen={onGreen} />
      </div>
      <ButtonBase
        onClick={() => void controller.openDocumentFromUrl(row.ocMeetingURL)}
        sx={{
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: 0.5,
          borderRadius: 2,
          px: 0.5,
          textAlign: 'start',
        }}
      >
        {live ? (
          <>
            <span style={{ ...Font.label1(liveColour), overflowWrap: 'anywhere' }}>{row.classStatus}</span>
            <ArrowForwardRounded aria-hidden sx={{ color: liveColour, fontSize: 20 }} />
          </>
        ) : (
          <span style={{ ...Font.label1(Colors.black), overflowWrap: 'anywhere' }}>
            {'Lecture Status :- '}
            <span style={{ color: statusColour(row.classStatus) }}>{row.classStatus}</span>
          </span>
        )}
      </ButtonBase>
    </article>
  );
}
/**
 * `observer` also memoises the card on its props. As `isBlinkOn` is one of them, each flip renders
 * every card again, not just the live ones.
 */
const ClassCard = observer(ClassCardView);

/** The list area: the classes shown, as four swipeable pages (a swipe changes the tab). */
const ClassList = observer(function ClassList({
  controller,
}: {
  controller: OnlineClassStudeSideController;
}) {
  // One timer serves the whole list, so all live cards change in the same phase. Keeping it here
  // rather than in the screen component also spares the header and the tabs a render at each flip.
  const isBlinkOn = useBlink();
  // A ref rather than state: storing the touch causes no render, and the value survives the blink
  // renders that happen while the finger is down.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // A lifted finger is no longer in `touches`, so the end point has to come from
    // `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before any return, so one recorded start serves one swipe at most; a second finger
    // lifted afterwards finds null and does nothing.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe needs at least 60 px sideways and 1.5 times as much sideways as vertical movement.
    // With dx = -80, a dy of 40 passes (40 * 1.5 = 60), while a dy of 60 is taken as scrolling (60
    // * 1.5 = 90).
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(t.clientY - start.y) * 1.5) return;
    // A swipe to the left (negative dx) goes to the next tab, one to the right to the previous
    // tab.
    const next = controller.selectedTab + (dx < 0 ? 1 : -1);
    // The ends do not wrap: a left swipe on tab 3 gives 4, which is outside the four names and is
    // ignored.
    if (next >= 0 && next < controller.tabNames.length) controller.applyFilterWithLoader(next);
  };
  // The controller clears `classes` when a load starts, so `empty` is also true during a load and
  // after a failed one; `loading` and `failed` tell those cases from a list that really has no
  // rows.
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getDetailGridApiCall()}
      empty={controller.classes.length === 0}
      emptyView={
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <span style={Font.bodyText1(Colors.red)}>No Data Found!</span>
        </div>
      }
    >
      {() => (
        <div
          role="tabpanel"
          aria-label={controller.tabNames[controller.selectedTab]}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
        >
          <CardList>
            {controller.classes.map((row, index) => (
              <ClassCard key={index} row={row} isBlinkOn={isBlinkOn} controller={controller} />
            ))}
          </CardList>
        </div>
      )}
    </ScreenBody>
  );
});

/** The online classes of one course and semester, by status tab and date range. */
export const OnlineClassStudSideScreen = observer(function OnlineClassStudSideScreen() {
  const controller = useController(
    OnlineClassStudeSideController,
    () => new OnlineClassStudeSideController(),
  );
  // The date fields depend on `allClasses`, not on the rows shown, so a range or tab that matches
  // nothing leaves them in place to be changed. They give way to a spacer while a load runs,
  // because each load empties `allClasses` first.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Online Class" actions={<CommonAppbarIcon />} />}>
        <ChoiceHeader controller={controller}>
          {controller.allClasses.length > 0 ? (
            <div style={{ display: 'flex', gap: 10 }}>
              <DateTextField controller={controller} isFromDate />
              <DateTextField controller={controller} isFromDate={false} />
            </div>
          ) : (
            <div style={{ height: 10 }} />
          )}
        </ChoiceHeader>
        <StatusTabBar controller={controller} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ClassList controller={controller} />
        </div>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
