/*
 * Lays out the examination dashboard in three stages: without a year it asks for one, without a
 * group it asks for that, and with both it shows the figures, charts and tables.
 * `ExamDashboardScreen` obtains one controller and passes it down; the parts read its observables
 * and report picks to it. Each part is an observer that handles its own loading state, so one slow
 * request does not hide the others' results.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { DashLineView } from '../../../../constants/ui/DashLineView';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { HorizontalProgressBar } from '../../../../utils/HorizontalProgressBar';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { DashboardPanel } from '../../dashboard_common/DashboardPanel';
import { DashboardColumn, LoadingStrip } from '../../dashboard_common/DashboardSections';
import { DashboardTable } from '../../dashboard_common/DashboardTable';
import { CountTiles, FigureStrip } from '../../dashboard_common/FigureStrip';
import { PlainDropdown } from '../../dashboard_common/PlainDropdown';
import { YearControl } from '../../dashboard_common/YearControl';
import { ExamDashboardController } from '../controller/ExamDashboardController';
import { EDCollegeBaseExamDetailWidget, EDCourseBaseExamDetailWidget } from './EDChoiceBlocks';
import { EDCollegesChartWidget, EDSemesterChartWidget } from './EDChartWidgets';
import { columnsOf, EXAM_TABLE_TEXT } from './examTables';

type Props = { controller: ExamDashboardController };

/**
 * A function, not a constant, so the screen's width is read at each render. On a width of 400 it
 * gives 180; on 1000 the 450 is held to 340 by `maxWidth`.
 */
const half = () => ({ width: screenWidth() * 0.45, maxWidth: 340, minWidth: 0 });

/** The year choice and, once a year is chosen, the group choice. */
const ChoiceBar = observer(function ChoiceBar({ controller: c }: Props) {
  // The whole bar gives way to the progress bar while the years load, so neither a year nor a
  // group can be picked until the list is there.
  if (c.isYearLoading) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={Font.label2(Colors.black)}>Loading Year</span>
        <HorizontalProgressBar />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
      <div style={half()}>
        <YearControl years={c.years} selectedYearPosition={c.selectedYearPosition} onPicked={(p) => void c.onChangeYear(p)} />
      </div>
      <GroupChoice controller={c} />
    </div>
  );
});

