/*
 * Answers the endpoints of the student home for one sample student, mostly from data files. The
 * handlers share one path: required keys are checked first and a refusal is returned at once, then
 * the ids are compared with the sample records, and a mismatch gets an envelope saying that
 * nothing was found. The notices alone depend on per-test state, since their dates count back from
 * the stored or the real day.
 */
import {
  dataText,
  dayText,
  envelope,
  fileAddress,
  fillIn,
  isSampleInstitute,
  isSampleStudent,
  jsonText,
  numberOf,
  requireKeys,
  stored,
  textOf,
  withOrigin,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { sampleStudent, sampleStudentIds } from '../sample-users';
import { storeKeys } from '../store-keys';

/** The student home: slider, profile, notices, identity card, holidays and user manuals. */

/** The store key with which a test fixes the stand-in's "today" (yyyy-mm-dd) for dated notices. */
export const todayStoreKey = storeKeys.studentHome.today;

/** The stand-in's today: the test's fixed day when one is stored, else the machine's. */
export function standInToday(state: DemoState): Date {
  const fixed = stored(state, todayStoreKey);
  // The pattern checks the shape and not the calendar: "2026-02-31" passes and rolls over to 3
  // March. A stored value of another shape falls through to the machine's day.
  if (typeof fixed === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(fixed)) {
    const [y, m, d] = fixed.split('-').map(Number);
    // Built from its parts, the date is local midnight; parsing the text itself would give UTC
    // midnight, which is the day before in zones west of UTC.
    return new Date(y, m - 1, d);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "dd/MM/yyyy" of the day `days` before `today`. */
export function daysBefore(today: Date, days: number): string {
  // A day number below 1 rolls back into the month before: 2 March 2026 less 5 days is day -3,
  // which comes out as 25/02/2026.
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days));
}

function slider(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['Institute_Id']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'Institute_Id')) return envelope(0, 'No Slider Found', '"[]"');
  return jsonText(withOrigin(req, dataText('student-home/slider.json')));
}

function studentProfile(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'StudId']);
  if (refused) return refused;
  if (!isSampleStudent(req, { institute: 'InstituteId', student: 'StudId' })) {
    return envelope(0, 'No Record Found', '"[]"');
  }
  return jsonText(dataText(`student-home/profile-${sampleStudentIds.studentId}.json`));
}

function notifications(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireKeys(req, ['UserId']);
  if (refused) return refused;
  if (numberOf(req, 'UserId') !== sampleStudentIds.userId) return envelope(0, 'No Notification Found', '"[]"');
  const today = standInToday(state);
  // Dates are filled in on each request, so a notice keeps its age: with today at 2 March 2026,
  // "{days:3}" becomes 27/02/2026.
  const text = dataText('student-home/notifications.json').replace(/\{days:(\d+)\}/g, (_, n: string) =>
    daysBefore(today, Number(n)),
  );
  return jsonText(text);
}

function idCardData(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'StudentId']);
  if (refused) return refused;
  if (!isSampleStudent(req, { institute: 'InstituteId', student: 'StudentId' })) {
    return envelope(1, 'No Record Found', '[]');
  }
  return jsonText(dataText('student-home/id-card.json'));
}

function idCardReport(req: DemoRequest): DemoReply {
  const keys = ['InstituteId', 'year_id', 'college_id', 'faculty_id', 'program_id', 'student_enrollment_no'];
  const refused = requireKeys(req, keys);
  if (refused) return refused;
  const enrolment = sampleStudent.username;
  // The enrolment number is the student's sign-in name, compared as text. The other four ids only
  // have to be present.
  if (!isSampleInstitute(req, 'InstituteId') || textOf(req, 'student_enrollment_no') !== enrolment) {
    return envelope(0, 'File Not Found', '""');
  }
  return envelope(1, 'Success', JSON.stringify(fileAddress(req.origin, `student-home/Student_ID_Card_${enrolment}.pdf`)));
}

function holidays(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'UserId', 'UserType', 'UserRefId', 'Year']);
  if (refused) return refused;
  const year = textOf(req, 'Year');
  if (!isSampleInstitute(req, 'InstituteId') || numberOf(req, 'UserId') !== sampleStudentIds.userId || !/^\d{4}$/.test(year)) {
    return envelope(0, 'No Holiday Found', '"[]"');
  }
  // The year is known to be four digits here, so it can go into the dates of the data file as it
  // stands.
  return jsonText(fillIn(dataText('student-home/holidays.json'), { year }));
}

function userManuals(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'UserId', 'UserType', 'UserRefId']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'No Record Found', '[]');
  return jsonText(withOrigin(req, dataText('student-home/user-manuals.json')));
}

export default {
  endpoints: {
    Getapplicationslidermaster: slider,
    GetStudentProfileDetailapi: studentProfile,
    GetNotificationsList: notifications,
    GetICardDataForAPI: idCardData,
    GetStudentICardReport: idCardReport,
    GetUserWiseMyHolidayListApi: holidays,
    GetUserManualApi: userManuals,
  },
} satisfies Area;
