import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import type { PecGridDataList } from '../pec_form/model/PecGridDataList';
import type { FormListBehaviour } from './formLists';
import { PagedFormListController, type FormListPage } from './PagedFormListController';

/** The filters a PEC grid request carries. */
export interface PecFilters {
  yearId: number;
  collegeId: number;
  courseId: number;
  status: number;
}

/**
 * What the employee's and the student's PEC lists share: the grid and the prints go out with the
 * stored institute (0 when none is stored), and a form prints as a form (print status 1) or as
 * its certificate (0).
 */
export abstract class PecListController extends PagedFormListController<PecGridDataList> {
  protected constructor(behaviour: FormListBehaviour<PecGridDataList>) {
    super(behaviour);
  }

  /** The filters of the next grid request, as they stand. */
  protected abstract gridFilters(): PecFilters;

  get pecFormList(): readonly PecGridDataList[] {
    return this.shownRows;
  }

  get allPecFormList(): readonly PecGridDataList[] {
    return this.loadedRows;
  }

  protected async requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<PecGridDataList>> {
    const reply = await ApiImplementor.getPecApprovalGridDataApiCall({
      instituteId: SharedPref.getInstituteId ?? 0,
      ...this.gridFilters(),
      userId: this.loggedInUser.userId,
      pageNumber,
      rowCount,
    });
    return { status: reply.status, message: reply.message, rows: reply.pecGridDataList };
  }

  /** "Form Print" (print status 1), or the certificate's print (0). */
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
