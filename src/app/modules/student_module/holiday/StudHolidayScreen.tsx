/*
 * Shows a student's holidays either as a calendar with a titled list or as a search box with its
 * results, depending on the controller's `searchMode`. One HolidayController holds the state: the
 * screen obtains it and hands it down, the views call its methods, and as MobX observers they
 * redraw when a field they read changes. The calendar view lists `shownHolidays` and the search
 * view `holidayList`, both through the same list and card. The first build starts the load if
 * either `holidayList` or `allHolidays` is empty. Leaving the screen resets the search first.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { useBackHandler, useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HolidayCalendar } from './HolidayCalendar';
import { HolidayController } from './HolidayController';
import type { Holidays } from './HolidaysDataModel';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { touchArea } from '../../../constants/ui/touchArea';

/** The date line of a holiday card: the from-date, and " To " with the to-date for two days or more. */
export function holidayDateLine(h: Holidays): string {
  // A blank to-date with two days or more leaves " To " at the end. The card sets `whiteSpace:
  // 'pre'`, which keeps the leading space and the line unbroken.
  return ` Date : ${h.shownFromDate}${h.noOfDays >= 2 ? ` To ${h.shownToDate}` : ''}`;
}

/**
 * The limits belong to the smaller size: a width of 550 gives 20, 551 gives 30, 770 still gives 30
 * and 771 gives 40.
 */
function searchIconSize(width: number): number {
  if (width <= 550) return 20;
  if (width <= 770) return 30;
  return 40;
}

/**
 * `started` was settled when the record was read, so the icon does not turn red by itself if a
 * holiday begins while the list stays loaded. The name's size follows the screen width with a step
 * at 550: a width of 400 gives 15.2 pixels, 600 gives 13.2. A description of spaces alone gets no
 * box.
 */
export const HolidayCard = observer(function HolidayCard({ holiday }: { holiday: Holidays }) {
  const width = screenWidth();
  return (
    <li
      style={{
        background: AppColor.primaryColor.css(50),
        border: `1px solid ${AppColor.primaryColor.css(100)}`,
        borderRadius: 14,
        padding: '10px 12px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RadioButtonCheckedRounded
          aria-label={holiday.started ? 'Started' : 'Upcoming'}
          sx={{ color: holiday.started ? Colors.red : AppColor.green.css(700), fontSize: 20, flex: 'none' }}
        />
        <span
          style={{
            color: Colors.secondary,
            fontWeight: 700,
            fontSize: width * (width <= 550 ? 0.038 : 0.022),
            overflowWrap: 'anywhere',
          }}
        >
          {holiday.holidayName}
        </span>
      </div>
      <div style={{ textAlign: 'right', fontWeight: 700, fontSize: 12, color: Colors.primary, whiteSpace: 'pre' }}>
        {holidayDateLine(holiday)}
      </div>
      {holiday.holidayDesc.trim() !== '' && (
        <div style={{ background: Colors.white, borderRadius: 10, padding: '8px 10px', ...Font.label2(AppColor.grey.css(800)), overflowWrap: 'anywhere' }}>
          {holiday.holidayDesc}
        </div>
      )}
    </li>
  );
});

/**
 * `scroll` tells who scrolls. In the search view the list fills the height below the box and
 * scrolls by itself; in the calendar view the surrounding page scrolls, and a second scroll area
 * inside it would get in the way.
 */
function HolidayList({ holidays, scroll }: { holidays: readonly Holidays[]; scroll: boolean }) {
  if (holidays.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, color: Colors.secondary }}>
        <SentimentDissatisfiedRounded sx={{ fontSize: 44, color: Colors.secondary }} />
        <span style={{ ...Font.bodyText1(Colors.secondary), marginTop: 6 }}>No Holiday Found</span>
      </div>
    );
  }
  // The position serves as the key because a holiday record has no id. The cards keep no state of
  // their own, so reusing one for another holiday after filtering carries nothing over.
  return (
    <ul style={{ ...(scroll ? { flex: 1, minHeight: 0, overflowY: 'auto' } : {}), listStyle: 'none', margin: 0, padding: '4px 14px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {holidays.map((h, i) => (
        <HolidayCard key={i} holiday={h} />
      ))}
    </ul>
  );
}

/**
 * The clear button does more than empty the box: `onClearSearch` also ends search mode, so the
 * calendar view takes this view's place.
 */
const SearchView = observer(function SearchView({ controller }: { controller: HolidayController }) {
  const size = searchIconSize(screenWidth());
  return (
    <>
      <div style={{ padding: '12px 14px 8px', flex: 'none' }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="Search"
          value={controller.searchInput}
          onChange={(e) => {
            // The box shows `searchInput`, so the typed text has to be stored there or it would
            // not appear. The search is a separate call because a query of spaces changes the text
            // but keeps the last result.
            controller.setSearchInput(e.target.value);
            controller.searchHoliday(e.target.value);
          }}
          onKeyDown={(e) => {
            // The search has already run on each change, so Enter only takes the focus away, which
            // closes an on-screen keyboard.
            if (e.key === 'Enter') (e.target as HTMLElement).blur();
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search holidays', enterKeyHint: 'done', inputMode: 'text' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded sx={{ fontSize: size, color: Colors.primary }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" className={touchArea} edge="end" onClick={() => controller.onClearSearch()}>
                    <CloseRounded sx={{ fontSize: size }} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: 3,
              background: AppColor.primaryColor.css(50),
              '& fieldset': { border: 0 },
            },
          }}
        />
      </div>
      <HolidayList holidays={controller.holidayList} scroll />
    </>
  );
});

/**
 * Calendar, title and list sit in one scrolling column and move together. The title can be blank:
 * a load that returns an empty list leaves it as "".
 */
const CalendarView = observer(function CalendarView({ controller }: { controller: HolidayController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <HolidayCalendar controller={controller} />
      <h2 style={{ ...Font.subTitle1(Colors.primary), margin: '4px 16px 10px', textAlign: 'left' }} data-testid="holiday-title">
        {controller.listTitle}
      </h2>
      <HolidayList holidays={controller.shownHolidays} scroll={false} />
    </div>
  );
});

/** The institute's holidays of the year, route "/Student-Holiday-Screen". */
export const StudHolidayScreen = observer(function StudHolidayScreen() {
  const controller = useController(HolidayController, () => new HolidayController());
  useFirstBuild(() => {
    // A controller that already holds both lists is shown as it is, without a new request.
    if (controller.holidayList.length === 0 || controller.allHolidays.length === 0) {
      // `getHolidays` rejects when the request fails. The empty catch keeps that from becoming an
      // unhandled rejection, and the lists simply stay empty.
      void controller.getHolidays().catch(() => undefined);
    }
  });
  // Does the same reset as the app bar's arrow, so the search does not outlive the screen on this
  // way out either.
  useBackHandler(() => {
    controller.onClearSearch();
    return false;
  });
  return (
    <CheckNetworkUI>
      <ScreenPage
        appBar={
          <ScreenAppBar
            title="Holiday"
            onBack={() => {
              // The reset comes before the navigation. In search mode the arrow therefore leaves
              // the screen altogether instead of going back to the calendar.
              controller.onClearSearch();
              navigator.back();
            }}
            actions={
              controller.searchMode ? undefined : (
                <IconButton aria-label="Search" onClick={() => controller.setSearchMode(true)} sx={{ color: Colors.white }}>
                  <SearchRounded />
                </IconButton>
              )
            }
          />
        }
      >
        {controller.searchMode ? <SearchView controller={controller} /> : <CalendarView controller={controller} />}
      </ScreenPage>
    </CheckNetworkUI>
  );
});
