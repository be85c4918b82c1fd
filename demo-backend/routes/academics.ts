import {
  checkStudentRequest,
  dataText,
  dayText,
  envelope,
  fillIn,
  jsonText,
  numberOf,
  textOf,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { standInToday } from './student-home';

/**
 * Student academics: a month of attendance, the term's timetable day by day, the lesson plans and
 * the subjects of every semester. The area serves the sample student in the current academic
 * year; the dates follow the stand-in's today (fixed by a test through the student home's key).
 */

/** The academic year the replies belong to: the current one of the year list. */
const currentYearId: number = (() => {
  const years = JSON.parse(dataText('core/year-list.json')) as { Result: { YearID: number; YearIsCurrent: number }[] };
  const current = years.Result.find((y) => y.YearIsCurrent === 1);
  if (!current) throw new Error('core/year-list.json names no current year');
  return current.YearID;
})();

function area(file: string): string {
  return dataText(`academics/${file}`);
}


/** The local day of a "dd/MM/yyyy" text, or undefined when it is not one (31/02 included). */
function dayOf(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** The term of today: from the first day of last month to the last day of next month. */
function termOf(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear(), today.getMonth() - 1, 1),
    last: new Date(today.getFullYear(), today.getMonth() + 2, 0),
  };
}

// ---- Attendance ----

function attendance(req: DemoRequest, state: DemoState): DemoReply {
  const none = (message: string) => envelope(0, message, 'null');
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'StudId', 'Yearid', 'MonthId', 'Year'],
    institute: 'InstituteId',
    student: 'StudId',
    otherStudent: none('No Attendance Found'),
  });
  if (refused) return refused;
  const month = numberOf(req, 'MonthId');
  const year = numberOf(req, 'Year');
  if (month === undefined || month < 1 || month > 12 || year === undefined) return none('Invalid Month Or Year');
  if (numberOf(req, 'Yearid') !== currentYearId) return none('No Attendance Found');
  const today = standInToday(state);
  const asked = year * 12 + month;
  const current = today.getFullYear() * 12 + today.getMonth() + 1;
  if (asked > current) return none('Attendance Not Found For Selected Month');
  const file = asked === current ? 'attendance-current-month.json' : 'attendance-earlier-month.json';
  return jsonText(fillIn(area(file), { mm: String(month).padStart(2, '0'), yyyy: String(year) }));
}

// ---- Timetable ----

const timetableKeys = ['StudentId', 'InstituteId', 'YearId'];
const weekdayFiles = ['', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

function timetableTerm(req: DemoRequest, state: DemoState): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: timetableKeys,
    institute: 'InstituteId',
    student: 'StudentId',
    otherStudent: envelope(0, 'Term Not Found', '"[]"'),
  });
  if (refused) return refused;
  if (numberOf(req, 'YearId') !== currentYearId) return envelope(0, 'Term Not Found', '"[]"');
  const { first, last } = termOf(standInToday(state));
  return jsonText(fillIn(area('timetable-term.json'), { minDate: dayText(first), maxDate: dayText(last) }));
}

function timetableDay(req: DemoRequest, state: DemoState): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: [...timetableKeys, 'Date'],
    institute: 'InstituteId',
    student: 'StudentId',
    otherStudent: envelope(0, 'No Lecture Found', '"[]"'),
  });
  if (refused) return refused;
  const day = dayOf(textOf(req, 'Date'));
  if (!day) return envelope(0, 'Invalid Date', '"[]"');
  const { first, last } = termOf(standInToday(state));
  if (numberOf(req, 'YearId') !== currentYearId || day < first || day > last) return envelope(0, 'Date Not In Term', '"[]"');
  const weekday = weekdayFiles[day.getDay()];
  if (!weekday) return envelope(0, 'No Lecture Scheduled', '"[]"');
  return jsonText(area(`timetable-${weekday}.json`));
}

// ---- Lesson plan and semester subjects ----

function lessonPlans(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['studId', 'InstituteId', 'YearId'],
    institute: 'InstituteId',
    student: 'studId',
    otherStudent: envelope(0, 'No Lesson Plan Found', '"[]"'),
  });
  if (refused) return refused;
  if (numberOf(req, 'YearId') !== currentYearId) return envelope(0, 'No Lesson Plan Found', '"[]"');
  return jsonText(area('lesson-plans.json'));
}

function semesterSubjects(req: DemoRequest): DemoReply {
  const refused = checkStudentRequest(req, {
    keys: ['InstituteId', 'studId'],
    institute: 'InstituteId',
    student: 'studId',
    otherStudent: envelope(0, 'No Subject Found', '"[]"'),
  });
  return refused ?? jsonText(area('semester-subjects.json'));
}

export default {
  endpoints: {
    GetStudentAttendanceMonthWise: attendance,
    GetStudentWiseTimeTableTermDateAPI: timetableTerm,
    GetStudentTimeTableDataAPI: timetableDay,
    GetLessonPlanDetailsForapi: lessonPlans,
    getSemesterWiseSubjectapi: semesterSubjects,
  },
} satisfies Area;
