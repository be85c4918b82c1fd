/*
 * Draws the reassessment form of one window and passes the student's taps to a controller that
 * holds the rows, the loading flags and the payable total. The outer component settles the window
 * id, asks the controller to open the form and stacks the body, a waiting overlay and the pay bar.
 * The body takes the first detail record and draws one card per subject row; a card reports its
 * row index and the tapped choice. The parts that read the controller are observers, so they
 * redraw when its observable values change.
 */
import Lock from '@mui/icons-material/Lock';
import { CircularProgress, Radio } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { realToText } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { useRouteArgument } from '../../../../platform/navigation/NavigatorOutlet';
import { findController } from '../../../../platform/state/registry';
import { screenWidth } from '../../../../platform/screen/screen';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import type { GetStudentDetailForReassessment, ReassessmentDetailListModel } from './ReassessmentModels';
import {
  REASSESSMENT,
  RECHECK,
  StudentSideReAssessmentController,
} from './StudentSideReAssessmentController';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { useToastsAbove } from '../../../constants/ui/useToastsAbove';

/**
 * Shared by the measuring code and the captions in the card, so that the measured width belongs to
 * the style that is drawn.
 */
const captionStyle = () => Font.label3(Colors.black);

/** The drawn width of a caption in its style; 0 where the page cannot measure text. */
function captionWidth(text: string): number {
  // `fontSize` and `letterSpacing` are taken as bare numbers of pixels; a value such as "0.5px"
  // would turn the spacing, and with it the whole width, into NaN.
  const style = captionStyle();
  // Covers both a run without a `document` and a page whose canvas has no `getContext`; either way
  // the caller gets 0 and falls back to its base width.
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext?.('2d');
  if (!context) return 0;
  // The canvas font shorthand needs weight, size and family in this order. It has no place for
  // letter spacing, which is therefore added separately below.
  context.font = `${String(style.fontWeight ?? 400)} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  // One gap per character: "Re-Assessment" has 13, so a spacing of 0.5 adds 6.5 pixels before
  // rounding up.
  const spacing = Number(style.letterSpacing ?? 0) * text.length;
  return Math.ceil(context.measureText(text).width + spacing);
}

/**
 * The width of a choice column: the captions and buttons line up, the subject takes the rest.
 * A caption ("Re-Assessment") stays on one line: the column is at least as wide as it.
 */
function choiceColumn(): number {
  // 19% of the screen, kept between 56 and 92: a width of 360 gives 68, 250 gives 56 (from 47.5)
  // and 500 gives 92 (from 95).
  const base = Math.round(Math.min(92, Math.max(56, screenWidth() * 0.19)));
  // Two spare pixels keep the caption from touching the column's edge. When nothing could be
  // measured this compares with 2, so the base width wins.
  return Math.max(base, captionWidth('Re-Assessment') + 2);
}

/**
 * A plain function that returns markup, not a component, so it must not use hooks. `flex: 1` with
 * `minWidth: 0` gives the two boxes of a line equal halves and lets long values wrap inside them.
 */
function buildCommonWidget(label: string, value: string) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...Font.label2(Colors.formCaptionGrey), marginBottom: 4 }}>{label}</div>
      <div
        style={{
          ...Font.label1(Colors.black),
          border: `1px solid ${AppColor.primaryColor.css(200)}`,
          borderRadius: 6,
          padding: '7px 9px',
          background: Colors.white,
          overflowWrap: 'anywhere',
          lineHeight: 1.25,
          minHeight: 'calc(1.25em + 14px)',
        }}
      >
        {value}
      </div>
    </div>
  );
}

function Header({ detail }: { detail: GetStudentDetailForReassessment }) {
  return (
    <section
      aria-label="Student"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 12,
        borderRadius: 12,
        background: AppColor.primaryColor.css(50),
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        {buildCommonWidget('Enrollment No', detail.enrollNo)}
        {buildCommonWidget('Name', detail.studName)}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {buildCommonWidget('Course & Semester', detail.courseSem)}
        {buildCommonWidget('Exam', detail.termName)}
      </div>
    </section>
  );
}

/**
 * Together with `offersRecheck` this decides which columns a card has. Form type 3 satisfies both
 * and is also the value read when the reply has none; any value outside 1 to 3 leaves the card
 * without choices.
 */
function offersReassessment(row: ReassessmentDetailListModel): boolean {
  return row.formType === 1 || row.formType === 3;
}

function offersRecheck(row: ReassessmentDetailListModel): boolean {
  return row.formType === 2 || row.formType === 3;
}

/** The fee box shows the fee of the choice that the back end has stored, not the current one. */
function canDispFeeUiWidget(row: ReassessmentDetailListModel) {
  // Returning null removes the box, while a row with no stored choice keeps a box with nothing in
  // it.
  if (row.feeType === 1) return null;
  const fee =
    row.examType === REASSESSMENT
      ? realToText(row.cReassessmentFee)
      : row.examType === RECHECK
        ? realToText(row.cRecheckFee)
        : '';
  return buildMarkBox('Fee', fee);
}

/** Gap between the boxes of a line; each box takes a third of the line, shown or not. */
const boxGap = 8;

/**
 * The basis subtracts two gaps before dividing: on a line of 316 pixels each box gets (316 - 16) /
 * 3 = 100. Boxes do not grow, so with the fee hidden the two mark boxes stay at a third each.
 */
function buildMarkBox(label: string, value: string) {
  return (
    <div style={{ flex: `0 1 calc((100% - ${2 * boxGap}px) / 3)`, minWidth: 0 }}>
      <div style={Font.label2(Colors.formCaptionGrey)}>{label}</div>
      <div
        style={{
          ...Font.label1(Colors.black),
          background: AppColor.primaryColor.css(50),
          borderRadius: 6,
          padding: '5px 8px',
          lineHeight: 1.25,
          // An empty box keeps the height of a box holding one line.
          minHeight: 'calc(1.25em + 10px)',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Called twice per card, once for each mark. Both calls test the same flag, so the two boxes
 * appear or vanish together, independently of the fee box.
 */
function canDispObtMarkUI(
  row: ReassessmentDetailListModel,
  { isTotalMark = false }: { isTotalMark?: boolean } = {},
) {
  if (row.isDisplayMark !== 1) return null;
  return isTotalMark
    ? buildMarkBox('Total Mark', row.totalMark)
    : buildMarkBox('Obtain Mark', row.obtainMark);
}

/**
 * The radios answer to `onClick` because a radio that is already checked fires no change event,
 * and a second tap has to reach the controller to clear the choice. They stay tappable on a paid
 * row too; the controller refuses that tap and tells the student why.
 */
const SubjectCard = observer(function SubjectCard({
  controller,
  row,
  index,
}: {
  controller: StudentSideReAssessmentController;
  row: ReassessmentDetailListModel;
  /**
   * Position of the row in the controller's `reassessmentDetailList`. The controller is given this
   * index rather than the row, so the cards must be drawn from that list unfiltered and in its
   * order.
   */
  index: number;
}) {
  // Captions and radios are both mapped from this one array, which keeps each button under its
  // caption.
  const choices = [
    offersReassessment(row) ? { value: REASSESSMENT, label: 'Re-Assessment' } : null,
    offersRecheck(row) ? { value: RECHECK, label: 'Re-Check' } : null,
  ].filter((c) => c !== null);
  const column = choiceColumn();
  return (
    <article
      aria-label={`Subject : ${row.subject}`}
      style={{
        borderRadius: 12,
        padding: 10,
        background: row.isPaid ? AppColor.grey.css(300) : AppColor.primaryColor.css(100),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        {row.isPaid && <Lock aria-label="Paid" sx={{ color: AppColor.grey.css(700), fontSize: 20, flex: 'none' }} />}
        <div
          style={{ ...Font.label1(Colors.primary), flex: 1, minWidth: 0, wordBreak: 'break-word' }}
        >{`Subject : ${row.subject}`}</div>
        {choices.map((choice) => (
          <div
            key={choice.value}
            style={{ ...captionStyle(), width: column, textAlign: 'center', flex: 'none', whiteSpace: 'nowrap' }}
          >
            {choice.label}
          </div>
        ))}
      </div>
      <div
        style={{
          background: Colors.white,
          borderRadius: 10,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <div style={{ ...Font.label2(Colors.black), flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
            {row.paper}
          </div>
          {choices.map((choice) => (
            <div
              key={choice.value}
              style={{ width: column, display: 'flex', justifyContent: 'center', flex: 'none' }}
            >
              <Radio
                checked={row.selectedExamType === choice.value}
                onClick={() => controller.onTapChoice(index, choice.value)}
                slotProps={{ input: { 'aria-label': choice.label } }}
                color="secondary"
              />
            </div>
          ))}
        </div>
        <div aria-hidden style={{ borderTop: `1.5px dashed ${AppColor.primaryColor.css(300)}` }} />
        <div style={{ display: 'flex', gap: boxGap }}>
          {canDispFeeUiWidget(row)}
          {canDispObtMarkUI(row)}
          {canDispObtMarkUI(row, { isTotalMark: true })}
        </div>
      </div>
    </article>
  );
});

const buildDownloadButton = observer(function PayBar({
  controller,
  etsId,
}: {
  controller: StudentSideReAssessmentController;
  etsId: number;
}) {
  // The test sits in a component of its own because `PayButton` calls hooks, which may not follow
  // an early return. The button, its ref and its toast hook thus exist only while there are rows.
  if (controller.reassessmentDetailList.length === 0) return null;
  return <PayButton controller={controller} etsId={etsId} />;
});
/**
 * JSX treats a tag with a lower-case first letter as an HTML element, so the component needs a
 * capitalised name to be used below.
 */
const PayBar = buildDownloadButton;

const PayButton = observer(function PayButton({
  controller,
  etsId,
}: {
  controller: StudentSideReAssessmentController;
  etsId: number;
}) {
  const bar = useRef<HTMLButtonElement>(null);
  useToastsAbove(bar);
  // Busy changes the look and sets `aria-disabled`, but the button still receives clicks. Ignoring
  // a second tap during a submission is therefore the controller's task.
  const busy = controller.isPayLoading;
  return (
    <button
      ref={bar}
      type="button"
      aria-disabled={busy || undefined}
      onClick={() => void controller.onClickPayFeeBtn(etsId)}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        border: 'none',
        padding: '12px 14px',
        background: busy ? AppColor.grey.css(500) : Colors.primary,
        color: Colors.white,
        cursor: busy ? 'default' : 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <span style={{ ...Font.label1(Colors.white), flex: 1, minWidth: 0 }}>
        {`Total Payable Amount : ${realToText(controller.totalPayableAmount)}`}
      </span>
      <span
        style={{
          ...Font.label1(busy ? AppColor.grey.css(500) : Colors.primary),
          background: Colors.white,
          borderRadius: 8,
          padding: '8px 22px',
          flex: 'none',
        }}
      >
        Pay
      </span>
    </button>
  );
});

function buildLoadingWidget() {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(255,255,255,0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        zIndex: 2,
      }}
    >
      <CircularProgress />
      <span style={Font.bodyText1(Colors.primary)}>Please Wait...</span>
    </div>
  );
}

/**
 * The body is passed as a function, and `detail` is tested again inside it so that the type
 * checker knows it is defined there. The retry action of the failure view leaves the form instead
 * of repeating the request; opening it again starts a new load.
 */
const FormBody = observer(function FormBody({
  controller,
}: {
  controller: StudentSideReAssessmentController;
}) {
  const detail = controller.studentDetailList[0];
  return (
    <ScreenBody
      loading={controller.isStudentDetailLoading}
      failed={controller.hasStudentDetailError}
      onRetry={() => navigator.back()}
      empty={!detail}
      emptyView={<CentredMessage text="No ReAssessment Form Found!" />}
    >
      {() =>
        detail && (
          <CardList>
            <Header detail={detail} />
            {controller.reassessmentDetailList.map((row, index) => (
              <SubjectCard key={index} controller={controller} row={row} index={index} />
            ))}
            <div style={{ height: 24 }} />
          </CardList>
        )
      }
    </ScreenBody>
  );
});

/**
 * "ReAssessment Form" of one window (`etsId`): the subjects with their Re-Assessment and
 * Re-Check choices, the payable total and "Pay". It works on the list screen's controller.
 */
export const StudSideReassessmentFormScreen = observer(function StudSideReassessmentFormScreen({
  etsId: etsIdProp,
}: {
  etsId?: number;
}) {
  const argument = useRouteArgument<number>();
  // The prop wins over the route argument, and 0 stands in when neither is given. `??` lets a
  // passed 0 through, which `||` would not.
  const etsId = etsIdProp ?? argument ?? 0;
  const controller = findController(StudentSideReAssessmentController);
  // Opening the form is a side effect that starts requests, so it is tied to the first build and
  // not repeated on each redraw.
  useFirstBuild(() => controller.openForm(etsId));
  return (
    <ScreenPage appBar={<ScreenAppBar title="ReAssessment Form" actions={<CommonAppbarIcon size={30} />} />}>
      <FormBody controller={controller} />
      {controller.isPayLoading && buildLoadingWidget()}
      <PayBar controller={controller} etsId={etsId} />
    </ScreenPage>
  );
});
