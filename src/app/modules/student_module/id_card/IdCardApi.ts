/*
 * Sends the two GET requests behind the student's identity card and turns each reply into its
 * model. Both share one helper for the request, and nothing is caught here, so a failed request or
 * an unreadable reply rejects the promise for the caller to handle. The report request needs
 * values from the card reply, so the card comes first.
 */
import { debugLogRequest, facadeRequest, type Query } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentKeys } from '../../../api/keys';
import { GetICardDataForApiModel, GetStudentICardReportModel } from './IdCardModels';

async function get(endpoint: string, query: Query) {
  const reply = await facadeRequest({ method: 'GET', endpoint, query });
  // Reached only after a reply has arrived; a request that fails is not logged here.
  debugLogRequest(endpoint, query);
  return reply;
}

/** The six keys of the card's report request. */
export interface IdCardReportQuery {
  instituteId: number;
  yearId: number;
  collegeId: number;
  facultyId: number;
  /**
   * Filled from the card's `courseId`, as the card record has no program field.
   */
  programId: number;
  studentEnrollmentNo: string;
}

export const IdCardApi = {
  /** GET "/GetICardDataForAPI" with "InstituteId" and "StudentId". */
  async getIdCardDataForApiCall(keys: StudentKeys): Promise<GetICardDataForApiModel> {
    return GetICardDataForApiModel.fromJson(
      await get(Endpoints.GetICardDataForAPI, { InstituteId: keys.instituteId, StudentId: keys.studentId }),
    );
  },

  /** GET "/GetStudentICardReport": the address of the card's PDF. */
  async getStudentIdCardReportApiCall(q: IdCardReportQuery): Promise<GetStudentICardReportModel> {
    return GetStudentICardReportModel.fromJson(
      await get(Endpoints.GetStudentICardReport, {
        InstituteId: q.instituteId,
        year_id: q.yearId,
        college_id: q.collegeId,
        faculty_id: q.facultyId,
        program_id: q.programId,
        student_enrollment_no: q.studentEnrollmentNo,
      }),
    );
  },
};
