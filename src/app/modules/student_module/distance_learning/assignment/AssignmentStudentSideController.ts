import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import { CommonPicker } from '../../../../constants/CommonPicker';
import { SharedPref } from '../../../../constants/SharedPref';
import { AppDialogs, showToast, Toast } from '../../../../constants/ui/AppDialogs';
import { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { openDocument } from '../openDocument';
import { choiceConfigs } from './model/choiceConfigs';
import { CourseSemesterChoice, type ChoiceOwner } from './model/CourseSemesterChoice';
import {
  assignmentTypes,
  filterByType,
  type AssignmentTypeModel,
  type GetDistanceLearningAssignmentDataModel,
} from './model/GetDistanceLearningAssignmentDataModel';

/** The menu entry whose screen shows assignments first; any other entry shows practice work first. */
export const ASSIGNMENT_MENU_ID = 26841;

/** The title of the screen when no menu entry opened it. */
export const defaultTitleMenu = (): UserMenu => new UserMenu(0, 'Assignment / Practice Work ', '', '', []);

/**
 * What the route argument makes of the screen: its title entry, and the type to choose first
 * (null: none, "Select" stays chosen). A menu entry gives its name; 26841 shows assignments, any
 * other entry practice work; no argument shows assignments; any other argument (such as the
 * developer menu's map of a menu id) changes nothing.
 */
export function routeChoice(argument: unknown): { titleMenu: UserMenu; type: number | null } {
  if (argument === undefined || argument === null) return { titleMenu: defaultTitleMenu(), type: 2 };
  if (argument instanceof UserMenu)
    return { titleMenu: argument, type: argument.menuId === ASSIGNMENT_MENU_ID ? 2 : 1 };
  return { titleMenu: defaultTitleMenu(), type: null };
}

/** The assignment and practice-work screen: the choice, the type filter, the rows and the upload of an answer. */
export class AssignmentStudentSideController implements Controller, ChoiceOwner {
  readonly userData: UserDetail = UserInfo.userData;
  readonly choice = new CourseSemesterChoice(choiceConfigs.assignment, this);
  types: AssignmentTypeModel[] = assignmentTypes();
  selectedTypePosition = 0;
  /** Every row of the last load. */
  allAssignments: GetDistanceLearningAssignmentDataModel[] = [];
  /** The rows shown: those of the chosen type. */
  assignments: GetDistanceLearningAssignmentDataModel[] = [];
  isLoading = false;
  hasError = false;
  /** Up from the first assignment load on. */
  isGridShown = false;
  /** Counts assignment loads: only the latest one's reply is applied. */
  private gridLoads = 0;
  /** The menu entry whose name is the title, once the screen has started. */
  private titleMenu: UserMenu | null = null;

  constructor() {
    makeObservable(this, {
      types: observableShallow,
      selectedTypePosition: observable,
      assignments: observableShallow,
      isLoading: observable,
      hasError: observable,
      isGridShown: observable,
      initDropdownValue: action,
      onChangeType: action,
      getGridDataUsingType: action,
      getGridData: action,
    });
  }

  onInit(): void {
    void this.choice.loadCourses();
  }

  /** The screen's start, once per controller: the dropdowns' first values and the route argument; the title entry. */
  openWith(argument: unknown): UserMenu {
    if (this.titleMenu === null) {
      this.initDropdownValue();
      const { titleMenu, type } = routeChoice(argument);
      if (type !== null) this.onChangeType(type);
      this.titleMenu = titleMenu;
    }
    return this.titleMenu;
  }

  /** Both lists back to their placeholder, the type back to "Select". */
  initDropdownValue(): void {
    this.choice.resetToPlaceholders();
    this.selectedTypePosition = 0;
    this.types = assignmentTypes();
  }

  onChangeCourse(position: number): void {
    this.choice.chooseCourse(position);
  }

  /** Stores the semester; a real semester loads its rows. */
  onChangeSemester(position: number): void {
    this.choice.chooseSemester(position);
    if (position !== 0) void this.getGridData();
  }

  /** Stores the type; a real type filters the rows loaded (no request). */
  onChangeType(position: number): void {
    this.selectedTypePosition = position;
    if (position !== 0) this.getGridDataUsingType();
  }

  /** The rows of the chosen type. */
  getGridDataUsingType(): void {
    const title = this.types[this.selectedTypePosition]?.title ?? '';
    this.assignments = filterByType(this.allAssignments, title);
  }

  /** Loads the rows of the chosen course and semester (also the error page's retry, and after an upload). */
  async getGridData(): Promise<void> {
    const load = ++this.gridLoads;
    this.isLoading = true;
    this.hasError = false;
    this.isGridShown = true;
    this.assignments = [];
    this.allAssignments = [];
    try {
      const rows = await ApiImplementor.getDistanceLearningAssignmentDataApiCall({
        courseId: this.choice.selectedCourse.courseId,
        yearId: SharedPref.getCurrentYearId ?? 1,
        semesterId: this.choice.selectedSemester.smId,
        userId: this.userData.userId,
      });
      if (isReleased(this) || load !== this.gridLoads) return;
      runInAction(() => {
        if (rows.length > 0) {
          this.allAssignments = rows;
          this.getGridDataUsingType();
        }
        this.isLoading = false;
      });
    } catch {
      if (isReleased(this) || load !== this.gridLoads) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
    }
  }

  /** Picks the answer file of a row whose upload is open; a pick without a file keeps the earlier one. */
  async chooseIdProofDialog(index: number): Promise<void> {
    const row = this.assignments[index];
    if (!row || !row.isUploadOpen) return;
    const picked = await CommonPicker.chooseFile();
    if (!picked.file) return;
    runInAction(() => {
      row.idProofDocInfo = picked;
      row.idProofTextController = picked.pickedPath ?? picked.fileName ?? '';
    });
  }

  /** Uploads the row's picked file; the progress dialog is closed exactly once, before the outcome's toast. */
  async saveStudentAssignmentDataApi(index: number): Promise<void> {
    const row = this.assignments[index];
    if (!row) return;
    const picked = row.idProofDocInfo;
    if (!picked.file) {
      void showToast('Please Select Document', { type: Toast.warning });
      return;
    }
    const dialog = AppDialogs.showProgressDialog();
    let reply;
    try {
      reply = await ApiImplementor.insertStudentAssignmentApiCall({
        amId: row.amId,
        instituteId: this.userData.instituteId,
        userId: this.userData.userId,
        documentName: picked.fileName ?? '',
        studentRef: this.userData.studentId,
        file: picked.file,
      });
    } catch {
      dialog.close();
      void showToast('Something went wrong!', { type: Toast.error });
      return;
    }
    dialog.close();
    if (reply.status === 1) {
      void showToast(reply.result, { type: Toast.sucess });
      void this.getGridData();
    } else {
      void showToast(reply.message, { type: Toast.warning });
    }
  }

  /** Opens a task's document in the browser tab (http and https addresses only). */
  async openDocumentFromUrl(address: string): Promise<void> {
    await openDocument(address);
  }
}
