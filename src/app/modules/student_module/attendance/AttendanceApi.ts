/*
 * Sends the request for one month of a student's attendance and turns the JSON reply into a
 * StudentAttendanceModel.
 */
import { asMap } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentYearKeys } from '../../../api/keys';
import { StudentAttendanceModel } from './StudentAttendanceModel';

/** The month of attendance to load. */
export interface AttendanceMonthKeys extends StudentYearKeys {
  /** The month, 1 to 12. */
  monthId: number;
  /**
   * The calendar year of the month, such as 2024; it is sent beside `yearId`, which is a separate
   * key.
   */
  year: number;
}

export const AttendanceApi = {
  /** GET "GetStudentAttendanceMonthWise": one month of the student's attendance. */
  async getStudentAttendanceData(keys: AttendanceMonthKeys): Promise<StudentAttendanceModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentAttendanceMonthWise,
      query: {
        InstituteId: keys.instituteId,
        StudId: keys.studentId,
        Yearid: keys.yearId,
        MonthId: keys.monthId,
        Year: keys.year,
      },
    });
    // Throws when the reply has the wrong shape, so the caller gets a rejected promise, not a
    // half-read model.
    return StudentAttendanceModel.fromJson(asMap(reply));
  },
};
