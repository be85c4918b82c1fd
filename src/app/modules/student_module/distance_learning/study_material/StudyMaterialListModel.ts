import { makeObservable, observable } from 'mobx';
import { checkOnly, field, record, type JsonValue } from '../../../../../platform/json';

const readMaterial = record(
  {
    sm_id: checkOnly(field.int('sm_id', 0)),
    sm_course_id: checkOnly(field.int('sm_course_id', 0)),
    sm_Subject_id: checkOnly(field.int('sm_Subject_id', 0)),
    materialName: field.text('sm_Material_Name', ''),
    subjectName: field.text('sub_fullname', ''),
    uplodedDate: field.text('sm_date', ''),
    docFileUrl: field.text('doc_file', ''),
  },
  'study material',
);

/** One file of study material, with its busy mark while its download runs. */
export class StudyMaterialListModel {
  /** Raised while the file downloads: the card shows a progress indicator in place of its button. */
  isDownloading = false;

  constructor(
    readonly materialName = '',
    readonly subjectName = '',
    /** Shown as it arrives. */
    readonly uplodedDate = '',
    /** The file's address. */
    readonly docFileUrl = '',
  ) {
    makeObservable(this, { isDownloading: observable });
  }

  static fromJson(value: JsonValue): StudyMaterialListModel {
    const m = readMaterial(value);
    return new StudyMaterialListModel(m.materialName, m.subjectName, m.uplodedDate, m.docFileUrl);
  }
}

/**
 * The name a material file is stored under: the last part of its address (trimmed) once every
 * backslash and every "//" has become "/" ("" for an address that ends in "/").
 */
export function downloadNameOf(address: string): string {
  const parts = address.trim().replaceAll('\\', '/').replaceAll('//', '/').split('/');
  return parts[parts.length - 1];
}
