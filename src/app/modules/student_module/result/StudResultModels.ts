/*
 * Turns the replies of the term list and of one term's result into typed objects. Each `record`
 * reader pairs a property with its JSON key, its kind and a default, and the `fromJson` methods
 * run a reader and copy its values into a class. The readers nest: the result reply reads its
 * "Result" through `StudResult`, which reads its rows through the header and table classes, so one
 * call parses the whole reply. Where values are copied with `Object.assign`, the property names of
 * reader and class must agree, or a value lands on a property that no code reads.
 */
import { makeObservable, observable } from 'mobx';
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

/**
 * The defaults carry meaning later: an id of 0 makes the controller refuse to load the term, and a
 * "Result" of 0 shows the term as not published.
 */
const readTerm = record({
  enrollmentNo: field.text('Enrollment_No', ''),
  studentId: field.int('Student_Id', 0),
  Student_Name: checkOnly(field.text('Student_Name', '')),
  Course_Name: checkOnly(field.text('Course_Name', '')),
  semesterName: field.text('Semester_Name', ''),
  termId: field.int('Term_Id', 0),
  termName: field.text('Term_Name', ''),
  final_result: checkOnly(field.text('final_result', '')),
  result: field.int('Result', 0),
});

const readHeader = record({
  studentName: field.text('Student_Name', ''),
  studentEnrollment: field.text('Student_Enrollment', ''),
  instituteName: field.text('Institute_Name', ''),
  Programme_Name: checkOnly(field.text('Programme_Name', '')),
  Semester_Name: checkOnly(field.text('Semester_Name', '')),
  Faculty_Name: checkOnly(field.text('Faculty_Name', '')),
  seatNo: field.text('Seat_No', ''),
  examinationCenter: field.text('Examination_Center', ''),
  termName: field.text('Term_Name', ''),
  examinationHeldIn: field.text('Examination_Held_In', ''),
  Notification_No_and_Date: checkOnly(field.text('Notification_No_and_Date', '')),
});

/** One examination term of the student. */
export class AvailableResult {
  enrollmentNo = '';
  studentId = 0;
  semesterName = '';
  termId = 0;
  termName = '';
  /** 1: the result is published and "View" is offered. */
  result = 0;
  /** This term's result is loading. */
  isLoading = false;

  /**
   * Only `isLoading` changes after the term has been read, so it is the one field that needs
   * tracking.
   */
  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /**
   * The constructor runs first and makes `isLoading` observable. `readTerm` has no such property,
   * so the flag keeps its initial false.
   */
  static fromJson(value: JsonValue): AvailableResult {
    return Object.assign(new AvailableResult(), readTerm(value));
  }
}

/**
 * The text "[]" is accepted as an empty list here: a reply with "Result":"[]" gives no terms
 * instead of an error.
 */
const readTerms = record({
  Status: checkOnly(envelope.status(-1)),
  message: envelope.message('Something went wrong!'),
  availableResults: envelope.list(AvailableResult.fromJson, { ...envelope.listOnly, ...envelope.bracketsEmpty }),
});

/** The reply of the term list. */
export class GetStudExamResultListModel {
  /**
   * Carries no status, so the controller judges the reply by the length of the list and uses the
   * message when it is empty.
   */
  constructor(
    readonly message: string,
    readonly availableResults: AvailableResult[],
  ) {}

  static fromJson(value: JsonValue): GetStudExamResultListModel {
    const reply = readTerms(value);
    return new GetStudExamResultListModel(reply.message, reply.availableResults);
  }
}

/** The header of a result. */
export class BaseResultInfo {
  studentName = '';
  studentEnrollment = '';
  instituteName = '';
  seatNo = '';
  examinationCenter = '';
  termName = '';
  examinationHeldIn = '';

  static fromJson(value: JsonValue): BaseResultInfo {
    return Object.assign(new BaseResultInfo(), readHeader(value));
  }
}

const readTableRow = record({ htmltbl: field.text('htmltbl', '') });

/** One row of the result's HTML table. */
export class HtmlResTbl {
  constructor(readonly htmltbl: string) {}

  static fromJson(value: JsonValue): HtmlResTbl {
    return new HtmlResTbl(readTableRow(value).htmltbl);
  }
}

/**
 * "Table" holds the header rows and "Table1" the rows with HTML. With "Table":[] the result has no
 * header, and the controller reports "No Results Found" even if "Table1" has rows.
 */
const readResult = record({
  resultInfo: field.list('Table', BaseResultInfo.fromJson, envelope.listOnly),
  htmlTbl: field.list('Table1', HtmlResTbl.fromJson, envelope.listOnly),
});

/** One term's result: its header rows and its HTML table. */
export class StudResult {
  /**
   * The default lists let `empty()` build a result for which `dispalyDetail` is undefined and
   * `htmlText` is "".
   */
  constructor(
    readonly resultInfo: BaseResultInfo[] = [],
    readonly htmlTbl: HtmlResTbl[] = [],
  ) {}

  /** The first header row, when there is one. */
  get dispalyDetail(): BaseResultInfo | undefined {
    return this.resultInfo[0];
  }

  /** The result's HTML text: the first table row's, or "". */
  get htmlText(): string {
    return this.htmlTbl[0]?.htmltbl ?? '';
  }

  static empty(): StudResult {
    return new StudResult();
  }

  static fromJson(value: JsonValue): StudResult {
    const r = readResult(value);
    return new StudResult(r.resultInfo, r.htmlTbl);
  }
}

/**
 * A missing status becomes -1, which is not 1 and so counts as a failure. The reply {} is still
 * readable and leads to the default message, whereas "Result":[] throws.
 */
const readResultReply = record({
  status: envelope.status(-1),
  message: envelope.message('Something went wrong!'),
  studResultDetail: field.nested('Result', StudResult.fromJson),
});

/** The reply of one term's result; a "Result" that is not a map makes it unreadable. */
export class StudentResultInfoModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly studResultDetail: StudResult,
  ) {}

  static fromJson(value: JsonValue): StudentResultInfoModel {
    const reply = readResultReply(value);
    return new StudentResultInfoModel(reply.status, reply.message, reply.studResultDetail);
  }
}
