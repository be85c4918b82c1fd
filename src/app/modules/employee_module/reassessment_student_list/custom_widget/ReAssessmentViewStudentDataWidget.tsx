/*
 * Draws one reassessment application as a layer that slides up over the list. The list's row
 * buttons start the detail request before this layer is pushed, so it asks for data itself only on
 * a retry. The controller's loading, error and empty states go to ScreenBody, whose child function
 * builds the application view. In cancel mode that view adds inputs whose contents live in the
 * controller, and Submit hands the controller the drawn application's id together with the
 * function that closes the layer. The app bar is exported too, since the list screen uses the same
 * one.
 */
import Close from '@mui/icons-material/Close';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { Button, IconButton, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { useController, useStackEntry } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenBody } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import {
  ReAssessmentStudentListController,
  type ApplicationOfRow,
} from '../controller/ReAssessmentStudentListController';

/** The app bar of the list screen and of the detail screen: the title and the logo. */
export function ReAssessmentAppBar({ onBack }: { onBack?: () => void }) {
  // The list screen passes no onBack, so undefined goes through to ScreenAppBar; the detail layer
  // passes its own close, which removes exactly that layer.
  return (
    <ScreenAppBar
      title="ReAssessment Student List"
      titleStyle={Font.bodyText1(Colors.white)}
      actions={<CommonAppbarIcon />}
      onBack={onBack}
    />
  );
}

/**
 * Computed once when the module loads and shared by the field captions, the form captions and the
 * "Exam : " prefix, so a change here recolours them together.
 */
const GREY = AppColor.grey.css(600);

