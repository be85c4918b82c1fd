/*
 * Builds the two choice blocks of the dashboard: course, then examination, then figures per
 * college; and college, then figures per course. Lists, selected indexes, loading flags and rows
 * are all read from the controller, and a pick goes back to it as a name. The blocks hold no state
 * of their own, so what they show changes only when the controller's observables do. Each summary
 * table is an observer of its own inside a panel.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchableDropdown } from '../../../../constants/ui/SearchableDropdown';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { DashboardPanel } from '../../dashboard_common/DashboardPanel';
import { CaptionedChoice, LoadingStrip } from '../../dashboard_common/DashboardSections';
import { DashboardTable } from '../../dashboard_common/DashboardTable';
import type { ExamDashboardController } from '../controller/ExamDashboardController';
import { columnsOf, EXAM_TABLE_TEXT } from './examTables';

/** A box of the secondary colour: the caption at the left, the choice (65% of the screen wide) at the right. */
function ChoiceBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <CaptionedChoice caption={caption} share={0.65} strong>
      {children}
    </CaptionedChoice>
  );
}

/** The small box that stands in for a choice without entries. */
function NoEntries({ text }: { text: string }) {
  return <span style={{ ...Font.label2(Colors.black), background: Colors.white, borderRadius: 6, padding: '6px 10px' }}>{text}</span>;
}

/** A searchable dropdown of the names of a list: a pick gives the name without its ends' blanks, when one is left. */
function NameChoice({
  label,
  names,
  selectedIndex,
  searchHint,
  noMatchText,
  onName,
}: {
  label: string;
  names: readonly string[];
  selectedIndex: number;
  searchHint: string;
  noMatchText: string;
  /**
   * Receives a trimmed name that is never empty.
   */
  onName: (name: string) => void;
}) {
  return (
    <SearchableDropdown
      label={label}
      items={names}
      selectedIndex={selectedIndex}
      searchHint={searchHint}
      noMatchText={noMatchText}
      onSelected={(index) => {
        // An index outside the list gives an empty name through `??`, and a name of blanks trims
        // to one; neither reaches `onName`. A pick of " BBA " reports "BBA", so whoever looks the
        // name up in the list has to allow for the missing blanks.
        const name = (names[index] ?? '').trim();
        if (name) onName(name);
      }}
      fieldStyle={{ background: Colors.primary, border: `1px solid ${Colors.white}`, borderRadius: 8, minHeight: 48 }}
      textStyle={{ ...Font.label2(Colors.white), fontWeight: 600 }}
      iconColor={Colors.white}
    />
  );
}

/** The course, one of its examinations, and that examination's figures per college. */
export const EDCourseBaseExamDetailWidget = observer(function EDCourseBaseExamDetailWidget({ controller: c }: { controller: ExamDashboardController }) {
  // Undefined when the index points at no entry, as with an empty list; the panel's title then
  // falls back to an empty text.
  const exam = c.exams[c.selectedExamIndex];
  // The examination choice depends on the course: it gives way to a loading strip while
  // examinations are fetched, and is left out when there are no courses. With courses but no
  // examinations, the box stays and says so. The panel at the end asks only whether `exams` has
  // entries.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ChoiceBox caption="Select Course">
        {c.courses.length === 0 ? (
          <NoEntries text="No Courses Avaible" />
        ) : (
          <NameChoice
            label="Select Course"
            names={c.courses.map((x) => x.clgOrCourseName)}
            selectedIndex={c.selectedCourseIndex}
            searchHint="Search Course"
            noMatchText="Opps...No Match Found In Courses"
            onName={(name) => c.onChangeCourseInDropdown(name)}
          />
        )}
      </ChoiceBox>
      {c.isExamLoading ? (
        <LoadingStrip />
      ) : c.courses.length === 0 ? null : (
        <ChoiceBox caption="Select Exam">
          {c.exams.length === 0 ? (
            <NoEntries text="No Exams Available" />
          ) : (
            <NameChoice
              label="Select Exam"
              names={c.exams.map((x) => x.exmTrmName)}
              selectedIndex={c.selectedExamIndex}
              searchHint="Search Exam"
              noMatchText="Opps...No Match Found In Exams"
              onName={(name) => c.onChangeExamByCourseIdDD(name)}
            />
          )}
        </ChoiceBox>
      )}
      {c.exams.length === 0 ? (
        <div style={{ width: '100%' }} />
      ) : (
        <DashboardPanel title={exam?.exmTrmName ?? ''}>{() => <ExamSummary controller={c} />}</DashboardPanel>
      )}
    </div>
  );
});

