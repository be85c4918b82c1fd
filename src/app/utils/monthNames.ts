/** The short month names of the attendance chip and dialog and of the timetable strip: three are written out. */
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'April', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The name of month 1 to 12 ("Jan", ..., "April", ..., "June", "July", ...); "" for any other number. */
export function monthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : '';
}
