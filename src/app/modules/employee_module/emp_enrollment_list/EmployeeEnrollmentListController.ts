import { runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { EmployeeFormFilters } from '../form_list/EmployeeFormFilters';
import { FilterList } from '../form_list/FilterList';
import { employeeEnrollmentList } from '../form_list/formLists';
import { PagedFormListController, type FormListPage } from '../form_list/PagedFormListController';
import type { EnrollDetail } from './model/EnrollDetail';
import { EnrollType } from './model/EnrollmentTypeDropdownModel';

/**
 * The employee's enrollment forms: five filters (year, college, course, type, status), "Load",
 * and the paged, searchable list with prints and the back end's edit and query pages.
 */
export class EmployeeEnrollmentListController extends PagedFormListController<EnrollDetail> implements Controller {
  readonly filters = new EmployeeFormFilters(this, this.loggedInUser);
  readonly enrollTypes = new FilterList(new EnrollType(0, 'Select Type'), (t) => t.typeName, (t) => t.typeId, this);

  constructor() {
    super(employeeEnrollmentList);
    this.pageNumber = 1;
  }

  /** The first page failed: the list area shows the error page. */
  get hasError(): boolean {
    return this.hasErrorGetGridApi;
  }

  /** False once a page came back without rows. */
  get hasMorePages(): boolean {
    return !this.hasErrorGetNextPageApi;
  }

  get enrollFormList(): readonly EnrollDetail[] {
    return this.shownRows;
  }

  get allEnrollFormList(): readonly EnrollDetail[] {
    return this.loadedRows;
  }

  onInit(): void {
    void this.setupCollegesList();
  }

  /** Opening: the five lookups one after the other, then the first page. */
  async setupCollegesList(): Promise<void> {
    // The list area shows the spinner while the filters load.
    runInAction(() => (this.isLoading = true));
    await this.initializeData();
    if (isReleased(this)) return;
    await this.getEnrollListApiCall();
  }

  async initializeData(): Promise<void> {
    const { filters } = this;
    await filters.getAcademicYearData();
    await filters.getCollegeListData();
    await filters.getStatusListData();
    await filters.getCourseListData();
    await this.getEnrollmentTypeListData();
  }

  getEnrollmentTypeListData(): Promise<void> {
    return this.enrollTypes.load(async () => {
      const reply = await ApiImplementor.getEnrollTypeApiCall();
      return { status: reply.status, entries: reply.enrollType };
    });
  }

  /** Page 1 with the filters as they stand. */
  getEnrollListApiCall(): Promise<void> {
    return this.startList();
  }

  /** "Load" and the error page's action. */
  load(): void {
    void this.startList();
  }

  protected async requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<EnrollDetail>> {
    const reply = await ApiImplementor.getEnrollmentFormData({
      instituteId: this.loggedInUser.instituteId,
      yearId: this.filters.years.selectedId,
      collegeId: this.filters.colleges.selectedId,
      courseId: this.filters.courses.selectedId,
      type: this.enrollTypes.selectedId,
      status: this.filters.statuses.selectedId,
      userId: this.loggedInUser.userId,
      pageNumber,
      rowCount,
    });
    return { status: reply.status, message: reply.message, rows: reply.enrollDetail };
  }

  /** "Form Print": the form as "enrollment_form_" and the candidate's name. */
  printRow(row: EnrollDetail): Promise<void> {
    const yearId = this.filters.years.selectedId;
    return this.printForm(
      () =>
        ApiImplementor.getEnrollmentPrintDataApiCall({ instituteId: this.loggedInUser.instituteId, sfId: row.studId, yearId }),
      this.behaviour.printName(row, false),
    );
  }
}
