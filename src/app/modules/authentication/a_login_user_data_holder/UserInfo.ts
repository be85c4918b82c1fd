import { SharedPref, PrefKeys } from '../../../constants/SharedPref';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { devices } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { isJsonMap, optInt, type JsonValue } from '../../../../platform/json';
import { homeRouteOf } from './homeRoute';
import { UserDetail } from './UserDetail';
import { showRegistrationFailureDialog } from './RegistrationFailureDialog';

async function signOutToLogin(): Promise<void> {
  await SharedPref.logout();
  void navigator.offAllNamed('/Login-Screen');
}

/** The "Status" of a registration reply, or undefined when it is not a whole number (a failed request). */
function registrationStatus(reply: JsonValue): number | undefined {
  if (!isJsonMap(reply)) return undefined;
  try {
    return optInt(reply, 'Status', 0);
  } catch {
    return undefined;
  }
}

async function onRegistrationReply(reply: JsonValue | null): Promise<void> {
  if (reply === null) {
    await signOutToLogin();
    return;
  }
  const status = registrationStatus(reply);
  if (status === undefined) return;
  if (status === 1) {
    await SharedPref.setInt(PrefKeys.notificationTokenStored, 1);
    return;
  }
  showRegistrationFailureDialog({
    onRelogin: () => void signOutToLogin(),
    onTryAgain: () => void UserInfo.storeFCMTokenApi().catch(() => undefined),
  });
}

/** The session holder: the one in-memory user record, routing by user type, push-token registration. */
export const UserInfo = {
  /** The signed-in user; an empty record until first loaded. Replaced, never edited. */
  userData: new UserDetail(),

  /**
   * Loads the stored record into `userData` and stores its institute. With nothing stored it
   * signs out, replaces the current screen by the role choice and yields null. A stored record
   * of the wrong shape fails with the reading error and leaves `userData` as it was.
   */
  async fillUserDetailBucket(): Promise<UserDetail | null> {
    const stored = await SharedPref.read();
    if (stored === null) {
      await SharedPref.logout();
      void navigator.offNamed('/Select-Role-Login-Screen');
      return null;
    }
    const user = UserDetail.fromJson(stored);
    UserInfo.userData = user;
    void SharedPref.setInstituteId(user.instituteId);
    void SharedPref.setInstituteName(user.instituteName);
    return user;
  },

  /**
   * Employees (1, 2, 4, 5, 6) and students (3): remove every screen and open the home route.
   * Any other type: replace the current screen by the role choice.
   */
  gotoRespectiveRoute(typeId: number): void {
    const home = homeRouteOf(typeId);
    if (home !== undefined) void navigator.offAllNamed(home);
    else void navigator.offNamed('/Select-Role-Login-Screen');
  },

  /**
   * Registers the phone's push token once per installation ("NotificationTOkenStoreInDB" 1 stops
   * it for good). Resolves once the request is sent; its reply is handled when it arrives. Fails
   * only when the token cannot be read; a failed request shows nothing.
   */
  async storeFCMTokenApi(): Promise<void> {
    if ((await SharedPref.isLoginTimeTokenSave()) !== 0) return;
    const token = (await devices.push.getToken()) ?? '';
    void DioClient.clientPost(Endpoints.AddUserNotificationToken, {
      token,
      UserId: String(UserInfo.userData.userId),
    }).then(onRegistrationReply, () => {
      // A failed registration shows nothing; the next home set-up tries again.
    });
  },
};
