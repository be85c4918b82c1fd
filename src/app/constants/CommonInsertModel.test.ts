/*
 * Feeds reply texts through the parser and the model together, and compares the three fields or
 * expects a ReadError. Missing and null fields fall back to 0 or empty text, while a value of the
 * wrong kind is refused and not converted.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../platform/json';
import { CommonInsertModel } from './CommonInsertModel';

describe('CommonInsertModel.fromJson', () => {
  it.each<[string, [number, string, string] | 'fails']>([
    ['{"Status":1,"Message":"Record Saved Successfully","Result":"REQ-2026-0042"}', [1, 'Record Saved Successfully', 'REQ-2026-0042']],
    ['{"Status":1,"Message":"Uploaded"}', [1, 'Uploaded', '']],
    ['{"Status":null,"Message":null,"Result":null}', [0, '', '']],
    ['{}', [0, '', '']],
    ['{"Status":0,"Message":"Failed","Result":"[]"}', [0, 'Failed', '[]']],
    ['{"Status":"1"}', 'fails'],
    ['{"Status":1.0}', 'fails'],
    ['{"Message":0}', 'fails'],
    ['{"Status":1,"Result":[]}', 'fails'],
    ['{"Status":1,"Result":5}', 'fails'],
    ['[]', 'fails'],
    ['"saved"', 'fails'],
  ])('%s', (text, expected) => {
    if (expected === 'fails') {
      // Parsing runs inside the callback so that an error from either step is caught; 1.0 fails
      // where 1 passes.
      expect(() => CommonInsertModel.fromJson(parseJson(text))).toThrow(ReadError);
      return;
    }
    const m = CommonInsertModel.fromJson(parseJson(text));
    expect([m.status, m.message, m.result]).toEqual(expected);
  });
});
