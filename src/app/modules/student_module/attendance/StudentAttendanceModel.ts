import { asMap, checkOnly, field, record, type JsonValue } from '../../../../platform/json';

/** A value written as text (numbers as written, null or missing as "null"); an empty text becomes "-". */
const statusText = (key: string) => field.anyText(key, 'null').as((text) => (text === '' ? '-' : text));

const readLecture = record({
  dATE: field.text('DATE', ''),
  LEC_NO: checkOnly(field.text('LEC_NO', '')),
  sTATUS: statusText('STATUS'),
  currentSemAtt: statusText('CurrentSemAtt'),
  currentMonthAtt: statusText('CurrentMonthAtt'),
  previousMonthAtt: statusText('PreviousMonthAtt'),
});

/** One lecture of the month; the three figures repeat on every row. */
export type LectureWiseAtt = ReturnType<typeof readLecture>;

const readSubject = record({
  subName: field.text('sub_name'),
  sTATUS: statusText('STATUS'),
  totalLec: field.int('TotalLec'),
  remaningLec: field.int('RemaningLec'),
  presentLec: field.int('PresentLec'),
});

/** One subject of the month with its lecture counts. */
export type SubWiseAtt = ReturnType<typeof readSubject>;

const readResult = record({
  /** No list when missing or null: reading it later fails. */
  lectureWiseAtt: field.list('LectureWiseAtt', readLecture, { missing: 'null' }),
  subWiseAtt: field.list('SubWiseAtt', readSubject, { missing: 'null' }),
});

/** The month's body: its lectures and its subjects. */
export type AttendanceResult = ReturnType<typeof readResult>;

const readReply = record(
  {
    status: field.int('Status'),
    Message: checkOnly(field.text('Message')),
    result: field.value<AttendanceResult | null>('Result', null, (value, key) => readResult(asMap(value, key))),
  },
  'reply',
);

/** The reply of one month's attendance. "Status" and "Message" are required; "Result" may be absent. */
export class StudentAttendanceModel {
  constructor(
    readonly status: number,
    readonly result: AttendanceResult | null,
  ) {}

  static fromJson(value: JsonValue): StudentAttendanceModel {
    const reply = readReply(value);
    return new StudentAttendanceModel(reply.status, reply.result);
  }
}

/** One cell of the grid: a lecture's status letter. */
export interface LectureData {
  lectureStatus: string;
}

/** One row of the grid: a date exactly as it arrived and its lectures in reply order. */
export interface DateWiseLectureAttendanceGrouping {
  date: string;
  lectures: LectureData[];
}

/**
 * The grid rows of a month's lectures: one row per distinct "DATE" text (compared exactly), in the
 * order in which the dates first occur; the k-th lecture of a date fills its k-th slot.
 */
export function groupByDate(lectures: readonly LectureWiseAtt[]): DateWiseLectureAttendanceGrouping[] {
  const groups: DateWiseLectureAttendanceGrouping[] = [];
  const byDate = new Map<string, DateWiseLectureAttendanceGrouping>();
  for (const lecture of lectures) {
    const cell = { lectureStatus: lecture.sTATUS };
    const group = byDate.get(lecture.dATE);
    if (group) group.lectures.push(cell);
    else {
      const added = { date: lecture.dATE, lectures: [cell] };
      byDate.set(lecture.dATE, added);
      groups.push(added);
    }
  }
  return groups;
}

/** The slot count after `groups`: the widest date's lecture count, never below `current`. */
export function widenedSlotCount(current: number, groups: readonly DateWiseLectureAttendanceGrouping[]): number {
  let slots = current;
  for (const group of groups) if (group.lectures.length > slots) slots = group.lectures.length;
  return slots;
}
