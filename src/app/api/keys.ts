/** Keys that several façade methods send. */

/** The institute and the student (his "StudId" read as a whole number). */
export interface StudentKeys {
  instituteId: number;
  studentId: number;
}
