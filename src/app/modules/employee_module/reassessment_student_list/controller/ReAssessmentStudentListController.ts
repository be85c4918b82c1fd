import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import { YearList } from '../../../../api/YearListModel';
import type { CommonInsertModel } from '../../../../constants/CommonInsertModel';
import { CommonPicker } from '../../../../constants/CommonPicker';
import { ImgInfo } from '../../../../constants/ImgInfo';
import { SharedPref } from '../../../../constants/SharedPref';
import { AppDialogs, showToast, Toast } from '../../../../constants/ui/AppDialogs';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import {
  ExamListModel,
  FacultyListModel,
  ProgramListModel,
  SemesterListModel,
} from '../../dashboard/model/BindLookupModels';
import { activeStatusPosition, ReAssessmentStatusListModel } from '../model/ReAssessmentStatusListModel';
import { ReAssessmentStudentDataByIdModel } from '../model/ReAssessmentStudentDataByIdModel';
import type { ReAssessmentStudentListModel } from '../model/ReAssessmentStudentListModel';

/** The toast of a filter list whose load failed. */
export const lookupFailedText = 'Something went Wrong!';
/** The toast of a failed cancellation. */
export const cancellationFailedText = 'Something went wrong!!';

/** The name of the year list's placeholder. */
const SELECT_YEAR = 'Select Year';

/** The filter lists that load from the back end. */
export type FilterList = 'year' | 'faculty' | 'program' | 'semester' | 'exam';
/** The lists whose load resets them to their placeholder first. */
type LookupList = Exclude<FilterList, 'year'>;

/** What a table row gives the detail request: the application, its student, college and term. */
export type ApplicationOfRow = Pick<
  ReAssessmentStudentListModel,
  'collegeId' | 'ewrmId' | 'studId' | 'termId'
>;

/** Numbers the entries by their place in the list. */
function numbered<E extends { position: number }>(entries: E[]): E[] {
  entries.forEach((entry, index) => {
    entry.position = index;
  });
  return entries;
}

/**
 * The reassessment student list: its six filters (year, faculty, program, semester, exam,
 * status) with their lookups and their cascade, the table of applications, and one application's
 * detail with its cancellation (remarks and a proof document).
 *
 * A list's reply is applied only when the list has been neither reloaded nor reset since its
 * request was sent, and so for the table and the detail: a late reply for earlier choices never
 * mixes into the current ones.
 */
