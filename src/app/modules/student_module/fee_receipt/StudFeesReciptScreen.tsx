/*
 * Shows the student's paid fees as expandable tiles with a download action. The screen obtains the
 * controller, starts the load and passes controller and user down; the body chooses between
 * loading, empty and list views, and each tile looks up its receipt by position. Open state lives
 * on the receipt, not in the tile, so toggling goes through the receipt's action and comes back as
 * a redraw. Both download buttons in a tile run the same controller call.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { Accordion, AccordionDetails, AccordionSummary, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { FeesReciptDetailController } from './FeesReciptDetailController';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { withBreakOpportunities } from '../../../utils/breakOpportunities';
import { touchArea } from '../../../constants/ui/touchArea';

/** "Download" on a tile's bar: one look whether it is a button (open tile) or a label (closed). */
const downloadLabel = () => ({ ...Font.label1(Colors.secondary), flex: 'none', padding: '4px 5px', lineHeight: 1.5, borderRadius: '4px' }) as const;

/**
 * Takes both labels first and then both values, so 'Pay Type', 'Head', feePayType, fActHeadName
 * puts feePayType under 'Pay Type'. Swapping the middle arguments would still compile, since all
 * four are strings.
 */
function detailColumnUI(label1: string, label2: string, value1: string, value2: string) {
  // The minWidth of 0 lets a flex column become narrower than its longest word; without it a long
  // email could push the neighbouring column out of the row.
  const column = (label: string, value: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={Font.label2(Colors.captionGrey)}>{label}</div>
      <div style={{ ...Font.label1(Colors.black), overflowWrap: 'break-word' }}>{withBreakOpportunities(value)}</div>
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {column(label1, value1)}
      {column(label2, value2)}
    </div>
  );
}

/**
 * The amount is printed without grouping or currency, so 48500 reads "48500" and a receipt with no
 * amount reads "0". The badge is fixed text and does not depend on the receipt.
 */
function detailColumnUI2(amount: number) {
  return (
    <div>
      <div style={Font.label2(Colors.captionGrey)}>Amount </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={Font.bodyText1(Colors.black)}>{String(amount)}</span>
        <span
          style={{
            ...Font.label3(AppColor.green.css(800)),
            background: AppColor.green.css(100),
            borderRadius: 12,
            padding: '3px 10px',
          }}
        >
          Completed
        </span>
      </div>
    </div>
  );
}

const signleReceiptDispUI = observer(function ReceiptTile({
  controller,
  index,
  user,
}: {
  controller: FeesReciptDetailController;
  /**
   * A position in receiptList, not an identifier: after the list is replaced, the same tile shows
   * whatever receipt now stands there.
   */
  index: number;
  user: UserDetail;
}) {
  const receipt = controller.receiptList[index];
  // A reload empties the list, so a tile that is still mounted may find nothing at its index;
  // without this check the reads below would throw.
  if (!receipt) return null;
  // The promise can be dropped because the controller catches decoding, writing and opening errors
  // itself. Document and name are read at the click, not when the tile is drawn.
  const open = () => void controller.dowloadSelectedReceipt(receipt.receiptBase64String, receipt.receiptName);
  return (
    <Accordion
      expanded={receipt.isExpanded}
      onChange={(_event, expanded) => receipt.setExpanded(expanded)}
      disableGutters
      sx={{
        borderRadius: '12px !important',
        border: `1px solid ${AppColor.primaryColor.css(100)}`,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={<ExpandMore />}
        sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 1, minWidth: 0 } }}
      >
        <span style={{ ...Font.bodyText1(Colors.primary), flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
          {receipt.semName}
        </span>
        {receipt.isExpanded ? (
          <Button
            size="small"
            color="secondary"
            component="span"
            onClick={(event) => {
              // The button sits inside the accordion's summary, whose click toggles the tile.
              // Without this the click would bubble up and close the tile as the download starts.
              event.stopPropagation();
              open();
            }}
            className={touchArea}
            sx={{ ...downloadLabel(), textTransform: 'none', minWidth: 0, '&:hover': { background: AppColor.secondaryColor.css(50) } }}
          >
            Download
          </Button>
        ) : (
          <span style={downloadLabel()}>Download</span>
        )}
      </AccordionSummary>
      <AccordionDetails>
        <section
          aria-label={`Receipt ${receipt.semName}`}
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <div style={{ textAlign: 'center' }}>
            <div style={Font.bodyText1(AppColor.green.css(800))}>Thank You!</div>
            <div style={Font.label2(AppColor.grey.css(800))}>Your Transaction Was Successfully!</div>
          </div>
          <hr
            style={{
              border: 'none',
              borderTop: `1px dashed ${AppColor.primaryColor.css(300)}`,
              width: '100%',
              margin: 0,
            }}
          />
          {detailColumnUI('Pay Type', 'Head', receipt.feePayType, receipt.fActHeadName)}
          {detailColumnUI('Student Name', 'Student Email', receipt.studName, user.email)}
          {detailColumnUI2(receipt.twfPaymentAmount)}
          <div
            style={{ ...Font.label1(Colors.black), wordBreak: 'break-word' }}
          >{`Receipt No : ${receipt.swfReceiptNo}`}</div>
          <Button
            variant="contained"
            color="primary"
            onClick={open}
            sx={{ textTransform: 'none', fontWeight: 700 }}
          >
            Download Receipt
          </Button>
        </section>
      </AccordionDetails>
    </Accordion>
  );
});
/**
 * JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name before
 * it can be used as a tag below.
 */
const ReceiptTile = signleReceiptDispUI;

const ReceiptBody = observer(function ReceiptBody({
  controller,
  user,
}: {
  controller: FeesReciptDetailController;
  user: UserDetail;
}) {
  // The loading flag and the list length are read during this component's own render, which
  // subscribes it to both. Since the load swaps in a whole new array, the view follows without
  // watching single receipts. Keys are positions, which suits a list that is replaced and not
  // reordered in place.
  return (
    <ScreenBody
      loading={controller.isLoading}
      empty={controller.receiptList.length === 0}
      emptyView={
        <CentredMessage
          text="No Fee Receipt Found..."
          gap={8}
          picture={<ReceiptLong sx={{ fontSize: 64, color: AppColor.primaryColor.css(300) }} aria-hidden />}
        />
      }
    >
      {() => (
        <CardList>
          {controller.receiptList.map((_receipt, index) => (
            <ReceiptTile key={index} controller={controller} index={index} user={user} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});

/** "Fees Receipt": the student's paid fees and their receipts. */
export const StudFeesReciptScreen = observer(function StudFeesReciptScreen() {
  const controller = useController(FeesReciptDetailController, () => new FeesReciptDetailController());
  // The initialiser runs once per mount, so the tiles keep the user found then, even if
  // UserInfo.userData is later replaced.
  const [user] = useState(() => UserInfo.userData);
  // The load handles its own failures, so the dropped promise cannot reject unhandled.
  useFirstBuild(() => void controller.getFeeRecepitDetail());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Fees Receipt" actions={<CommonAppbarIcon size={30} />} />}>
        <ReceiptBody controller={controller} user={user} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
