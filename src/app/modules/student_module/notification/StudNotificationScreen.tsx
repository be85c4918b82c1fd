/*
 * Shows the student's notices as expandable cards under day headings. On the first build the
 * screen starts the controller's load, and NoticeList draws the loading, failed, empty or filled
 * state from the controller's observable fields. The cards send their button taps back to the
 * controller, which decides whether an address is a web page or a route. The headings depend on
 * the order the controller has already sorted the notices into. Leaving by the back handler or by
 * the app bar's arrow sets the controller's count to 0.
 */
import { Accordion, AccordionDetails, AccordionSummary, Button } from '@mui/material';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { useBackHandler, useController } from '../../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { dayHeading, type NotifyTable } from './GetNotificationModel';
import { StudAndEmpNotificationController } from './StudAndEmpNotificationController';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { touchArea } from '../../../constants/ui/touchArea';

function NoticeCard({ notice, controller }: { notice: NotifyTable; controller: StudAndEmpNotificationController }) {
  // An address made only of blanks counts as none, the same test redirectToScreen applies before
  // it opens anything.
  const label = notice.goToAppUrl.trim() === '' ? 'Mark as Read' : 'VIEW';
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{
        bgcolor: AppColor.primaryColor.css(50),
        borderRadius: '12px !important',
        border: `1px solid ${AppColor.primaryColor.css(100)}`,
        '&::before': { display: 'none' },
        overflow: 'hidden',
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded sx={{ color: Colors.primary }} />} sx={{ px: 1.5 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
          <span style={{ ...Font.label1(AppColor.grey.css(800)), overflowWrap: 'anywhere' }}>{notice.newsTitle}</span>
          <span style={{ ...Font.label2(Colors.primary), alignSelf: 'flex-end' }}>{`Date : ${notice.createDate}`}</span>
        </div>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 1.5, pt: 0, pb: 1.5 }}>
        <p style={{ ...Font.label2(Colors.secondary), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {` ${notice.newsContent}`}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <Button
            size="small"
            variant="contained"
            className={touchArea}
            onClick={() => controller.redirectToScreen(notice.goToAppUrl)}
            sx={{ bgcolor: Colors.secondary, color: Colors.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: Colors.primary } }}
          >
            {label}
          </Button>
        </div>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * An observer of its own, so a change of the loading flag, the error flag or the list redraws this
 * part. The retry drops the rejection because the controller has set hasError before it throws.
 */
const NoticeList = observer(function NoticeList({ controller }: { controller: StudAndEmpNotificationController }) {
  // The array is observed shallowly: the list redraws when the controller puts a new array in
  // place, not when a notice inside it is altered.
  const list = controller.notifications;
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.fetchNotificationListApicall().catch(() => undefined)}
      empty={list.length === 0}
      emptyView={<CentredMessage text="No Notifications Available!" />}
    >
      {() => (
        <ul style={{ listStyle: 'none', margin: 0, padding: '8px 12px 24px', overflowY: 'auto', flex: 1, minHeight: 0 }}>
          {list.map((notice, index) => {
            // A heading starts a new group where the date text differs from the row above. This
            // works because the list arrives sorted, with equal dates side by side: for
            // 01/02/2024, 31/01/2024, 31/01/2024 the rows at index 0 and 1 get a heading and the
            // row at index 2 gets none. Index 0 is tested first, so list[-1] is never read.
            const heading = index === 0 || notice.createDate !== list[index - 1].createDate;
            return (
              <li key={index}>
                {heading && (
                  <h2 style={{ ...Font.label1(Colors.secondary), margin: '14px 2px 8px', display: 'flex', alignItems: 'center', gap: 10 }}>
                    <span>{dayHeading(notice.totalDays)}</span>
                    <span style={{ flex: 1, height: 1, background: AppColor.secondaryColor.css(200) }} />
                  </h2>
                )}
                <div style={{ marginBottom: 8 }}>
                  <NoticeCard notice={notice} controller={controller} />
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </ScreenBody>
  );
});

/** The signed-in student's notices, route "/Student-Notification-Screen". */
export const StudNotificationScreen = observer(function StudNotificationScreen() {
  const controller = useController(StudAndEmpNotificationController, () => new StudAndEmpNotificationController());
  // The load rejects on failure after it has recorded the error in hasError, which NoticeList
  // displays. Without the catch here the same failure would also surface as an unhandled
  // rejection.
  useFirstBuild(() => void controller.fetchNotificationListApicall().catch(() => undefined));
  // This handler clears the count and does no navigation of its own, unlike the app bar's onBack
  // below. Both ways out must clear it, or the count would depend on how the student left.
  useBackHandler(() => {
    controller.markNotificationAsRead();
    return false;
  });
  // No connectivity wrapper: without a network the load fails and the error page offers its retry.
  return (
    <ScreenPage
      appBar={
        <ScreenAppBar
          title="Notification"
          titleStyle={Font.subTitle1(Colors.white)}
          actions={<CommonAppbarIcon />}
          onBack={() => {
            // Clearing only assigns 0, so it does no harm if it happens more than once on the way
            // out.
            controller.markNotificationAsRead();
            navigator.back();
          }}
        />
      }
    >
      <NoticeList controller={controller} />
    </ScreenPage>
  );
});
