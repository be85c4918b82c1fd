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

/**
 * The limits of a document download. The progress dialog that covers a download cannot be
 * dismissed, so a download that stalls, or that never ends, must end by itself; it then ends as
 * any failed download does, with its caller's failure text.
 */
export interface DownloadLimits {
  /** The longest a whole download may take, from the request to the last byte, in milliseconds. */
  timeoutMs: number;
  /** The largest document accepted, in bytes; the whole file is held in memory before it is written. */
  maxBytes: number;
}

/**
 * Two minutes: the shared back-end client allows 60 seconds for a reply, and a document is larger
 * than a reply, so it gets twice that on a slow mobile network. 20 MB: the documents are PDFs
 * of a few pages (hall tickets, identity cards, receipts) of well under 1 MB; a file forty times
 * that size is no such document, and a phone should not hold it in memory.
 */
export const downloadLimits: Readonly<DownloadLimits> = Object.freeze({ timeoutMs: 120_000, maxBytes: 20 * 1024 * 1024 });

/** A download went past its time-out or its size limit. */
export class DownloadLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadLimitError';
  }
}

/**
 * GETs `address` as bytes within `limits`: the time-out covers the whole download (the native HTTP
 * layer ignores the HTTP client's own, so an abort enforces it), and a download is stopped as soon
 * as it declares or receives more than the size limit.
 */
async function fetchWithinLimits(address: string, limits: DownloadLimits) {
  const stop = new AbortController();
  let reason: DownloadLimitError | undefined;
  const abort = (why: string) => {
    reason ??= new DownloadLimitError(why);
    stop.abort(reason);
  };
  const timer = setTimeout(() => abort(`The download took longer than ${limits.timeoutMs} ms`), limits.timeoutMs);
  const tooLarge = `The download is larger than ${limits.maxBytes} bytes`;
  try {
    const response = await axios.create().get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      signal: stop.signal,
      timeout: limits.timeoutMs,
      maxContentLength: limits.maxBytes,
      onDownloadProgress: ({ loaded, total }) => {
        if (loaded > limits.maxBytes || (total ?? 0) > limits.maxBytes) abort(tooLarge);
      },
    });
    if (response.data.byteLength > limits.maxBytes) throw new DownloadLimitError(tooLarge);
    return response;
  } catch (error) {
    throw reason ?? error;
  } finally {
    clearTimeout(timer);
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
  async downloadFile(url: string, name: string, limits: DownloadLimits = downloadLimits): Promise<ImgInfo> {
    try {
      const document = await CommonPicker.downloadDocument(url, name, limits);
      return new ImgInfo(document.data, document.name, document.path);
    } catch {
      return new ImgInfo(null, noFileChosenText);
    }
  },

  /**
   * The download that `downloadFile` makes, for callers that tell its failures apart: fails when
   * the address is not http or https, the download fails, goes past its time-out or its size
   * limit (`DownloadLimitError`, see `downloadLimits`) or the file cannot be written, and with
   * `DocumentMissingError` when the file is not in the folder afterwards.
   */
  async downloadDocument(url: string, name: string, limits: DownloadLimits = downloadLimits): Promise<DownloadedDocument> {
    const fileName = downloadName(url, name);
    const address = openableAddress(url);
    if (!address) throw new Error('Not a web address');
    const response = await fetchWithinLimits(address.href, limits);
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
