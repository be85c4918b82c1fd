/*
 * Draws the PEC dashboard page from one PecDashboardController. The exported screen obtains the
 * controller, sets the title bar and hands the controller to YearDashboardBody, with the page
 * content as a function child. That content takes the number tiles from basicDetail and the two
 * charts from the controller's course and college point lists. Both components are MobX observers,
 * so a change to an observable they read redraws them although no prop has changed.
 */
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { HorizontalProgressBar } from '../../../../utils/HorizontalProgressBar';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { DashboardChartCard } from '../../dashboard_common/DashboardChartCard';
import { YearDashboardBody } from '../../dashboard_common/DashboardSections';
import { CountBox, CountTiles, FigureStrip, stripHeight } from '../../dashboard_common/FigureStrip';
import { PecDashboardController } from '../controller/PecDashboardController';

/**
 * Receives the controller instead of copied figures, so its fields are read during this
 * component's own render and tracked there. Each chart point gives its ratio value twice, as size
 * and as count: a course with 12 gets size 12 and count 12, with its percentage passed beside
 * them.
 */
const Sections = observer(function Sections({ c }: { c: PecDashboardController }) {
  // A BasicPecDetailList that no reply has filled holds null in its figures; they are passed on
  // unchanged, so the tiles must accept null as well as a number.
  const d = c.basicDetail;
  return (
    <>
      <FigureStrip
        label="PEC counts"
        height={stripHeight()}
        chevron
        lead={{ caption: 'Total PEC', value: d.totalPEC }}
        rest={[
          { caption: 'Pending PEC', value: d.pendingPEC },
          { caption: 'Partial Approve PEC', value: d.partialApprovePEC },
          { caption: 'Approved PEC', value: d.approvedPEC },
        ]}
      />
      <CountTiles
        tiles={[
          { caption: 'Cancel PEC', value: d.cancelPEC },
          { caption: 'Generated PEC', value: d.generatedPEC },
        ]}
      />
      <div
        role="group"
        aria-label="FEC"
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', background: Colors.white, borderRadius: 10, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' }}
      >
        <SchoolRounded aria-hidden sx={{ color: Colors.primary }} />
        <span style={{ ...Font.bodyText1(Colors.black), flex: 1 }}>FEC</span>
        <CountBox value={d.totalFEC} />
      </div>
      <DashboardChartCard
        title="Course"
        seriesName="course"
        points={c.courseChartPoints.map((p) => ({ name: p.courseName, size: p.courseRatioValue, percentage: p.percentage, count: p.courseRatioValue }))}
        legend="plain"
        labels="asTheyFall"
        tooltip="chartDefault"
        empty="Course Data not Found!"
      />
      <DashboardChartCard
        title="Colleges"
        seriesName="college"
        points={c.collegeChartPoints.map((p) => ({ name: p.collegeName, size: p.collegeRatioValue, percentage: p.percentage, count: p.collegeRatioValue }))}
        legend="halfWidth"
        labels="asTheyFall"
        tooltip="nameAndCount"
        empty="College Data not Found!"
      />
    </>
  );
});

/** "PEC Dashboard": the PEC figures of an academic year. */
export const PecDashboardScreen = observer(function PecDashboardScreen() {
  // The second argument is a factory, so rendering again does not by itself construct another
  // controller.
  const controller = useController(PecDashboardController, () => new PecDashboardController());
  // The icon takes 8% of the screen width up to 44: a width of 400 gives 32, and from 550 on it
  // stays at 44.
  return (
    <ScreenPage appBar={<ScreenAppBar title="PEC Dashboard" actions={<CommonAppbarIcon size={Math.min(44, screenWidth() * 0.08)} />} />}>
      <YearDashboardBody controller={controller} yearLoadingView={<HorizontalProgressBar />}>
        {() => <Sections c={controller} />}
      </YearDashboardBody>
    </ScreenPage>
  );
});
