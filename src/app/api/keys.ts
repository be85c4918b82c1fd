/** Keys that several façade methods send. */

/** The institute and the student (his "StudId" read as a whole number). */
export interface StudentKeys {
  instituteId: number;
  studentId: number;
}

/** The institute, the student and the academic year ("CurrentYearId" of the session store). */
export interface StudentYearKeys extends StudentKeys {
  yearId: number;
}
