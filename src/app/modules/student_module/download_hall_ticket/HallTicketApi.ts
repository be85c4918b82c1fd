/*
 * Sends the two requests of the hall-ticket screen: one for the student's examinations, one for
 * the address of a single ticket's document. Both pass their ids in the query, read the reply as a
 * map and build a typed model from it. Neither catches an error, so a failed request or an
 * unreadable reply reaches the caller, which picks the message to show.
 */
import { asMap } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentKeys } from '../../../api/keys';
import { DwnHallTicketReciptModel, StudentHallTicketModel } from './StudentHallTicketModel';

/** The ids of one examination row that the hall-ticket document request carries. */
export interface HallTicketKeys {
  instituteId: number;
  yearId: number;
  collegeId: number;
  facultyId: number;
  programId: number;
  semesterId: number;
  examId: number;
  studentId: number;
}

/**
 * The methods do not use `this`, so they still work when `ExamsFeesApi` spreads them into its own
 * object.
 */
export const HallTicketApi = {
  /** GET "GetHallTicketData": the student's examinations with their hall-ticket state. */
  async getHallTicketDataApiCall(keys: StudentKeys): Promise<StudentHallTicketModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetHallTicketData,
      query: { InstituteId: keys.instituteId, StudentId: keys.studentId },
    });
    return StudentHallTicketModel.fromJson(asMap(reply));
  },

  /** GET "GetStudentHallTicketReport": the address of one hall ticket's document. */
  async getStudentHallTicketReportApiCall(keys: HallTicketKeys): Promise<DwnHallTicketReciptModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentHallTicketReport,
      query: {
        InstituteId: keys.instituteId,
        year_id: keys.yearId,
        college_id: keys.collegeId,
        faculty_id: keys.facultyId,
        program_id: keys.programId,
        semester_id: keys.semesterId,
        exam_id: keys.examId,
        student_id: keys.studentId,
      },
    });
    return DwnHallTicketReciptModel.fromJson(asMap(reply));
  },
};
