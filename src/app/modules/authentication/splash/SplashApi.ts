import { baseUrl, facadeRequest, TransportError } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { CustomHttpException } from '../../../constants/CustomHttpException';
import { devices } from '../../../../platform/device/devices';
import { GetInstituteDetailModel } from './GetInstituteDetailModel';
import { CheckVersionInfoModel } from './CheckVersionInfoModel';
import { NotificationReadModel } from './NotificationReadModel';

/**
 * The back end's web root, made from the base address: its last character (the final "/")
 * dropped, then every "api" replaced by "erp" ("https://x.edu/api/" gives "https://x.edu/erp").
 */
export function webRootOf(base: string): string {
  return base.slice(0, -1).replaceAll('api', 'erp');
}

/** The keys of the version check. */
export interface VersionKeys {
  /** The app's build number. */
  version: number;
  instituteId: number;
}

/** The keys of a push message's read mark. */
export interface NotificationReadKeys {
  instituteId: number;
  userId: number;
  notificationId: number;
}

/** Façade methods of the start-up and of push messages. */
export const SplashApi = {
  /** POST "AboutInstitute" with "baseUrl" (the web root); a transport failure becomes the client error. */
  async getInstituteDetailApiImplementer(): Promise<GetInstituteDetailModel> {
    let reply;
    try {
      reply = await facadeRequest({
        method: 'POST',
        endpoint: Endpoints.AboutInstitute,
        query: { baseUrl: webRootOf(baseUrl()) },
      });
    } catch (error) {
      if (error instanceof TransportError) throw new CustomHttpException(error.message);
      throw error;
    }
    return GetInstituteDetailModel.fromJson(reply);
  },

  /** POST "AppVersion" with the build number; the reply is a bare array, of which the first record counts. */
  async getVersionInfoApiImplementer(keys: VersionKeys): Promise<CheckVersionInfoModel> {
    const reply = await facadeRequest({
      method: 'POST',
      endpoint: Endpoints.AppVersion,
      query: { version: keys.version, Is_Android: 1, institute_id: keys.instituteId },
    });
    const [first] = CheckVersionInfoModel.listFromJson(reply);
    if (!first) throw new Error('The version reply holds no record');
    return first;
  },

  /** The read mark of a push message: the phone's public address first, then GET "NotificationsRead". */
  async setNotificationReadApi(keys: NotificationReadKeys): Promise<NotificationReadModel> {
    const address = await devices.publicIp.lookup();
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.NotificationsRead,
      query: { InstituteId: keys.instituteId, NotifId: keys.notificationId, ModifyBy: keys.userId, ModifyIP: address },
    });
    return NotificationReadModel.fromJson(reply);
  },
};
