/**
 * What the splash sequence needs once its one-second wait is over: the back-end client and the
 * records of its three requests, the session holder, toasts, the update screen and the push
 * handling. The splash fetches this code while it waits, apart from the entry, so that the
 * splash shows before it has loaded.
 */
export { ApiImplementor } from '../../../api/ApiImplementor';
export { DioClient } from '../../../api/dio_clients/DioClient';
export { Endpoints } from '../../../api/endpoints';
export { showToast, Toast } from '../../../constants/ui/AppDialogs';
export { AppUpdateType, openUpdateAppScreen } from '../../../constants/ui/UpdateAppScreen';
export { UserDetail } from '../a_login_user_data_holder/UserDetail';
export { signOutFailedText, UserInfo } from '../a_login_user_data_holder/UserInfo';
export { InstituteWiseLableNameModel } from './InstituteWiseLableNameModel';
export { listenToForegroundMessages, setupInteractedMessage } from './PushMessages';
