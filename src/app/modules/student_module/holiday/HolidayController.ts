import { isSameDay } from 'date-fns';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { CustomHttpException } from '../../../constants/CustomHttpException';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { holidayListTitle, holidaysOfMonth, HolidaysDataModel, searchHolidays, type Holidays } from './HolidaysDataModel';

/** The institute's holidays of the current year, shared by the home's strip and the holiday screen. */
export class HolidayController {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  readonly today = new Date();
  /** Every holiday of the last load, in reply order. */
  allHolidays: Holidays[] = [];
  /** All holidays after a load; the search result in search mode. */
  holidayList: Holidays[] = [];
  /** The holidays of the month in view. */
  monthHolidays: Holidays[] = [];
  /** What the list under the calendar shows: the month's holidays, or those of a tapped day. */
  shownHolidays: Holidays[] = [];
  listTitle = '';
  focusedDay = new Date(this.today.getTime());
  selectedDay = new Date(this.today.getTime());
  searchMode = false;
  isLoading = false;
  searchInput = '';

  constructor() {
    makeObservable(this, {
      holidayList: observableShallow,
      monthHolidays: observableShallow,
      shownHolidays: observableShallow,
      listTitle: observable,
      focusedDay: observableRef,
      selectedDay: observableRef,
      searchMode: observable,
      isLoading: observable,
      searchInput: observable,
      onChangeMonthViaScroll: action,
      searchHoliday: action,
      onClearSearch: action,
      onDaySelected: action,
      setSearchMode: action,
      setSearchInput: action,
    });
  }

  /** The calendar's first and last day: 1 January of last year and 1 January of the year after next. */
  get firstDay(): Date {
    return new Date(this.today.getFullYear() - 1, 0, 1);
  }

  get lastDay(): Date {
    return new Date(this.today.getFullYear() + 2, 0, 1);
  }

  /** Loads the year's holidays; a failure ends with the client error and leaves the lists as they are. */
  async getHolidays(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.monthHolidays = [];
      this.holidayList = [];
      this.allHolidays = [];
      this.shownHolidays = [];
    });
    const u = this.loggedInUser;
    try {
      const reply = await DioClient.clientGet(Endpoints.GetUserWiseMyHolidayListApi, {
        InstituteId: String(u.instituteId),
        UserId: String(u.userId),
        UserType: String(u.userTypeId),
        UserRefId: u.userRefId,
        Year: String(this.today.getFullYear()).padStart(4, '0'),
      });
      const model = HolidaysDataModel.fromJson(reply ?? {});
      runInAction(() => {
        if (model.holidays !== null) {
          this.allHolidays = model.holidays;
          this.holidayList = [...model.holidays];
          if (model.holidays.length > 0) this.onChangeMonthViaScroll(this.today);
        }
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      if (error instanceof CustomHttpException) throw error;
      throw new CustomHttpException(error instanceof Error ? error.message : String(error));
    }
  }

  /** Makes the given day's month the month in view. */
  onChangeMonthViaScroll(day: Date): void {
    this.focusedDay = day;
    this.shownHolidays = [];
    this.monthHolidays = [];
    this.listTitle = holidayListTitle(this.today, day);
    this.monthHolidays = holidaysOfMonth(this.allHolidays, day);
    this.shownHolidays = [...this.monthHolidays];
  }

  /** A tapped day narrows the list to the month's holidays that begin on that day of the month. */
  onDaySelected(tapped: Date, newFocusedDay: Date): void {
    if (isSameDay(newFocusedDay, this.focusedDay)) return;
    this.selectedDay = tapped;
    this.focusedDay = newFocusedDay;
    this.shownHolidays = this.monthHolidays.filter((h) => h.day === tapped.getDate());
  }

  /** Searches all holidays of the year; a blank query keeps the last result. */
  searchHoliday(query: string): void {
    if (query.trim() === '') return;
    this.holidayList = searchHolidays(this.allHolidays, query);
  }

  setSearchMode(on: boolean): void {
    this.searchMode = on;
  }

  setSearchInput(text: string): void {
    this.searchInput = text;
  }

  /** Leaves search mode and returns to today's month with all its holidays. */
  onClearSearch(): void {
    this.searchMode = false;
    this.searchInput = '';
    this.holidayList = [...this.allHolidays];
    this.onChangeMonthViaScroll(this.today);
  }

  /** Whether a day of the shown month starts one of the month's holidays. */
  isHolidayDay(date: Date): boolean {
    return this.monthHolidays.some((h) => h.day === date.getDate());
  }
}
