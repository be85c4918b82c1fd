import { LinearProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SearchableDropdown } from '../../../../constants/ui/SearchableDropdown';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { HorizontalProgressBar } from '../../../../utils/HorizontalProgressBar';
import { slotView } from './model/choiceConfigs';
import type { CourseSemesterChoice } from './model/CourseSemesterChoice';

/** The height of a dropdown's field (and of its slot while it loads or failed). */
const FIELD_HEIGHT = 48;

/** The box of the distance-learning dropdowns: the primary colour's palest tint, rounded. */
export const choiceFieldStyle: CSSProperties = {
  background: AppColor.primaryColor.css(50),
  border: `1px solid ${AppColor.primaryColor.css(100)}`,
  borderRadius: 8,
  minHeight: FIELD_HEIGHT,
};

/** The caption above a dropdown. */
export function ChoiceCaption({ text }: { text: string }) {
  return <div style={{ ...Font.label1(Colors.primary), marginBottom: 4 }}>{text}</div>;
}

/** A caption and its dropdown, taking half of a row. */
export function ChoiceColumn({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <ChoiceCaption text={caption} />
      {children}
    </div>
  );
}

function SlotFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ minHeight: FIELD_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/**
 * The slot of the course or the semester dropdown: its loading bar while the lookup runs, its
 * failure form after a failed lookup, its empty form without entries, else the dropdown.
 */
export const ChoiceSlot = observer(function ChoiceSlot({
  choice,
  which,
  onSelected,
}: {
  choice: CourseSemesterChoice;
  which: 'course' | 'semester';
  onSelected?: (position: number) => void;
}) {
  const course = which === 'course';
  const names = course ? choice.courses.map((c) => c.courseFullName) : choice.semesters.map((s) => s.smName);
  const view = slotView(choice.config, which, {
    loading: course ? choice.isCourseLoading : choice.isSemesterLoading,
    failed: course ? choice.hasCourseError : choice.hasSemesterError,
    entries: names.length,
  });
  const label = course ? 'Course' : 'Semester';
  switch (view) {
    case 'thinBar':
      return (
        <SlotFrame>
          <HorizontalProgressBar />
        </SlotFrame>
      );
    case 'plainBar':
      return (
        <SlotFrame>
          <LinearProgress aria-label="Loading" />
        </SlotFrame>
      );
    case 'failureText':
      return (
        <SlotFrame>
          <div
            role="alert"
            aria-label={`${label}: Something went wrong!!`}
            style={{ ...Font.label2(Colors.red) }}
          >
            Something went wrong!!
          </div>
        </SlotFrame>
      );
    case 'gap':
      return <div style={{ height: 10 }} />;
    case 'nothing':
      return null;
    case 'dropdown':
      return (
        <SearchableDropdown
          items={names}
          selectedIndex={course ? choice.selectedCoursePosition : choice.selectedSemesterPosition}
          onSelected={onSelected}
          label={label}
          searchHint={course ? choice.config.courseSearchHint : choice.config.semesterSearchHint}
          disabled={course ? !choice.courseDropdownEnabled : !choice.semesterDropdownEnabled}
          fieldStyle={choiceFieldStyle}
        />
      );
  }
});

/** A screen's controller as the dropdowns use it: the choice and the screen's own handlers. */
export interface ChoiceScreenController {
  readonly choice: CourseSemesterChoice;
  onChangeCourse(position: number): void;
  onChangeSemester(position: number): void;
}

/** The "Course" and "Semester" dropdowns side by side. */
export const CourseSemesterRow = observer(function CourseSemesterRow({
  controller,
}: {
  controller: ChoiceScreenController;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <ChoiceColumn caption="Course">
        <ChoiceSlot
          choice={controller.choice}
          which="course"
          onSelected={(position) => controller.onChangeCourse(position)}
        />
      </ChoiceColumn>
      <ChoiceColumn caption="Semester">
        <ChoiceSlot
          choice={controller.choice}
          which="semester"
          onSelected={(position) => controller.onChangeSemester(position)}
        />
      </ChoiceColumn>
    </div>
  );
});

/** The block above a screen's content: the dropdowns and what the screen shows under them, at most 720 wide. */
export function ChoiceHeader({
  controller,
  children,
}: {
  controller: ChoiceScreenController;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        padding: '10px 12px 6px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        maxWidth: 720,
        width: '100%',
        margin: '0 auto',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <CourseSemesterRow controller={controller} />
      {children}
    </div>
  );
}
