/*
 * Draws the pending-fee page from one controller: a chooser of fee heads, the detail of the chosen
 * head with its pay button, and a cover shown while the pay link loads. The page component obtains
 * the controller, starts the load of the heads and hands the controller down. The chooser and the
 * detail area both work from selectedPosition, an index into feeHeads in which 0 stands for the
 * placeholder. Choices and payments go back as controller calls, and the observer components
 * redraw when the observable state they read changes.
 */
import TouchApp from '@mui/icons-material/TouchApp';
import { Button, CircularProgress, MenuItem, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { paiseOfText, twoDecimals } from '../exam_fee_common/Paise';
import { PendingFeeController } from './PendingFeeController';
import type { FeeDropDownModel } from './PendingFeeModels';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { touchArea } from '../../../constants/ui/touchArea';

/** The total text with two decimals (the text read as an amount). */
function totalWithTwoDecimals(total: string): string {
  // The model reads the total as plain text, so any text can arrive here and paiseOfText may throw
  // on one that is no amount. Without the catch, that throw would break the rendering of the whole
  // card.
  try {
    return twoDecimals(paiseOfText(total));
  } catch {
    // A total that cannot be read as an amount is shown exactly as it arrived, without the
    // two-decimal form.
    return total;
  }
}

/**
 * Redraws when entry.feeDetail is replaced, because that reference is observable. The fields
 * inside a detail are plain, so changing a loaded detail in place would not redraw the card; a new
 * detail object has to be assigned.
 */
const FeeCard = observer(function FeeCard({
  controller,
  entry,
}: {
  controller: PendingFeeController;
  entry: FeeDropDownModel;
}) {
  const detail = entry.feeDetail;
  // The detail is null on the placeholder, and fees is null when the reply carried no "Fees" or
  // when the head still holds the blank detail it was created with. An empty list is not null: it
  // passes this test and gives a card with a total and no rows.
  if (!detail || !detail.fees) {
    return (
      <div style={{ ...Font.bodyText1(Colors.primary), textAlign: 'center', padding: 24 }}>
        No Fee Detail Found
      </div>
    );
  }
  // Worked out once because the card shows it twice, beside the "Unpaid" mark and again in the
  // foot, so the two can't differ.
  const total = totalWithTwoDecimals(detail.totalPeningFee);
  // Undefined both when payBtn is null and when the list is empty; either way the foot then shows
  // the total without a button.
  const button = detail.payBtn?.[0];
  return (
    <section
      aria-label="Fee detail"
      style={{ ...cardStyle(), padding: 14 }}
    >
      <div
        style={{
          ...Font.bodyText1(Colors.primary),
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textOverflow: 'ellipsis',
        }}
      >
        {detail.semName}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="pending-total"
          style={{ ...Font.title2(Colors.black), flex: 1, minWidth: 0 }}
        >{`₹ ${total}`}</span>
        <span
          style={{
            ...Font.label1(Colors.white),
            background: Colors.red,
            borderRadius: 6,
            padding: '3px 10px',
            flex: 'none',
          }}
        >
          Unpaid
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          borderBottom: `1px solid ${AppColor.primaryColor.css(100)}`,
          paddingBottom: 6,
        }}
      >
        <span style={{ ...Font.label1(Colors.captionGrey), flex: 1 }}>Fee Type</span>
        <span style={{ ...Font.label1(Colors.captionGrey), flex: 'none' }}>Pending Fee Amt.</span>
      </div>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {detail.fees.map((row, i) => (
          <div role="listitem" key={i} style={{ display: 'flex', gap: 10 }}>
            <span style={{ ...Font.label2(Colors.black), flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
              {row.feeName}
            </span>
            <span
              style={{
                ...Font.label1(row.sign === '-' ? AppColor.green.css(800) : Colors.black),
                flex: 'none',
                whiteSpace: 'pre',
              }}
            >
              {`${row.sign} ${row.pendingFee}`}
            </span>
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderTop: `1px solid ${AppColor.primaryColor.css(100)}`,
          paddingTop: 10,
          flexWrap: 'wrap',
        }}
      >
        <span style={{ ...Font.bodyText1(Colors.black), flex: 1, minWidth: 0 }}>{`Total ${total}/-`}</span>
        {button && (
          <Button
            variant="contained"
            color="secondary"
            onClick={() => void controller.onTapFeePaymentBtn(detail)}
            sx={{ color: Colors.white, textTransform: 'none', fontWeight: 700, whiteSpace: 'pre' }}
          >
            {` ${button.btnName} `}
          </Button>
        )}
      </div>
    </section>
  );
});

/**
 * Picks one of four states, and the order of the tests matters: no head chosen, detail loading, no
 * entry at the position, and finally the card.
 */
const DetailArea = observer(function DetailArea({ controller }: { controller: PendingFeeController }) {
  // Tested before the loading flag, so going back to the placeholder shows the prompt at once,
  // even if a detail is still loading.
  if (controller.selectedPosition === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 32 }}>
        <TouchApp sx={{ fontSize: 56, color: AppColor.primaryColor.css(300) }} aria-hidden />
        <div style={{ ...Font.bodyText1(Colors.primary), textAlign: 'center' }}>
          Please Select Fee For Pay
        </div>
      </div>
    );
  }
  // The bar takes the card's place during a load, so an earlier or still blank detail is not shown
  // as if it belonged to the new choice.
  if (controller.isDetailLoading) return <HorizontalProgressBar />;
  // An index past the end of the list gives undefined instead of throwing; the check below then
  // draws nothing until list and position agree again.
  const entry = controller.feeHeads[controller.selectedPosition];
  if (!entry) return null;
  return <FeeCard controller={controller} entry={entry} />;
});

