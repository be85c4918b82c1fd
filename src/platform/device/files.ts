import { Directory, Filesystem } from '@capacitor/filesystem';

/** A name that cannot be used as one file name inside the documents folder. */
export class UnsafeFileNameError extends Error {
  constructor(reason: string) {
    super(`Unusable file name: ${reason}`);
    this.name = 'UnsafeFileNameError';
  }
}

/** The longest file name the phone's file system takes, in UTF-8 bytes. */
export const maxFileNameBytes = 255;

const encoder = new TextEncoder();

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** Cuts `text` to at most `bytes` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = utf8Length(ch);
    if (used + size > bytes) break;
    out += ch;
    used += size;
  }
  return out;
}

/**
 * Characters that never stand in a stored name: the backslash, the C0 and C1 control characters
 * with DEL, the bidirectional embeddings, overrides and isolates, and (the "u" flag reads a
 * well-formed pair as one character) lone surrogates.
 */
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\\\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ud800-\udfff]/gu;

export interface SafeNameOptions {
  /**
   * What a "/" or "\\" in the name does: refuses the name (the default), or becomes "_", for
   * document names that a reply gives ("2024/25" or "../x" then name one file of this folder).
   */
  separators?: 'refuse' | 'replace';
}

/**
 * Makes a name that comes from outside (a reply, an address) one safe name inside the documents
 * folder, or refuses it. Every writer of the documents folder goes through it: the one rule for
 * file names.
 * - The empty name, "." and "..", and (unless `separators` is 'replace') any name holding a "/"
 *   are refused: such a name would name the folder itself, its parent, or a file in another folder.
 * - Backslashes, NUL and the other control characters (C0 and C1), the bidirectional controls
 *   (which can make "invoice<U+202E>fdp.exe" read as a PDF) and lone surrogates (half a
 *   character, which the file system cannot store as written) are replaced by "_".
 * - A name longer than the file system allows is shortened, keeping its extension.
 */
export function safeFileName(given: string, options: SafeNameOptions = {}): string {
  const name = options.separators === 'replace' ? given.replace(/[/\\]/g, '_') : given;
  if (name === '' || name === '.' || name === '..') throw new UnsafeFileNameError(`"${name}"`);
  if (name.includes('/')) throw new UnsafeFileNameError('it holds a "/"');
  let safe = name.replace(unsafeCharacters, '_');
  if (utf8Length(safe) > maxFileNameBytes) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && utf8Length(safe.slice(dot)) <= 16 ? safe.slice(dot) : '';
    const stem = extension ? safe.slice(0, dot) : safe;
    safe = cutToBytes(stem, maxFileNameBytes - utf8Length(extension)) + extension;
  }
  return safe;
}

/** What to write: bytes, or base64 text (standard alphabet, already checked by the caller). */
export type FileData = Blob | { base64: string };

/** The app's own documents folder (private to the app; on Android Capacitor's `Directory.Data`). */
export interface FilesAdapter {
  /** Writes `name` (made safe by `safeFileName`), replacing an earlier file; resolves to its full path. */
  write(name: string, data: FileData): Promise<string>;
  /** The size in bytes of the stored file at `path`; fails when there is none. */
  size(path: string): Promise<number>;
  /** The stored file's bytes. */
  read(path: string): Promise<Blob>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** Decodes base64 text that the caller has checked (see `CommonUtils.decodeBase64`). */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A full local path from the file address the plugin answers ("file:///data/user/0/.../files/a.pdf"). */
function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(new URL(uri).pathname);
}

/** Android: `@capacitor/filesystem` in the app's private data folder. */
export const nativeFiles: FilesAdapter = {
  async write(name, data) {
    const safe = safeFileName(name);
    const base64 = data instanceof Blob ? await blobToBase64(data) : data.base64;
    const { uri } = await Filesystem.writeFile({ path: safe, data: base64, directory: Directory.Data });
    return pathOf(uri);
  },
  async size(path) {
    return (await Filesystem.stat({ path })).size;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? data : new Blob([base64ToBytes(data)]);
  },
};

/** Where the web side keeps its files: one folder, in memory, for the life of the page. */
export const webDocumentsFolder = '/quorvel/files';

/** The files of the web side, by full path (the web file opener reads them from here). */
export const webFileStore = new Map<string, Blob>();

/** A browser: files live in memory for the life of the page, under `webDocumentsFolder`. */
export function memoryFiles(store: Map<string, Blob> = new Map()): FilesAdapter & { store: Map<string, Blob> } {
  return {
    store,
    async write(name, data) {
      const safe = safeFileName(name);
      const blob = data instanceof Blob ? data : new Blob([base64ToBytes(data.base64)]);
      const path = `${webDocumentsFolder}/${safe}`;
      store.set(path, blob);
      return path;
    },
    async size(path) {
      const blob = store.get(path);
      if (!blob) throw new Error('No such file');
      return blob.size;
    },
    async read(path) {
      const blob = store.get(path);
      if (!blob) throw new Error('No such file');
      return blob;
    },
  };
}

export const webFiles: FilesAdapter = memoryFiles(webFileStore);
