/*
 * Shows the student's reassessment windows as a list of cards, each offering a form button, a
 * receipt download, both or neither. The screen obtains the controller and passes it down; the
 * list turns its loading, error and data fields into the matching view, and each card draws one
 * window. Taps go two ways: filling a form pushes a new screen that is given just the window's
 * `etsId`, while a download goes back to the controller with the card's position in the list. No
 * state is held here, so a change on screen starts with a change in the controller's observable
 * fields.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Download from '@mui/icons-material/Download';
import { IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import type { GetFeeReassessmentListModel } from './ReassessmentModels';
import { StudentSideReAssessmentController } from './StudentSideReAssessmentController';
import { StudSideReassessmentFormScreen } from './StudSideReassessmentFormScreen';
import { touchArea } from '../../../constants/ui/touchArea';

/** Opens the form of one window over the list. */
export function openReassessmentForm(etsId: number): Promise<unknown> {
  return navigator.push(() => <StudSideReassessmentFormScreen etsId={etsId} />, etsId);
}

/**
 * `minWidth: 0` lets the flex items shrink below the width of their text, so two columns share a
 * narrow card and long values wrap instead of pushing past its edge.
 */
function DateColumn({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, alignItems: 'center' }}>
      <CalendarMonth sx={{ color: Colors.secondary, flex: 'none' }} aria-hidden />
      <div style={{ minWidth: 0 }}>
        <div style={Font.label2(Colors.captionGrey)}>{label}</div>
        <div style={{ ...Font.label1(Colors.black), wordBreak: 'break-word' }}>{value}</div>
      </div>
    </div>
  );
}

/**
 * The `minHeight` of 1.2em keeps the box from collapsing when the value is empty, so neighbouring
 * boxes still look alike.
 */
function BoxedValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...Font.label2(Colors.captionGrey), marginBottom: 4 }}>{label}</div>
      <div
        style={{
          ...Font.label1(Colors.black),
          background: AppColor.primaryColor.css(50),
          border: `1px solid ${AppColor.primaryColor.css(100)}`,
          borderRadius: 6,
          padding: '6px 8px',
          wordBreak: 'break-word',
          minHeight: '1.2em',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The two conditions are independent, so a card may show zero, one or two buttons. `index` must be
 * the window's position in `controller.gridDataList`, because the download looks the window up
 * again there and does nothing if that position is gone.
 */
function buildActionButton(
  controller: StudentSideReAssessmentController,
  window: GetFeeReassessmentListModel,
  index: number,
) {
  // The radius is a string because MUI multiplies a bare number in `sx` by the theme's radius. The
  // width of 34 is tied to the gap of 14 and to the 42 per button that the card reserves, so
  // change them together.
  const square = { width: 34, height: 34, borderRadius: '8px', color: Colors.white } as const;
  return (
    // The two buttons stand 48 apart, centre to centre, so that their touch areas do not overlap.
    <div style={{ position: 'absolute', top: 10, right: 10, display: 'flex', gap: 14 }}>
      {window.formFillBy === 1 && (
        <IconButton
          aria-label="Fill Form"
          className={touchArea}
          onClick={() => void openReassessmentForm(window.etsId)}
          sx={{
            ...square,
            background: Colors.secondary,
            '&:hover': { background: AppColor.secondaryColor.css(700) },
          }}
        >
          <Add />
        </IconButton>
      )}
      {window.flag === 1 && (
        <IconButton
          aria-label="Download"
          className={touchArea}
          onClick={() => void controller.downloadRtiReceiptApi(index)}
          sx={{ ...square, background: Colors.red, '&:hover': { background: AppColor.red.css(700) } }}
        >
          <Download />
        </IconButton>
      )}
    </div>
  );
}

const WindowCard = observer(function WindowCard({
  controller,
  window,
  index,
}: {
  controller: StudentSideReAssessmentController;
  window: GetFeeReassessmentListModel;
  index: number;
}) {
  // Repeats the conditions of `buildActionButton` to reserve header space: with both buttons, 2 *
  // 42 = 84 covers their 34 + 14 + 34 = 82, so long titles wrap before reaching them. A new button
  // must be counted here too.
  const actions = (window.formFillBy === 1 ? 1 : 0) + (window.flag === 1 ? 1 : 0);
  // `position: relative` anchors the absolutely placed buttons to this card rather than to some
  // outer element.
  return (
    <article
      aria-label={window.examName}
      style={{ position: 'relative', ...cardStyle() }}
    >
      <div style={{ paddingRight: actions * 42, minHeight: 34 }}>
        <div
          style={{ ...Font.bodyText1(Colors.primary), wordBreak: 'break-word' }}
        >{`Term :- ${window.examName}`}</div>
        <div
          style={{ ...Font.label2(Colors.secondary), wordBreak: 'break-word' }}
        >{`Fee Type : ${window.feeType}`}</div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 10,
          border: `1px solid ${AppColor.primaryColor.css(200)}`,
          borderRadius: 8,
          padding: 10,
        }}
      >
        <DateColumn label="From Date" value={window.fromDate} />
        <DateColumn label="To Date" value={window.toDate} />
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <BoxedValue label="Assessment Type" value={window.assessmentType} />
        <BoxedValue label="Re-Assessment Fee Type" value={window.reassessmentFeeType} />
      </div>
      {buildActionButton(controller, window, index)}
    </article>
  );
});

const buildGridDataWidget = observer(function GridDataWidget({
  controller,
}: {
  controller: StudentSideReAssessmentController;
}) {
  // A reply with a status other than 1 leaves `hasGridError` false and the list empty, so it leads
  // to the empty message plus the controller's toast; `failed` is set when the call throws.
  return (
    <ScreenBody
      loading={controller.isGridLoading}
      failed={controller.hasGridError}
      onRetry={() => void controller.getGridData()}
      empty={controller.gridDataList.length === 0}
      emptyView={<CentredMessage text="No Reassement Forms Found!!" />}
    >
      {() => (
        <CardList>
          {controller.gridDataList.map((window, index) => (
            <WindowCard key={index} controller={controller} window={window} index={index} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});
/**
 * JSX reads a lower-case tag as an HTML element, so the component needs this capitalised name to
 * be rendered.
 */
const GridDataWidget = buildGridDataWidget;

/** "Reassessment/Rechecking": the student's reassessment windows. */
export const StudentSideReAssessmentScreen = observer(function StudentSideReAssessmentScreen() {
  // Creating the controller loads nothing; the first fetch is started by its `onInit`.
  const controller = useController(
    StudentSideReAssessmentController,
    () => new StudentSideReAssessmentController(),
  );
  return (
    <ScreenPage appBar={<ScreenAppBar title="Reassessment/Rechecking" actions={<CommonAppbarIcon size={30} />} />}>
      <GridDataWidget controller={controller} />
    </ScreenPage>
  );
});
