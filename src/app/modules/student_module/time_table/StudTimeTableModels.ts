import { checkOnly, envelope, field, record } from '../../../../platform/json';

/** The term: its first and last day as "dd/MM/yyyy" texts. */
const readDateRange = record({
  minDate: field.text('Min_Date', ''),
  maxDate: field.text('Max_Date', ''),
});

const readLecture = record({
  lectNo: field.int('Lect_No'),
  subName: field.text('Sub_Name'),
  empName: field.text('Emp_name'),
  lectureTime: field.text('Lecture_Time'),
  Resource_Name: checkOnly(field.text('Resource_Name')),
});

/** One lecture of a day; every key is required. */
export type StudentTimeTableModel = ReturnType<typeof readLecture>;

/** The term reply: "Result" missing, null or the text "[]" is no row. */
export const GetDateRangeForStudTimeTableModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(readDateRange, envelope.bracketsEmpty),
});
export type GetDateRangeForStudTimeTableModel = InstanceType<typeof GetDateRangeForStudTimeTableModel>;

/** A day's reply, in the same envelope. */
export const GetStudentTimeTableDataModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.list(readLecture, envelope.bracketsEmpty),
});
export type GetStudentTimeTableDataModel = InstanceType<typeof GetStudentTimeTableDataModel>;
