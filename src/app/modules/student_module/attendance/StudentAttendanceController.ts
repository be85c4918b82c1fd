import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { monthName } from '../../../utils/monthNames';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import {
  groupByDate,
  widenedSlotCount,
  type DateWiseLectureAttendanceGrouping,
  type StudentAttendanceModel,
  type SubWiseAtt,
} from './StudentAttendanceModel';

/** The month chip's text: the month's name, a blank and the year ("Mar 2024"). */
export function monthLabelOf(month: number, year: number): string {
  return `${monthName(month)} ${year}`;
}

/** A reply with status 1 lacks the part the screen reads next. */
class IncompleteReplyError extends Error {
  constructor(what: string) {
    super(`The attendance reply has no ${what}`);
    this.name = 'IncompleteReplyError';
  }
}

/**
 * The attendance screen and its subject-wise screen: one month at a time, its three figures, its
 * subjects and the grid of dates by lecture slots.
 */
export class StudentAttendanceController implements Controller {
  /** The last reply with status 1. */
  studentAttendanceModel: StudentAttendanceModel | undefined;
  isLoading = true;
  hasError = false;
  selectedYear = 0;
  selectedMonth = 0;
  monthLabel = '';
  /** The grid's slot columns: widened by every month, never narrowed while the screen is open. */
  slotCount = 0;
  dateGroups: DateWiseLectureAttendanceGrouping[] = [];
  subjects: SubWiseAtt[] = [];
  currentSemAttendance = '0%';
  currentMonthAttendance = '0%';
  previousMonthAttendance = '0%';

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      selectedYear: observable,
      selectedMonth: observable,
      monthLabel: observable,
      slotCount: observable,
      dateGroups: observableShallow,
      subjects: observableShallow,
      currentSemAttendance: observable,
      currentMonthAttendance: observable,
      previousMonthAttendance: observable,
      onInit: action,
      setSelectedMonth: action,
      setSelectedYear: action,
      showSelectedMonth: action,
      lectureWiseGrouping: action,
      configureSlotSize: action,
    });
  }

  /** Starts on the phone's current month. */
  onInit(): void {
    const today = new Date();
    this.selectedYear = today.getFullYear();
    this.selectedMonth = today.getMonth() + 1;
    this.monthLabel = monthLabelOf(this.selectedMonth, this.selectedYear);
    void this.getAttendanceDataByMonthAndYearWiseApi(this.selectedMonth, this.selectedYear);
  }

  /** The dialog's month dropdown writes its choice at once. */
  setSelectedMonth(month: number): void {
    this.selectedMonth = month;
  }

  /** The dialog's year dropdown writes its choice at once. */
  setSelectedYear(year: number): void {
    this.selectedYear = year;
  }

  /** The dialog's "OK": the chip names the chosen month, whose load starts (not awaited). */
  showSelectedMonth(): void {
    this.monthLabel = monthLabelOf(this.selectedMonth, this.selectedYear);
    void this.getAttendanceDataByMonthAndYearWiseApi(this.selectedMonth, this.selectedYear);
  }

  /**
   * Loads one month. Only a reply with status 1 changes what is shown: its subjects and figures,
   * and, when its first lecture has a date, the grid. Any failure shows the error page; what the
   * load had already replaced stays.
   */
  async getAttendanceDataByMonthAndYearWiseApi(month: number, year: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const studentId = studentIdAsInt(UserInfo.userData);
      const reply = await ApiImplementor.getStudentAttendanceData({
        instituteId: SharedPref.getInstituteId ?? 0,
        studentId,
        yearId: SharedPref.getCurrentYearId ?? 1,
        monthId: month,
        year,
      });
      if (isReleased(this)) return;
      runInAction(() => {
        if (reply.status === 1) this.applyMonth(reply);
        this.isLoading = false;
      });
    } catch {
      if (isReleased(this)) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
    }
  }

  private applyMonth(reply: StudentAttendanceModel): void {
    this.studentAttendanceModel = reply;
    const result = reply.result;
    if (!result) throw new IncompleteReplyError('"Result"');
    if (!result.subWiseAtt) throw new IncompleteReplyError('"SubWiseAtt"');
    this.subjects = result.subWiseAtt;
    const first = result.lectureWiseAtt?.[0];
    if (!first) throw new IncompleteReplyError('lecture');
    this.currentMonthAttendance = first.currentMonthAtt;
    this.currentSemAttendance = first.currentSemAtt;
    this.previousMonthAttendance = first.previousMonthAtt;
    if (first.dATE !== '') {
      this.lectureWiseGrouping();
      this.configureSlotSize();
    }
  }

  /** Rebuilds the grid rows from the last reply's lectures. */
  lectureWiseGrouping(): void {
    this.dateGroups = groupByDate(this.studentAttendanceModel?.result?.lectureWiseAtt ?? []);
  }

  /** Widens the slot count to the fullest date of the grid. */
  configureSlotSize(): void {
    this.slotCount = widenedSlotCount(this.slotCount, this.dateGroups);
  }
}
