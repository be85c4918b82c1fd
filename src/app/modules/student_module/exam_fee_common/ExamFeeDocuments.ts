import { devices } from '../../../../platform/device/devices';
import { safeFileName } from '../../../../platform/device/files';
import { documentType, type StoredDocument } from '../../../constants/CommonPicker';
import { CommonUtils, writeBase64File } from '../../../constants/CommonUtils';

/**
 * Documents of the examination and fee screens that arrive as base64 data: fee receipts under the
 * name the reply gives, reassessment receipts as PDFs. (Hall tickets are downloaded by
 * `CommonPicker.downloadDocument`.)
 */
export const ExamFeeDocuments = {
  /** Opens a stored document with the phone's viewer and waits for its answer. */
  async open(document: StoredDocument): Promise<void> {
    await devices.fileOpener.open(document.path, document.contentType);
  },

  /**
   * Writes base64 data under exactly `name` (path separators made "_", then the shared safe-name
   * rule; no extension added), replacing an earlier file; text that is not strict base64 writes
   * nothing.
   */
  async writeBase64(data: string, name: string): Promise<StoredDocument> {
    const fileName = safeFileName(name, { separators: 'replace' });
    const path = await writeBase64File(data, fileName);
    const head = data.length >= 8 ? Uint8Array.from(atob(data.slice(0, 8)), (c) => c.charCodeAt(0)) : new Uint8Array();
    return { path, name: fileName, contentType: documentType(fileName, head) };
  },

  /** Writes base64 PDF text as `name` + ".pdf" (path separators made "_") and opens it as a PDF. */
  openBase64Pdf(data: string, name: string): Promise<void> {
    return CommonUtils.openFileFromBase64String(data, safeFileName(name, { separators: 'replace' }));
  },
};