/**
 * Its own observer, so the flag and rows it reads are tracked here, although the element is
 * created inside a function handed to the panel. Being a `const` declared after the widget that
 * uses it is fine, since that function runs at render time, after the module has loaded.
 */
const ExamSummary = observer(function ExamSummary({ controller: c }: { controller: ExamDashboardController }) {
  // Loading is tested before emptiness; in the other order, a request still under way with no rows
  // yet would read as "not available".
  if (c.isExamSummaryLoading) return <LoadingStrip />;
  if (c.examSummaryRows.length === 0) return <EmptyText text="This Exam Summary Detail Not Available" />;
  // Cells are matched to columns by position, so a change in the order of `columns` needs the same
  // change in `rows`. The shares add up to 0.9 of the width (0.31 + 0.29 + 0.3).
  return (
    <DashboardTable
      label="Colleges of the examination"
      textShare={EXAM_TABLE_TEXT}
      dataColor={AppColor.grey.css(600)}
      columns={columnsOf([
        ['College Code-Name', 0.31],
        ['No. of Students', 0.29],
        ['No. of Exam form Field', 0.3],
      ])}
      rows={c.examSummaryRows.map((r) => [r.collegeName, String(r.totalEnrolledStudent), String(r.examFormFilled)])}
    />
  );
});

function EmptyText({ text }: { text: string }) {
  return <div style={{ ...Font.bodyText2(Colors.black), textAlign: 'center', padding: 14 }}>{text}</div>;
}

/** The college, the chosen group, and the college's figures per course. */
export const EDCollegeBaseExamDetailWidget = observer(function EDCollegeBaseExamDetailWidget({ controller: c }: { controller: ExamDashboardController }) {
  // May be undefined like the examination above, which is why the title below reads it with `?.`.
  const college = c.colleges[c.selectedCollegeIndex];
  // The group stands between the choice and the table because the figures per course are asked for
  // with both `group_id` and `college_id`. It is display only: the group is changed in the bar at
  // the top of the screen. Without colleges the panel is left out, while the group's name stays.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ChoiceBox caption="Select College">
        {c.colleges.length === 0 ? (
          <NoEntries text="No Colleges Available" />
        ) : (
          <NameChoice
            label="Select College"
            names={c.colleges.map((x) => x.clgOrCourseName)}
            selectedIndex={c.selectedCollegeIndex}
            searchHint="Search College"
            noMatchText="Opps...No Match Found In College"
            onName={(name) => c.onChangeCollegeInDropdown(name)}
          />
        )}
      </ChoiceBox>
      <div
        role="group"
        aria-label="Selected Group"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '8px 8px 8px 12px', background: Colors.white, borderRadius: 10, border: `1px solid ${AppColor.primaryColor.css(100)}` }}
      >
        <span style={Font.bodyText1(Colors.black)}>Selected Group</span>
        <span style={{ ...Font.label2(Colors.white), fontWeight: 600, background: Colors.primary, borderRadius: 8, padding: '8px 12px', textAlign: 'center', minWidth: 0, overflowWrap: 'anywhere' }}>
          {c.chosenGroup?.groupName ?? ''}
        </span>
      </div>
      {c.colleges.length === 0 ? null : (
        <DashboardPanel title={college?.clgOrCourseName ?? ''}>{() => <CollegeSummary controller={c} />}</DashboardPanel>
      )}
    </div>
  );
});

const CollegeSummary = observer(function CollegeSummary({ controller: c }: { controller: ExamDashboardController }) {
  if (c.isCollegeSummaryLoading) return <LoadingStrip />;
  if (c.collegeSummaryRows.length === 0) return <EmptyText text="This College Detail Summary Not Available" />;
  // Counts become text one by one, so a figure the reply did not carry appears as "0", the
  // reader's default, and not as a blank cell. The first column alone asks for `start` alignment.
  return (
    <DashboardTable
      label="Courses of the college"
      textShare={EXAM_TABLE_TEXT}
      dataColor={AppColor.grey.css(600)}
      columns={columnsOf([
        ['Course Name', 0.23, 'start'],
        ['Semester', 0.17],
        ['No. of Center', 0.14],
        ['No. of College', 0.14],
        ['No. of Student', 0.14],
        ['No. of Exam Form Field', 0.2],
      ])}
      rows={c.collegeSummaryRows.map((r) => [
        r.courseName,
        r.semesterName,
        String(r.totalCenter),
        String(r.totalCollege),
        String(r.totalEnrolledStudent),
        String(r.examFormFilled),
      ])}
    />
  );
});
