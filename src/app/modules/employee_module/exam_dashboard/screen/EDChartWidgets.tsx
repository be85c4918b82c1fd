/*
 * Draws the semester and college charts from the controller's points. Each widget shows a progress
 * bar while its own loading flag is set, then hands a `DashboardChartCard` its slices along with
 * the notice for an empty chart. The two differ in the name a slice takes and in how labels are
 * placed.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { LinearProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { DashboardChartCard } from '../../dashboard_common/DashboardChartCard';
import { LoadingStrip } from '../../dashboard_common/DashboardSections';
import type { ExamDashboardController } from '../controller/ExamDashboardController';
import type { SemOtClgChartInfo } from '../model/ExamDashboardModels';

/** The notice that stands in place of a chart without slices. */
function NoChartData({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '14px 12px',
        background: AppColor.secondaryColor.css(50),
        borderRadius: 10,
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: Colors.secondary }} />
      <span style={{ ...Font.bodyText2(Colors.black), textAlign: 'center', whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

/**
 * `size` and `percentage` both take the worked-out share, so the percentages must be filled in
 * before drawing: a point fresh from `fromJson` still has 0. `count` is passed separately for the
 * tooltip. `nameOf` is needed because a semester point is named by `smFullname` and a college
 * point by `acFullName`.
 */
const slices = (points: readonly SemOtClgChartInfo[], nameOf: (p: SemOtClgChartInfo) => string) =>
  points.map((p) => ({ name: nameOf(p), size: p.percentage, percentage: p.percentage, count: p.count }));

/** The semester chart: overlapping labels are moved apart. */
export const EDSemesterChartWidget = observer(function EDSemesterChartWidget({ controller }: { controller: ExamDashboardController }) {
  // The flag is tested before the points, so an unfinished request shows progress and not the "No
  // Semester Detail" notice.
  if (controller.isSemesterChartLoading) return <LoadingStrip />;
  return (
    <DashboardChartCard
      title="Semester"
      seriesName="Semester"
      points={slices(controller.semesterChartPoints, (p) => p.smFullname)}
      legend="halfWidth"
      labels="movedApart"
      tooltip="nameAndCount"
      empty={<NoChartData text="No Semester Detail Available " />}
    />
  );
});

/** The college chart: labels are drawn where they fall. */
export const EDCollegesChartWidget = observer(function EDCollegesChartWidget({ controller }: { controller: ExamDashboardController }) {
  if (controller.isCollegeChartLoading) return <LinearProgress aria-label="Loading" />;
  return (
    <DashboardChartCard
      title="Colleges"
      seriesName="College"
      points={slices(controller.collegeChartPoints, (p) => p.acFullName)}
      legend="halfWidth"
      labels="asTheyFall"
      tooltip="nameAndCount"
      empty={<NoChartData text="No Colleges Detail Available " />}
    />
  );
});
