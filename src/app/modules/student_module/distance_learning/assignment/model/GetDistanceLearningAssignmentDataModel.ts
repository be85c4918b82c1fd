import { makeObservable, observable, observableRef } from 'mobx';
import { checkOnly, field, record, type JsonValue } from '../../../../../../platform/json';
import { ImgInfo } from '../../../../../constants/ImgInfo';

const readAssignment = record(
  {
    amAssignmentName: field.text('am_Assignment_Name', ''),
    subFullName: field.text('sub_fullname', ''),
    amDocumentName: field.text('am_document_name', ''),
    amId: field.int('am_id', 0),
    viewDocument: field.text('view_doc', ''),
    downloadDocument: field.text('download_assignment', ''),
    amAssignmentType: field.text('am_assignment_type', ''),
    amAssignmentLastDate: field.text('am_assignment_last_date', ''),
    dateFlag: field.text('date_flag', ''),
    am_date: checkOnly(field.text('am_date', '')),
  },
  'assignment',
);

type AssignmentFields = ReturnType<typeof readAssignment>;

/**
 * One assignment or practice work of the student, with the answer file he has picked for it. The
 * pick belongs to the row: a reload makes new rows, and earlier picks are dropped.
 */
export class GetDistanceLearningAssignmentDataModel {
  readonly amAssignmentName: string;
  readonly subFullName: string;
  readonly amDocumentName: string;
  readonly amId: number;
  /** The address the eye button opens. */
  readonly viewDocument: string;
  /** The address the download button opens. */
  readonly downloadDocument: string;
  /** Matched against the chosen type, such as "Assignment". */
  readonly amAssignmentType: string;
  /** Shown as it arrives. */
  readonly amAssignmentLastDate: string;
  /** "1" means the upload is open. */
  readonly dateFlag: string;
  /** The text of the row's file field: the document's name, then the picked file's path. */
  idProofTextController: string;
  /** The picked answer file (empty: none). */
  idProofDocInfo = new ImgInfo();

  constructor(fields: AssignmentFields) {
    this.amAssignmentName = fields.amAssignmentName;
    this.subFullName = fields.subFullName;
    this.amDocumentName = fields.amDocumentName;
    this.amId = fields.amId;
    this.viewDocument = fields.viewDocument;
    this.downloadDocument = fields.downloadDocument;
    this.amAssignmentType = fields.amAssignmentType;
    this.amAssignmentLastDate = fields.amAssignmentLastDate;
    this.dateFlag = fields.dateFlag;
    this.idProofTextController = fields.amDocumentName;
    makeObservable(this, { idProofTextController: observable, idProofDocInfo: observableRef });
  }

  /** Whether the upload of an answer is open (the flag is exactly "1"). */
  get isUploadOpen(): boolean {
    return this.dateFlag === '1';
  }

  static fromJson(value: JsonValue): GetDistanceLearningAssignmentDataModel {
    return new GetDistanceLearningAssignmentDataModel(readAssignment(value));
  }
}

/** One entry of the type dropdown. */
export class AssignmentTypeModel {
  constructor(
    readonly title: string,
    readonly position: number,
  ) {}
}

/** The type dropdown's entries, always these three in this order. */
export function assignmentTypes(): AssignmentTypeModel[] {
  return [
    new AssignmentTypeModel('Select', 0),
    new AssignmentTypeModel('Practice Work', 1),
    new AssignmentTypeModel('Assignment', 2),
  ];
}

/**
 * The rows whose type, in lower case and trimmed, contains the chosen type's title (trimmed, in
 * lower case), in their order: a row typed "Assignment / Practice Work" shows under both types.
 */
export function filterByType<T extends { amAssignmentType: string }>(
  rows: readonly T[],
  typeTitle: string,
): T[] {
  const wanted = typeTitle.trim().toLowerCase();
  return rows.filter((row) => row.amAssignmentType.toLowerCase().trim().includes(wanted));
}
