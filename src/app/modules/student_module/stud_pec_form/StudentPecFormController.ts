import type { Controller } from '../../../../platform/state/registry';
import { SharedPref } from '../../../constants/SharedPref';
import { studentPecList } from '../../employee_module/form_list/formLists';
import { PecListController, type PecFilters } from '../../employee_module/form_list/PecListController';

/** The student's own PEC forms of the current year: paged, searchable, with the form and certificate prints and the query page. */
export class StudentPecFormController extends PecListController implements Controller {
  constructor() {
    super(studentPecList);
  }

  onInit(): void {
    void this.startList();
  }

  protected gridFilters(): PecFilters {
    return { yearId: SharedPref.getCurrentYearId ?? 0, collegeId: 0, courseId: 0, status: 0 };
  }
}
