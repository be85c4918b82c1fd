/*
 * Wraps the MUI day calendar so that it displays the controller's holidays and reports day taps
 * and month changes back to it. Two contexts carry what the custom slots need: the controller for
 * the day cells, and a mutable pager that the header fills in and the swipe handler calls. Arrows
 * and swipes therefore share one month-change path and the same limits. The controller then works
 * out the new month's holidays, and the marks follow from them.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { IconButton } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { addMonths, format, isAfter, isBefore, startOfMonth, subMonths } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useRef, type TouchEvent } from 'react';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import type { HolidayController } from './HolidayController';

/** The month pager of the calendar's header, reached by the swipe handler. */
interface Pager {
  /**
   * Undefined when the calendar's range ends on that side, so a swipe there does nothing.
   */
  previous?: () => void;
  next?: () => void;
}

const PagerContext = createContext<Pager>({});
/**
 * Null outside a provider, in which case a day cell marks no holidays.
 */
const ControllerContext = createContext<HolidayController | null>(null);

/** Month title centred between the paging arrows. */
function CalendarHeader(props: PickersCalendarHeaderProps) {
  const pager = useContext(PagerContext);
  const { currentMonth, onMonthChange, minDate, maxDate } = props;
  const previous = subMonths(currentMonth, 1);
  const next = addMonths(currentMonth, 1);
  // Compared with the start of minDate's month, so a range starting mid-month still opens that
  // month: with a minDate of 15 March, going back to 1 March is allowed.
  const canGoBack = !isBefore(previous, startOfMonth(minDate));
  // A month starting exactly on maxDate stays reachable: from 1 December 2026 with a maxDate of 1
  // January 2027, next equals maxDate and is not after it.
  const canGoForward = !isAfter(next, maxDate);
  // Rewritten on every header render, so a swipe starts from the month now on display. Changing
  // this shared object triggers no redraw, and none is needed, as it is read only when a touch
  // ends.
  pager.previous = canGoBack ? () => onMonthChange(previous) : undefined;
  pager.next = canGoForward ? () => onMonthChange(next) : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px' }}>
      <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => onMonthChange(previous)} sx={{ color: Colors.secondary }}>
        <ChevronLeftRounded />
      </IconButton>
      <span id={props.labelId} aria-live="polite" style={{ ...Font.bodyText1(Colors.secondary), textAlign: 'center', flex: 1 }}>
        {format(currentMonth, 'MMMM yyyy')}
      </span>
      <IconButton aria-label="Next month" disabled={!canGoForward} onClick={() => onMonthChange(next)} sx={{ color: Colors.secondary }}>
        <ChevronRightRounded />
      </IconButton>
    </div>
  );
}

/** A day cell: holidays of the month in a light tile, Sundays in the secondary colour. */
const HolidayDay = observer(function HolidayDay(props: PickerDayProps) {
  const controller = useContext(ControllerContext);
  const { day, outsideCurrentMonth, selected, today } = props;
  // isHolidayDay compares just the day of the month, so without the first check a 3 June cell
  // beside May would be marked for a holiday on 3 May.
  const holiday = !outsideCurrentMonth && controller !== null && controller.isHolidayDay(day);
  const sunday = day.getDay() === 0;
  // The selected day and today keep the calendar's own look, though data-holiday is still set on
  // them.
  const marked = holiday && !selected && !today;
  return (
    <PickerDay
      {...props}
      data-holiday={holiday ? 'true' : undefined}
      sx={{
        ...(sunday && !selected ? { ...Font.label1(Colors.secondary) } : {}),
        ...(marked
          ? {
              bgcolor: AppColor.primaryColor.css(100),
              color: Colors.primary,
              fontWeight: 700,
              borderRadius: '10px',
              '&:hover, &:focus': { bgcolor: AppColor.primaryColor.css(200) },
            }
          : {}),
      }}
    />
  );
});

/** The holiday screen's month calendar: Sunday first, month view only, paged by arrows or a swipe. */
export const HolidayCalendar = observer(function HolidayCalendar({ controller }: { controller: HolidayController }) {
  // One object for the component's whole life, so header and swipe handler hold the same pager
  // across renders.
  const pager = useRef<Pager>({}).current;
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the checks below, so a later touch end cannot be measured from an old start.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe needs at least 50 pixels sideways and 1.5 times the vertical travel. With dx -60 and
    // dy 30 it counts, as 60 is above both 50 and 45; with dy 50 the bar is 75, so it is taken as
    // scrolling.
    if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Moving the finger left brings in the next month, as when turning a page.
    if (dx < 0) pager.next?.();
    else pager.previous?.();
  };
  // Read here so that the marks follow the month's holidays.
  void controller.monthHolidays.length;
  // The pan-y setting leaves vertical scrolling to the browser while sideways movement reaches the
  // touch handlers.
  return (
    <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-testid="holiday-calendar" style={{ flex: 'none', touchAction: 'pan-y' }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <PagerContext.Provider value={pager}>
          <ControllerContext.Provider value={controller}>
            <DateCalendar
              views={['day']}
              value={controller.selectedDay}
              referenceDate={controller.focusedDay}
              minDate={controller.firstDay}
              maxDate={controller.lastDay}
              showDaysOutsideCurrentMonth={false}
              dayOfWeekFormatter={(date) => format(date, 'E')}
              onChange={(value) => {
                // The picker's value may be null, and the controller takes only real dates. The
                // tapped day serves as both selected and focused day, so tapping the day already
                // in focus changes nothing there.
                if (value) controller.onDaySelected(value, value);
              }}
              onMonthChange={(month) => controller.onChangeMonthViaScroll(month)}
              slots={{ calendarHeader: CalendarHeader, day: HolidayDay }}
              sx={{
                width: '100%',
                maxWidth: 520,
                height: 'auto',
                maxHeight: 'none',
                mx: 'auto',
                '& .MuiDayCalendar-weekDayLabel': { color: Colors.black, fontWeight: 600 },
                '& .MuiDayCalendar-weekDayLabel:first-of-type': { color: Colors.secondary },
                '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': { justifyContent: 'space-around' },
                // Rows 48 apart, so that each day takes touches over 48 x 48 (six rows of weeks).
                '& .MuiDayCalendar-weekContainer': { margin: 0, padding: '6px 0' },
                '& .MuiDayCalendar-slideTransition': { minHeight: 6 * 48 },
                '& .MuiPickerDay-root.Mui-selected': { bgcolor: Colors.primary },
                '& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)': { borderColor: Colors.secondary },
              }}
            />
          </ControllerContext.Provider>
        </PagerContext.Provider>
      </LocalizationProvider>
    </div>
  );
});
