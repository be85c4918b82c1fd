import { asMap } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import type { StudentKeys } from '../../../api/keys';
import { CommonInsertModel } from '../../../constants/CommonInsertModel';
import {
  DownloadRtiReceiptModel,
  GetFeeReassessmentDetailModel,
  GetReassessmentDetailModel,
  GetStudentDetailForReassessmentModel,
} from './ReassessmentModels';

/** The student user type, sent with the reassessment requests. */
const STUDENT_USER_TYPE = 3;

/** The query of a reassessment submission (whole numbers, sent as decimal text). */
export interface ReassessmentSubmitQuery {
  year_id: number;
  college_id: number;
  fee_type: number;
  ets_id: number;
  total_fee: number;
  created_by: number;
  created_ip: string;
}

export const ReassessmentApi = {
  /** GET "GetStudentAndFeeReassessentDetails": the student's reassessment windows. */
  async getFeeReassessmentDetailApiCall(keys: StudentKeys): Promise<GetFeeReassessmentDetailModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentAndFeeReassessentDetails,
      query: { institute_id: keys.instituteId, user_type: STUDENT_USER_TYPE, Student_id: keys.studentId },
    });
    return GetFeeReassessmentDetailModel.fromJson(asMap(reply));
  },

  /** GET "/DownloadReassessmentFeeReceipt": a window's fee receipt as base64 PDF data. */
  async downloadReassessmentFeeReceiptApiCall(keys: StudentKeys & { termId: number }): Promise<DownloadRtiReceiptModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.DownloadReassessmentFeeReceipt,
      query: { InstituteId: keys.instituteId, Term_Id: keys.termId, Student_Id: keys.studentId },
    });
    return DownloadRtiReceiptModel.fromJson(asMap(reply));
  },

  /** GET "GetStudentDetailsForReassessment": the student's detail for one window's form. */
  async getStudentDetailForReassessmentApiCall(
    keys: StudentKeys & { etsId: number },
  ): Promise<GetStudentDetailForReassessmentModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentDetailsForReassessment,
      query: {
        Student_id: keys.studentId,
        institute_id: keys.instituteId,
        user_type: STUDENT_USER_TYPE,
        Ets_id: keys.etsId,
      },
    });
    return GetStudentDetailForReassessmentModel.fromJson(asMap(reply));
  },

  /** GET "GetReassessmentDetails": the subject rows of a form, with the stored choices. */
  async getReassessmentDetailApiCall(
    keys: StudentKeys & { semesterId: number; examId: number },
  ): Promise<GetReassessmentDetailModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetReassessmentDetails,
      query: {
        Student_id: keys.studentId,
        institute_id: keys.instituteId,
        Semester_id: keys.semesterId,
        Exam_id: keys.examId,
      },
    });
    return GetReassessmentDetailModel.fromJson(asMap(reply));
  },

  /**
   * POST "InsertReassessmentRecheckingDetails": the chosen subjects as the multipart field "data"
   * (compact JSON text); the reply's "Result" is the payment page's address.
   */
  async insertReassessmentRecheckingDetailApiCall(
    query: ReassessmentSubmitQuery,
    dataJson: string,
  ): Promise<CommonInsertModel> {
    const body = new FormData();
    body.append('data', dataJson);
    const reply = await facadeRequest({
      method: 'POST',
      endpoint: Endpoints.InsertReassessmentRecheckingDetails,
      query: {
        year_id: query.year_id,
        college_id: query.college_id,
        fee_type: query.fee_type,
        ets_id: query.ets_id,
        total_fee: query.total_fee,
        created_by: query.created_by,
        created_ip: query.created_ip,
      },
      body,
    });
    return CommonInsertModel.fromJson(asMap(reply));
  },
};
