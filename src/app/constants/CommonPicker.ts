import axios from 'axios';
import { devices } from '../../platform/device/devices';
import { openableAddress } from '../../platform/device/browserTab';
import { safeFileName } from '../../platform/device/files';
import { ImgInfo } from './ImgInfo';
import { showToast, Toast } from './ui/AppDialogs';

/** The file name of `chooseFile`'s record when no file was taken. */
export const noFileChoosenText = 'No File Choosen!';
/** The file name of `downloadFile`'s record when the download failed. */
export const noFileChosenText = 'No File Chosen!';
/** The info toast of a picked file above the size limit. */
export const fileTooLargeText = 'Please Reselect File Size More then 8 MB';

/** The extensions that the picker offers, and their media types. */
export const pickableExtensions = ['jpg', 'pdf', 'doc'] as const;
const pickableTypes = ['image/jpeg', 'application/pdf', 'application/msword'];

/** The largest file the picker accepts, in megabytes (bytes divided by 1024 twice). */
export const maxPickedMegabytes = 8;

/** Whether a file of `bytes` bytes is within the picker's limit: its size in megabytes is at most 8. */
export function isWithinPickLimit(bytes: number): boolean {
  return bytes / 1024 / 1024 <= maxPickedMegabytes;
}

/** The last "/"-separated part of a path or address. */
export function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the path's last part, or the whole last part without a ".". */
export function extensionOf(path: string): string {
  const name = lastPart(path);
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The current time in microseconds since 1970-01-01, as decimal digits. */
function microsecondsNow(): string {
  return String(Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

const typesByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
};

/** The media type of a file by its extension (letter case ignored); undefined when unknown. */
export function contentTypeByName(path: string): string | undefined {
  return typesByExtension[extensionOf(path).toLowerCase()];
}

/** The media type that a reply declares, without parameters; undefined when it says nothing useful. */
function declaredType(header: unknown): string | undefined {
  const type = String(header ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type === '' || type === 'application/octet-stream' || type === 'binary/octet-stream') return undefined;
  return type;
}

/** "%PDF-" at the start: the document is a PDF whatever its name says. */
function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

/**
 * The one rule for what the viewer is told a stored document is: the type its download reply
 * declared, else the one its name's extension names, else a PDF when its first bytes say so.
 */
export function documentType(name: string, firstBytes: Uint8Array, declared?: string): string | undefined {
  return declared ?? contentTypeByName(name) ?? (looksLikePdf(firstBytes) ? 'application/pdf' : undefined);
}

/** A document written into the app's documents folder. */
export interface StoredDocument {
  path: string;
  name: string;
  /** What the viewer is told the file is. */
  contentType: string | undefined;
}

/** A downloaded document, with the bytes that were stored. */
export interface DownloadedDocument extends StoredDocument {
  data: Blob;
}

/** The download ended without the file in the documents folder. */
export class DocumentMissingError extends Error {
  constructor(name: string) {
    super(`${name} was not stored`);
    this.name = 'DocumentMissingError';
  }
}

/** The name a download is stored under: the given name without surrounding spaces, else the address's last part. */
function downloadName(url: string, name: string): string {
  const trimmed = name.trim();
  return safeFileName(trimmed !== '' ? trimmed : lastPart(url));
}

/** Media types of downloaded files, by full path, for `openFile`. */
const downloadedTypes = new Map<string, string>();

/** The file picker, the downloader and the opener. */
export const CommonPicker = {
  /**
   * Lets the user pick one "jpg", "pdf" or "doc" file of at most 8 MB. Never fails: a cancelled
   * pick, a file without a path and every failure give the record named "No File Choosen!"; a
   * larger file also shows an info toast.
   */
  async chooseFile(): Promise<ImgInfo> {
    try {
      const files = await devices.filePicker.pickOne({ extensions: [...pickableExtensions], mimeTypes: pickableTypes });
      const picked = files[0];
      if (!picked || !picked.path) return new ImgInfo(null, noFileChoosenText);
      // The file's own name is the last part of its path (on Android the path is a content address).
      const extension = extensionOf(picked.name || picked.path);
      const fileName = `000${microsecondsNow()}.${extension}`;
      if (!isWithinPickLimit(picked.size)) {
        void showToast(fileTooLargeText, { type: Toast.info });
        return new ImgInfo(null, noFileChoosenText);
      }
      const blob = await picked.blob();
      const file = new File([blob], fileName, { type: picked.mimeType || blob.type });
      return new ImgInfo(file, fileName, null, picked.path);
    } catch {
      return new ImgInfo(null, noFileChoosenText);
    }
  },

  /**
   * Downloads `url` (http or https) on a fresh HTTP client into the documents folder under `name`
   * without surrounding spaces, or under the address's last part when `name` is blank, replacing
   * an earlier file. Never fails: every failure gives the record named "No File Chosen!".
   */
  async downloadFile(url: string, name: string): Promise<ImgInfo> {
    try {
      const document = await CommonPicker.downloadDocument(url, name);
      return new ImgInfo(document.data, document.name, document.path);
    } catch {
      return new ImgInfo(null, noFileChosenText);
    }
  },

  /**
   * The download that `downloadFile` makes, for callers that tell its failures apart: fails when
   * the address is not http or https, the download fails or the file cannot be written, and with
   * `DocumentMissingError` when the file is not in the folder afterwards.
   */
  async downloadDocument(url: string, name: string): Promise<DownloadedDocument> {
    const fileName = downloadName(url, name);
    const address = openableAddress(url);
    if (!address) throw new Error('Not a web address');
    const response = await axios.create().get<ArrayBuffer>(address.href, { responseType: 'arraybuffer' });
    const bytes = new Uint8Array(response.data);
    const declared = declaredType(response.headers['content-type']);
    const data = new Blob([bytes], declared ? { type: declared } : {});
    const path = await devices.files.write(fileName, data);
    try {
      await devices.files.size(path);
    } catch {
      throw new DocumentMissingError(fileName);
    }
    const contentType = documentType(fileName, bytes, declared);
    if (contentType) downloadedTypes.set(path, contentType);
    else downloadedTypes.delete(path);
    return { path, name: fileName, contentType, data };
  },

  /**
   * Asks the phone's viewer to open the local file at `path` and waits for its answer; the
   * answer and every failure are ignored. The viewer is told the file's type: the one given, else
   * the one its download found (`documentType`), else the one its extension names.
   */
  async openFile(path: string, contentType?: string): Promise<void> {
    try {
      await devices.fileOpener.open(path, contentType ?? downloadedTypes.get(path) ?? contentTypeByName(path));
    } catch {
      /* ignored */
    }
  },
};
