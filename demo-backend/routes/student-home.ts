import {
  DemoApp,
  dataText,
  envelope,
  jsonText,
  missingKeys,
  missingKeysReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { sampleStudent } from '../sample-users';

/** The store key with which a test fixes the stand-in's "today" (yyyy-mm-dd) for dated notices. */
export const todayStoreKey = 'student-home.today';

const student = sampleStudent.record;
const studentId = String(student.StudId);
const userId = String(student.UserId);

function withOrigin(text: string, req: DemoRequest): string {
  return text.replaceAll('{{origin}}', req.origin);
}

/** The stand-in's today: the test's fixed day when one is stored, else the machine's. */
export function standInToday(state: DemoState): Date {
  const fixed = state.store.get(todayStoreKey);
  if (typeof fixed === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(fixed)) {
    const [y, m, d] = fixed.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "dd/MM/yyyy" of the day `days` before `today`. */
export function daysBefore(today: Date, days: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function isStudent(req: DemoRequest, key: string, value: string): boolean {
  return req.query.get('InstituteId') === String(student.InstituteId) && req.query.get(key) === value;
}

/** The student home: slider, profile, notices, identity card, holidays and user manuals. */
export default function register(app: DemoApp): void {
  app.endpoint('Getapplicationslidermaster', (req) => {
    const missing = missingKeys(req, ['Institute_Id']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (req.query.get('Institute_Id') !== String(student.InstituteId)) return envelope(0, 'No Slider Found', '"[]"');
    return jsonText(withOrigin(dataText('student-home/slider.json'), req));
  });

  app.endpoint('GetStudentProfileDetailapi', (req) => {
    const missing = missingKeys(req, ['InstituteId', 'StudId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (!isStudent(req, 'StudId', studentId)) return envelope(0, 'No Record Found', '"[]"');
    return jsonText(dataText(`student-home/profile-${studentId}.json`));
  });

  app.endpoint('GetNotificationsList', (req, state) => {
    const missing = missingKeys(req, ['UserId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (req.query.get('UserId') !== userId) return envelope(0, 'No Notification Found', '"[]"');
    const today = standInToday(state);
    const text = dataText('student-home/notifications.json').replace(/\{\{days:(\d+)\}\}/g, (_, n: string) =>
      daysBefore(today, Number(n)),
    );
    return jsonText(text);
  });

  app.endpoint('GetICardDataForAPI', (req) => {
    const missing = missingKeys(req, ['InstituteId', 'StudentId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (!isStudent(req, 'StudentId', studentId)) return envelope(1, 'No Record Found', '[]');
    return jsonText(dataText('student-home/id-card.json'));
  });

  app.endpoint('GetStudentICardReport', (req) => {
    const keys = ['InstituteId', 'year_id', 'college_id', 'faculty_id', 'program_id', 'student_enrollment_no'];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    if (!isStudent(req, 'student_enrollment_no', 'VU2023CS041')) return envelope(0, 'File Not Found', '""');
    return envelope(1, 'Success', JSON.stringify(`${req.origin}/files/student-home/Student_ID_Card_VU2023CS041.pdf`));
  });

  app.endpoint('GetUserWiseMyHolidayListApi', (req) => {
    const missing = missingKeys(req, ['InstituteId', 'UserId', 'UserType', 'UserRefId', 'Year']);
    if (missing.length > 0) return missingKeysReply(missing);
    const year = req.query.get('Year') ?? '';
    if (!isStudent(req, 'UserId', userId) || !/^\d{4}$/.test(year)) return envelope(0, 'No Holiday Found', '"[]"');
    return jsonText(dataText('student-home/holidays.json').replaceAll('{{year}}', year));
  });

  app.endpoint('GetUserManualApi', (req) => {
    const missing = missingKeys(req, ['InstituteId', 'UserId', 'UserType', 'UserRefId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (req.query.get('InstituteId') !== String(student.InstituteId)) return envelope(0, 'No Record Found', '[]');
    return jsonText(withOrigin(dataText('student-home/user-manuals.json'), req));
  });
}