const GroupChoice = observer(function GroupChoice({ controller: c }: Props) {
  // Position 0 counts as no year chosen, the same bound by which `Dashboard` shows its year
  // prompt.
  if (c.selectedYearPosition < 1) return null;
  // The dropdown works with indexes into the list, while the controller keeps the group's
  // `position`, so the two are translated both ways. A position that no group has gives -1 as the
  // selected index. A picked index without an entry reports position 0, which `Dashboard` treats
  // as no group.
  return (
    <div style={{ ...half(), display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={Font.label2(AppColor.grey.css(700))}>Group</span>
      {c.isGroupLoading ? (
        <div style={{ minHeight: 40, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <HorizontalProgressBar />
        </div>
      ) : (
        <PlainDropdown
          label="Group"
          items={c.examGroups.map((g) => g.groupName)}
          selectedIndex={c.examGroups.findIndex((g) => g.position === c.selectedGroupPosition)}
          onPicked={(index) => void c.onChangeGroupIndex(c.examGroups[index]?.position ?? 0)}
          fieldStyle={{ background: AppColor.primaryColor.css(50), borderRadius: 8, border: `1px solid ${AppColor.primaryColor.css(100)}` }}
        />
      )}
    </div>
  );
});

function Prompt({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={{ minHeight: 260, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
      {icon}
      <span style={{ ...Font.bodyText1(Colors.primary), textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** The group's name, its exam form and fee figures, and the pending counts. */
const GroupCard = observer(function GroupCard({ controller: c }: Props) {
  // `UpcomingExams` waits on this same flag, so the group's figures and its examination dates
  // appear together.
  if (c.isGroupInfoLoading) return <LoadingStrip />;
  // These figures come from `groupInfo`, not from the entry in `examGroups` that the dropdown
  // lists.
  const g = c.groupInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <DescriptionRounded aria-hidden sx={{ color: Colors.primary }} />
        <h2 style={{ ...Font.bodyText1(Colors.black), textAlign: 'center', margin: 0 }}>{g.groupName}</h2>
      </div>
      <FigureStrip
        label="Exam form figures"
        lead={{ caption: 'Total Enroll ', value: g.totalEnrolledStudent }}
        rest={[
          { caption: 'Total Exam Form Filled', value: g.examFormFilled },
          { caption: 'Exam Form Fee Received', value: g.totalPaymentSuccess },
        ]}
      />
      <CountTiles
        tiles={[
          { caption: 'Pending Student to Assign in Exam', value: g.pendingStudAssign, width: '48%' },
          { caption: 'Exam Form Pending', value: g.examFormPending, width: '43%' },
        ]}
      />
    </div>
  );
});

/** The group's upcoming and running examinations. */
const UpcomingExams = observer(function UpcomingExams({ controller: c }: Props) {
  if (c.isGroupInfoLoading) return <LoadingStrip />;
  // There is no separate text for an empty list: the panel and the table's headings are drawn even
  // when there are no examinations. The date is passed on as the reply's own text, without
  // formatting.
  return (
    <DashboardPanel title="Upcoming & Running Exam Date" initiallyOpen>
      {() => (
        <DashboardTable
          label="Upcoming & Running Exam Date"
          textShare={EXAM_TABLE_TEXT}
          dataColor={AppColor.grey.css(600)}
          // The first column's cells are narrower than its heading (0.22 of the width against 0.25):
          // the column takes the heading's width, so that the columns stay in line.
          columns={columnsOf([
            ['Exam Name', 0.25],
            ['Date', 0.21],
            ['No. of Center', 0.15],
            ['No. of College', 0.15],
            ['No. of Student', 0.15],
          ])}
          rows={c.upcomingExams.map((e) => [e.examTrmName, e.examDate, String(e.totalCenter), String(e.totalCollege), String(e.totalStud)])}
        />
      )}
    </DashboardPanel>
  );
});

const Rule = () => <DashLineView height={1} dashWidth={8} color={AppColor.grey.css(400)} share={0.7} />;

const Dashboard = observer(function Dashboard({ controller: c }: Props) {
  // The year is tested first, so a group position left from before cannot bring up the dashboard
  // while no year is chosen.
  if (c.selectedYearPosition <= 0) {
    return <Prompt icon={<CalendarMonthRounded aria-hidden sx={{ fontSize: 48, color: Colors.secondary }} />} text="Please Select Academic Year" />;
  }
  // A group position past the end of another year's shorter group list stands for no group.
  const noGroup = c.selectedGroupPosition <= 0 || (!c.isGroupLoading && !c.chosenGroup);
  // A missing `chosenGroup` counts only once the groups have loaded; without that condition the
  // prompt would flash while the list is being fetched. With position 4 and a new list of two
  // groups, the dashboard stays during loading and then gives way to the prompt, if no group is
  // found for that position.
  if (noGroup) {
    return <Prompt icon={<TouchAppRounded aria-hidden sx={{ fontSize: 48, color: Colors.secondary }} />} text="Please Select Exam Gruop" />;
  }
  // The order follows the narrowing of the data: the group as a whole, its charts and dates, then
  // the blocks where a course or a college is chosen. The rules separate these sections.
  return (
    <>
      <GroupCard controller={c} />
      <Rule />
      <EDSemesterChartWidget controller={c} />
      <EDCollegesChartWidget controller={c} />
      <UpcomingExams controller={c} />
      <Rule />
      <EDCourseBaseExamDetailWidget controller={c} />
      <Rule />
      <EDCollegeBaseExamDetailWidget controller={c} />
    </>
  );
});

/** "Exam Dashboard": the figures, charts and tables of an academic year's exam group. */
export const ExamDashboardScreen = observer(function ExamDashboardScreen() {
  // A factory is passed, since `new ExamDashboardController()` written as a plain argument would
  // construct a controller at every render. The call sits above `CheckNetworkUI`, so obtaining the
  // controller does not depend on what that wrapper chooses to show.
  const controller = useController(ExamDashboardController, () => new ExamDashboardController());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Exam Dashboard" actions={<CommonAppbarIcon />} />}>
        <DashboardColumn>
          <ChoiceBar controller={controller} />
          <Dashboard controller={controller} />
        </DashboardColumn>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
