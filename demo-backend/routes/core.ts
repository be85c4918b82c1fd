import { DemoApp, dataText, envelope, jsonText, missingKeys, missingKeysReply, type DemoRequest } from '../framework';

/** Where the stand-in keeps the push-token registrations it received (a list of `TokenRegistration`). */
export const tokenRegistrationsKey = 'core.notificationTokens';

export interface TokenRegistration {
  token: string;
  userId: number;
}

const employeeTypes = new Set([1, 2, 4, 5, 6]);
const studentType = 3;
/** The institute of the sample data. */
const velmoraInstituteId = 1;

function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Data text with the stand-in's own origin put into the addresses it holds (numbers stay as written). */
function withOrigin(req: DemoRequest, relative: string): string {
  return dataText(relative).split('{origin}').join(req.origin);
}

/** App core: push-token registration, the year list and the server-defined menus. */
export default function register(app: DemoApp): void {
  app.endpoint('AddUserNotificationToken', (req, state) => {
    const missing = missingKeys(req, ['token', 'UserId']);
    if (missing.length > 0) return missingKeysReply(missing);
    const userId = wholeNumber(req.query.get('UserId'));
    if (userId === undefined || userId <= 0) return envelope(0, 'Invalid User', '"[]"');
    const token = req.query.get('token') ?? '';
    const list = (state.store.get(tokenRegistrationsKey) as TokenRegistration[] | undefined) ?? [];
    list.push({ token, userId });
    state.store.set(tokenRegistrationsKey, list);
    return envelope(1, 'Notification Token Saved Successfully', '"[]"');
  });

  app.endpoint('GetYearListApi', (req) => {
    const missing = missingKeys(req, ['InstituteId']);
    if (missing.length > 0) return missingKeysReply(missing);
    const institute = wholeNumber(req.query.get('InstituteId'));
    if (institute !== velmoraInstituteId) return envelope(0, 'No Record Found', '[]');
    return jsonText(dataText('core/year-list.json'));
  });

  app.endpoint('GetUserWiseApplicationMenuApi', (req) => {
    const keys = ['InstituteId', 'UserId', 'UserType', 'UserRefId'];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    const [institute, userId, userType, refId] = keys.map((k) => wholeNumber(req.query.get(k)));
    if (institute === undefined || userId === undefined || userType === undefined || refId === undefined) {
      return envelope(0, 'Invalid Request Parameter', '"[]"');
    }
    if (institute !== velmoraInstituteId) return envelope(0, 'No Menu Assigned', '"[]"');
    if (userType === studentType) return jsonText(withOrigin(req, 'core/student-menu.json'));
    if (employeeTypes.has(userType)) return jsonText(withOrigin(req, 'core/employee-menu.json'));
    return envelope(0, 'No Menu Assigned', '"[]"');
  });
}
