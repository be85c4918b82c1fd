/*
 * Draws the result of one term from the controller it shares with the list screen. The index picks
 * the term, which gives the title and the wording of the messages, while the header fields and the
 * HTML come from `shownResult`. It loads nothing itself: the result has to be in the controller
 * before the screen is pushed. `ScreenBody` receives the loading and empty conditions along with a
 * view for each, and the back end's HTML is drawn inside a frame, apart from the app's own
 * elements.
 */
import { Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import type { StudResultController } from './StudResultController';

/**
 * `pre` keeps the trailing spaces of the labels and stops them from wrapping. The minimum height
 * keeps the tinted box visible for an empty value, and `minWidth: 0` lets two boxes share a row
 * without long text pushing one of them wider.
 */
function TintedBox({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...Font.label2(Colors.captionGrey), whiteSpace: 'pre', marginBottom: 3 }}>{label}</div>
      <div
        style={{
          ...Font.label1(Colors.black),
          background: AppColor.primaryColor.css(50),
          borderRadius: 6,
          padding: '6px 9px',
          minHeight: '1.2em',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The back end's HTML result table, shown in a sandboxed frame: the frame gets no script rights
 * and an origin of its own, so nothing in the table can run or reach the app.
 */
export function ResultTableFrame({ html }: { html: string }) {
  // An empty `sandbox` value applies every restriction; each token added to it would lift one.
  // `srcDoc` makes the HTML a document of its own, so its styles don't leak into the app and the
  // app's styles don't reach it.
  return (
    <iframe
      title="Result table"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={html}
      style={{ flex: 1, minHeight: 240, width: '100%', border: 'none', background: Colors.white }}
    />
  );
}

/** The result of one term: its header and the HTML table. */
export const StudResultScreen = observer(function StudResultScreen({
  controller,
  index,
}: {
  controller: StudResultController;
  index: number;
}) {
  // The list is emptied while it reloads, so the term can be undefined here; the title and the
  // messages then fall back to "".
  const term = controller.availableResults[index];
  const semesterName = term?.semesterName ?? '';
  const result = controller.shownResult;
  const detail = result.dispalyDetail;
  // Emptiness is judged by the HTML alone, blanks trimmed. A result with a filled header and no
  // table therefore shows the "Opps.." message and none of its header fields.
  const body = (
    <ScreenBody
      loading={term?.isLoading ?? false}
      loadingView={
        <CentredMessage
          text={`\nHold On Loading ${semesterName} Result Detail`}
          picture={<CircularProgress aria-label="Loading" />}
        />
      }
      empty={result.htmlText.trim() === ''}
      emptyView={
        <CentredMessage
          text={`Opps.. ${semesterName} Result Not Declared Or Something Went Wrong Keep Try Again`}
          keepLineBreaks={false}
          gap={16}
          action={
            <Button
              variant="contained"
              onClick={() => {
                // The empty view can still have header rows behind it, so the result is dropped
                // here as well. `onTapViewResult` clears it again once the screen has closed,
                // which ends in the same empty state.
                navigator.back();
                controller.clearShownResult();
              }}
              sx={{ textTransform: 'none', fontWeight: 700 }}
            >
              Go Back
            </Button>
          }
        />
      }
    >
      {() => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <section
            aria-label="Result detail"
            style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}
          >
            <TintedBox label="Enrollment No  " value={detail?.studentEnrollment ?? ''} />
            <TintedBox label="Student Name" value={detail?.studentName ?? ''} />
            <TintedBox label="College / Department " value={detail?.instituteName ?? ''} />
            <TintedBox label="Term Name " value={detail?.termName ?? ''} />
            <div style={{ display: 'flex', gap: 10 }}>
              <TintedBox label="Seat No " value={detail?.seatNo ?? ''} />
              <TintedBox label="Examination HeldIn" value={detail?.examinationHeldIn ?? ''} />
            </div>
            <TintedBox label="Examination Center" value={detail?.examinationCenter ?? ''} />
          </section>
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 320, padding: '0 4px 8px' }}
          >
            <ResultTableFrame html={result.htmlText} />
          </div>
        </div>
      )}
    </ScreenBody>
  );
  // The app bar lies outside `ScreenBody`, so the title and the icon stay in place while the body
  // changes between its views.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title={term?.termName ?? ''} maxLines={2} actions={<CommonAppbarIcon size={30} />} />}>{body}</ScreenPage>
    </CheckNetworkUI>
  );
});
