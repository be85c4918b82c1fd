/*
 * Answers three app-wide requests: storing a push token, listing the academic years and giving a
 * user the menu for his type. Each handler first refuses a request with missing keys, then checks
 * the values, and only then replies from a data file or writes to the store. Token registration is
 * the only one that changes state, which tests read back under `tokenRegistrationsKey`.
 */
import {
  allWholeNumbers,
  dataText,
  envelope,
  isSampleInstitute,
  jsonText,
  listIn,
  numberOf,
  requireKeys,
  textOf,
  withOrigin,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { userTypeIds } from '../sample-users';
import { storeKeys } from '../store-keys';

/** App core: push-token registration, the year list and the server-defined menus. */

export type { TokenRegistration } from '../store-keys';

/** Where the stand-in keeps the push-token registrations it received (a list of `TokenRegistration`). */
export const tokenRegistrationsKey = storeKeys.core.notificationTokens;

/**
 * The student type is absent because `applicationMenu` handles it separately; a type in neither
 * place gets "No Menu Assigned".
 */
const employeeTypes = new Set<number>([
  userTypeIds.admin,
  userTypeIds.college,
  userTypeIds.faculty,
  userTypeIds.examCell,
  userTypeIds.registrar,
]);

function addUserNotificationToken(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireKeys(req, ['token', 'UserId']);
  if (refused) return refused;
  const userId = numberOf(req, 'UserId');
  if (userId === undefined || userId <= 0) return envelope(0, 'Invalid User', '"[]"');
  // Appends without looking for an earlier entry, so registering the same token twice leaves two
  // rows.
  listIn(state, tokenRegistrationsKey).push({ token: textOf(req, 'token'), userId });
  return envelope(1, 'Notification Token Saved Successfully', '"[]"');
}

function yearList(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId']);
  if (refused) return refused;
  // The last argument is raw JSON: here an empty array, where the other refusals pass a quoted
  // "[]" that arrives as text.
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'No Record Found', '[]');
  return jsonText(dataText('core/year-list.json'));
}

function applicationMenu(req: DemoRequest): DemoReply {
  const keys = ['InstituteId', 'UserId', 'UserType', 'UserRefId'];
  const refused = requireKeys(req, keys);
  if (refused) return refused;
  if (!allWholeNumbers(req, keys)) return envelope(0, 'Invalid Request Parameter', '"[]"');
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'No Menu Assigned', '"[]"');
  // The whole-number check above has already passed, so the fallback mainly satisfies the type; 0
  // matches no menu.
  const userType = numberOf(req, 'UserType') ?? 0;
  // The icon addresses in the menu have to point at the running server, so its origin is filled in
  // for each request.
  if (userType === userTypeIds.student) return jsonText(withOrigin(req, dataText('core/student-menu.json')));
  if (employeeTypes.has(userType)) return jsonText(withOrigin(req, dataText('core/employee-menu.json')));
  return envelope(0, 'No Menu Assigned', '"[]"');
}

export default {
  endpoints: {
    AddUserNotificationToken: addUserNotificationToken,
    GetYearListApi: yearList,
    GetUserWiseApplicationMenuApi: applicationMenu,
  },
} satisfies Area;
