import { asMap } from '../../../../platform/json';
import { debugLogReply, debugLogRequest, facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { CommonInsertModel } from '../../../constants/CommonInsertModel';
import {
  BindExamModel,
  BindFacultyModel,
  BindProgramByFacultyModel,
  BindSemesterByFacultyModel,
} from '../dashboard/model/BindLookupModels';
import { GetReAssessmentStudentDataByIdModel } from './model/ReAssessmentStudentDataByIdModel';
import { GetReAssessmentStudentListModel } from './model/ReAssessmentStudentListModel';

/** Where a cancellation says it was made: the app, not an address. */
const DELETE_IP = ':::APP';

/** The filters of the table request, as ids (the status: -1 any, 0 active, 1 cancelled). */
export interface ReAssessmentGridKeys {
  instituteId: number;
  yearId: number;
  facultyId: number;
  programId: number;
  semesterId: number;
  termId: number;
  status: number;
}

/** One application, as its table row names it. */
export interface ReAssessmentApplicationKeys {
  instituteId: number;
  ewrmId: number;
  studId: number;
  collegeId: number;
  termId: number;
}

/** A cancellation: the application, the remarks as typed, who cancels it and the proof document. */
export interface ReAssessmentCancellation {
  instituteId: number;
  ewrmId: number;
  remarks: string;
  deleteBy: number;
  document: Blob;
  documentName: string;
}

export const ReAssessmentStudentListApi = {
  /** GET "Bind_Faculty_for_API": the institute's faculties. */
  async getFacultyListApiCall(keys: { instituteId: number }): Promise<BindFacultyModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.Bind_Faculty_for_API,
      query: { institute_id: keys.instituteId },
    });
    return BindFacultyModel.fromJson(asMap(reply));
  },

  /** GET "Bind_Program_By_Faculty_for_API": the programs of a faculty. */
  async getProgramListByFacultyApiCall(keys: {
    instituteId: number;
    facultyId: number;
  }): Promise<BindProgramByFacultyModel> {
    const query = { institute_id: keys.instituteId, faculty_id: keys.facultyId };
    debugLogRequest(Endpoints.Bind_Program_By_Faculty_for_API, query);
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.Bind_Program_By_Faculty_for_API,
      query,
    });
    debugLogReply(Endpoints.Bind_Program_By_Faculty_for_API, reply);
    return BindProgramByFacultyModel.fromJson(asMap(reply));
  },

  /** GET "Bind_Semester_By_Program_for_API": the semesters of a faculty's program. */
  async getSemesterListByFacultyApiCall(keys: {
    instituteId: number;
    facultyId: number;
    programId: number;
  }): Promise<BindSemesterByFacultyModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.Bind_Semester_By_Program_for_API,
      query: { institute_id: keys.instituteId, faculty_id: keys.facultyId, program_id: keys.programId },
    });
    return BindSemesterByFacultyModel.fromJson(asMap(reply));
  },

  /** GET "Bind_term_for_result_declaration_history": the exams (terms) of a year and semester. */
  async getExamListApiCall(keys: { yearId: number; semesterId: number }): Promise<BindExamModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.Bind_term_for_result_declaration_history,
      query: { year_id: keys.yearId, sem_id: keys.semesterId },
    });
    return BindExamModel.fromJson(asMap(reply));
  },

  /** GET "GetReassessmentAndRecheckingStudentData": the applications that match the filters. */
  async getReAssessmentStudentListGridApiCall(
    keys: ReAssessmentGridKeys,
  ): Promise<GetReAssessmentStudentListModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetReassessmentAndRecheckingStudentData,
      query: {
        institute_id: keys.instituteId,
        year_id: keys.yearId,
        faculty_id: keys.facultyId,
        degree_id: keys.programId,
        sem_id: keys.semesterId,
        term_id: keys.termId,
        status: keys.status,
      },
    });
    return GetReAssessmentStudentListModel.fromJson(asMap(reply));
  },

  /** GET "GetReassessmentRecheckingStudentDetailsForAPI": one application. */
  async getReAssessmentStudentByIdApiCall(
    keys: ReAssessmentApplicationKeys,
  ): Promise<GetReAssessmentStudentDataByIdModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetReassessmentRecheckingStudentDetailsForAPI,
      query: {
        institute_id: keys.instituteId,
        ewrm_id: keys.ewrmId,
        stud_id: keys.studId,
        college_id: keys.collegeId,
        term_id: keys.termId,
      },
    });
    return GetReAssessmentStudentDataByIdModel.fromJson(asMap(reply));
  },

  /**
   * POST "/UpdateExamWiseReassessmentRecheckingRemarksAndProof": cancels an application with the
   * remarks (in the query) and the proof document (the multipart file "Ewrm_Document"). A
   * document that cannot be read fails before anything is sent.
   */
  async updateExamWiseReassessmentRemarksAndProofApiCall(
    keys: ReAssessmentCancellation,
  ): Promise<CommonInsertModel> {
    const bytes = await keys.document.arrayBuffer();
    const body = new FormData();
    body.append('Ewrm_Document', new Blob([bytes], { type: 'application/octet-stream' }), keys.documentName);
    const reply = await facadeRequest({
      method: 'POST',
      endpoint: Endpoints.UpdateExamWiseReassessmentRecheckingRemarksAndProof,
      query: {
        institute_id: keys.instituteId,
        ewrm_id: keys.ewrmId,
        Ewrm_Remarks: keys.remarks,
        delete_ip: DELETE_IP,
        delete_by: keys.deleteBy,
      },
      body,
    });
    return CommonInsertModel.fromJson(asMap(reply));
  },
};
