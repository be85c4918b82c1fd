/*
 * Draws the enrollment dashboard from the controller's observable fields and keeps no state of its
 * own. While the year is loading only a spinner stands there; afterwards come the counts, the two
 * charts, and two dropdowns, each followed by its table. A pick goes to the controller, which
 * stores the position, empties the table's rows and loads new ones, and the observer components
 * redraw from what changed.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import { realToText } from '../../../../../platform/json';
import { CentredSpinner } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { DashboardChartCard } from '../../dashboard_common/DashboardChartCard';
import { DashboardPanel } from '../../dashboard_common/DashboardPanel';
import { ChoiceBar, LoadingStrip, YearDashboardBody } from '../../dashboard_common/DashboardSections';
import { DashboardTable, type DashboardColumn } from '../../dashboard_common/DashboardTable';
import { CountTiles, FigureStrip } from '../../dashboard_common/FigureStrip';
import { EnrollmentDashboardController } from '../controller/EnrollmentDashboardController';

/**
 * The order must match that of rowFigures, since titles and cells are paired only by position.
 */
const figures = ['Intake', 'Enrollment', 'Percentage'];
/**
 * The widths come out as 100 for the name, 60 for the intake and 76 for each of the other two.
 */
const courseColumns: DashboardColumn[] = [{ title: 'college', width: 100 }, ...figures.map((title, i) => ({ title, width: i === 0 ? 60 : 76 }))];
/**
 * slice(1) drops the college name column and reuses the three figure columns, so a width changed
 * above changes in both tables.
 */
const collegeColumns: DashboardColumn[] = [{ title: 'course', width: 100, align: 'start' }, ...courseColumns.slice(1)];

/** A table row's figures: whole numbers in decimal, the percentage as it arrived (50.0). */
const rowFigures = (row: { intake: number; enrolled: number; percentage: number }) => [
  String(row.intake),
  String(row.enrolled),
  realToText(row.percentage),
];

/**
 * The controller object stays the same between renders, so redraws come from the observable fields
 * read during rendering. The two tables are observers of their own, which lets a summary load
 * redraw its table without redrawing the charts.
 */
const Sections = observer(function Sections({ c }: { c: EnrollmentDashboardController }) {
  const d = c.basicDetail;
  // A position is an index into the list including its placeholder: 0 is "Select Course" and 2 is
  // the second course received. While a year change reloads the list it holds the placeholder
  // alone, so a kept position of 2 finds nothing and the panel title falls back to the fixed text.
  const course = c.courses[c.selectedCoursePosition];
  const college = c.colleges[c.selectedCollegePosition];
  // The promise of a pick is dropped with void; that is acceptable because the summary loads catch
  // their own failures.
  return (
    <>
      <FigureStrip
        label="Enrollment counts"
        lead={{ caption: 'Total Enroll', value: d.totalEnrollment }}
        rest={[
          { caption: 'College Confirm', value: d.collegesConfirm },
          { caption: 'Fee Received', value: d.feeRecevied },
        ]}
      />
      <CountTiles
        tiles={[
          { caption: 'Pending', value: d.pendingEnrollment },
          { caption: 'Cancel', value: d.cancelEnroll },
        ]}
      />
      <DashboardChartCard
        title="Course"
        seriesName="course"
        points={c.courseChartPoints.map((p) => ({ name: p.courseName, size: p.percentage, percentage: p.percentage, count: p.courseRatioValue }))}
        legend="plain"
        labels="movedApart"
        tooltip="nameAndCount"
        empty="Course Data not Found!"
      />
      <DashboardChartCard
        title="Colleges"
        seriesName="college"
        points={c.collegeChartPoints.map((p) => ({ name: p.collegeName, size: p.percentage, percentage: p.percentage, count: p.collegeRatioValue }))}
        legend="halfWidth"
        labels="asTheyFall"
        tooltip="nameAndCount"
        empty="College Data not Found!"
      />
      <ChoiceBar
        caption="Select Course"
        items={c.courses.map((x) => x.courseName)}
        selectedIndex={c.selectedCoursePosition}
        onPicked={(index) => void c.pickCourse(index)}
      />
      <DashboardPanel title={course?.courseName ?? 'Select Course'}>
        {() => <CourseTable c={c} />}
      </DashboardPanel>
      <ChoiceBar
        caption="Select College"
        items={c.colleges.map((x) => x.collegeName)}
        selectedIndex={c.selectedCollegePosition}
        onPicked={(index) => void c.pickCollege(index)}
      />
      <DashboardPanel title={college?.collegeName ?? 'Select College'}>
        {() => <CollegeTable c={c} />}
      </DashboardPanel>
    </>
  );
});

/**
 * The flag is tested before the rows because a load empties them first; without it a running load
 * would look like a course with no colleges. A failed load clears the flag and leaves the table
 * empty.
 */
const CourseTable = observer(function CourseTable({ c }: { c: EnrollmentDashboardController }) {
  if (c.isCourseSummaryLoading) return <LoadingStrip />;
  return (
    <DashboardTable
      label="Colleges of the course"
      columns={courseColumns}
      rows={c.courseSummaryRows.map((r) => [r.collegeName, ...rowFigures(r)])}
      textShare={0.03}
    />
  );
});

/**
 * This table has its own loading flag and rows, so a pick in one dropdown leaves the other table
 * as it is.
 */
const CollegeTable = observer(function CollegeTable({ c }: { c: EnrollmentDashboardController }) {
  if (c.isCollegeSummaryLoading) return <LoadingStrip />;
  return (
    <DashboardTable
      label="Courses of the college"
      columns={collegeColumns}
      rows={c.collegeSummaryRows.map((r) => [r.courseName, ...rowFigures(r)])}
      textShare={0.03}
    />
  );
});

/** "Enrollment Dashboard": the enrollment figures of an academic year. */
export const EnrollmentDashboardScreen = observer(function EnrollmentDashboardScreen() {
  const controller = useController(EnrollmentDashboardController, () => new EnrollmentDashboardController());
  // The icon takes 8% of the screen width, at most 44: a width of 400 gives 32, while 600 would
  // give 48 and is held at 44.
  return (
    <ScreenPage appBar={<ScreenAppBar title="Enrollment Dashboard" actions={<CommonAppbarIcon size={Math.min(44, screenWidth() * 0.08)} />} />}>
      {controller.isYearLoading ? (
        <CentredSpinner />
      ) : (
        <YearDashboardBody controller={controller}>{() => <Sections c={controller} />}</YearDashboardBody>
      )}
    </ScreenPage>
  );
});
