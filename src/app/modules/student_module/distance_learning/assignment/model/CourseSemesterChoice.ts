import { action, makeObservable, observable, observableShallow } from 'mobx';
import { isReleased } from '../../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../../api/ApiImplementor';
import { SharedPref } from '../../../../../constants/SharedPref';
import { showToast, Toast } from '../../../../../constants/ui/AppDialogs';
import type { UserDetail } from '../../../../authentication/a_login_user_data_holder/UserDetail';
import { isDropdownEnabled, type ChoiceConfig } from './choiceConfigs';
import { GetStudentWiseCourseModel } from './GetStudentWiseCourseModel';
import { GetStudentYearAndDegreeWiseSemesterModel } from './GetStudentYearAndDegreeWiseSemesterModel';

/** The controller of a screen that shows the choice. */
export interface ChoiceOwner {
  /** The signed-in user whose ids the lookups send. */
  readonly userData: UserDetail;
  /** The screen's own semester change (the automatic choice runs it with position 1). */
  onChangeSemester(position: number): void;
}

/** The failure toast of both lookups. */
export const lookupFailureText = 'Something went Wrong!';

function numbered<T extends { position: number }>(entries: readonly T[]): T[] {
  entries.forEach((entry, index) => (entry.position = index + 1));
  return [...entries];
}

/**
 * The course and semester choice of a distance-learning screen: the two lists (each starting
 * with the screen's placeholder at position 0), the chosen positions, the lookups' loading and
 * failure flags and the dropdowns' lock flags. What differs between the screens is `config`.
 */
export class CourseSemesterChoice {
  courses: GetStudentWiseCourseModel[] = [];
  semesters: GetStudentYearAndDegreeWiseSemesterModel[] = [];
  selectedCoursePosition = 0;
  selectedSemesterPosition = 0;
  isCourseLoading = false;
  hasCourseError = false;
  isSemesterLoading = false;
  hasSemesterError = false;
  /** The course dropdown can be opened (lock flag of the screens configured with `locks`). */
  isCourseEnabled = true;
  /** The semester dropdown can be opened (lock flag of the screens configured with `locks`). */
  isSemesterEnabled = true;
  /** Counts semester lookups: only the latest one's reply is applied. */
  private semesterLoads = 0;

  constructor(
    readonly config: ChoiceConfig,
    private readonly owner: ChoiceOwner,
  ) {
    makeObservable<CourseSemesterChoice, 'applyCourses' | 'applySemesters' | 'failed'>(this, {
      courses: observableShallow,
      semesters: observableShallow,
      selectedCoursePosition: observable,
      selectedSemesterPosition: observable,
      isCourseLoading: observable,
      hasCourseError: observable,
      isSemesterLoading: observable,
      hasSemesterError: observable,
      isCourseEnabled: observable,
      isSemesterEnabled: observable,
      resetToPlaceholders: action,
      loadCourses: action,
      loadSemesters: action,
      chooseCourse: action,
      pickOtherCourse: action,
      chooseSemester: action,
      applyCourses: action,
      applySemesters: action,
      failed: action,
    });
  }

  private coursePlaceholder(): GetStudentWiseCourseModel {
    return new GetStudentWiseCourseModel(0, this.config.coursePlaceholder, 0);
  }

  private semesterPlaceholder(): GetStudentYearAndDegreeWiseSemesterModel {
    return new GetStudentYearAndDegreeWiseSemesterModel(0, this.config.semesterPlaceholder, 0);
  }

  /** The chosen course (the placeholder when nothing is chosen). */
  get selectedCourse(): GetStudentWiseCourseModel {
    return this.courses[this.selectedCoursePosition] ?? this.coursePlaceholder();
  }

  /** The chosen semester (the placeholder when nothing is chosen). */
  get selectedSemester(): GetStudentYearAndDegreeWiseSemesterModel {
    return this.semesters[this.selectedSemesterPosition] ?? this.semesterPlaceholder();
  }

  get courseDropdownEnabled(): boolean {
    return isDropdownEnabled(
      this.config,
      this.courses.map((c) => c.courseFullName),
      this.isCourseEnabled,
    );
  }

