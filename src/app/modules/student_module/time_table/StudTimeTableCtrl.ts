import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { SharedPref } from '../../../constants/SharedPref';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { studentIdAsInt } from '../../authentication/a_login_user_data_holder/studentId';
import type { StudentTimeTableModel } from './StudTimeTableModels';
import { DATE_PATTERN, dayText, daysOfTerm, mondayOf, parseDayText, positionOfDay } from './termDays';

/**
 * The timetable (a registered controller; its first load is started by the view): the term's days in a strip, today selected, and the selected day's lectures. One
 * error flag serves both loads: either failure shows the error page, whose retry loads the term.
 */
export class StudTimeTableCtrl {
  selectedDayIndex = 0;
  /** The position of this week's Monday, where the strip scrolls to. */
  weekStartIndex = 0;
  readonly loggedInUser: UserDetail = UserInfo.userData;
  hasError = false;
  isTermLoading = true;
  /** Raised until a day load ends: with today outside the term the lectures' spinner stays until a tap. */
  isDayLoading = true;
  dayLectures: StudentTimeTableModel[] = [];
  termDays: Date[] = [];
  readonly dateFormat = DATE_PATTERN;

  constructor() {
    makeObservable(this, {
      selectedDayIndex: observable,
      weekStartIndex: observable,
      hasError: observable,
      isTermLoading: observable,
      isDayLoading: observable,
      dayLectures: observableShallow,
      termDays: observableShallow,
      getInitiallyDate: action,
      onTapDay: action,
    });
  }

  private keys() {
    return {
      studentId: studentIdAsInt(UserInfo.userData),
      instituteId: this.loggedInUser.instituteId,
      yearId: SharedPref.getCurrentYearId ?? 1,
    };
  }

  /**
   * Loads the term and lays out its days. When today is one of them it is selected, this week's
   * Monday becomes the strip's start and today's lectures start loading (not awaited).
   */
  async getDateRangeApi(): Promise<void> {
    runInAction(() => {
      this.isTermLoading = true;
      this.hasError = false;
    });
    try {
      const reply = await ApiImplementor.getDateRangeForStudTimeTableApiCall(this.keys());
      if (isReleased(this)) return;
      const term = reply.result[0];
      if (reply.status === 1 && term && term.minDate !== '' && term.maxDate !== '') {
        runInAction(() => {
          this.termDays = [];
        });
        const days = daysOfTerm(parseDayText(term.minDate), parseDayText(term.maxDate));
        const today = positionOfDay(days, new Date());
        runInAction(() => {
          this.termDays = days;
          if (today >= 0) {
            this.getInitiallyDate();
            this.selectedDayIndex = today;
          }
        });
        if (today >= 0) void this.getStudentTimeTableApi();
      }
      runInAction(() => {
        this.isTermLoading = false;
      });
    } catch {
      if (isReleased(this)) return;
      runInAction(() => {
        this.isTermLoading = false;
        this.hasError = true;
      });
    }
  }

  /** This week's Monday, when the term holds it, becomes the strip's start. */
  getInitiallyDate(): void {
    const monday = positionOfDay(this.termDays, mondayOf(new Date()));
    if (monday >= 0) this.weekStartIndex = monday;
  }

  /** Loads the lectures of the day at `selectedDayIndex`; a status other than 1 leaves none. */
  async getStudentTimeTableApi(): Promise<void> {
    runInAction(() => {
      this.isDayLoading = true;
      this.hasError = false;
      this.dayLectures = [];
    });
    try {
      const day = this.termDays[this.selectedDayIndex];
      if (!day) throw new RangeError('No day of the term is selected');
      const reply = await ApiImplementor.getStudentTimeTableDataApiCall({ ...this.keys(), date: dayText(day) });
      if (isReleased(this)) return;
      runInAction(() => {
        if (reply.status === 1) this.dayLectures = reply.result;
        this.isDayLoading = false;
      });
    } catch {
      if (isReleased(this)) return;
      runInAction(() => {
        this.isDayLoading = false;
        this.hasError = true;
      });
    }
  }

  /** A tap on a day of the strip selects it and loads its lectures. */
  onTapDay(index: number): void {
    this.selectedDayIndex = index;
    void this.getStudentTimeTableApi();
  }
}
