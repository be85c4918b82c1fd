import axios from 'axios';
import { openableAddress } from '../../../../platform/device/browserTab';
import { devices } from '../../../../platform/device/devices';
import { safeFileName } from '../../../../platform/device/files';
import { contentTypeByName } from '../../../constants/CommonPicker';
import { CommonUtils, writeBase64File } from '../../../constants/CommonUtils';

/** A document written into the app's documents folder. */
export interface StoredDocument {
  path: string;
  name: string;
  /** What the viewer is told the file is. */
  contentType: string | undefined;
}

/** The download ended without the file in the documents folder. */
export class DocumentMissingError extends Error {
  constructor(name: string) {
    super(`${name} was not stored`);
    this.name = 'DocumentMissingError';
  }
}

/**
 * A document name from a reply as one name inside the documents folder: path separators become
 * "_" (so "2024/25" or "../x" cannot name another folder), then the shared safe-name rules apply
 * (control characters replaced, "." and ".." refused, the length capped).
 */
export function documentNameFrom(name: string): string {
  return safeFileName(name.replace(/[/\\]/g, '_'));
}

/** "%PDF-" at the start: the document is a PDF whatever its name says. */
function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

/** The media type a reply declares, without parameters; undefined when it says nothing useful. */
function declaredType(header: unknown): string | undefined {
  const type = String(header ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === '' || type === 'application/octet-stream' || type === 'binary/octet-stream'
    ? undefined
    : type;
}

/** The type of a stored document: the reply's, else its name's, else a PDF by its first bytes. */
function typeOf(name: string, bytes: Uint8Array, declared?: string): string | undefined {
  return declared ?? contentTypeByName(name) ?? (looksLikePdf(bytes) ? 'application/pdf' : undefined);
}

/** Documents of the examination and fee screens: hall tickets and receipts. */
export const ExamFeeDocuments = {
  /**
   * Downloads `url` (http or https only) on a fresh client, not the shared back-end one, into the
   * documents folder as `name`, replacing an earlier file. Fails when the download or the write
   * fails; `DocumentMissingError` when the file is not there afterwards.
   */
  async download(url: string, name: string): Promise<StoredDocument> {
    const fileName = documentNameFrom(name);
    const address = openableAddress(url);
    if (!address) throw new Error('Not a web address');
    const response = await axios.create().get<ArrayBuffer>(address.href, { responseType: 'arraybuffer' });
    const bytes = new Uint8Array(response.data);
    const declared = declaredType(response.headers['content-type']);
    const path = await devices.files.write(fileName, new Blob([bytes], declared ? { type: declared } : {}));
    try {
      await devices.files.size(path);
    } catch {
      throw new DocumentMissingError(fileName);
    }
    return { path, name: fileName, contentType: typeOf(fileName, bytes, declared) };
  },

  /** Opens a stored document with the phone's viewer and waits for its answer. */
  async open(document: StoredDocument): Promise<void> {
    await devices.fileOpener.open(document.path, document.contentType);
  },

  /**
   * Writes base64 data under exactly `name` (made one safe name, no extension added), replacing
   * an earlier file; text that is not strict base64 writes nothing.
   */
  async writeBase64(data: string, name: string): Promise<StoredDocument> {
    const fileName = documentNameFrom(name);
    const path = await writeBase64File(data, fileName);
    const head =
      data.length >= 8 ? Uint8Array.from(atob(data.slice(0, 8)), (c) => c.charCodeAt(0)) : new Uint8Array();
    return { path, name: fileName, contentType: typeOf(fileName, head) };
  },

  /** Writes base64 PDF text as `name` + ".pdf" (name made safe) and opens it as a PDF. */
  openBase64Pdf(data: string, name: string): Promise<void> {
    return CommonUtils.openFileFromBase64String(data, name.replace(/[/\\]/g, '_'));
  },
};
