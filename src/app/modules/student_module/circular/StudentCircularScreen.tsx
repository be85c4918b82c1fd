/*
 * Shows the institute's circulars as a scrolling list of cards under an app bar.
 * StudentCircularScreen obtains the controller and passes it to CircularBody, which picks between
 * loading, the empty message and the list, and draws one CircularEntry per circular. Data flows
 * one way, from the controller's observable fields to the cards; a card's only action is opening
 * its address.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import { IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import type { Circular } from './CircularListModel';
import { GeneralDashboardCircularController } from './GeneralDashboardCircularController';

/** One circular: its number and download icon on a band, its date and title below. */
export function CircularEntry({ circular }: { circular: Circular }) {
  // The catch drops the rejection of a failed open, so a tap on the icon cannot end as an
  // unhandled promise rejection.
  return (
    <article style={{ borderRadius: 12, overflow: 'hidden', boxShadow: '0 2px 6px rgba(0,0,0,0.08)' }}>
      <div style={{ display: 'flex', alignItems: 'center', background: Colors.secondary, padding: '4px 4px 4px 14px' }}>
        <span style={{ color: Colors.white, fontSize: 16, fontWeight: 500, flex: 1 }}>{circular.circularNo}</span>
        <IconButton aria-label="Download" sx={{ color: Colors.white }} onClick={() => void openInBrowserTab(circular.sITE).catch(() => undefined)}>
          <FileDownloadRounded />
        </IconButton>
      </div>
      <div style={{ background: AppColor.grey.css(200), padding: '8px 14px 12px' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, color: Colors.secondary }}>
          <CalendarMonthRounded sx={{ fontSize: 16 }} />
          <span style={{ fontSize: 13 }}>{circular.circularDate}</span>
        </div>
        <div style={{ color: AppColor.grey.css(500), fontSize: 11, fontWeight: 500 }}>Particular</div>
        <div style={{ color: AppColor.grey.css(900), fontSize: 11, fontWeight: 700 }}>{circular.circularTitle}</div>
      </div>
    </article>
  );
}

const CircularBody = observer(function CircularBody({ controller }: { controller: GeneralDashboardCircularController }) {
  // isLoading and the list's length are read here, inside the observer, so a change to either
  // renders the body again. The list itself is a function that ScreenBody calls later, outside
  // this render. Index keys are enough for the cards, because the controller replaces the list as
  // a whole and an entry keeps no state of its own.
  return (
    <ScreenBody
      loading={controller.isLoading}
      empty={controller.circulars.length === 0}
      emptyView={<CentredMessage text="No Circular Avaible At Time....!" />}
    >
      {() => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          {controller.circulars.map((c, i) => (
            <CircularEntry key={i} circular={c} />
          ))}
        </div>
      )}
    </ScreenBody>
  );
});

/** The institute's circulars, route "/Student-Circular-Screen". */
export const StudentCircularScreen = observer(function StudentCircularScreen() {
  // The screen reads none of the controller's observable fields itself. It only hands the
  // controller down, so a finished load redraws CircularBody and not the app bar.
  const controller = useController(GeneralDashboardCircularController, () => new GeneralDashboardCircularController());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Circular" titleStyle={Font.label1(Colors.white)} actions={<CommonAppbarIcon />} />}>
        <CircularBody controller={controller} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
