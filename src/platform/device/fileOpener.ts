import { FileOpener } from '@capacitor-community/file-opener';
import { webFileStore } from './files';

/** Opens a local file with the phone's viewer. */
export interface FileOpenerAdapter {
  /** `contentType` tells the viewer what the file is; undefined lets the phone guess from the name. */
  open(path: string, contentType: string | undefined): Promise<void>;
}

/** Android: `@capacitor-community/file-opener` (through its file provider). */
export const nativeFileOpener: FileOpenerAdapter = {
  async open(path, contentType) {
    await FileOpener.open({ filePath: path, contentType, openWithDefault: true });
  },
};

/**
 * Types that a browser shows without running anything. Any other file is handed to the browser
 * as a download, so that an HTML or SVG file from a reply never runs inside the app's origin.
 */
const inlineTypes = new Set(['application/pdf', 'image/jpeg', 'image/png', 'image/gif', 'image/webp', 'text/plain']);

/** A browser: the stored file in a new window, through a blob address. */
export const webFileOpener: FileOpenerAdapter = {
  async open(path, contentType) {
    const blob = webFileStore.get(path);
    if (!blob) throw new Error('No such file');
    const type = contentType && inlineTypes.has(contentType.toLowerCase()) ? contentType : 'application/octet-stream';
    const url = URL.createObjectURL(new Blob([blob], { type }));
    window.open(url, '_blank');
    // The new window has loaded the address by then; the address is not needed afterwards.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

/** An opener that records what it was asked to open, for tests. */
export function memoryFileOpener(fails = false): FileOpenerAdapter & { opened: { path: string; contentType?: string }[] } {
  const fake = {
    opened: [] as { path: string; contentType?: string }[],
    async open(path: string, contentType: string | undefined) {
      fake.opened.push({ path, contentType });
      if (fails) throw new Error('No viewer');
    },
  };
  return fake;
}
