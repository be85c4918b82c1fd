import { debugLogRequest } from '../../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../../api/endpoints';
import { dashboardGet as get, yearQuery, type DashboardYearKeys } from '../../dashboard_common/dashboardRequests';
import {
  GetBasicEnrollmentDetailModel,
  GetCollegeByInstituteWiseModel,
  GetCollegeSummaryByCollegeWiseModel,
  GetCourseByInstituteWiseModel,
  GetDegreeSummaryByCourseWiseModel,
  GetEnrollmentCollegeChartDetailModel,
  GetEnrollmentCourseModel,
} from './EnrollmentDashboardModels';

/** The institute and the college whose lists are asked for (0: every college). */
export interface InstituteCollegeKeys {
  collegeId: number;
  instituteId: number;
}

export const EnrollmentDashboardApi = {
  /** GET "GetBasicEnrollDetails": the enrollment counts of a year. */
  async getBasicEnrollmentDetailApiCall(keys: DashboardYearKeys): Promise<GetBasicEnrollmentDetailModel> {
    const query = yearQuery(keys);
    const reply = await get(Endpoints.GetBasicEnrollDetails, query);
    debugLogRequest(Endpoints.GetBasicEnrollDetails, query);
    return GetBasicEnrollmentDetailModel.fromJson(reply);
  },

  /** GET "GetEnrollCourseChartDetail": enrollments of a year by course. */
  async getEnrollmentCourseChartDetailApiCall(keys: DashboardYearKeys): Promise<GetEnrollmentCourseModel> {
    return GetEnrollmentCourseModel.fromJson(await get(Endpoints.GetEnrollCourseChartDetail, yearQuery(keys)));
  },

  /** GET "GetEnrollCollegeChartDetail": enrollments of a year by college. */
  async getEnrollmentCollegeChartDetailApiCall(keys: DashboardYearKeys): Promise<GetEnrollmentCollegeChartDetailModel> {
    return GetEnrollmentCollegeChartDetailModel.fromJson(await get(Endpoints.GetEnrollCollegeChartDetail, yearQuery(keys)));
  },

  /** GET "GetInstituteWiseCourseApi": the courses of the course dropdown. */
  async getCourseByInstituteWiseApiCall(keys: InstituteCollegeKeys): Promise<GetCourseByInstituteWiseModel> {
    const query = { InstituteId: keys.instituteId, CollegeId: keys.collegeId };
    return GetCourseByInstituteWiseModel.fromJson(await get(Endpoints.GetInstituteWiseCourseApi, query));
  },

  /** GET "GetInstituteWiseCollegeAPI": the colleges of the college dropdown. */
  async getCollegeByInstituteWiseApiCall(keys: InstituteCollegeKeys): Promise<GetCollegeByInstituteWiseModel> {
    const query = { InstituteId: keys.instituteId, CollegeId: keys.collegeId };
    return GetCollegeByInstituteWiseModel.fromJson(await get(Endpoints.GetInstituteWiseCollegeAPI, query));
  },

  /** GET "GetDegreeSummaryByCourseId": the colleges of one course in a year. */
  async getDegreeSummaryByCourseWiseApiCall(
    keys: DashboardYearKeys & { courseId: number },
  ): Promise<GetDegreeSummaryByCourseWiseModel> {
    const query = { InstituteId: keys.instituteId, YearId: keys.yearId, CourseId: keys.courseId, UserId: keys.userId };
    return GetDegreeSummaryByCourseWiseModel.fromJson(await get(Endpoints.GetDegreeSummaryByCourseId, query));
  },

  /** GET "GetCollegeSummaryByCollegeId": the courses of one college in a year. */
  async getCollegeSummaryByCollegeWiseApiCall(
    keys: DashboardYearKeys & { collegeId: number },
  ): Promise<GetCollegeSummaryByCollegeWiseModel> {
    const query = { InstituteId: keys.instituteId, YearId: keys.yearId, CollegeId: keys.collegeId, UserId: keys.userId };
    return GetCollegeSummaryByCollegeWiseModel.fromJson(await get(Endpoints.GetCollegeSummaryByCollegeId, query));
  },
};
