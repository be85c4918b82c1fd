import { asMap } from '../../../../platform/json';
import { facadeRequest, type Query } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { GetEnrollmentDataModel } from '../emp_enrollment_list/model/GetEnrollmentDataModel';
import { EnrollmentTypeDropdownModel } from '../emp_enrollment_list/model/EnrollmentTypeDropdownModel';
import {
  GetCollegeListDropdownModel,
  GetCourseListDropdownModel,
  GetStatusListDropdownModel,
} from '../pec_form/model/DropdownModels';
import { GetPecApprovalGridDataModel } from '../pec_form/model/PecGridDataList';
import { GetPecPrintModel } from '../pec_form/model/GetPecPrintModel';

/** The filters and page of an enrollment grid request, in the order sent. */
export interface EnrollmentGridKeys {
  instituteId: number;
  yearId: number;
  collegeId: number;
  courseId: number;
  type: number;
  status: number;
  userId: number;
  pageNumber: number;
  rowCount: number;
}

/** The filters and page of a PEC grid request, in the order sent. */
export interface PecGridKeys {
  instituteId: number;
  yearId: number;
  collegeId: number;
  courseId: number;
  status: number;
  userId: number;
  pageNumber: number;
  rowCount: number;
}

async function get(endpoint: string, query: Query) {
  return asMap(await facadeRequest({ method: 'GET', endpoint, query }));
}

/** The requests of the enrollment and PEC form lists: the grids, the prints and the filter lookups. */
export const FormListApi = {
  /** GET "GetEnrollmentApprovalData": one page of enrollment forms. */
  async getEnrollmentFormData(keys: EnrollmentGridKeys): Promise<GetEnrollmentDataModel> {
    const reply = await get(Endpoints.GetEnrollmentApprovalData, {
      InstituteId: keys.instituteId,
      YearId: keys.yearId,
      CollegeId: keys.collegeId,
      CourseId: keys.courseId,
      Type: keys.type,
      Status: keys.status,
      UserId: keys.userId,
      PageNumber: keys.pageNumber,
      RowCount: keys.rowCount,
    });
    return GetEnrollmentDataModel.fromJson(reply);
  },

  /** GET "GetPECApprovalData": one page of PEC forms. */
  async getPecApprovalGridDataApiCall(keys: PecGridKeys): Promise<GetPecApprovalGridDataModel> {
    const reply = await get(Endpoints.GetPECApprovalData, {
      InstituteId: keys.instituteId,
      YearId: keys.yearId,
      CollegeId: keys.collegeId,
      CourseId: keys.courseId,
      Status: keys.status,
      UserId: keys.userId,
      PageNumber: keys.pageNumber,
      RowCount: keys.rowCount,
    });
    return GetPecApprovalGridDataModel.fromJson(reply);
  },

  /** GET "GetEnrollmentPrint": an enrollment form as base64 PDF text. */
  async getEnrollmentPrintDataApiCall(keys: { instituteId: number; sfId: number; yearId: number }): Promise<GetPecPrintModel> {
    const reply = await get(Endpoints.GetEnrollmentPrint, { InstituteId: keys.instituteId, SfId: keys.sfId, YearId: keys.yearId });
    return GetPecPrintModel.fromJson(reply);
  },

  /** GET "GetPECPrint": a PEC form (print status 1) or its certificate (0) as base64 PDF text. */
  async getPecPrintDataApiCall(keys: { instituteId: number; sfId: number; printStatus: number }): Promise<GetPecPrintModel> {
    const reply = await get(Endpoints.GetPECPrint, { InstituteId: keys.instituteId, SfId: keys.sfId, PrintStatus: keys.printStatus });
    return GetPecPrintModel.fromJson(reply);
  },

  /** GET "GetCourseList": the courses of a college (0: all) that the user may see. */
  async getCourseListApiCall(keys: { instituteId: number; collegeId: number; userId: number }): Promise<GetCourseListDropdownModel> {
    const reply = await get(Endpoints.GetCourseList, { InstituteId: keys.instituteId, CollegeId: keys.collegeId, UserId: keys.userId });
    return GetCourseListDropdownModel.fromJson(reply);
  },

  /** GET "GetCollegeList": the colleges that teach a course (0: all). */
  async getCollegeListApiCall(keys: { instituteId: number; courseId: number }): Promise<GetCollegeListDropdownModel> {
    const reply = await get(Endpoints.GetCollegeList, { InstituteId: keys.instituteId, CourseId: keys.courseId });
    return GetCollegeListDropdownModel.fromJson(reply);
  },

  /** GET "GetStatusList": the form statuses. */
  async getStatusListApiCall(keys: { formType: number }): Promise<GetStatusListDropdownModel> {
    const reply = await get(Endpoints.GetStatusList, { FormType: keys.formType });
    return GetStatusListDropdownModel.fromJson(reply);
  },

  /** GET "GetEnrollmentFetchType": the enrollment types; no keys. */
  async getEnrollTypeApiCall(): Promise<EnrollmentTypeDropdownModel> {
    const reply = await get(Endpoints.GetEnrollmentFetchType, {});
    return EnrollmentTypeDropdownModel.fromJson(reply);
  },
};
