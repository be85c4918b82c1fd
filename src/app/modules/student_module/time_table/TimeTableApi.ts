/*
 * Sends the two time table requests and turns each reply into its model. Both go through
 * `facadeRequest` with the same student, institute and year; the day's request adds a date.
 */
import { asMap } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentYearKeys } from '../../../api/keys';
import { GetDateRangeForStudTimeTableModel, GetStudentTimeTableDataModel } from './StudTimeTableModels';

/** One day of the term. */
export interface TimeTableDayKeys extends StudentYearKeys {
  /** The day as "dd/MM/yyyy". */
  date: string;
}

export const TimeTableApi = {
  /** GET "GetStudentWiseTimeTableTermDateAPI": the term's first and last day. */
  async getDateRangeForStudTimeTableApiCall(keys: StudentYearKeys): Promise<GetDateRangeForStudTimeTableModel> {
    // The keys go out as they are given; only the parameter names change, such as `studentId` to
    // "StudentId".
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentWiseTimeTableTermDateAPI,
      query: { StudentId: keys.studentId, InstituteId: keys.instituteId, YearId: keys.yearId },
    });
    // The reply passes `asMap` first, so `fromJson` works on a map.
    return GetDateRangeForStudTimeTableModel.fromJson(asMap(reply));
  },

  /** GET "GetStudentTimeTableDataAPI": the lectures of one day. */
  async getStudentTimeTableDataApiCall(keys: TimeTableDayKeys): Promise<GetStudentTimeTableDataModel> {
    // "Date" carries the caller's text unchanged, so it must already have the day/month/year form,
    // for example "12/06/2024".
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentTimeTableDataAPI,
      query: { StudentId: keys.studentId, InstituteId: keys.instituteId, YearId: keys.yearId, Date: keys.date },
    });
    return GetStudentTimeTableDataModel.fromJson(asMap(reply));
  },
};
