import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Visibility from '@mui/icons-material/Visibility';
import { Button, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../../../../platform/navigation/navigator';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import {
  CustomTableCell,
  CustomTableView,
  TableDataRow,
  TableHeader,
} from '../../../../constants/CustomTableView';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { SearchableDropdown } from '../../../../constants/ui/SearchableDropdown';
import { CentredMessage, ScreenBody } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { HorizontalProgressBar } from '../../../../utils/HorizontalProgressBar';
import {
  ReAssessmentStudentListController,
  type FilterList,
} from '../controller/ReAssessmentStudentListController';
import {
  ReAssessmentAppBar,
  ReAssessmentViewStudentDataWidget,
} from '../custom_widget/ReAssessmentViewStudentDataWidget';
import type { ReAssessmentStudentListModel } from '../model/ReAssessmentStudentListModel';

/** The failure text of a filter whose list did not load. */
const dropdownFailedText = 'Something went wrong!!';

/** The thin progress bar shown in place of a filter whose list is loading. */
function dropdownLoadingWidget(): ReactNode {
  return (
    <div style={{ padding: '14px 8px' }}>
      <HorizontalProgressBar />
    </div>
  );
}

/** The red failure text shown in place of a filter whose list failed to load. */
function dropdownErrorWidget(): ReactNode {
  return <div style={{ ...Font.label2(Colors.red), padding: '8px 12px' }}>{dropdownFailedText}</div>;
}

/** One labelled filter box: its caption, and its field on the primary colour's lightest shade. */
function FilterBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={Font.label3(AppColor.grey.css(600))}>{caption}</span>
      <div
        style={{
          background: AppColor.primaryColor.css(50),
          borderRadius: 8,
          minHeight: 48,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface FilterProps {
  controller: ReAssessmentStudentListController;
}

/** One filter of the screen: what its box shows and what a choice in it does. */
interface FilterDefinition {
  /** The list whose loading and failure the box shows (none for the status). */
  list?: FilterList;
  caption: string;
  /** The list's name: the dropdown's accessible name and its search hint ("Search " and the name). */
  name: string;
  items: string[];
  selectedIndex: number;
  onSelected: (position: number) => void;
}

/** The six filters, in their rows of two: year and faculty, program and semester, exam and status. */
function filterDefinitions(c: ReAssessmentStudentListController): FilterDefinition[][] {
  return [
    [
      {
        list: 'year',
        caption: 'Year *',
        name: 'Year',
        items: c.years.map((y) => y.yearName),
        selectedIndex: c.selectedYearPosition,
        onSelected: (p) => c.onChangeYear(p),
      },
      {
        list: 'faculty',
        caption: 'Faculty *',
        name: 'Faculty',
        items: c.faculties.map((f) => f.facultyName),
        selectedIndex: c.selectedFacultyPosition,
        onSelected: (p) => c.onChangeFaculty(p),
      },
    ],
    [
      {
        list: 'program',
        caption: 'Program *',
        name: 'Program',
        items: c.programs.map((p) => p.programName),
        selectedIndex: c.selectedProgramPosition,
        onSelected: (p) => c.onChangeProgram(p),
      },
      {
        list: 'semester',
        caption: 'Semester *',
        name: 'Semester',
        items: c.semesters.map((s) => s.semesterName),
        selectedIndex: c.selectedSemesterPosition,
        onSelected: (p) => c.onChangeSemester(p),
      },
    ],
    [
      {
        list: 'exam',
        caption: 'Exam *',
        name: 'Exam',
        items: c.exams.map((e) => e.termName),
        selectedIndex: c.selectedExamPosition,
        onSelected: (p) => c.onChangeExam(p),
      },
      {
        caption: 'Status',
        name: 'Status',
        items: c.statuses.map((s) => s.title),
        selectedIndex: c.selectedStatusPosition,
        onSelected: (p) => c.onChangeStatus(p),
      },
    ],
  ];
}

/** One filter: its caption, and its dropdown, or the progress bar or failure text of its list. */
const Filter = observer(function Filter({ controller, filter }: FilterProps & { filter: FilterDefinition }) {
  const { list } = filter;
  let field: ReactNode;
  if (list && controller.loading[list]) field = dropdownLoadingWidget();
  else if (list && controller.failed[list]) field = dropdownErrorWidget();
  else {
    field = (
      <SearchableDropdown
        items={filter.items}
        selectedIndex={filter.selectedIndex}
        onSelected={filter.onSelected}
        label={filter.name}
        searchHint={`Search ${filter.name}`}
        fieldStyle={{ minHeight: 48, borderRadius: 8 }}
      />
    );
  }
  return <FilterBox caption={filter.caption}>{field}</FilterBox>;
});

/** The six filters, in three rows of two. */
const Filters = observer(function Filters({ controller }: FilterProps) {
  return (
    <div role="group" aria-label="Filters">
      {filterDefinitions(controller).map((row) => (
        <div key={row[0].name} style={{ display: 'flex', gap: 10, marginBottom: 10 }}>
          {row.map((filter) => (
            <Filter key={filter.name} controller={controller} filter={filter} />
          ))}
        </div>
      ))}
    </div>
  );
});

/** Opens one application over the list: viewing it, or with the cancel form. */
function openApplication(row: ReAssessmentStudentListModel, isCancelMode: boolean): Promise<unknown> {
  return navigator.push(() => <ReAssessmentViewStudentDataWidget row={row} isCancelMode={isCancelMode} />);
}

/** A small square icon button of the action cell; its touch area reaches beyond the drawn box. */
function ActionButton({
  label,
  background,
  icon,
  onClick,
}: {
  label: string;
  background: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        alignSelf: 'stretch',
        '&:hover .action-box, &.Mui-focusVisible .action-box': { filter: 'brightness(0.9)' },
      }}
    >
      <span
        className="action-box"
        style={{ background, borderRadius: 6, padding: 6, display: 'inline-flex', color: Colors.white }}
      >
        {icon}
      </span>
    </ButtonBase>
  );
}