export class ReAssessmentStudentListController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;

  years: YearList[] = [];
  faculties: FacultyListModel[] = [];
  programs: ProgramListModel[] = [];
  semesters: SemesterListModel[] = [];
  exams: ExamListModel[] = [];
  statuses: ReAssessmentStatusListModel[] = [];

  selectedYearPosition = 0;
  selectedFacultyPosition = 0;
  selectedProgramPosition = 0;
  selectedSemesterPosition = 0;
  selectedExamPosition = 0;
  selectedStatusPosition = 0;

  /** Whether each list's load is running. */
  readonly loading: Record<FilterList, boolean> = {
    year: true,
    faculty: true,
    program: false,
    semester: false,
    exam: false,
  };

  /** Whether each list's last load failed. */
  readonly failed: Record<FilterList, boolean> = {
    year: false,
    faculty: false,
    program: false,
    semester: false,
    exam: false,
  };

  students: ReAssessmentStudentListModel[] = [];
  isGridLoading = false;
  /** A load has passed the check at least once: until then the table area shows nothing. */
  isGridRequested = false;
  hasGridError = false;

  studentDetail = new ReAssessmentStudentDataByIdModel();
  isDetailLoading = false;
  hasDetailError = false;
  /** The text of "Remarks *". */
  remarks = '';
  /** The text of "Document *": the chosen file's name. */
  documentName = '';
  pickedDocument = new ImgInfo();

  /** Counts the loads and resets of each list, of the table and of the detail. */
  private readonly generation: Record<FilterList | 'grid' | 'detail', number> = {
    year: 0,
    faculty: 0,
    program: 0,
    semester: 0,
    exam: 0,
    grid: 0,
    detail: 0,
  };

  constructor() {
    makeObservable<ReAssessmentStudentListController, 'resetList' | 'beginLoad'>(this, {
      years: observableRef,
      faculties: observableRef,
      programs: observableRef,
      semesters: observableRef,
      exams: observableRef,
      statuses: observableRef,
      selectedYearPosition: observable,
      selectedFacultyPosition: observable,
      selectedProgramPosition: observable,
      selectedSemesterPosition: observable,
      selectedExamPosition: observable,
      selectedStatusPosition: observable,
      loading: observable,
      failed: observable,
      students: observableRef,
      isGridLoading: observable,
      isGridRequested: observable,
      hasGridError: observable,
      studentDetail: observableRef,
      isDetailLoading: observable,
      hasDetailError: observable,
      remarks: observable,
      documentName: observable,
      pickedDocument: observableRef,
      initDropdownValue: action,
      onChangeYear: action,
      onChangeFaculty: action,
      onChangeProgram: action,
      onChangeSemester: action,
      onChangeExam: action,
      onChangeStatus: action,
      setRemarks: action,
      clearIdProofData: action,
      resetList: action,
      beginLoad: action,
    });
  }

  get isYearLoading(): boolean {
    return this.loading.year;
  }
  get isFacultyLoading(): boolean {
    return this.loading.faculty;
  }
  get isProgramLoading(): boolean {
    return this.loading.program;
  }
  get isSemesterLoading(): boolean {
    return this.loading.semester;
  }
  get isExamLoading(): boolean {
    return this.loading.exam;
  }
  get hasYearError(): boolean {
    return this.failed.year;
  }
  get hasFacultyError(): boolean {
    return this.failed.faculty;
  }
  get hasProgramError(): boolean {
    return this.failed.program;
  }
  get hasSemesterError(): boolean {
    return this.failed.semester;
  }
  get hasExamError(): boolean {
    return this.failed.exam;
  }

  /** Resets the lower lists, then loads the years and the faculties side by side. */
  onInit(): void {
    this.initDropdownValue();
    void this.getAcademicYearData();
    void this.getFacultyListData();
  }

  // ---- Filters ----

  /**
   * Resets the lists below the faculty: the programs (unless `program` is false), the semesters
   * and the exams to their placeholder, and the statuses to their fixed entries with "Active"
   * chosen.
   */
  initDropdownValue({ program = true }: { program?: boolean } = {}): void {
    if (program) this.resetList('program');
    this.resetList('semester');
    this.resetList('exam');
    this.selectedStatusPosition = 0;
    this.statuses = ReAssessmentStatusListModel.fixedList();
    this.selectedStatusPosition = activeStatusPosition;
  }

  /** The list back to its placeholder alone, nothing chosen; a load still under way no longer counts. */
  private resetList(list: LookupList): void {
    this.generation[list] += 1;
    this.loading[list] = false;
    switch (list) {
      case 'faculty':
        this.faculties = [FacultyListModel.placeholder()];
        this.selectedFacultyPosition = 0;
        break;
      case 'program':
        this.programs = [ProgramListModel.placeholder()];
        this.selectedProgramPosition = 0;
        break;
      case 'semester':
        this.semesters = [SemesterListModel.placeholder()];
        this.selectedSemesterPosition = 0;
        break;
      case 'exam':
        this.exams = [ExamListModel.placeholder()];
        this.selectedExamPosition = 0;
        break;
    }
  }

  /** Starts a list's load: the list reset, its flags set; returns the load's number. */
  private beginLoad(list: LookupList): number {
    this.resetList(list);
    this.loading[list] = true;
    this.failed[list] = false;
    return this.generation[list];
  }

  /** Whether a load of `list` numbered `generation` still counts (and the screen is still open). */
  private isCurrent(list: FilterList | 'grid' | 'detail', generation: number): boolean {
    return !isReleased(this) && this.generation[list] === generation;
  }

  /** A list's load failed: the failure text in its box and the error toast. */
  private loadFailed(list: FilterList, generation: number): void {
    if (!this.isCurrent(list, generation)) return;
    runInAction(() => {
      this.loading[list] = false;
      this.failed[list] = true;
    });
    void showToast(lookupFailedText, { type: Toast.error });
  }

  /**
   * Sends a list's lookup (with the choices as they are now) and, when its "Status" is 1,
   * appends its entries after the placeholder.
   */
  private async loadList<E extends { position: number }>(
    list: LookupList,
    request: () => Promise<{ status: number; entries: E[] }>,
    fill: (entries: E[]) => void,
  ): Promise<void> {
    const generation = this.beginLoad(list);
    try {
      const reply = await request();
      if (!this.isCurrent(list, generation)) return;
      runInAction(() => {
        if (reply.status === 1 && reply.entries.length > 0) fill(reply.entries);
        this.loading[list] = false;
      });
    } catch {
      this.loadFailed(list, generation);
    }
  }

  /** Loads the academic years and chooses the current one (which resets the filters below it). */
  async getAcademicYearData(): Promise<void> {
    const generation = this.generation.year + 1;
    runInAction(() => {
      this.generation.year = generation;
      this.loading.year = true;
      this.failed.year = false;
    });
    try {
      const instituteId = SharedPref.getInt('InstituteId');
      if (instituteId === undefined) throw new Error('No institute is stored');
      runInAction(() => {
        this.years = [new YearList(0, SELECT_YEAR, 0)];
        this.selectedYearPosition = 0;
      });
      const reply = await ApiImplementor.getYearListApiImplementer(instituteId);
      if (!this.isCurrent('year', generation)) return;
      if (reply.status === 1 && reply.yearList.length > 0) {
        const years = numbered([this.years[0], ...reply.yearList]);
        runInAction(() => {
          this.years = years;
        });
        const current = years.find((year) => year.isCurrent);
        if (!current) throw new Error('No year is flagged current');
        runInAction(() => {
          this.selectedYearPosition = current.position;
          this.onChangeYear(current.position);
        });
      }
      runInAction(() => {
        this.loading.year = false;
      });
    } catch {
      this.loadFailed('year', generation);
    }
  }

  async getFacultyListData(): Promise<void> {
    const instituteId = this.loggedInUser.instituteId;
    await this.loadList(
      'faculty',
      async () => {
        const reply = await ApiImplementor.getFacultyListApiCall({ instituteId });
        return { status: reply.status, entries: reply.result };
      },
      (entries) => {
        this.faculties = numbered([...this.faculties, ...entries]);
      },
    );
  }

  async getProgramListData(): Promise<void> {
    const keys = { instituteId: this.loggedInUser.instituteId, facultyId: this.chosenFaculty.facultyId };
    await this.loadList(
      'program',
      async () => {
        const reply = await ApiImplementor.getProgramListByFacultyApiCall(keys);
        return { status: reply.status, entries: reply.result };
      },
      (entries) => {
        this.programs = numbered([...this.programs, ...entries]);
      },
    );
  }

  async getSemesterListData(): Promise<void> {
    const keys = {
      instituteId: this.loggedInUser.instituteId,
      facultyId: this.chosenFaculty.facultyId,
      programId: this.chosenProgram.programId,
    };
    await this.loadList(
      'semester',
      async () => {
        const reply = await ApiImplementor.getSemesterListByFacultyApiCall(keys);
        return { status: reply.status, entries: reply.result };
      },
      (entries) => {
        this.semesters = numbered([...this.semesters, ...entries]);
      },
    );
  }

  async getExamListData(): Promise<void> {
    const keys = { yearId: this.chosenYear.yearID, semesterId: this.chosenSemester.semesterId };
    await this.loadList(
      'exam',
      async () => {
        const reply = await ApiImplementor.getExamListApiCall(keys);
        return { status: reply.status, entries: reply.exmas };
      },
      (entries) => {
        this.exams = numbered([...this.exams, ...entries]);
      },
    );
  }

  /** Any year, "Select Year" too: the faculty back to "Select" (its list kept), the lists below reset. */
  onChangeYear(position: number): void {
    this.selectedYearPosition = position;
    this.selectedFacultyPosition = 0;
    this.initDropdownValue();
  }

  /** A faculty: the lists below reset and its programs loaded; "Select" changes nothing else. */
  onChangeFaculty(position: number): void {
    this.selectedFacultyPosition = position;
    if (position === 0) return;
    this.initDropdownValue();
    void this.getProgramListData();
  }

  /** A program: semesters, exams and status reset (the programs kept) and its semesters loaded. */
  onChangeProgram(position: number): void {
    this.selectedProgramPosition = position;
    if (position === 0) return;
    this.initDropdownValue({ program: false });
    void this.getSemesterListData();
  }

  /** A semester: its exams loaded; the status stays as chosen. */
  onChangeSemester(position: number): void {
    this.selectedSemesterPosition = position;
    if (position === 0) return;
    void this.getExamListData();
  }

  onChangeExam(position: number): void {
    this.selectedExamPosition = position;
  }

  onChangeStatus(position: number): void {
    this.selectedStatusPosition = position;
  }

  private get chosenYear(): YearList {
    return this.years[this.selectedYearPosition] ?? new YearList();
  }
  private get chosenFaculty(): FacultyListModel {
    return this.faculties[this.selectedFacultyPosition] ?? FacultyListModel.placeholder();
  }
  private get chosenProgram(): ProgramListModel {
    return this.programs[this.selectedProgramPosition] ?? ProgramListModel.placeholder();
  }
  private get chosenSemester(): SemesterListModel {
    return this.semesters[this.selectedSemesterPosition] ?? SemesterListModel.placeholder();
  }
  private get chosenExam(): ExamListModel {
    return this.exams[this.selectedExamPosition] ?? ExamListModel.placeholder();
  }

  // ---- The table ----

  /** Year, faculty, program, semester and exam are all chosen (the status is not required). */
  get isValid(): boolean {
    return [
      this.selectedYearPosition,
      this.selectedFacultyPosition,
      this.selectedProgramPosition,
      this.selectedSemesterPosition,
      this.selectedExamPosition,
    ].every((position) => position !== 0);
  }

  /** Loads the applications that match the filters; also the table's retry and the reload after a cancellation. */
  async getGridData(): Promise<void> {
    if (!this.isValid) {
      void showToast('Please select the required field');
      return;
    }
    const keys = {
      instituteId: this.loggedInUser.instituteId,
      yearId: this.chosenYear.yearID,
      facultyId: this.chosenFaculty.facultyId,
      programId: this.chosenProgram.programId,
      semesterId: this.chosenSemester.semesterId,
      termId: this.chosenExam.termId,
      status: (this.statuses[this.selectedStatusPosition] ?? ReAssessmentStatusListModel.fixedList()[0]).id,
    };
    const generation = ++this.generation.grid;
    runInAction(() => {
      this.isGridLoading = true;
      this.hasGridError = false;
      this.isGridRequested = true;
      this.students = [];
    });
    try {
      const reply = await ApiImplementor.getReAssessmentStudentListGridApiCall(keys);
      if (!this.isCurrent('grid', generation)) return;
      runInAction(() => {
        if (reply.status === 1) this.students = reply.result;
        this.isGridLoading = false;
      });
      if (reply.status !== 1) void showToast(reply.message);
    } catch {
      if (!this.isCurrent('grid', generation)) return;
      runInAction(() => {
        this.isGridLoading = false;
        this.hasGridError = true;
      });
    }
  }

  // ---- One application ----

  /**
   * Loads one application for the detail screen, asking with the row's own term: the exam
   * filter may have changed since the table was loaded.
   */
  async getStudentDataById(row: ApplicationOfRow): Promise<void> {
    const generation = ++this.generation.detail;
    runInAction(() => {
      this.isDetailLoading = true;
      this.hasDetailError = false;
      this.studentDetail = new ReAssessmentStudentDataByIdModel();
    });
    try {
      const reply = await ApiImplementor.getReAssessmentStudentByIdApiCall({
        instituteId: this.loggedInUser.instituteId,
        ewrmId: row.ewrmId,
        studId: row.studId,
        collegeId: row.collegeId,
        termId: row.termId,
      });
      if (!this.isCurrent('detail', generation)) return;
      if (reply.status === 1) {
        const first = reply.result[0];
        if (first === undefined) throw new Error('The reply holds no application');
        runInAction(() => {
          this.studentDetail = first;
        });
      } else {
        void showToast(reply.message);
      }
      runInAction(() => {
        this.isDetailLoading = false;
      });
    } catch {
      if (!this.isCurrent('detail', generation)) return;
      runInAction(() => {
        this.isDetailLoading = false;
        this.hasDetailError = true;
      });
    }
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  /** Lets the employee choose the proof document; nothing while one is chosen (its close button clears it first). */
  async chooseIdProofDialog(): Promise<void> {
    if (this.pickedDocument.file !== null) return;
    const picked = await CommonPicker.chooseFile();
    runInAction(() => {
      this.pickedDocument = picked;
      if (picked.file !== null) this.documentName = picked.fileName ?? '';
    });
  }

  /** Forgets the chosen document. */
  clearIdProofData(): void {
    this.pickedDocument = new ImgInfo();
    this.documentName = '';
  }

  /**
   * Cancels the application `ewrmId` with the remarks and the proof document: the document is
   * checked first, then the remarks. On success `closeDetail` closes the detail screen, the
   * reply's message shows and the table reloads.
   */
  async updateReassessmentRemarksApiCall(ewrmId: number, closeDetail: () => void): Promise<void> {
    if (this.documentName === '') {
      void showToast('Please Select Document');
      return;
    }
    if (this.remarks === '') {
      void showToast('Please Write Remarks');
      return;
    }
    const dialog = AppDialogs.showProgressDialog();
    let reply: CommonInsertModel;
    try {
      const document = this.pickedDocument.file;
      if (document === null) throw new Error('No document to send');
      reply = await ApiImplementor.updateExamWiseReassessmentRemarksAndProofApiCall({
        instituteId: this.loggedInUser.instituteId,
        ewrmId,
        remarks: this.remarks,
        deleteBy: this.loggedInUser.userId,
        document,
        documentName: this.pickedDocument.fileName ?? this.documentName,
      });
    } catch {
      dialog.close();
      if (!isReleased(this)) void showToast(cancellationFailedText, { type: Toast.error });
      return;
    }
    dialog.close();
    if (isReleased(this)) return;
    if (reply.status === 1) {
      closeDetail();
      void showToast(reply.message, { type: Toast.sucess });
      void this.getGridData();
    } else {
      void showToast(reply.message);
    }
  }
}
