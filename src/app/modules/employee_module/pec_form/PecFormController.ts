import { runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { EmployeeFormFilters } from '../form_list/EmployeeFormFilters';
import { employeePecList } from '../form_list/formLists';
import { PecListController, type PecFilters } from '../form_list/PecListController';

/**
 * The employee's PEC forms: four filters (year, college, course, status), "Load", and the paged,
 * searchable list with the form and certificate prints and the back end's edit and query pages.
 */
export class PecFormController extends PecListController implements Controller {
  readonly filters = new EmployeeFormFilters(this, this.loggedInUser);

  constructor() {
    super(employeePecList);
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

  protected gridFilters(): PecFilters {
    const { filters } = this;
    return {
      yearId: filters.years.selectedId,
      collegeId: filters.colleges.selectedId,
      courseId: filters.courses.selectedId,
      status: filters.statuses.selectedId,
    };
  }
}