/**
 * Shows the progress bar or the dropdown inside the same bordered box, whose minimum height of 48
 * keeps the layout from jumping between the two. The value given to the dropdown falls back to 0
 * when the selected position has no entry, for example position 3 after the list has shrunk to two
 * heads.
 */
const HeadChooser = observer(function HeadChooser({ controller }: { controller: PendingFeeController }) {
  // Holds the bordered box so that the menu can be placed against it and take its measured width,
  // not those of the narrower field inside it.
  const box = useRef<HTMLDivElement>(null);
  // Shared by the field and its menu items, so a head looks the same in the open list as it does
  // once chosen.
  const text = Font.label1(Colors.black);
  return (
    <div
      ref={box}
      style={{
        border: `1.5px solid ${Colors.primary}`,
        borderRadius: 10,
        // Clips the progress bar to the rounded corners; the dropdown's touch area may reach past the border.
        overflow: controller.isHeadLoading ? 'hidden' : 'visible',
        minHeight: 48,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {controller.isHeadLoading ? (
        <HorizontalProgressBar />
      ) : (
        <Select
          fullWidth
          variant="standard"
          disableUnderline
          value={controller.feeHeads[controller.selectedPosition] ? controller.selectedPosition : 0}
          inputProps={{ 'aria-label': 'Fee head' }}
          className={touchArea}
          sx={{ px: 1.5, py: 1, ...text }}
          // The menu opens just under the bordered box, as wide as it, its items in the field's text.
          MenuProps={{
            // Given as a function so that the box is looked up when the menu is positioned, by
            // which time it is mounted; document.body only serves while the ref is still null.
            anchorEl: () => box.current ?? document.body,
            anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
            transformOrigin: { vertical: 'top', horizontal: 'left' },
            // The box stands 12 from the screen's sides: the menu may come as close.
            marginThreshold: 8,
            slotProps: {
              paper: { sx: { mt: 0.5, width: box.current?.getBoundingClientRect().width, borderRadius: '10px' } },
            },
          }}
        >
          {controller.feeHeads.map((head) => (
            // A choice, even of the head already shown, loads its detail anew (the select's own
            // change event does not fire for the chosen entry).
            <MenuItem
              key={head.position}
              value={head.position}
              onClick={() => controller.onChangeFeeHeadVal(head.position)}
              // 48 high on wide screens too (the toolkit lowers its items there).
              sx={{ ...text, minHeight: { xs: 48, sm: 48 }, whiteSpace: 'normal', overflowWrap: 'break-word' }}
            >
              {head.feeHeadName}
            </MenuItem>
          ))}
        </Select>
      )}
    </div>
  );
});

/**
 * Fills its nearest positioned ancestor and lies above content of a lower z-index, so it takes the
 * taps meant for what is beneath it, the pay button included, while the link loads. The status
 * role lets screen readers announce the waiting text, and pre-line keeps the line break written in
 * it.
 */
function BankPageOverlay() {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(158,158,158,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <div
        style={{
          background: Colors.white,
          borderRadius: 14,
          padding: '20px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
        }}
      >
        <CircularProgress />
        <span style={{ ...Font.label1(Colors.black), whiteSpace: 'pre-line', textAlign: 'center' }}>
          {'Please Wait \nLoading Bank Page.'}
        </span>
      </div>
    </div>
  );
}

/** "Pay Fee": the pending fee heads, one head's fees with their total, and online payment. */
export const StudPendingFeesView = observer(function StudPendingFeesView() {
  // Passes a factory and not an instance, which leaves it to useController when a controller is
  // built; a plain "new" here would create one on every redraw.
  const controller = useController(PendingFeeController, () => new PendingFeeController());
  // Starts the load of the heads from the first build only, not from each redraw. The promise is
  // dropped on purpose: progress and result reach the page through the controller's state.
  useFirstBuild(() => void controller.getPendingDropDownValues());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Pay Fee" actions={<CommonAppbarIcon size={30} />} />}>
        <CardList gap={14}>
          <HeadChooser controller={controller} />
          <DetailArea controller={controller} />
        </CardList>
        {controller.isPayLinkLoading && <BankPageOverlay />}
      </ScreenPage>
    </CheckNetworkUI>
  );
});
