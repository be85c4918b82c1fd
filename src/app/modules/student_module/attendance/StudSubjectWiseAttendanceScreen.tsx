/*
 * Draws the subjects of a StudentAttendanceController as a list of tiles that open and close, or a
 * message when there are none. The screen observes `controller.subjects`, so a reply that replaces
 * the list redraws it. Each subject goes to a tile, which writes its status and lecture counts as
 * label and value pairs. Nothing here starts a load or changes the controller.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { CardList } from '../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { StudentAttendanceController } from './StudentAttendanceController';
import type { SubWiseAtt } from './StudentAttendanceModel';

/** One label and value pair: the label, " :- " and the value. */
function customLabelWidget(label: string, value: string) {
  // The value may break at any character, so a long status without blanks wraps inside the tile
  // and does not widen it.
  return (
    <div style={{ display: 'flex', gap: 4, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <span style={Font.label1(Colors.captionGrey)}>{`${label} :- `}</span>
      <span style={{ ...Font.label1(Colors.primary), overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/**
 * `expanded` is just the starting state: it goes in as `defaultExpanded`, and after that the
 * accordion keeps its own open or closed state. Changing the prop later does not open or close a
 * mounted tile.
 */
function SubjectTile({ subject, expanded }: { subject: SubWiseAtt; expanded: boolean }) {
  return (
    <Accordion
      defaultExpanded={expanded}
      disableGutters
      elevation={0}
      sx={{ border: `1px solid ${AppColor.primaryColor.css(100)}`, borderRadius: '12px !important', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded sx={{ color: Colors.primary }} />} sx={{ minHeight: 48 }}>
        <span style={{ ...Font.bodyText1(Colors.black), overflowWrap: 'anywhere' }}>{subject.subName}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 0 }}>
        {customLabelWidget('Status', subject.sTATUS)}
        {customLabelWidget('Remaining Lec.', String(subject.remaningLec))}
        {customLabelWidget('Total Lec', String(subject.totalLec))}
        {customLabelWidget('Present Lec', String(subject.presentLec))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * "Subject Wise Attendance": the subjects of the month shown on the attendance screen, whose
 * controller it shares. It shows whatever that controller holds, without a loading or error state.
 */
export const StudSubjectWiseAttendanceScreen = observer(function StudSubjectWiseAttendanceScreen() {
  // The list may belong to an earlier month than the chosen one, because a load that fails before
  // it replaces the subjects leaves the old ones in place.
  const controller = useController(StudentAttendanceController, () => new StudentAttendanceController());
  // Tiles are keyed by position, so subjects with equal names cause no key clash. When a new month
  // replaces the list, a tile at the same position keeps its open state.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Subject Wise Attendance" actions={<CommonAppbarIcon />} />}>
        {controller.subjects.length === 0 ? (
          <CentredMessage text="No Data Found!" />
        ) : (
          <CardList gap={10}>
            {controller.subjects.map((subject, index) => (
              <SubjectTile key={index} subject={subject} expanded={index === 0} />
            ))}
          </CardList>
        )}
      </ScreenPage>
    </CheckNetworkUI>
  );
});
