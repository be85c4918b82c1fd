import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { UserManualModel } from './UserManualModel';

export const UserManualApi = {
  /** GET "GetUserManualApi" with the user's institute, id, type and reference. */
  async getUserManualApiCall(
    instituteId: number,
    userId: number,
    userRefId: string,
    userType: number,
  ): Promise<UserManualModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetUserManualApi,
      query: {
        InstituteId: String(instituteId),
        UserId: String(userId),
        UserType: String(userType),
        UserRefId: userRefId,
      },
    });
    return UserManualModel.fromJson(reply);
  },
};