  get semesterDropdownEnabled(): boolean {
    return isDropdownEnabled(
      this.config,
      this.semesters.map((s) => s.smName),
      this.isSemesterEnabled,
    );
  }

  /** Both lists back to their placeholder alone, with nothing chosen. */
  resetToPlaceholders(): void {
    this.courses = [this.coursePlaceholder()];
    this.selectedCoursePosition = 0;
    this.semesters = [this.semesterPlaceholder()];
    this.selectedSemesterPosition = 0;
  }

  /** The course lookup, then the screen's automatic course choice. */
  async loadCourses(): Promise<void> {
    this.isCourseLoading = true;
    this.hasCourseError = false;
    this.selectedCoursePosition = 0;
    this.courses = [this.coursePlaceholder()];
    const user = this.owner.userData;
    try {
      const reply = await ApiImplementor.getStudentWiseCourseApiCall({
        instituteId: user.instituteId,
        studentRef: user.studentId,
      });
      if (isReleased(this.owner)) return;
      this.applyCourses(reply);
    } catch {
      if (isReleased(this.owner)) return;
      this.failed('course');
    }
  }

  private applyCourses(reply: GetStudentWiseCourseModel[]): void {
    if (reply.length > 0) {
      this.courses = [...this.courses.slice(0, 1), ...numbered(reply)];
      if (this.config.autoChoice === 'single') {
        if (reply.length === 1) {
          this.chooseCourse(1);
          this.isCourseEnabled = false;
        }
      } else {
        this.selectedCoursePosition = 1;
        void this.loadSemesters();
      }
    }
    this.isCourseLoading = false;
  }

  /**
   * A course picked in the dropdown: stores its position and loads its semesters when it is a
   * course, not the placeholder. (The automatic choice of the assignment screen comes here too.)
   */
  chooseCourse(position: number): void {
    this.selectedCoursePosition = position;
    if (position !== 0) void this.loadSemesters();
  }

  /**
   * A course picked on a screen that chooses the first course itself: another course than the
   * chosen one loads its semesters (and so its content); the placeholder changes nothing.
   */
  pickOtherCourse(position: number): void {
    if (position >= 1 && position !== this.selectedCoursePosition) this.chooseCourse(position);
  }

  /** Stores the chosen semester's position. */
  chooseSemester(position: number): void {
    this.selectedSemesterPosition = position;
  }

  /** The semester lookup of the chosen course, then the screen's automatic semester choice. */
  async loadSemesters(): Promise<void> {
    const load = ++this.semesterLoads;
    this.isSemesterLoading = true;
    this.hasSemesterError = false;
    this.selectedSemesterPosition = 0;
    this.semesters = [this.semesterPlaceholder()];
    const user = this.owner.userData;
    try {
      const reply = await ApiImplementor.getStudentYearAndDegreeWiseSemesterApiCall({
        courseId: this.selectedCourse.courseId,
        yearId: SharedPref.getCurrentYearId ?? this.config.semesterYearDefault,
        instituteId: user.instituteId,
        userId: user.userId,
      });
      if (isReleased(this.owner) || load !== this.semesterLoads) return;
      this.applySemesters(reply);
    } catch {
      if (isReleased(this.owner) || load !== this.semesterLoads) return;
      this.failed('semester');
    }
  }

  private applySemesters(reply: GetStudentYearAndDegreeWiseSemesterModel[]): void {
    if (reply.length > 0) this.semesters = [...this.semesters.slice(0, 1), ...numbered(reply)];
    if (this.config.autoChoice === 'single') {
      this.isSemesterEnabled = reply.length !== 1;
      if (reply.length === 1) this.owner.onChangeSemester(1);
    } else if (reply.length > 0) {
      this.owner.onChangeSemester(1);
    }
    this.isSemesterLoading = false;
  }

  private failed(which: 'course' | 'semester'): void {
    if (which === 'course') {
      this.isCourseLoading = false;
      this.hasCourseError = true;
    } else {
      this.isSemesterLoading = false;
      this.hasSemesterError = true;
    }
    void showToast(lookupFailureText, { type: Toast.error });
  }
}
