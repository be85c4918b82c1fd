/*
 * Requests the student's lesson plans for one institute and year and reads the reply into its
 * model.
 */
import { asMap } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentYearKeys } from '../../../api/keys';
import { StudentLessonPlanModel } from './StudentLessonPlanModel';

export const LessonPlanApi = {
  /** GET "GetLessonPlanDetailsForapi": the lesson plans of all the student's subjects. */
  async getStudentLessonPlanApiCall(keys: StudentYearKeys): Promise<StudentLessonPlanModel> {
    // The student goes out as "studId" here, not as the "StudentId" of the time table requests;
    // the names are part of the request.
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetLessonPlanDetailsForapi,
      query: { studId: keys.studentId, InstituteId: keys.instituteId, YearId: keys.yearId },
    });
    return StudentLessonPlanModel.fromJson(asMap(reply));
  },
};
