import { SharedPref, PrefKeys } from '../../../constants/SharedPref';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { devices } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { isJsonMap, optInt, type JsonValue } from '../../../../platform/json';
import { homeRouteOf } from './homeRoute';
import { UserDetail } from './UserDetail';
import { showRegistrationFailureDialog } from './RegistrationFailureDialog';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';

/** The error toast of a sign-out that the phone could not complete (the session stays as it was). */
export const signOutFailedText = 'Could not sign out on this phone. Please try again.';

/** The error toast of a sign-in whose session the phone could not store (nobody is signed in). */
export const sessionNotStoredText = 'Your sign-in could not be saved on this phone. Please try again.';

/**
 * Whether a user record is a whole session: a user id, an institute and a user type that has a
 * home route. Anything less is a damaged session (a stored "{}" would otherwise show a nameless
 * home and send every request for user 0).
 */
export function isWholeSession(user: UserDetail): boolean {
  return user.userId !== 0 && user.instituteId !== 0 && homeRouteOf(user.userTypeId) !== undefined;
}

async function signOutToLogin(): Promise<void> {
  if (!(await UserInfo.signOutOrSay())) return;
  void navigator.offAllNamed('/Login-Screen');
}

/** The user the push token was last registered for ("" when none is known). */
function tokenRegisteredFor(): string {
  return SharedPref.getString(PrefKeys.notificationTokenUserId) ?? '';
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

async function onRegistrationReply(reply: JsonValue | null, userId: number): Promise<void> {
  if (reply === null) {
    await signOutToLogin();
    return;
  }
  const status = registrationStatus(reply);
  if (status === undefined) return;
  if (status === 1) {
    await SharedPref.setInt(PrefKeys.notificationTokenStored, 1);
    await SharedPref.setInt(PrefKeys.notificationTokenUserId, userId);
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
    const user = stored === null ? null : UserDetail.fromJson(stored);
    if (user === null || !isWholeSession(user)) {
      // Nothing stored, or a damaged session: no trace of it stays, record and key included.
      await UserInfo.signOut();
      void navigator.offNamed('/Select-Role-Login-Screen');
      return null;
    }
    UserInfo.userData = user;
    void SharedPref.setInstituteId(user.instituteId);
    void SharedPref.setInstituteName(user.instituteName);
    return user;
  },

  /**
   * Signs out (`SharedPref.logout`, no request) and empties the session holder, so that no user
   * record, login key included, stays in memory. When the phone cannot remove the login key the
   * session stays whole, in storage and in memory, and this yields false.
   */
  async signOut(): Promise<boolean> {
    const done = await SharedPref.logout();
    if (done) UserInfo.userData = new UserDetail();
    return done;
  },

  /** `signOut`, showing the error toast `signOutFailedText` when it fails. */
  async signOutOrSay(): Promise<boolean> {
    const done = await UserInfo.signOut();
    if (!done) void showToast(signOutFailedText, { type: Toast.error });
    return done;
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
   * Registers the phone's push token for the signed-in user. "NotificationTOkenStoreInDB" 1 stops
   * it while the same user is signed in; the user it was registered for is kept beside it, so that
   * the next user who signs in on the phone registers the token for himself (else the last user's
   * notices would keep arriving). Nobody signed in: nothing is sent. Resolves once the request is
   * sent; its reply is handled when it arrives. Fails only when the token cannot be read; a failed
   * request shows nothing.
   */
  async storeFCMTokenApi(): Promise<void> {
    const userId = UserInfo.userData.userId;
    if (userId === 0) return;
    if ((await SharedPref.isLoginTimeTokenSave()) !== 0 && tokenRegisteredFor() === String(userId)) return;
    const token = (await devices.push.getToken()) ?? '';
    void DioClient.clientPost(Endpoints.AddUserNotificationToken, {
      token,
      UserId: String(userId),
    }).then((reply) => onRegistrationReply(reply, userId), () => {
      // A failed registration shows nothing; the next home set-up tries again.
    });
  },
};
