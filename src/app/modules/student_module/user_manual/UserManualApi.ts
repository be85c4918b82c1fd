import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { UserManualModel } from './UserManualModel';

/** The user's keys of the manuals request. */
export interface UserManualKeys {
  instituteId: number;
  userId: number;
  userRefId: string;
  userType: number;
}

export const UserManualApi = {
  /** GET "GetUserManualApi" with the user's institute, id, type and reference. */
  async getUserManualApiCall(keys: UserManualKeys): Promise<UserManualModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetUserManualApi,
      query: {
        InstituteId: String(keys.instituteId),
        UserId: String(keys.userId),
        UserType: String(keys.userType),
        UserRefId: keys.userRefId,
      },
    });
    return UserManualModel.fromJson(reply);
  },
};
