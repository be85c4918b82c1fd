// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkStudentRequest,
  fillIn,
  filesDir,
  findFile,
  paiseOf,
  rupeesText,
  wholeNumber,
  withDocuments,
  type Area,
  type DemoRequest,
} from './framework';
import { gatherAreas } from './server';
import { storeKeys } from './store-keys';

/**
 * Only the query varies between these tests, because the checks under test read nothing else of a
 * request. The parsed and the raw query come from the same text, so they cannot disagree.
 */
function request(query: string): DemoRequest {
  return {
    method: 'GET',
    endpoint: 'Any',
    query: new URLSearchParams(query),
    rawQuery: query,
    headers: {},
    parts: [],
    files: [],
    rawBody: Buffer.alloc(0),
    origin: 'http://127.0.0.1:4010',
  };
}

const ok = () => ({ jsonText: '{}' });

describe('gathering the areas', () => {
  // "UserLogin" and "/UserLogin" count as one endpoint, and "/files/" clashes with "/files/exams/"
  // because one prefix lies inside the other. The server-control row needs no second area: "reset"
  // already belongs to the server, so the message names a.ts.
  it.each<[string, Area, Area, RegExp]>([
    ['an endpoint', { endpoints: { UserLogin: ok } }, { endpoints: { '/UserLogin': ok } }, /b\.ts: the endpoint "UserLogin" is defined twice/],
    ['a control', { controls: { push: () => {} } }, { controls: { push: () => {} } }, /the control "push" is defined twice/],
    ['a server control', { controls: { reset: () => {} } }, {}, /a\.ts: the control "reset" is defined twice/],
    ['an address prefix', { routes: { '/files/': ok } }, { routes: { '/files/exams/': ok } }, /the address prefix "\/files\/exams\/" overlaps/],
  ])('refuses %s that two areas define', (_kind, a, b, message) => {
    expect(() => gatherAreas([{ file: 'a.ts', area: a }, { file: 'b.ts', area: b }])).toThrow(message);
  });

  it('keeps the server controls beside the areas', () => {
    const { controls, endpoints } = gatherAreas([{ file: 'a.ts', area: { endpoints: { A: ok }, controls: { push: () => {} } } }]);
    // Comparing arrays also fixes the order: the server's own controls come first, then those of
    // the areas.
    expect([...controls.keys()]).toEqual(['log', 'reset', 'scenario', 'clear-scenario', 'push']);
    expect([...endpoints.keys()]).toEqual(['A']);
  });
});

describe('the stored-state keys', () => {
  it('name every key once', () => {
    // All areas share one `state.store` map, so two equal names would make one area overwrite the
    // other's value. The set drops repeats and would then be smaller than the list.
    const names = Object.values(storeKeys).flatMap((area) => Object.values(area));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('request checks', () => {
  // `Number` alone would read "" as 0 and "1e3" as 1000; the digit pattern stops both.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it is refused instead of rounded.
  it.each([
    ['10234', 10234],
    [' 10234 ', 10234],
    ['-5', -5],
    ['007', 7],
    ['', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['9007199254740993', undefined],
    [null, undefined],
  ])('wholeNumber(%j) is %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  const other = '{"Status":0,"Message":"No Record Found","Result":"[]"}';
  // Missing keys are reported together before any value is read. "StudentId=" counts as present
  // and so fails later as an invalid student. In the last row "TermId=x" passes, since only the
  // institute and student ids are parsed.
  it.each([
    ['InstituteId=1', '{"Status":0,"Message":"Missing parameter(s): StudentId, TermId","Result":"[]"}'],
    ['InstituteId=x&StudentId=1&TermId=1', '{"Status":0,"Message":"Invalid Institute","Result":"[]"}'],
    ['InstituteId=1&StudentId=&TermId=1', '{"Status":0,"Message":"Invalid Student","Result":"[]"}'],
    ['InstituteId=2&StudentId=10234&TermId=1', other],
    ['InstituteId=1&StudentId=10311&TermId=1', other],
    ['InstituteId=1&StudentId=10234&TermId=x', null],
  ])('checkStudentRequest: %s', (query, expected) => {
    const refused = checkStudentRequest(request(query), {
      keys: ['InstituteId', 'StudentId', 'TermId'],
      institute: 'InstituteId',
      student: 'StudentId',
      otherStudent: { jsonText: other },
    });
    expect(refused?.jsonText ?? null).toBe(expected);
  });
});

describe('amounts', () => {
  // The fraction is padded on the right: "500.5" gives "50" and 50050, while "500.05" gives 5 and
  // 50005. A third decimal is refused, not rounded.
  it.each([
    ['500', 50000],
    ['500.5', 50050],
    ['500.05', 50005],
    [' 12.00 ', 1200],
    ['500.005', undefined],
    ['-1', undefined],
    ['1,000', undefined],
  ])('paiseOf(%j) is %j', (text, expected) => {
    expect(paiseOf(text)).toBe(expected);
  });

  it('writes paise as rupees with two decimals', () => {
    expect([rupeesText(50050), rupeesText(5), rupeesText(0)]).toEqual(['500.50', '0.05', '0.00']);
  });
});

describe('data and files', () => {
  it('fills placeholders everywhere they stand and leaves other braces', () => {
    expect(fillIn('{"a":"{origin}/x","b":"{origin}","c":{},"d":"{other}"}', { origin: 'http://h' })).toBe(
      '{"a":"http://h/x","b":"http://h","c":{},"d":"{other}"}',
    );
  });

  it('puts documents in as base64 text and refuses one outside the data folder', () => {
    const text = withDocuments('{"a":"@document:exams-fees/documents/fee-receipt-exam.pdf"}');
    const base64 = (JSON.parse(text) as { a: string }).a;
    expect(Buffer.from(base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The placeholder pattern accepts dots and slashes, so this path matches and it is `safeJoin`
    // that throws.
    expect(() => withDocuments('"@document:../server.ts"')).toThrow('path leaves its folder');
  });

  // Escapes are decoded before the path is joined, so an encoded ".." is still caught. "%E0%A4%A"
  // is a cut-off escape that makes decoding throw, and "common" exists but is a folder.
  it.each([
    ['common/velmora-sample-document.pdf', 'found'],
    ['common/missing.pdf', 'missing'],
    ['common', 'missing'],
    ['..%2Fserver.ts', 'refused'],
    ['%2E%2E/%2E%2E/package.json', 'refused'],
    ['%E0%A4%A', 'refused'],
  ])('findFile(%j) is %s', (path, expected) => {
    const found = findFile(filesDir, path);
    // A found file comes back as a full path that differs by machine, so it is reduced to "found".
    expect(found === 'refused' || found === 'missing' ? found : 'found').toBe(expected);
  });
});
