import { ApiImplementor } from '../../../api/ApiImplementor';
import { YearList } from '../../../api/YearListModel';
import { SharedPref } from '../../../constants/SharedPref';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import {
  CollegeListForDropdownModel,
  CourseListForDropdownModel,
  StatusListForDropdownModel,
} from '../pec_form/model/DropdownModels';
import { FilterList, currentYearPosition } from './FilterList';

/**
 * The filters that both employee form lists have: year (the current one chosen when the list
 * comes), college, course and status. Choosing a college loads the courses again for it (the
 * course back on "Select Course"), choosing a course loads the colleges again, so that at most one
 * of the two stays chosen. The lookups ask with the stored institute, -1 when none is stored.
 */
export class EmployeeFormFilters {
  readonly years: FilterList<YearList>;
  readonly colleges: FilterList<CollegeListForDropdownModel>;
  readonly courses: FilterList<CourseListForDropdownModel>;
  readonly statuses: FilterList<StatusListForDropdownModel>;

  constructor(
    owner: object,
    private readonly user: UserDetail,
  ) {
    this.years = new FilterList(new YearList(0, 'Select Year', 0), (y) => y.yearName, (y) => y.yearID, owner);
    this.colleges = new FilterList(new CollegeListForDropdownModel(0, 'Select College'), (c) => c.collegeName, (c) => c.collegeId, owner);
    this.courses = new FilterList(new CourseListForDropdownModel(0, 'Select Course'), (c) => c.programName, (c) => c.programId, owner);
    this.statuses = new FilterList(new StatusListForDropdownModel(0, 'Select Status'), (s) => s.status, (s) => s.statusId, owner);
  }

  private get instituteId(): number {
    return SharedPref.getInstituteId ?? -1;
  }

  getAcademicYearData(): Promise<void> {
    return this.years.load(async () => {
      const reply = await ApiImplementor.getYearListApiImplementer(this.instituteId);
      return { status: reply.status, entries: reply.yearList };
    }, currentYearPosition);
  }

  /** The colleges of the chosen course. */
  getCollegeListData(): Promise<void> {
    const courseId = this.courses.selectedId;
    return this.colleges.load(async () => {
      const reply = await ApiImplementor.getCollegeListApiCall({ instituteId: this.instituteId, courseId });
      return { status: reply.status, entries: reply.collegeList };
    });
  }

  /** The courses of the chosen college that the user may see. */
  getCourseListData(): Promise<void> {
    const collegeId = this.colleges.selectedId;
    return this.courses.load(async () => {
      const reply = await ApiImplementor.getCourseListApiCall({ instituteId: this.instituteId, collegeId, userId: this.user.userId });
      return { status: reply.status, entries: reply.courseList };
    });
  }

  /** The form statuses ("FormType" 1 for both lists). */
  getStatusListData(): Promise<void> {
    return this.statuses.load(async () => {
      const reply = await ApiImplementor.getStatusListApiCall({ formType: 1 });
      return { status: reply.status, entries: reply.statusList };
    });
  }

  onCollegeSelected(position: number): void {
    this.colleges.select(position);
    void this.getCourseListData();
  }

  onCourseSelected(position: number): void {
    this.courses.select(position);
    void this.getCollegeListData();
  }
}
