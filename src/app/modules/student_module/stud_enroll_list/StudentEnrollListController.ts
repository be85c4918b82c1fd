/*
 * Supplies the student's enrollment forms to a paged list and prints a single one. The list state
 * and the paging live in `PagedFormListController`; this class adds the request for one page and
 * the request behind a print. `onInit` starts the first load, after which the base class works
 * with the pages that `requestPage` returns.
 */
import type { Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import type { EnrollDetail } from '../../employee_module/emp_enrollment_list/model/EnrollDetail';
import { studentEnrollmentList } from '../../employee_module/form_list/formLists';
import { PagedFormListController, type FormListPage } from '../../employee_module/form_list/PagedFormListController';

/** The student's own enrollment forms of the current year: paged, searchable, each with its print. */
export class StudentEnrollListController extends PagedFormListController<EnrollDetail> implements Controller {
  constructor() {
    super(studentEnrollmentList);
  }

  get enrollFormList(): readonly EnrollDetail[] {
    return this.shownRows;
  }

  get allEnrollFormList(): readonly EnrollDetail[] {
    return this.loadedRows;
  }

  onInit(): void {
    // Not awaited, so `onInit` returns while the first page may still be loading.
    void this.startList();
  }

  protected async requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<EnrollDetail>> {
    // The year is read anew for each page; only a null or undefined id becomes 0.
    const reply = await ApiImplementor.getEnrollmentFormData({
      instituteId: SharedPref.getInstituteId ?? 0,
      yearId: SharedPref.getCurrentYearId ?? 0,
      collegeId: 0,
      courseId: 0,
      type: 0,
      status: 0,
      userId: this.loggedInUser.userId,
      pageNumber,
      rowCount,
    });
    return { status: reply.status, message: reply.message, rows: reply.enrollDetail };
  }

  /** "Form Print": the form as "enrollment_form_" and the candidate's name. */
  printRow(row: EnrollDetail): Promise<void> {
    // The request is passed as a function, so nothing is fetched until `printForm` calls it.
    return this.printForm(
      () =>
        ApiImplementor.getEnrollmentPrintDataApiCall({
          instituteId: this.loggedInUser.instituteId,
          sfId: row.studId,
          yearId: SharedPref.getCurrentYearId ?? 0,
        }),
      this.behaviour.printName(row, false),
    );
  }
}
