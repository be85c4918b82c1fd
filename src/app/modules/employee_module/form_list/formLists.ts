import { safeFileName } from '../../../../platform/device/files';
import type { EnrollDetail } from '../emp_enrollment_list/model/EnrollDetail';
import type { PecGridDataList } from '../pec_form/model/PecGridDataList';

/**
 * The four form lists share one paged, searchable list; this table holds the points in which
 * they differ. Everything else (paging, search, prints, the back end's pages) is
 * `PagedFormListController`.
 */
export interface FormListBehaviour<Row> {
  /** "RowCount" of page 1 and of every later page. */
  rowCounts: { first: number; later: number };
  /**
   * Which replies bring rows and which end the list: `anyWithRows` uses the rows of any reply and
   * ends the list only at a page without rows, silently; `successWithRows` uses the rows of a
   * "Status" 1 reply and ends the list at any other reply, with a warning toast of its message.
   */
  replies: 'anyWithRows' | 'successWithRows';
  /**
   * A failed page request: `firstPageOnly` shows the error page for page 1 and lets a later page
   * be asked for again by the next scroll, without a toast; `everyPage` shows the error page
   * (rows kept behind it) and closes paging until the retry.
   */
  failures: 'firstPageOnly' | 'everyPage';
  /** The toast of a failed page request: none, the failure's own description, or "Something went Wrong!". */
  failureToast: 'none' | 'description' | 'general';
  /** The error page's action: start again from page 1, or ask again for the page that failed. */
  errorPageAction: 'start' | 'samePage';
  searchHint: string;
  /** A row card's title (also the card's accessible name). */
  rowTitle: (row: Row) => string;
  /** The accessible name of the list. */
  listLabel: string;
  /** The texts the search looks in, in the order tried. */
  searchFields: (row: Row) => readonly string[];
  /** A row's identity: a row already loaded is not added again. 0 when the row has none. */
  rowId: (row: Row) => number;
  /** The print's file name without ".pdf"; `certificate` for the PEC certificate. */
  printName: (row: Row, certificate: boolean) => string;
  /** The edit page's title, and which rows offer it; none when the list has no edit page. */
  editPage?: { title: string; offered: (row: Row) => boolean };
  /** The query page's title; none when the list has no query page. */
  queryPageTitle?: string;
}

const enrollmentPrintName = (row: EnrollDetail) => `enrollment_form_${row.name}`;
const pecPrintName = (row: PecGridDataList, certificate: boolean) =>
  `pec_${certificate ? 'certificate_' : 'form_'}${row.sfRegistrationNo}`;
const pecSearchFields = (row: PecGridDataList) => [row.name, row.courseName, row.sfRegistrationNo, row.acName];
const enrollmentTitle = (row: EnrollDetail) => `Candidate Name - ${row.name}`;
const pecTitle = (row: PecGridDataList) => `Registration No. - ${row.sfRegistrationNo}`;

export const employeeEnrollmentList: FormListBehaviour<EnrollDetail> = {
  rowCounts: { first: 30, later: 20 },
  replies: 'anyWithRows',
  failures: 'firstPageOnly',
  failureToast: 'none',
  errorPageAction: 'start',
  searchHint: 'Search',
  rowTitle: enrollmentTitle,
  listLabel: 'Enrollment forms',
  searchFields: (row) => [row.name, row.acName, row.studMobileNo],
  rowId: (row) => row.studId,
  printName: enrollmentPrintName,
  editPage: { title: 'Edit Enrollment Form', offered: (row) => row.status !== 1 },
  queryPageTitle: 'Query Form',
};

export const studentEnrollmentList: FormListBehaviour<EnrollDetail> = {
  rowCounts: { first: 30, later: 30 },
  replies: 'successWithRows',
  failures: 'everyPage',
  failureToast: 'description',
  errorPageAction: 'samePage',
  searchHint: 'Search College,Name,Mobile no.',
  rowTitle: enrollmentTitle,
  listLabel: 'Enrollment forms',
  searchFields: (row) => [row.name, row.studMobileNo, row.acName],
  rowId: (row) => row.studId,
  printName: enrollmentPrintName,
};

export const employeePecList: FormListBehaviour<PecGridDataList> = {
  rowCounts: { first: 12, later: 12 },
  replies: 'successWithRows',
  failures: 'everyPage',
  failureToast: 'general',
  errorPageAction: 'samePage',
  searchHint: 'Search Keyword',
  rowTitle: pecTitle,
  listLabel: 'PEC forms',
  searchFields: pecSearchFields,
  rowId: (row) => row.sfId,
  printName: pecPrintName,
  editPage: { title: 'Edit Pec Form', offered: (row) => row.status === 1 },
  queryPageTitle: 'Query Form',
};

export const studentPecList: FormListBehaviour<PecGridDataList> = {
  ...employeePecList,
  rowCounts: { first: 15, later: 15 },
  editPage: undefined,
};

/**
 * Whether a row matches the search text (already lower-cased, not trimmed): one of its fields,
 * lower-cased and trimmed, contains it. The empty text matches every row.
 */
export function matchesSearch(fields: readonly string[], text: string): boolean {
  return fields.some((f) => f.trim().toLowerCase().includes(text));
}

/**
 * The file name a print is written under, made one safe name of the documents folder: path
 * separators become "_" ("MBA/2024" names one file here, not a folder), and the shared rule does
 * the rest.
 */
export function printFileName(name: string): string {
  return safeFileName(name, { separators: 'replace' });
}
