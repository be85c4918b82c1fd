import { SharedPref, PrefKeys } from '../../../constants/SharedPref';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { devices } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { asMap, optInt } from '../../../../platform/json';
import { UserDetail } from './UserDetail';
import { showRegistrationFailureDialog } from './RegistrationFailureDialog';

/** The session holder: the one in-memory user record, routing by user type, push-token registration. */
export const UserInfo = {
  /** The signed-in user; an empty record until first loaded. Replaced, never edited. */
  userData: new UserDetail(),

  /** Loads the stored record into `userData` and stores its institute; none when nothing is stored. */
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

  /** Leaves the current screens for the home route of the user type. */
  gotoRespectiveRoute(typeId: number): void {
    if ([1, 2, 4, 5, 6].includes(typeId)) void navigator.offAllNamed('/Employee-Profile-Screen');
    else if (typeId === 3) void navigator.offAllNamed('/Student-Dashboard-Screen');
    else void navigator.offNamed('/Select-Role-Login-Screen');
  },

  /** Registers the phone's push token once per installation; returns before the reply is handled. */
  async storeFCMTokenApi(): Promise<void> {
    if ((await SharedPref.isLoginTimeTokenSave()) !== 0) return;
    const token = (await devices.push.getToken()) ?? '';
    void DioClient.clientPost(Endpoints.AddUserNotificationToken, {
      token,
      UserId: String(UserInfo.userData.userId),
    }).then(
      async (reply) => {
        if (reply === null) {
          await SharedPref.logout();
          void navigator.offAllNamed('/Login-Screen');
          return;
        }
        let status: number;
        try {
          status = optInt(asMap(reply), 'Status', 0);
        } catch {
          return;
        }
        if (status === 1) {
          await SharedPref.setInt(PrefKeys.notificationTokenStored, 1);
          return;
        }
        showRegistrationFailureDialog({
          onRelogin: async () => {
            await SharedPref.logout();
            void navigator.offAllNamed('/Login-Screen');
          },
          onTryAgain: () => void UserInfo.storeFCMTokenApi(),
        });
      },
      () => {
        // A failed registration shows nothing; the next home set-up tries again.
      },
    );
  },
};
