import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CommonUtils } from '../../../constants/CommonUtils';
import { CustomTableCell, CustomTableView, TableDataRow, TableHeader } from '../../../constants/CustomTableView';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import type { StudentAttendanceController } from './StudentAttendanceController';
import type { DateWiseLectureAttendanceGrouping } from './StudentAttendanceModel';

/** The date column's and each slot column's width. */
const DATE_WIDTH = 100;
const SLOT_WIDTH = 56;

/** The label style, no larger than `max` so that a heading or a date fits its narrow column. */
function capped(style: CSSProperties & { fontSize: number }, max: number): CSSProperties {
  return { ...style, fontSize: Math.min(style.fontSize, max), whiteSpace: 'nowrap' };
}

/** A heading on one line; it may use the cell's padding, so that "SLOT 10" fits a slot column. */
function buildTitleWidget(title: string, width: number): TableHeader {
  return new TableHeader(title, width, { ...capped(Font.label1(Colors.white), 12), margin: '0 -8px' });
}

/** A slot's status letter in its colour; a slot beyond the date's last lecture stays empty. */
function buildDataWidget(status: string | undefined): TableDataRow {
  if (status === undefined) return new TableDataRow('');
  return new TableDataRow(status, capped(Font.label1(CommonUtils.getAttendanceTextColorByStatus(status)), 15));
}

function rowOf(group: DateWiseLectureAttendanceGrouping, slotCount: number, index: number): CustomTableCell {
  const cells = [new TableDataRow(group.date, capped(Font.label2(Colors.black), 13))];
  for (let slot = 0; slot < slotCount; slot++) cells.push(buildDataWidget(group.lectures[slot]?.lectureStatus));
  return new CustomTableCell(index % 2 === 0 ? Colors.white : Colors.cardBg, cells);
}

/** The month's grid: a row per date, a column per lecture slot; or its loading, error and empty states. */
export const StudentAttendanceTableView = observer(function StudentAttendanceTableView({
  controller,
}: {
  controller: StudentAttendanceController;
}) {
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getAttendanceDataByMonthAndYearWiseApi(controller.selectedMonth, controller.selectedYear)}
      errorMinHeight={320}
      empty={controller.dateGroups.length === 0}
    >
      {() => {
        const slots = controller.slotCount;
        const headers = [buildTitleWidget('Date', DATE_WIDTH)];
        for (let slot = 1; slot <= slots; slot++) headers.push(buildTitleWidget(`SLOT ${slot}`, SLOT_WIDTH));
        const rows = controller.dateGroups.map((group, index) => rowOf(group, slots, index));
        return (
          <div aria-label="Attendance by date and slot" role="region" style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>
            <CustomTableView headers={headers} rows={rows} />
          </div>
        );
      }}
    </ScreenBody>
  );
});
