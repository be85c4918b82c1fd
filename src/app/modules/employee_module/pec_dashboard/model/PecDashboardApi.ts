import { debugLogRequest } from '../../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../../api/endpoints';
import { dashboardGet, yearQuery, type DashboardYearKeys } from '../../dashboard_common/dashboardRequests';
import { GetBasicPecDetailModel, GetPecCollegeChartDetailModel, GetPecCourseChartDetailModel } from './PecDashboardModels';

export const PecDashboardApi = {
  /** GET "GetBasicPECDetail": the PEC counts of a year. */
  async getBasicPecDetailApiCall(keys: DashboardYearKeys): Promise<GetBasicPecDetailModel> {
    const query = yearQuery(keys);
    const reply = await dashboardGet(Endpoints.GetBasicPECDetail, query);
    debugLogRequest(Endpoints.GetBasicPECDetail, query);
    return GetBasicPecDetailModel.fromJson(reply);
  },

  /** GET "GetPecCourseChartDetail": PEC forms of a year by course. */
  async getPecCourseChartDetailApiCall(keys: DashboardYearKeys): Promise<GetPecCourseChartDetailModel> {
    return GetPecCourseChartDetailModel.fromJson(await dashboardGet(Endpoints.GetPecCourseChartDetail, yearQuery(keys)));
  },

  /** GET "GetPecCollegeChartDetail": PEC forms of a year by college. */
  async getPecCollegeChartDetailApiCall(keys: DashboardYearKeys): Promise<GetPecCollegeChartDetailModel> {
    return GetPecCollegeChartDetailModel.fromJson(await dashboardGet(Endpoints.GetPecCollegeChartDetail, yearQuery(keys)));
  },
};
