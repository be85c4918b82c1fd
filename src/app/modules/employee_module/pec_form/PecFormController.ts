import { runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { EmployeeFormFilters } from '../form_list/EmployeeFormFilters';
import { employeePecList } from '../form_list/formLists';
import { PagedFormListController, type FormListPage } from '../form_list/PagedFormListController';
import type { PecGridDataList } from './model/PecGridDataList';

/**
 * The employee's PEC forms: four filters (year, college, course, status), "Load", and the paged,
 * searchable list with the form and certificate prints and the back end's edit and query pages.
 */
export class PecFormController extends PagedFormListController<PecGridDataList> implements Controller {
  readonly filters = new EmployeeFormFilters(this, this.loggedInUser);

  constructor() {
    super(employeePecList);
  }

  get pecFormList(): readonly PecGridDataList[] {
    return this.shownRows;
  }

  get allPecFormList(): readonly PecGridDataList[] {
    return this.loadedRows;
  }

  onInit(): void {
    void this.initializeData();
  }

  /**
   * Opening: the years, then page 1 (with the current year, the other filters still on their
   * placeholders), then the colleges, courses and statuses.
   */
  async initializeData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const { filters } = this;
    await filters.getAcademicYearData();
    if (isReleased(this)) return;
    await this.getPecApprovalData();
    await filters.getCollegeListData();
    await filters.getCourseListData();
    await filters.getStatusListData();
  }

  /** Page 1 with the filters as they stand ("Load", and the opening). */
  getPecApprovalData(): Promise<void> {
    return this.startList();
  }

  /** "Load": the list from page 1 with the filters as they stand. */
  onTapLoadButton(): void {
    void this.startList();
  }

  protected async requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<PecGridDataList>> {
    const reply = await ApiImplementor.getPecApprovalGridDataApiCall({
      instituteId: SharedPref.getInstituteId ?? 0,
      yearId: this.filters.years.selectedId,
      collegeId: this.filters.colleges.selectedId,
      courseId: this.filters.courses.selectedId,
      status: this.filters.statuses.selectedId,
      userId: this.loggedInUser.userId,
      pageNumber,
      rowCount,
    });
    return { status: reply.status, message: reply.message, rows: reply.pecGridDataList };
  }

  /** "Form Print" (print status 1) or "PEC Certificate Print" (0). */
  printRow(row: PecGridDataList, certificate = false): Promise<void> {
    return this.printForm(
      () =>
        ApiImplementor.getPecPrintDataApiCall({
          instituteId: SharedPref.getInstituteId ?? 0,
          sfId: row.sfId,
          printStatus: certificate ? 0 : 1,
        }),
      this.behaviour.printName(row, certificate),
    );
  }
}