/** A label with its value under it, in a box of `widthShare` of the screen width on `background`. */
function DetailField({
  label,
  value,
  widthShare,
  background,
}: {
  label: string;
  /**
   * Drawn exactly as given, with no formatting here: an amount missing from the reply arrives as
   * "-1" and a missing text as "", which leaves an empty box.
   */
  value: string;
  /**
   * A fraction, not a percentage: 0.42 for rows of two and 0.26 for rows of three. On a 400 px
   * wide screen two fields ask for 168 px each, 342 px with the row's gap of 6, while the three
   * nested paddings of 10 px a side leave at most 340 px. The fields therefore depend on being
   * allowed to shrink.
   */
  widthShare: number;
  /**
   * Has to contrast with the surface below: the callers pass the light tint for fields on the
   * white box and white for fields in the darker tinted box.
   */
  background: string;
}) {
  // The width is a wish: the flex value lets the field shrink but not grow, and minWidth 0 lets it
  // go below the width of its content, where long values break at any character. A row stretches
  // its fields to equal height, so space-between keeps the value boxes level at the bottom when
  // one caption wraps to two lines. The value's minHeight keeps a box visible for an empty text.
  return (
    <div
      style={{
        width: screenWidth() * widthShare,
        flex: '0 1 auto',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ ...Font.label3(GREY), marginBottom: 6 }}>{label}</div>
      <div
        style={{
          ...Font.label2(Colors.primary),
          background,
          borderRadius: 6,
          padding: '6px 8px',
          minHeight: '1.3em',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Spare width goes between the fields, and the gap of 6 is the least distance left when they have
 * to shrink. `top` separates a row from what is above it; the first row of the inner box passes 0
 * because that box's padding already gives the space.
 */
function FieldRow({ children, top = 10 }: { children: ReactNode; top?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6, marginTop: top }}>{children}</div>
  );
}

/**
 * One object shared by the student card and both form inputs. The card spreads it to add padding,
 * so a change to the colour or radius reaches all three places.
 */
const whiteBox: CSSProperties = { background: Colors.white, borderRadius: 10 };

/** The cancel form's remarks. */
const RemarksSection = observer(function RemarksSection({
  controller,
}: {
  controller: ReAssessmentStudentListController;
}) {
  // The input is controlled: it shows controller.remarks and sends each edit through setRemarks,
  // keeping no copy here. This needs remarks to be observable, because without a redraw React
  // would put the old text back after each keystroke.
  return (
    <div style={{ marginTop: 10 }}>
      <div style={{ ...Font.label3(GREY), marginBottom: 6 }}>Remarks *</div>
      <div style={whiteBox}>
        <InputBase
          value={controller.remarks}
          onChange={(event) => controller.setRemarks(event.target.value)}
          multiline
          rows={2}
          fullWidth
          inputProps={{ 'aria-label': 'Remarks', enterKeyHint: 'next' }}
          sx={{ padding: '8px 12px', '& textarea': { ...Font.label2(Colors.black) } }}
        />
      </div>
    </div>
  );
});

/** The cancel form's proof document: a tap on the field chooses one, the close button forgets it. */
const DocumentSection = observer(function DocumentSection({
  controller,
}: {
  controller: ReAssessmentStudentListController;
}) {
  // Looks at the file itself rather than at the shown name. It picks the icon at the end of the
  // field: the close button when there is a file, the plain file icon when there is none.
  const hasFile = controller.pickedDocument.file !== null;
  // Shared by the click and the keyboard handler so that both open the same dialog. `void` marks
  // the returned promise as deliberately not awaited.
  const choose = () => void controller.chooseIdProofDialog();
  return (
    <div style={{ marginTop: 10 }}>
      <div style={{ ...Font.label3(GREY), marginBottom: 6 }}>Document *</div>
      <div style={whiteBox}>
        <InputBase
          value={controller.documentName}
          readOnly
          fullWidth
          placeholder="Choose File"
          onClick={choose}
          inputProps={{
            'aria-label': 'Document',
            // A read-only text input turns neither Enter nor Space into a click, so without this
            // handler the keyboard could not open the chooser. It sits on the inner input, so keys
            // pressed on the close button beside it do not trigger it.
            onKeyDown: (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                // Stops the browser's own reaction to the key, such as Enter submitting a
                // surrounding form.
                event.preventDefault();
                choose();
              }
            },
          }}
          endAdornment={
            hasFile ? (
              <IconButton
                aria-label="Remove document"
                onClick={(event) => {
                  // The chooser's click handler is on the whole field, which contains this button.
                  // Without this call the click would bubble up and open the chooser just after
                  // the document was removed.
                  event.stopPropagation();
                  controller.clearIdProofData();
                }}
                sx={{ padding: '14px', margin: '-14px -10px -14px 0' }}
              >
                <Close sx={{ fontSize: 20 }} />
              </IconButton>
            ) : (
              <InsertDriveFile aria-hidden sx={{ fontSize: 20, color: AppColor.grey.css(500) }} />
            )
          }
          sx={{
            // 48 high: the field is the document's tap target.
            padding: '14px 12px',
            cursor: 'pointer',
            '& input': { ...Font.label2(Colors.primary), cursor: 'pointer', padding: 0 },
            '& input::placeholder': { ...Font.label2(Colors.black), opacity: 1 },
          }}
        />
      </div>
    </div>
  );
});

/** The application: its exam, student, college, amounts and payment, and in cancel mode the cancel form. */
const ApplicationView = observer(function ApplicationView({
  controller,
  isCancelMode,
  close,
}: {
  controller: ReAssessmentStudentListController;
  /**
   * Gates two separate places: the inputs inside the tinted box and the buttons below it.
   * Everything else is the same read-only view in both modes.
   */
  isCancelMode: boolean;
  /**
   * The Cancel button calls this directly, leaving without a request; Submit passes it to the
   * controller, which then holds the decision when to call it.
   */
  close: () => void;
}) {
  // Read from the controller on each render, so a newly loaded record replaces the fields, and
  // Submit sends the id of the record currently drawn.
  const d = controller.studentDetail;
  const tint50 = AppColor.primaryColor.css(50);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 10px' }}>
      <div style={{ background: tint50, borderRadius: 10, padding: '12px 10px' }}>
        <div style={{ overflowWrap: 'anywhere' }}>
          <span style={Font.bodyText1(GREY)}>Exam : </span>
          <span style={Font.bodyText2(Colors.primary)}>{d.examName}</span>
        </div>
        <div style={{ ...whiteBox, padding: 10, marginTop: 10 }}>
          <div style={{ ...Font.label1(Colors.secondary), overflowWrap: 'anywhere' }}>
            {`Student Name : ${d.studentName}`}
          </div>
          <FieldRow>
            <DetailField label="College" value={d.collegeName} widthShare={0.42} background={tint50} />
            <DetailField label="Form Number" value="-" widthShare={0.42} background={tint50} />
          </FieldRow>
          <FieldRow>
            <DetailField label="Amount" value={d.amount} widthShare={0.42} background={tint50} />
            <DetailField
              label="Payment Status"
              value={d.paymentStatus}
              widthShare={0.42}
              background={tint50}
            />
          </FieldRow>
          <div
            style={{ background: AppColor.primaryColor.css(100), borderRadius: 10, padding: 6, marginTop: 8 }}
          >
            <FieldRow top={0}>
              <DetailField label="Subject" value={d.subject} widthShare={0.42} background={Colors.white} />
              <DetailField label="Paper" value={d.paper} widthShare={0.42} background={Colors.white} />
            </FieldRow>
            <FieldRow>
              <DetailField
                label="Re-Assessment "
                value={d.reassessmentFee}
                widthShare={0.26}
                background={Colors.white}
              />
              <DetailField
                label="Re- Checking"
                value={d.recheckFee}
                widthShare={0.26}
                background={Colors.white}
              />
              <DetailField
                label="Total Payable Amount"
                value={d.totalPayable}
                widthShare={0.26}
                background={Colors.white}
              />
            </FieldRow>
            <FieldRow>
              <DetailField
                label="Transaction No."
                value={d.transactionNo}
                widthShare={0.42}
                background={Colors.white}
              />
              <DetailField
                label="Payment Date"
                value={d.paymentDate}
                widthShare={0.42}
                background={Colors.white}
              />
            </FieldRow>
            {isCancelMode && (
              <>
                <RemarksSection controller={controller} />
                <DocumentSection controller={controller} />
              </>
            )}
          </div>
          {isCancelMode && (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 12, padding: '12px 8px' }}>
              <Button
                variant="outlined"
                onClick={close}
                sx={{
                  flex: 1,
                  minHeight: 48,
                  textTransform: 'none',
                  bgcolor: Colors.white,
                  borderColor: Colors.secondary,
                  ...Font.label1(Colors.secondary),
                  '&:hover': { borderColor: Colors.secondary, bgcolor: Colors.white },
                }}
              >
                Cancel
              </Button>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void controller.updateReassessmentRemarksApiCall(d.ewrmId, close)}
                sx={{
                  flex: 1,
                  minHeight: 48,
                  textTransform: 'none',
                  bgcolor: Colors.secondary,
                  ...Font.label1(Colors.white),
                  '&:hover': { bgcolor: Colors.secondary },
                }}
              >
                Submit
              </Button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The name must match the one in the layer's `animation` style, or nothing moves. It ends at no
 * transform, the layer's resting state, so there is no jump when the animation finishes.
 */
const slideUp = '@keyframes quorvel-slide-up { from { transform: translateY(100%) } to { transform: none } }';

/**
 * One application of the reassessment list, opened from a table row: viewing it, or in cancel
 * mode with the remarks, the proof document and "Cancel" / "Submit". It shares the list's
 * controller, which holds the application and the cancel form's inputs.
 */
export const ReAssessmentViewStudentDataWidget = observer(function ReAssessmentViewStudentDataWidget({
  row,
  isCancelMode,
}: {
  /** The table row the application was opened from (its retry asks for it again). */
  row: ApplicationOfRow;
  /**
   * Fixed by the list button that opened the layer: false for view, true for cancel. The detail
   * request is the same for both.
   */
  isCancelMode: boolean;
}) {
  // The instance must be the one whose getStudentDataById the row button called; a separate
  // controller would know nothing of that request or its result.
  const controller = useController(
    ReAssessmentStudentListController,
    () => new ReAssessmentStudentListController(),
  );
  const entry = useStackEntry();
  // Removes this layer by its own entry id instead of whatever is on top, so a late call after a
  // submission cannot take away another screen. Without an entry it does nothing.
  const close = () => {
    if (entry) navigator.remove(entry.id);
  };
  // The data attribute is the hook for the reduced-motion rule below, which needs !important
  // because the animation is set as an inline style and would otherwise win.
  return (
    <div
      data-slide-up
      style={{
        position: 'absolute',
        inset: 0,
        animation: 'quorvel-slide-up 1s cubic-bezier(0.25, 1, 0.5, 1)',
      }}
    >
      <style>{`${slideUp} @media (prefers-reduced-motion: reduce) { [data-slide-up] { animation: none !important } }`}</style>
      <CheckNetworkUI>
        <ScreenPage appBar={<ReAssessmentAppBar onBack={close} />}>
          <ScreenBody
            loading={controller.isDetailLoading}
            failed={controller.hasDetailError}
            onRetry={() => void controller.getStudentDataById(row)}
            empty={controller.studentDetail.isEmpty}
          >
            {() => <ApplicationView controller={controller} isCancelMode={isCancelMode} close={close} />}
          </ScreenBody>
        </ScreenPage>
      </CheckNetworkUI>
    </div>
  );
});
