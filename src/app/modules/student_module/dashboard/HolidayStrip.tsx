/*
 * Renders the holiday section of the student home: a heading and a sideways scrolling row of
 * cards. Two controllers feed it: the dashboard's decides whether the section appears at all, and
 * the holiday one supplies the list and its loading flag. Heading and strip are separate
 * components that test the same menu flag, so they appear and vanish together.
 */
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import { observer } from 'mobx-react-lite';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import type { HolidayController } from '../holiday/HolidayController';
import type { StudentDashboardController } from './StudentDashboardController';

/** "Holidays" with its icon, while the menu holds the holiday screen. */
export const HolidayTitle = observer(function HolidayTitle({ controller }: { controller: StudentDashboardController }) {
  // An observed flag: the heading shows up by itself once the menu gains the holiday entry.
  if (!controller.hasHolidayMenu) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 2px 8px' }}>
      <img src={asset('svg/menu_icon/holiday.svg')} alt="" style={{ width: 24, height: 24 }} />
      <h2 style={{ ...Font.bodyText1(Colors.primary), margin: 0 }}>Holidays</h2>
    </div>
  );
});

/** The year's holidays in a horizontal strip under the grid. */
export const HolidayStrip = observer(function HolidayStrip({
  controller,
  holidays,
}: {
  /**
   * Used only for the menu flag.
   */
  controller: StudentDashboardController;
  /**
   * Supplies the cards; the strip reads its state and starts no load.
   */
  holidays: HolidayController;
}) {
  if (!controller.hasHolidayMenu) return null;
  // Loading is tested before the length, since a list still being fetched may be empty and would
  // otherwise show the empty message too early.
  if (holidays.isLoading) return <HorizontalProgressBar />;
  if (holidays.holidayList.length === 0) {
    // The text begins with a line break, which pre-line keeps; normal white space handling would
    // collapse it and close the gap under the icon.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 16px', color: Colors.secondary }}>
        <SentimentDissatisfiedRounded sx={{ fontSize: 40 }} />
        <span style={{ ...Font.label1(Colors.secondary), whiteSpace: 'pre-line', textAlign: 'center' }}>
          {'\nNo Weekend In Your Bucket'}
        </span>
      </div>
    );
  }
  // The negative side margin cancels the 12 px a padded parent adds, and the equal padding moves
  // the first card back in line, so cards scroll out to the parent's edge. With content-box the
  // height of 120 excludes the padding, making the strip 4 + 120 + 12 = 136 px tall, and a full
  // 120 px card fits without being clipped. Cards neither grow nor shrink from 250 px, so long
  // names and date ranges end in an ellipsis.
  return (
    <ul
      aria-label="Holidays"
      style={{
        listStyle: 'none',
        margin: '0 -12px',
        padding: '4px 12px 12px',
        height: 120,
        boxSizing: 'content-box',
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        scrollSnapType: 'x proximity',
        // Cards snap to the strip's padding, not to the screen's edge.
        scrollPaddingInline: 12,
        scrollbarWidth: 'none',
      }}
    >
      {holidays.holidayList.map((h, index) => (
        <li
          key={index}
          style={{
            flex: '0 0 250px',
            width: 250,
            height: 120,
            boxSizing: 'border-box',
            scrollSnapAlign: 'start',
            borderRadius: 14,
            padding: 14,
            background: `linear-gradient(135deg, ${AppColor.primaryColor.css(50)}, ${Colors.white})`,
            border: `1px solid ${AppColor.primaryColor.css(100)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <span
            style={{
              ...Font.label1(Colors.primary),
              alignSelf: 'flex-start',
              maxWidth: '100%',
              border: `1.5px solid ${Colors.secondary}`,
              borderRadius: 10,
              padding: '6px 10px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              background: Colors.white,
            }}
          >
            {h.holidayName}
          </span>
          <span
            style={{
              ...Font.label2(Colors.black),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${h.shownFromDate} To ${h.shownToDate}`}
          </span>
        </li>
      ))}
    </ul>
  );
});
