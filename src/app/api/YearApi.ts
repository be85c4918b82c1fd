/*
 * Sends the year-list request through `facadeRequest` and reads the decoded reply into a
 * `YearListModel`; a failure in either step rejects the returned promise.
 */
import { facadeRequest } from './dio_clients/DioClient';
import { Endpoints } from './endpoints';
import { YearListModel } from './YearListModel';

export const YearApi = {
  /** POST "GetYearListApi" with "InstituteId". */
  async getYearListApiImplementer(instituteId: number): Promise<YearListModel> {
    const reply = await facadeRequest({ method: 'POST', endpoint: Endpoints.GetYearListApi, query: { InstituteId: instituteId } });
    return YearListModel.fromJson(reply);
  },
};
