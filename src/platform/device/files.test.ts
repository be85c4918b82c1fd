/*
 * Runs safeFileName over tables of names that pass, change or are refused, then drives
 * memoryFiles, whose write applies the same rule. The tables cover the default mode and the one
 * that replaces separators, since the same input can be refused in one and renamed in the other.
 * Lengths are measured in UTF-8 bytes, not characters, because the limit counts bytes.
 */
import { describe, expect, it } from 'vitest';
import { maxFileNameBytes, memoryFiles, safeFileName, UnsafeFileNameError, webDocumentsFolder } from './files';

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('safeFileName', () => {
  it.each([
    ['HallTicket_2026.pdf', 'HallTicket_2026.pdf'],
    ['Fee Receipt 12.pdf', 'Fee Receipt 12.pdf'],
    ['enrollment_form_Asha Verma.pdf', 'enrollment_form_Asha Verma.pdf'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['a\u0000b.pdf', 'a_b.pdf'],
    ['line\nbreak\r.pdf', 'line_break_.pdf'],
    ['tab\there\u007f.pdf', 'tab_here_.pdf'],
    ['..\\..\\x', '.._.._x'],
    // C1 controls
    ['next\u0085line\u009f.pdf', 'next_line_.pdf'],
    // Bidirectional controls: "invoice<RLO>fdp.exe" would read as "invoiceexe.pdf".
    ['invoice\u202efdp.exe', 'invoice_fdp.exe'],
    ['\u202a\u202b\u202c\u202d.pdf', '____.pdf'],
    ['\u2066\u2067\u2068\u2069.pdf', '____.pdf'],
    // Lone surrogates (a pair, such as an emoji, stays)
    ['a\ud800b\udc00.pdf', 'a_b_.pdf'],
    ['\udc00\ud800.pdf', '__.pdf'],
    ['📄 Receipt.pdf', '📄 Receipt.pdf'],
    ['परीक्षा शुल्क.pdf', 'परीक्षा शुल्क.pdf'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], ['a/b.pdf'], ['/etc/passwd'], ['../x.pdf'], ['x/']])('refuses %j', (name) => {
    expect(() => safeFileName(name)).toThrow(UnsafeFileNameError);
  });

  it.each([
    ['2024/25 receipt.pdf', '2024_25 receipt.pdf'],
    ['../../shared_prefs/x.xml', '.._.._shared_prefs_x.xml'],
    ['a\\b', 'a_b'],
    ['plain.pdf', 'plain.pdf'],
  ])('with separators replaced, %j → %j', (name, expected) => {
    expect(safeFileName(name, { separators: 'replace' })).toBe(expected);
  });

  // Replacement runs before the check for empty and dot names, and these three hold no separator,
  // so they reach that check unchanged.
  it.each([[''], ['.'], ['..']])('with separators replaced, still refuses %j', (name) => {
    expect(() => safeFileName(name, { separators: 'replace' })).toThrow(UnsafeFileNameError);
  });

  it('shortens a long name to what the file system takes, keeping its extension', () => {
    const long = 'r'.repeat(400) + '.pdf';
    const safe = safeFileName(long);
    // The 404-byte name keeps its 4-byte ".pdf" and 251 bytes of stem, which makes exactly 255.
    expect(bytes(safe)).toBe(maxFileNameBytes);
    expect(safe.endsWith('.pdf')).toBe(true);
    const wide = 'प्रवेश'.repeat(40) + '.pdf';
    const cut = safeFileName(wide);
    // Each code point here takes 3 bytes, so 83 of them (249 bytes) fit in the 251 left for the
    // stem. The result is 253 bytes, hence an upper bound and not equality.
    expect(bytes(cut)).toBeLessThanOrEqual(maxFileNameBytes);
    expect(cut.endsWith('.pdf')).toBe(true);
    expect(wide.startsWith(cut.slice(0, -4))).toBe(true);
    expect(safeFileName('x'.repeat(255))).toBe('x'.repeat(255));
  });
});

describe('the web side of the documents folder', () => {
  it('keeps files under one folder, replacing by name, and refuses unsafe names', async () => {
    const files = memoryFiles();
    const path = await files.write('a.pdf', new Blob(['one']));
    await files.write('a.pdf', { base64: btoa('two') });
    expect(path).toBe(`${webDocumentsFolder}/a.pdf`);
    expect(await (await files.read(path)).text()).toBe('two');
    expect(await files.size(path)).toBe(3);
    // write is async, so the throw from safeFileName arrives as a rejected promise.
    await expect(files.write('../a.pdf', new Blob(['x']))).rejects.toThrow(UnsafeFileNameError);
    await expect(files.size(`${webDocumentsFolder}/missing.pdf`)).rejects.toThrow();
  });
});
