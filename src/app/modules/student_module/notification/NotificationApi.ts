/*
 * Asks the back end for one user's notices and turns the raw reply into a GetNotificationModel;
 * nothing is caught here, so a failed request or an unreadable reply rejects to the caller.
 */
import { debugLogRequest, facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { GetNotificationModel } from './GetNotificationModel';

export const NotificationApi = {
  /** GET "GetNotificationsList" with the one key "UserId". */
  async getNotificationList(userId: number): Promise<GetNotificationModel> {
    const query = { UserId: userId };
    const reply = await facadeRequest({ method: 'GET', endpoint: Endpoints.GetNotificationsList, query });
    debugLogRequest(Endpoints.GetNotificationsList, query);
    return GetNotificationModel.fromJson(reply);
  },
};
