import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** One picked file, in place (not copied). */
export interface PickedFile {
  /** The file's name, such as "marksheet.pdf". */
  name: string;
  /** Where the file is (a content address on Android, the name in a browser); null when unknown. */
  path: string | null;
  /** Size in bytes. */
  size: number;
  mimeType: string;
  /** The file's bytes. */
  blob(): Promise<Blob>;
}

export interface PickOptions {
  /** Extensions without the dot, such as "pdf". */
  extensions: string[];
  /** The media types of those extensions (what the Android picker filters by). */
  mimeTypes: string[];
}

/** The phone's file picker for one file. */
export interface FilePickerAdapter {
  /** The picked files (at most one), or an empty list when the user cancelled. */
  pickOne(options: PickOptions): Promise<PickedFile[]>;
}

/** Android: `@capawesome/capacitor-file-picker`. */
export const nativeFilePicker: FilePickerAdapter = {
  async pickOne({ mimeTypes }) {
    let result;
    try {
      result = await FilePicker.pickFiles({ types: mimeTypes, limit: 1, readData: false });
    } catch (error) {
      if (String((error as Error)?.message ?? error).includes('canceled')) return [];
      throw error;
    }
    return result.files.map((file) => ({
      name: file.name,
      path: file.path ?? null,
      size: file.size,
      mimeType: file.mimeType,
      async blob() {
        const source = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : null);
        if (!source) throw new Error('The picked file cannot be read');
        const response = await fetch(source);
        if (!response.ok) throw new Error('The picked file cannot be read');
        return response.blob();
      },
    }));
  },
};

/** A browser: a file input limited to the extensions; a cancelled choice gives no file. */
export const webFilePicker: FilePickerAdapter = {
  pickOne({ extensions }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      const finish = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file
            ? [{ name: file.name, path: file.name, size: file.size, mimeType: file.type, blob: async () => file }]
            : [],
        );
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A picker that hands out what a test gives it (an empty list: the user cancelled). */
export function memoryFilePicker(next: PickedFile[] | (() => Promise<PickedFile[]>) = []): FilePickerAdapter & {
  asked: PickOptions[];
} {
  const fake = {
    asked: [] as PickOptions[],
    async pickOne(options: PickOptions) {
      fake.asked.push(options);
      return typeof next === 'function' ? next() : next;
    },
  };
  return fake;
}
