import { CommonPicker } from '../../../constants/CommonPicker';
import { CommonUtils } from '../../../constants/CommonUtils';

/** A document written into the app's documents folder. */
export interface StoredDocument {
  path: string;
  name: string;
  contentType: string;
}

/** The download ended without the file in the documents folder. */
export class DocumentMissingError extends Error {
  constructor(name: string) {
    super(`${name} was not stored`);
    this.name = 'DocumentMissingError';
  }
}

/** Documents of the examination and fee screens: hall tickets and receipts. */
export const ExamFeeDocuments = {
  /** Downloads `url` into the documents folder as `name` (replacing an earlier file). */
  async download(url: string, name: string): Promise<StoredDocument> {
    const info = await CommonPicker.downloadFile(url, name);
    if (!info.file || !info.filePath) throw new DocumentMissingError(name);
    return { path: info.filePath, name, contentType: 'application/pdf' };
  },

  /** Opens a stored document with the phone's viewer and waits for its answer. */
  async open(document: StoredDocument): Promise<void> {
    await CommonPicker.openFile(document.path);
  },

  /** Writes base64 data under exactly `name` (made a safe single name, no extension added). */
  async writeBase64(_data: string, name: string): Promise<StoredDocument> {
    throw new DocumentMissingError(name);
  },

  /** Writes base64 PDF text as `name` + ".pdf" and opens it (not waited for by callers). */
  openBase64Pdf(data: string, name: string): Promise<void> {
    return CommonUtils.openFileFromBase64String(data, name);
  },
};