/** The view and cancel buttons of a row: each starts the detail request and opens the detail screen. */
function buildActionButton(
  controller: ReAssessmentStudentListController,
  row: ReAssessmentStudentListModel,
): ReactNode {
  const open = (isCancelMode: boolean) => {
    void controller.getStudentDataById(row);
    void openApplication(row, isCancelMode);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'space-evenly', width: '100%' }}>
      <ActionButton
        label={`View application of ${row.studentName}`}
        background={Colors.secondary}
        icon={<Visibility aria-hidden sx={{ fontSize: 18 }} />}
        onClick={() => open(false)}
      />
      <ActionButton
        label={`Cancel application of ${row.studentName}`}
        background={AppColor.red.css(600)}
        icon={<Close aria-hidden sx={{ fontSize: 18 }} />}
        onClick={() => open(true)}
      />
    </div>
  );
}

/** The share of the width that the four columns take, and what the body's insets and the cells' margins leave. */
const COLUMNS_SHARE = 0.15 + 0.28 + 0.28 + 0.22;
const SIDE_SPACE = 2 * 12 + 4 * 1;

/**
 * The width the columns are fractions of: the screen's, except on a screen so narrow that the
 * table would not fit beside the body's insets, where it shrinks just enough to fit.
 */
function tableBaseWidth(screen: number): number {
  return Math.min(screen, (screen - SIDE_SPACE) / COLUMNS_SHARE);
}

/** The table area: a spinner while loading; nothing before the first load; the error page; the empty text; the table. */
const StudentTable = observer(function StudentTable({ controller }: FilterProps) {
  if (!controller.isGridLoading && !controller.isGridRequested) return null;
  return (
    <ScreenBody
      loading={controller.isGridLoading}
      failed={controller.hasGridError}
      onRetry={() => void controller.getGridData()}
      errorMinHeight={300}
      empty={controller.students.length === 0}
      emptyView={<CentredMessage text="No Data Found!!" />}
    >
      {() => {
        const width = tableBaseWidth(screenWidth());
        // Tighter letters than the label styles', so that a heading, a form or enrollment number
        // keeps to one line in its narrow column.
        const headerStyle = { ...Font.label1(), letterSpacing: 0.3 };
        const cellStyle = { ...Font.label2(Colors.black), letterSpacing: 0.3 };
        const headers = [
          new TableHeader('Form No.', width * 0.15, headerStyle),
          new TableHeader('Enrollment No.', width * 0.28, headerStyle),
          new TableHeader('Student Name', width * 0.28, headerStyle),
          new TableHeader('Action', width * 0.22, headerStyle),
        ];
        const rows = controller.students.map(
          (row) =>
            new CustomTableCell(AppColor.primaryColor.css(50), [
              new TableDataRow(String(row.formNo), { ...cellStyle, letterSpacing: 0 }),
              new TableDataRow(row.studEnrollmentNo, cellStyle),
              new TableDataRow(row.studentName, cellStyle),
              new TableDataRow('', undefined, buildActionButton(controller, row)),
            ]),
        );
        return <CustomTableView headers={headers} rows={rows} />;
      }}
    </ScreenBody>
  );
});

/** The employee's list of the students who asked for reassessment or rechecking of an exam. */
export const ReAssessmentStudentListScreen = observer(function ReAssessmentStudentListScreen() {
  const controller = useController(
    ReAssessmentStudentListController,
    () => new ReAssessmentStudentListController(),
  );
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ReAssessmentAppBar />}>
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px' }}
        >
          <Filters controller={controller} />
          <div style={{ padding: '0 30px', flex: 'none' }}>
            <Button
              variant="contained"
              fullWidth
              endIcon={<ChevronRight />}
              onClick={() => void controller.getGridData()}
              sx={{
                bgcolor: Colors.secondary,
                color: Colors.white,
                textTransform: 'none',
                minHeight: 48,
                ...Font.bodyText1(Colors.white),
                '&:hover': { bgcolor: Colors.secondary },
                '& .MuiButton-endIcon': { position: 'absolute', right: 12 },
              }}
            >
              Load
            </Button>
          </div>
          <div style={{ height: 16, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <StudentTable controller={controller} />
          </div>
        </div>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
