/*
 * Lays out the attendance page from one StudentAttendanceController, which it gets here and hands
 * to its parts. The card and the chips are observers, so each redraws when the values it reads
 * change. The month chip opens the dialog, whose "OK" relabels the chip and starts a load; the
 * reply then flows back through the controller to the card and the table view. The other chip
 * pushes the subject-wise screen. This component reads neither the loading nor the error state
 * itself.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import { Chip } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CommonUtils } from '../../../constants/CommonUtils';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { selectYearMonth } from './MonthYearDialog';
import { StudentAttendanceController } from './StudentAttendanceController';
import { StudentAttendanceTableView } from './StudentAttendanceTableView';
import { StudSubjectWiseAttendanceScreen } from './StudSubjectWiseAttendanceScreen';

/**
 * `minWidth: 0` lets two figures side by side share the width equally, and a long value wraps
 * inside its half.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ ...Font.label2(Colors.captionGrey), textAlign: 'center' }}>{label}</span>
      <span style={{ ...Font.subTitle1(Colors.primary), textAlign: 'center', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The three figures, shown as they arrive. */
const PercentageCard = observer(function PercentageCard({ controller }: { controller: StudentAttendanceController }) {
  // Until a reply with status 1 brings figures, the card shows the controller's starting value
  // "0%" three times. After a failed load it goes on showing the figures it had, unless that load
  // had already replaced them.
  return (
    <section
      aria-label="Attendance figures"
      style={{
        background: AppColor.primaryColor.css(50),
        border: `1px solid ${AppColor.primaryColor.css(200)}`,
        borderRadius: 12,
        padding: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <Figure label="Current Sem" value={controller.currentSemAttendance} />
      <div style={{ height: 1, background: AppColor.primaryColor.css(200) }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <Figure label="Current Month" value={controller.currentMonthAttendance} />
        <div style={{ width: 1, background: AppColor.primaryColor.css(200) }} />
        <Figure label="Previous Month" value={controller.previousMonthAttendance} />
      </div>
    </section>
  );
});

/** A chip whose touch area reaches 48 high while it is drawn at its own height. */
function ChipButton({ label, icon, onClick }: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Chip
      clickable
      icon={icon}
      label={label}
      onClick={onClick}
      variant="outlined"
      sx={{
        position: 'relative',
        overflow: 'visible',
        borderColor: Colors.primary,
        background: Colors.white,
        ...Font.label1(Colors.primary),
        '& .MuiChip-icon': { color: Colors.secondary },
      }}
    />
  );
}

/** The month chip, which opens the month and year choice, and "Subject Wise". */
const DateAndSubjectChips = observer(function DateAndSubjectChips({
  controller,
}: {
  /**
   * The controller is passed on to the dialog, which writes the choice into it, so both must work
   * on the same instance.
   */
  controller: StudentAttendanceController;
}) {
  // The chip reads `monthLabel`, not the chosen month and year. Picking April in the dialog and
  // closing it without "OK" therefore leaves "June 2024" on the chip, although the controller
  // already holds month 4.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap', minHeight: 48 }}>
      <ChipButton
        label={controller.monthLabel}
        icon={<CalendarMonthRounded aria-hidden />}
        onClick={() => void selectYearMonth(controller)}
      />
      <ChipButton
        label="Subject Wise"
        icon={<ListAltRounded aria-hidden />}
        onClick={() => void navigator.push(() => <StudSubjectWiseAttendanceScreen />)}
      />
    </div>
  );
});

/**
 * The letter serves as the React key and as the status whose colour is looked up, so each letter
 * may occur once.
 */
const LEGEND: [string, string][] = [
  ['S', 'S - Suspend'],
  ['R', 'R - Remaining'],
  ['A', 'A - Absent'],
  ['H', 'H - Holiday'],
  ['P', 'P - Present'],
];

/** The legend of the status letters, each entry in its letter's colour. */
function buildNoteWidget() {
  // Colours come from the status lookup in CommonUtils, not from a list of their own, so a change
  // there also recolours the legend.
  return (
    <div aria-label="Legend" role="note" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 2, alignItems: 'baseline' }}>
      <span style={Font.label1(Colors.black)}>{'Note : '}</span>
      {LEGEND.map(([letter, text]) => (
        <span key={letter} style={{ ...Font.label1(CommonUtils.getAttendanceTextColorByStatus(letter)), whiteSpace: 'nowrap' }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** A centred column at most 720 wide that fills the body. */
const column = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxWidth: 720,
  margin: '0 auto',
  boxSizing: 'border-box',
} as const;

/** "Attendance": the month's figures, its month choice, the legend and the grid of dates by slots. */
export const StudentAttendanceScreen = observer(function StudentAttendanceScreen() {
  const controller = useController(StudentAttendanceController, () => new StudentAttendanceController());
  // The inner block overrides the column's `flex` with "none" and so keeps its own height above
  // the table view. The outer column's `minHeight: 0` lets it shrink to the body's height and not
  // grow with its content.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Attendance" actions={<CommonAppbarIcon />} />}>
        <div style={column}>
          <div style={{ ...column, flex: 'none', gap: 10, padding: 12 }}>
            <PercentageCard controller={controller} />
            <DateAndSubjectChips controller={controller} />
            {buildNoteWidget()}
          </div>
          <StudentAttendanceTableView controller={controller} />
        </div>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
