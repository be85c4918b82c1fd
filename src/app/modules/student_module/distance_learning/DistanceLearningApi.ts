import { asMap, listFromReply } from '../../../../platform/json';
import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { CommonInsertModel } from '../../../constants/CommonInsertModel';
import { GetDistanceLearningAssignmentDataModel } from './assignment/model/GetDistanceLearningAssignmentDataModel';
import { GetStudentWiseCourseModel } from './assignment/model/GetStudentWiseCourseModel';
import { GetStudentYearAndDegreeWiseSemesterModel } from './assignment/model/GetStudentYearAndDegreeWiseSemesterModel';
import { DistanceLearningOnlineClassDataModel } from './online_classes/DistanceLearningOnlineClassDataModel';

/** The ids of one course and semester's content in a year. */
export interface CourseSemesterKeys {
  courseId: number;
  yearId: number;
  semesterId: number;
}

/** The keys of an answer upload, with the picked file and the name the picker gave it. */
export interface AssignmentUpload {
  amId: number;
  instituteId: number;
  userId: number;
  /** The picked file's generated name: sent as "document_name" and as the file part's name. */
  documentName: string;
  /** The user record's student reference ("StudId"), as stored. */
  studentRef: string;
  file: Blob;
}

/**
 * The distance-learning requests that the façade sends itself. The lookups and lists reply with a
 * bare JSON array: anything else (an envelope, a map) fails the call.
 */
export const DistanceLearningApi = {
  /** GET "/get_student_wise_course": the student's courses. */
  async getStudentWiseCourseApiCall(keys: {
    instituteId: number;
    studentRef: string;
  }): Promise<GetStudentWiseCourseModel[]> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.get_student_wise_course,
      query: { student_id: keys.studentRef, Institute_id: keys.instituteId },
    });
    return listFromReply(reply, GetStudentWiseCourseModel.fromJson);
  },

  /** GET "/get_student_year_and_degree_wise_semester": the semesters of one course (the user id goes as "student_id"). */
  async getStudentYearAndDegreeWiseSemesterApiCall(keys: {
    courseId: number;
    yearId: number;
    instituteId: number;
    userId: number;
  }): Promise<GetStudentYearAndDegreeWiseSemesterModel[]> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.get_student_year_and_degree_wise_semester,
      query: {
        course_id: keys.courseId,
        year_id: keys.yearId,
        Institute_id: keys.instituteId,
        student_id: String(keys.userId),
      },
    });
    return listFromReply(reply, GetStudentYearAndDegreeWiseSemesterModel.fromJson);
  },

  /** GET "/get_distance_learning_assignment_data": the assignments and practice work of a course and semester. */
  async getDistanceLearningAssignmentDataApiCall(
    keys: CourseSemesterKeys & { userId: number },
  ): Promise<GetDistanceLearningAssignmentDataModel[]> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.get_distance_learning_assignment_data,
      query: {
        course_id: keys.courseId,
        year_id: keys.yearId,
        semester_id: keys.semesterId,
        User_id: String(keys.userId),
      },
    });
    return listFromReply(reply, GetDistanceLearningAssignmentDataModel.fromJson);
  },

  /** POST "insert_student_assignment": the answer file as the multipart part "file_byte_string". */
  async insertStudentAssignmentApiCall(upload: AssignmentUpload): Promise<CommonInsertModel> {
    const body = new FormData();
    body.append('file_byte_string', upload.file, upload.documentName);
    const reply = await facadeRequest({
      method: 'POST',
      endpoint: Endpoints.insert_student_assignment,
      query: {
        am_id: upload.amId,
        institute_id: upload.instituteId,
        user_id: String(upload.userId),
        document_name: upload.documentName,
        student_id: upload.studentRef,
        Created_Ip: '::APP',
      },
      body,
    });
    return CommonInsertModel.fromJson(asMap(reply));
  },

  /** GET "get_Distance_Learning_Online_Classes_data": the online classes of a course and semester. */
  async getStudenSideDistanceLearningOnlineClassDataApiImplementer(
    keys: CourseSemesterKeys,
  ): Promise<DistanceLearningOnlineClassDataModel[]> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.get_Distance_Learning_Online_Classes_data,
      query: { course_id: keys.courseId, year_id: keys.yearId, semester_id: keys.semesterId },
    });
    return listFromReply(reply, DistanceLearningOnlineClassDataModel.fromJson);
  },
};
