import type { Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { studentPecList } from '../../employee_module/form_list/formLists';
import { PagedFormListController, type FormListPage } from '../../employee_module/form_list/PagedFormListController';
import type { PecGridDataList } from '../../employee_module/pec_form/model/PecGridDataList';

/** The student's own PEC forms: paged, searchable, with the form and certificate prints and the query page. */
export class StudentPecFormController extends PagedFormListController<PecGridDataList> implements Controller {
  constructor() {
    super(studentPecList);
  }

  get pecFormList(): readonly PecGridDataList[] {
    return this.shownRows;
  }

  get allPecFormList(): readonly PecGridDataList[] {
    return this.loadedRows;
  }

  onInit(): void {
    void this.startList();
  }

  protected async requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<PecGridDataList>> {
    const reply = await ApiImplementor.getPecApprovalGridDataApiCall({
      instituteId: SharedPref.getInstituteId ?? 0,
      yearId: SharedPref.getCurrentYearId ?? 0,
      collegeId: 0,
      courseId: 0,
      status: 0,
      userId: this.loggedInUser.userId,
      pageNumber,
      rowCount,
    });
    return { status: reply.status, message: reply.message, rows: reply.pecGridDataList };
  }

  /** "Form Print" (print status 1) or "PEC Certificate" (0). */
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
