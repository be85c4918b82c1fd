/*
 * Shows the student's examinations as cards and lets a published hall ticket be downloaded. The
 * screen obtains the controller and hands it to the body, which turns its flags and list into a
 * loading, failed, empty or filled view. Each card passes its index back to the controller when
 * its button is pressed. The components keep no state of their own: they are observers, so they
 * redraw when the controller's observed fields change.
 */
import Download from '@mui/icons-material/Download';
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { HallTicketController } from './HallTicketController';
import type { StudHallTicketDetail } from './StudentHallTicketModel';

/**
 * Two of these share a card's row equally through `flex: 1`. `minWidth: 0` lets a box shrink below
 * the width of its text, so a long unbroken value wraps and does not push its neighbour out.
 */
function LabelBox({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: AppColor.primaryColor.css(50),
        borderRadius: 8,
        padding: '8px 10px',
      }}
    >
      <div style={Font.label2(Colors.captionGrey)}>{label}</div>
      <div style={{ ...Font.bodyText1(Colors.black), wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
}

/**
 * A published row gets the download button; any other row gets a note with the semester's name in
 * its place.
 */
const HallTicketCard = observer(function HallTicketCard({
  row,
  index,
  controller,
}: {
  row: StudHallTicketDetail;
  /**
   * The row's position in `controller.hallTicketList`. The download looks the row up again by this
   * number, so the cards must be drawn from that same list, unfiltered and in the same order.
   */
  index: number;
  controller: HallTicketController;
}) {
  return (
    <article
      aria-label={row.semesterName}
      style={cardStyle()}
    >
      <div
        style={{
          ...Font.bodyText1(Colors.white),
          background: Colors.primary,
          borderRadius: 8,
          padding: '8px 12px',
          wordBreak: 'break-word',
        }}
      >
        {row.semesterName}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <LabelBox label="Exam Type" value={row.examType} />
        <LabelBox label="Term" value={row.examName} />
      </div>
      {row.isPublished ? (
        <Button
          variant="contained"
          color="secondary"
          startIcon={<Download />}
          onClick={() => void controller.downloadHallTicketReceiptApi(index)}
          sx={{ color: Colors.white, textTransform: 'none', fontWeight: 700, alignSelf: 'stretch' }}
        >
          Download Hall Ticket
        </Button>
      ) : (
        <div
          style={{ ...Font.label1(AppColor.red.css(300)), wordBreak: 'break-word' }}
        >{`Note : Not Published In ${row.semesterName}`}</div>
      )}
    </article>
  );
});

/**
 * Reads the flags and the list's length while rendering, which is what makes this observer follow
 * them. The retry button calls the same load method that filled the list. The empty notice's
 * picture takes 30% of the screen's width up to 160 pixels: 120 on a screen 400 wide, 160 on one
 * 600 wide.
 */
const HallTicketBody = observer(function HallTicketBody({
  controller,
}: {
  controller: HallTicketController;
}) {
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getStudExamDetailApi()}
      empty={controller.hallTicketList.length === 0}
      emptyView={
        <CentredMessage
          text={'\nNo Hall Ticket Avaible'}
          picture={
            <img
              src={asset('svg/menu_icon/hall_ticket.png')}
              alt=""
              style={{ width: screenWidth() * 0.3, maxWidth: 160 }}
              onError={(event) => {
                // A picture that cannot be loaded is hidden, so no broken-image mark stands above
                // the notice.
                event.currentTarget.style.display = 'none';
              }}
            />
          }
        />
      }
    >
      {() => (
        <CardList>
          {controller.hallTicketList.map((row, index) => (
            <HallTicketCard key={index} row={row} index={index} controller={controller} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});

/** "Download Hall Ticket": the student's examinations and their hall tickets. */
export const StudDownloadHallTicketScreen = observer(function StudDownloadHallTicketScreen() {
  // The controller is made by the factory passed here, and the body and its cards all work on that
  // one instance.
  const controller = useController(HallTicketController, () => new HallTicketController());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Download Hall Ticket" actions={<CommonAppbarIcon size={30} />} />}>
        <HallTicketBody controller={controller} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
