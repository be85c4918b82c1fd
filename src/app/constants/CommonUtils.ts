import { devices } from '../../platform/device/devices';
import { safeFileName } from '../../platform/device/files';
import { AppColor, Colors } from '../utils/AppColor';
import { matchesWebAddress } from './webLink';

/**
 * Whether `text` is base64 of the standard alphabet with its padding: a multiple of four
 * characters, at most two "=" and only at the end, no spaces or line breaks.
 */
export function isStrictBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** The text was not base64 of the standard alphabet with padding. */
export class Base64FormatError extends Error {
  constructor() {
    super('The document is not valid base64 text');
    this.name = 'Base64FormatError';
  }
}

/** Decodes standard base64 with padding strictly (the browser's own decoder is lenient). */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!isStrictBase64(text)) throw new Base64FormatError();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Writes base64 text as the file `fileName` in the documents folder, replacing an earlier one, and
 * resolves to its full path. The name is made one safe name first; bad base64 writes nothing.
 */
export async function writeBase64File(data: string, fileName: string): Promise<string> {
  const name = safeFileName(fileName);
  if (!isStrictBase64(data)) throw new Base64FormatError();
  return devices.files.write(name, { base64: data });
}

/** Shared helpers: the web-link test, base64 PDFs, attendance colours. */
export const CommonUtils = {
  /** Whether the whole text, letter case ignored, is a web address by the app's pattern. */
  isWebLink(text: string): boolean {
    return matchesWebAddress(text);
  },

  /**
   * Writes base64 PDF text into the documents folder as `<fileName>.pdf` (replacing an earlier
   * file) and asks the phone's viewer to open it, without waiting for the viewer. Ends when the
   * file is written; fails for text that is not base64, an unusable name or a failed write.
   */
  async openFileFromBase64String(base64: string, fileName: string): Promise<void> {
    const path = await writeBase64File(base64, safeFileName(fileName) + '.pdf');
    void devices.fileOpener.open(path, 'application/pdf').catch(() => undefined);
  },

  /** The colour of an attendance status letter (compared exactly). */
  getAttendanceTextColorByStatus(status: string): string {
    switch (status) {
      case 'S':
        return Colors.secondary;
      case 'A':
        return AppColor.red.css(500);
      case 'H':
        return AppColor.blue.css(500);
      case 'P':
        return AppColor.green.css(500);
      default:
        // "R" and anything else: grey 500.
        return AppColor.grey.css(500);
    }
  },
};
