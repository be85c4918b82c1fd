/*
 * Checks the link test, strict base64 decoding, PDF writing and status colours of CommonUtils.
 * Link answers are compared with a regular expression kept here as the reference, first on fixed
 * rows and then on generated texts. Base64 rows run through both the predicate and the decoder, so
 * the two cannot drift apart. The PDF tests run against the test kit's file store and viewer,
 * which record what was written and opened, so a failing call can be shown to have left no trace.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setDevice } from '../../platform/device/devices';
import { webDocumentsFolder } from '../../platform/device/files';
import { setUpTestKit } from '../../test/kit';
import { Base64FormatError, CommonUtils, decodeBase64, isStrictBase64 } from './CommonUtils';

/** The app's address pattern as written, case-blind: the reference for short texts. */
const pattern = /^(http(s)?:\/\/)?(www\.)?[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,}([/\w\-.]*)*\/?$/i;

describe('CommonUtils.isWebLink', () => {
  it.each([
    ['https://www.velmora.edu.in/Exam-Form/apply_now.aspx', true],
    ['HTTPS://WWW.VELMORA.EDU.IN/EXAM-FORM/APPLY_NOW.ASPX', true],
    ['http://velmora.edu.in', true],
    ['www.velmora.edu.in/fees', true],
    ['velmora.edu.in/', true],
    ['velmora.in', true],
    ['a.bc', true],
    ['sub-domain.velmora.co/a/b/c.pdf', true],
    ['www.com', true],
    ['Http://Velmora.Edu', true],
    ['/Student-Dashboard-Screen', false],
    ['Student-Dashboard-Screen', false],
    ['https://velmora.edu.in/pay?id=12', false],
    ['https://velmora.edu.in/pay#top', false],
    ['https://velmora.edu.in:8443/pay', false],
    ['https://velmora.edu.in/a=b', false],
    ['https://velmora.edu.in/50%25', false],
    ['https://192.168.1.10/erp', false],
    ['192.168.1.10', false],
    ['', false],
    ['velmora.edu.in ', false],
    [' velmora.edu.in', false],
    ['velmora.edu.in\n', false],
    ['velmora.c', false],
    ['.velmora', false],
    ['.in', false],
    ['ftp://velmora.edu.in', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['http//velmora.edu.in', false],
    ['https:/velmora.edu.in', false],
    ['velmora.edu.in/path_with/ünï', false],
    ['velmora_edu.in', false],
    ['velmora.edu.in/x_y', true],
  ])('%j → %s', (text, expected) => {
    expect(CommonUtils.isWebLink(text)).toBe(expected);
    expect(pattern.test(text)).toBe(expected);
  });

  it('answers as the pattern does for any short text of the characters that matter', () => {
    // Besides letters and digits, the set holds the separators the pattern treats specially and
    // three characters it has no place for: "?", a space and "é".
    const alphabet = ['a', 'B', 'z', '0', '9', '.', '-', '_', '/', ':', 'h', 't', 'p', 's', 'w', '?', ' ', 'é'];
    // Purely random characters seldom begin with a scheme, so the second generator puts a prefix
    // in front to reach the texts that get past it.
    const text = fc.oneof(
      fc.array(fc.constantFrom(...alphabet), { maxLength: 14 }).map((a) => a.join('')),
      fc
        .tuple(fc.constantFrom('', 'http://', 'HTTPS://', 'www.', 'https://www.'), fc.array(fc.constantFrom(...alphabet), { maxLength: 12 }))
        .map(([p, a]) => p + a.join('')),
    );
    fc.assert(fc.property(text, (t) => CommonUtils.isWebLink(t) === pattern.test(t)), { numRuns: 3000 });
  });

  // The reference pattern is left out here: its repeated group inside another repetition can
  // backtrack exponentially when the end does not match. The function has to reject the text
  // within the test's time limit. The repeated part is 7 characters, and 7 × 1429 gives 10,003.
  it('answers false for 10,000 path characters followed by a question mark', () => {
    expect(CommonUtils.isWebLink('velmora.edu.in/' + 'a.b-c_/'.repeat(1429) + '?')).toBe(false);
    // The same text without the question mark is accepted, so the false above comes from the last
    // character and not from the length.
    expect(CommonUtils.isWebLink('velmora.edu.in/' + 'a.b-c_/'.repeat(1429))).toBe(true);
  });
});

describe('strict base64', () => {
  // Several false rows have a length divisible by four, so the length check alone cannot reject
  // them: "Q===" has too much padding, "QQ==QUJD" has padding in the middle, and "a-_9" uses the
  // URL alphabet.
  it.each([
    ['', true],
    ['JVBERi0xLjQ=', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['a+/9', true],
    ['QQ', false],
    ['QUI', false],
    ['QQ=', false],
    ['QQ===', false],
    ['Q===', false],
    ['====', false],
    ['QQ==QUJD', false],
    ['QU=D', false],
    ['QU JD', false],
    ['QUJD\n', false],
    [' QUJD', false],
    ['QUJD\t', false],
    ['a-_9', false],
    ['QUJ*', false],
    ['QUJDé===', false],
  ])('%j → %s', (text, valid) => {
    expect(isStrictBase64(text)).toBe(valid);
    // The decoder must throw exactly where the predicate says false. The call is wrapped in a
    // function so that expect can catch the error.
    if (valid) expect(() => decodeBase64(text)).not.toThrow();
    else expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });

  // Bytes from 128 up would be changed if the decoder treated the data as UTF-8 text. 256 is one
  // more than a multiple of three, so the encoded text also ends in "==".
  it('decodes every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = btoa(String.fromCharCode(...bytes));
    expect(Array.from(decodeBase64(text))).toEqual(Array.from(bytes));
  });
});

describe('CommonUtils.openFileFromBase64String', () => {
  const kit = setUpTestKit();
  // A function, so the fakes are read from the kit while a test runs and not while the suite is
  // being collected.
  const fakes = () => ({ files: kit.files, opener: kit.fileOpener });

  it('writes the PDF as the name followed by ".pdf", replacing an earlier file, and opens it as a PDF', async () => {
    const { files, opener } = fakes();
    await CommonUtils.openFileFromBase64String(btoa('%PDF-1.4 first'), 'Fee_Receipt_2026');
    await CommonUtils.openFileFromBase64String(btoa('%PDF-1.4 second'), 'Fee_Receipt_2026');
    const path = `${webDocumentsFolder}/Fee_Receipt_2026.pdf`;
    expect([...files.store.keys()]).toEqual([path]);
    expect(await files.store.get(path)!.text()).toBe('%PDF-1.4 second');
    // The viewer call is not awaited by the function under test, so pending promise callbacks get
    // a turn before the record is checked.
    await Promise.resolve();
    expect(opener.opened).toEqual([
      { path, contentType: 'application/pdf' },
      { path, contentType: 'application/pdf' },
    ]);
  });

  // Each row has a single fault, either the data or the name, so it shows which check stops the
  // write. The name is checked before ".pdf" is added; afterwards an empty name would already have
  // become ".pdf".
  it.each([
    ['not base64', 'JVBERi0xLjQ', 'receipt'],
    ['base64 with a line break', 'JVBE\nRi0x', 'receipt'],
    ['an empty name', 'JVBERi0xLjQ=', ''],
    ['the name "."', 'JVBERi0xLjQ=', '.'],
    ['the name ".."', 'JVBERi0xLjQ=', '..'],
    ['a name with a "/"', 'JVBERi0xLjQ=', '../shared_prefs/session'],
  ])('fails for %s and writes nothing', async (_case, data, name) => {
    const { files, opener } = fakes();
    await expect(CommonUtils.openFileFromBase64String(data, name)).rejects.toThrow();
    expect(files.store.size).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  it('ends when the file is written, whatever the viewer does', async () => {
    const files = kit.files;
    // This viewer's promise never settles. If the function awaited it, the test would run into its
    // time limit.
    setDevice('fileOpener', { open: () => new Promise<void>(() => undefined) });
    await expect(CommonUtils.openFileFromBase64String('QUJD', 'id_card')).resolves.toBeUndefined();
    expect(files.store.has(`${webDocumentsFolder}/id_card.pdf`)).toBe(true);
  });
});

// Matching is exact: "p" and " P" fall to the same grey as "R" and unknown letters, with no
// trimming or change of case.
describe('CommonUtils.getAttendanceTextColorByStatus', () => {
  it.each([
    ['S', '#c1720b'],
    ['R', '#9e9e9e'],
    ['A', '#f44336'],
    ['H', '#2196f3'],
    ['P', '#4caf50'],
    ['p', '#9e9e9e'],
    [' P', '#9e9e9e'],
    ['', '#9e9e9e'],
    ['L', '#9e9e9e'],
  ])('%j → %s', (status, colour) => {
    expect(CommonUtils.getAttendanceTextColorByStatus(status)).toBe(colour);
  });
});
