/*
 * Lists the student's terms as cards and opens the result of a published one. The screen gets one
 * controller and hands it down to the list, the cards and finally the pushed detail screen, so all
 * of them work on the same state. A tap on "View" runs in a fixed order: load the result, push the
 * detail screen if the load returned true, wait until it closes, then clear the result. The
 * components that read the controller's fields are wrapped in `observer`, which is what redraws
 * them when a load begins or ends.
 */
import Description from '@mui/icons-material/Description';
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { StudResultController } from './StudResultController';
import { StudResultScreen } from './StudResultScreen';

/** "View": loads the term's result and, when it may be shown, pushes the detail screen. */
export async function onTapViewResult(controller: StudResultController, index: number): Promise<void> {
  // On false the controller has already shown a toast with the reason, so the list just stays
  // open.
  if (!(await controller.fetchStudResultDataApi(index))) return;
  // The detail screen reads the result from this same controller, so it must get this instance.
  // The `await` matters as well: without it the result would be cleared while the screen is still
  // open, and the screen would turn to its empty view.
  await navigator.push(() => <StudResultScreen controller={controller} index={index} />, {
    controller,
    index,
  });
  // The detail screen has closed: it leaves no result behind.
  controller.clearShownResult();
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...Font.label2(Colors.captionGrey), whiteSpace: 'pre' }}>{label}</div>
      <div style={{ ...Font.label1(Colors.black), wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
}

/**
 * Five grey cards that follow the layout of `TermCard`: two fields side by side, one field below
 * and a button. The single `progressbar` role presents them to assistive technology as one loading
 * indicator.
 */
function PlaceholderCards() {
  return (
    <div role="progressbar" aria-label="Loading" style={{ padding: 12 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 4px' }}>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1, height: 12, borderRadius: 6, background: Colors.placeholderGrey }} />
              <div style={{ flex: 1, height: 12, borderRadius: 6, background: Colors.placeholderGrey }} />
            </div>
            <div style={{ width: '55%', height: 12, borderRadius: 6, background: Colors.placeholderGrey }} />
            <div style={{ width: 90, height: 28, borderRadius: 8, background: Colors.placeholderGrey }} />
          </div>
          <div style={{ height: 1, background: Colors.placeholderRuleGrey }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Each card observes for itself, so a change of one term's `isLoading` redraws that card and not
 * the whole list. It takes the index instead of the term because loading a result needs the
 * position in the list.
 */
const TermCard = observer(function TermCard({
  controller,
  index,
}: {
  controller: StudResultController;
  index: number;
}) {
  // A reload empties the list first, so a card that redraws at that moment may find no term at its
  // index.
  const term = controller.availableResults[index];
  if (!term) return null;
  // Just a `result` of 1 offers the button. A term "Semester VI" with result 0 shows "Note : Not
  // Published In Semester VI" instead. The progress bar comes in addition to either of them while
  // this term's result loads.
  return (
    <article
      aria-label={term.termName}
      style={cardStyle()}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <LabelValue label="Enrollment No  " value={term.enrollmentNo} />
        <LabelValue label="Semester Name  " value={term.semesterName} />
      </div>
      <LabelValue label="Term Name" value={term.termName} />
      {term.result === 1 ? (
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void onTapViewResult(controller, index)}
          sx={{
            color: Colors.white,
            textTransform: 'none',
            fontWeight: 700,
            whiteSpace: 'pre',
            alignSelf: 'flex-start',
          }}
        >
          {'    View   '}
        </Button>
      ) : (
        <div
          style={{ ...Font.label1(Colors.red), wordBreak: 'break-word' }}
        >{`Note : Not Published In ${term.semesterName}`}</div>
      )}
      {term.isLoading && <HorizontalProgressBar />}
    </article>
  );
});

const ResultListBody = observer(function ResultListBody({
  controller,
}: {
  controller: StudResultController;
}) {
  // Several of these conditions can hold at once: the list is cleared when a load starts, so
  // `empty` is also true during loading and after a failure. Retry runs the same load again, which
  // lowers `hasError` before it sends.
  return (
    <ScreenBody
      loading={controller.isListLoading}
      loadingView={<PlaceholderCards />}
      failed={controller.hasError}
      onRetry={() => void controller.getStudExamResultListApi()}
      empty={controller.availableResults.length === 0}
      emptyView={
        <CentredMessage
          text={'\nNo Results Declared Or Found...'}
          picture={<Description sx={{ fontSize: 64, color: AppColor.primaryColor.css(300) }} aria-hidden />}
        />
      }
    >
      {() => (
        <CardList>
          {controller.availableResults.map((_term, index) => (
            <TermCard key={index} controller={controller} index={index} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});

/** "Result": the student's examination terms and their published results. */
export const StudViewResultScreen = observer(function StudViewResultScreen() {
  // The factory is passed to the hook instead of calling `new` directly, which would build another
  // controller with an empty list on each render. The first load is not started here; it belongs
  // to the controller's `onInit`.
  const resultController = useController(StudResultController, () => new StudResultController());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Result" actions={<CommonAppbarIcon size={30} />} />}>
        <ResultListBody controller={resultController} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
