/*
 * Covers the picker's size limit, its extension and type lookups, and the choosing and opening of
 * files. In-memory devices take the place of the phone's picker and viewer: a test installs one,
 * calls CommonPicker, then reads what the device was asked and which toasts appeared. Failures are
 * expected to end in a record or in silence, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { setDevice } from '../../platform/device/devices';
import { memoryFileOpener } from '../../platform/device/fileOpener';
import { memoryFilePicker, type PickedFile } from '../../platform/device/filePicker';
import { setUpTestKit } from '../../test/kit';
import { CommonPicker, contentTypeByName, extensionOf, isWithinPickLimit } from './CommonPicker';

/**
 * The size is only declared and does not match the few bytes of the blob, so large files can be
 * tested without building them.
 */
function picked(name: string, size: number, path: string | null = `content://media/picked/${name}`): PickedFile {
  return { name, path, size, mimeType: 'application/pdf', blob: async () => new Blob(['%PDF-1.4']) };
}

const kit = setUpTestKit();

// The limit is inclusive: 8 * 1024 * 1024 bytes divided by 1024 twice is exactly 8 and passes,
// while one byte more is just above 8 and fails.
describe('the size limit', () => {
  it.each([
    [0, true],
    [8 * 1024 * 1024 - 1, true],
    [8 * 1024 * 1024, true],
    [8 * 1024 * 1024 + 1, false],
    [9 * 1024 * 1024, false],
  ])('%d bytes → %s', (bytes, accepted) => {
    expect(isWithinPickLimit(bytes)).toBe(accepted);
  });
});

// The last path part is taken before the dot is looked for, so the dot in "/a.b/README" does not
// count; a name without a dot is returned whole.
describe('extensions and types', () => {
  it.each([
    ['/storage/emulated/0/Download/marksheet.pdf', 'pdf'],
    ['photo.final.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['/a.b/README', 'README'],
    ['noext', 'noext'],
  ])('%j has the extension %j', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });

  it.each([
    ['a.PDF', 'application/pdf'],
    ['a.jpg', 'image/jpeg'],
    ['a.doc', 'application/msword'],
    ['a.unknown', undefined],
  ])('%j opens as %j', (path, type) => {
    expect(contentTypeByName(path)).toBe(type);
  });
});

describe('CommonPicker.chooseFile', () => {
  it('offers one file of the three extensions and names an accepted one "000" + microseconds + extension', async () => {
    const picker = memoryFilePicker([picked('Marksheet.PDF', 8 * 1024 * 1024)]);
    setDevice('filePicker', picker);
    const before = Date.now() * 1000;
    const info = await CommonPicker.chooseFile();
    expect(picker.asked).toEqual([
      { extensions: ['jpg', 'pdf', 'doc'], mimeTypes: ['image/jpeg', 'application/pdf', 'application/msword'] },
    ]);
    // Microseconds since 1970 currently have 16 digits, and the extension keeps the letter case of
    // the picked name.
    expect(info.fileName).toMatch(/^000\d{16}\.PDF$/);
    const micros = Number(info.fileName!.slice(3, -4));
    // The margin of 1000 microseconds is one millisecond, because Date.now gives whole
    // milliseconds and the name is made from a finer clock.
    expect(micros).toBeGreaterThanOrEqual(before - 1000);
    expect(micros).toBeLessThanOrEqual(Date.now() * 1000 + 1000);
    expect(info.file).toBeInstanceOf(Blob);
    expect(await info.file!.text()).toBe('%PDF-1.4');
    expect(info.filePath).toBeNull();
    expect(info.pickedPath).toBe('content://media/picked/Marksheet.PDF');
    expect(kit.toasts).toEqual([]);
  });

  it('refuses a file one byte above 8 MB with the info toast', async () => {
    setDevice('filePicker', memoryFilePicker([picked('thesis.pdf', 8 * 1024 * 1024 + 1)]));
    const info = await CommonPicker.chooseFile();
    expect(info.file).toBeNull();
    expect(info.fileName).toBe('No File Choosen!');
    expect(info.filePath).toBeNull();
    expect(kit.toasts).toEqual([{ text: 'Please Reselect File Size More then 8 MB', kind: 'info', seconds: 2 }]);
  });

  it.each([
    ['a cancelled pick', memoryFilePicker([])],
    ['a file without a path', memoryFilePicker([picked('a.pdf', 10, null)])],
    ['a picker that fails', memoryFilePicker(async () => Promise.reject(new Error('no permission')))],
    [
      'a file that cannot be read',
      memoryFilePicker([{ ...picked('a.pdf', 10), blob: () => Promise.reject(new Error('gone')) }]),
    ],
  ])('gives the no-file record without a toast for %s', async (_case, picker) => {
    // The cases stop at different points: an empty list, a null path, a rejected pick and a
    // rejected read. Only the size check shows a toast, so none may appear here.
    setDevice('filePicker', picker);
    const info = await CommonPicker.chooseFile();
    expect([info.file, info.fileName, info.filePath]).toEqual([null, 'No File Choosen!', null]);
    expect(kit.toasts).toEqual([]);
  });
});

describe('CommonPicker.openFile', () => {
  it('tells the viewer the type given, else by extension, and ignores its failure', async () => {
    const opener = kit.fileOpener;
    await CommonPicker.openFile('/data/files/HallTicket.pdf');
    await CommonPicker.openFile('/data/files/notes', 'text/plain');
    // With no type given, no download recorded for this path and no known extension, the viewer
    // gets undefined.
    await CommonPicker.openFile('/data/files/notes');
    expect(opener.opened).toEqual([
      { path: '/data/files/HallTicket.pdf', contentType: 'application/pdf' },
      { path: '/data/files/notes', contentType: 'text/plain' },
      { path: '/data/files/notes', contentType: undefined },
    ]);
    setDevice('fileOpener', memoryFileOpener(true));
    await expect(CommonPicker.openFile('/data/files/a.pdf')).resolves.toBeUndefined();
  });
});
