import { IdCardApi } from '../id_card/IdCardApi';
import { NotificationApi } from '../notification/NotificationApi';
import { StudentProfileApi } from '../profile/StudentProfileApi';
import { UserManualApi } from '../user_manual/UserManualApi';

/** The façade methods of the student home's screens. */
export const StudentHomeApi = {
  ...StudentProfileApi,
  ...NotificationApi,
  ...IdCardApi,
  ...UserManualApi,
};
