import { makeObservable, observable } from 'mobx';
import { asMap, listOf, optInt, optText, type JsonMap } from '../../../../platform/json';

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

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  static fromJson(map: JsonMap): AvailableResult {
    const r = new AvailableResult();
    r.enrollmentNo = optText(map, 'Enrollment_No', '');
    r.studentId = optInt(map, 'Student_Id', 0);
    optText(map, 'Student_Name', '');
    optText(map, 'Course_Name', '');
    r.semesterName = optText(map, 'Semester_Name', '');
    r.termId = optInt(map, 'Term_Id', 0);
    r.termName = optText(map, 'Term_Name', '');
    optText(map, 'final_result', '');
    r.result = optInt(map, 'Result', 0);
    return r;
  }
}

/** The reply of the term list. */
export class GetStudExamResultListModel {
  constructor(
    readonly message: string,
    readonly availableResults: AvailableResult[],
  ) {}

  static fromJson(map: JsonMap): GetStudExamResultListModel {
    optInt(map, 'Status', -1);
    return new GetStudExamResultListModel(
      optText(map, 'Message', 'Something went wrong!'),
      listOf(map, 'Result', AvailableResult.fromJson, { otherKinds: 'empty', emptyText: 'empty' }),
    );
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

  static fromJson(map: JsonMap): BaseResultInfo {
    const b = new BaseResultInfo();
    b.studentName = optText(map, 'Student_Name', '');
    b.studentEnrollment = optText(map, 'Student_Enrollment', '');
    b.instituteName = optText(map, 'Institute_Name', '');
    optText(map, 'Programme_Name', '');
    optText(map, 'Semester_Name', '');
    optText(map, 'Faculty_Name', '');
    b.seatNo = optText(map, 'Seat_No', '');
    b.examinationCenter = optText(map, 'Examination_Center', '');
    b.termName = optText(map, 'Term_Name', '');
    b.examinationHeldIn = optText(map, 'Examination_Held_In', '');
    optText(map, 'Notification_No_and_Date', '');
    return b;
  }
}

/** One row of the result's HTML table. */
export class HtmlResTbl {
  constructor(readonly htmltbl: string) {}

  static fromJson(map: JsonMap): HtmlResTbl {
    return new HtmlResTbl(optText(map, 'htmltbl', ''));
  }
}

/** One term's result: its header rows and its HTML table. */
export class StudResult {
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

  static fromJson(map: JsonMap): StudResult {
    return new StudResult(
      listOf(map, 'Table', BaseResultInfo.fromJson, { otherKinds: 'empty' }),
      listOf(map, 'Table1', HtmlResTbl.fromJson, { otherKinds: 'empty' }),
    );
  }
}

/** The reply of one term's result; a "Result" that is not a map makes it unreadable. */
export class StudentResultInfoModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly studResultDetail: StudResult,
  ) {}

  static fromJson(map: JsonMap): StudentResultInfoModel {
    const result = map.Result;
    return new StudentResultInfoModel(
      optInt(map, 'Status', -1),
      optText(map, 'Message', 'Something went wrong!'),
      StudResult.fromJson(result === undefined || result === null ? {} : asMap(result, 'Result')),
    );
  }
}
