/*
 * Feeds JSON texts to the year-list reader and checks what it fills in, what it refuses and which
 * year counts as current. Texts go through `parseJson` first, as replies do, because the reader
 * depends on numbers keeping their written form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../platform/json';
import { currentYearOf, YearList, YearListModel } from './YearListModel';

const model = (text: string) => YearListModel.fromJson(parseJson(text));

describe('YearListModel.fromJson', () => {
  it('reads one current year at position 0 with the name as sent', () => {
    const m = model('{"Status":1,"Message":"Record Found","Result":[{"YearID":7,"YearNo":2025,"YearName":"2025-26","YearIsCurrent":1}]}');
    expect(m.status).toBe(1);
    expect(m.yearList).toHaveLength(1);
    expect(m.yearList[0]).toMatchObject({ yearID: 7, yearName: '2025-26', yearIsCurrent: 1, position: 0, isCurrent: true });
  });

  // A missing key and an explicit null give the same defaults: 0 for numbers, "-" for the name, an
  // empty list for "Result". An empty map inside the list is still kept as a year, read as [0,
  // "-", 0].
  it.each<[string, { status: number; years: [number, string, number][] }]>([
    ['{"Status":1,"Result":[{"YearID":3}]}', { status: 1, years: [[3, '-', 0]] }],
    ['{"Status":1,"Result":[{"YearID":3,"YearName":null,"YearIsCurrent":null,"YearNo":null}]}', { status: 1, years: [[3, '-', 0]] }],
    ['{"Status":1,"Message":"Record Found"}', { status: 1, years: [] }],
    ['{"Status":0,"Message":null,"Result":null}', { status: 0, years: [] }],
    ['{}', { status: 0, years: [] }],
    ['{"Result":[]}', { status: 0, years: [] }],
    ['{"Result":[{},{"YearID":9,"YearName":"2026-27","YearIsCurrent":1}]}', { status: 0, years: [[0, '-', 0], [9, '2026-27', 1]] }],
  ])('%s', (text, expected) => {
    const m = model(text);
    expect({ status: m.status, years: m.yearList.map((y) => [y.yearID, y.yearName, y.yearIsCurrent]) }).toEqual(expected);
  });

  // Defaults cover only absent or null values; a value of the wrong kind is never converted.
  // "YearNo" and "Message" are checked although the model drops them, so 2025.0 fails because it
  // is not written as a whole number.
  it.each([
    ['"Result" the text "[]"', '{"Status":0,"Result":"[]"}'],
    ['"Result" a map', '{"Status":1,"Result":{"YearID":1}}'],
    ['a year that is not a map', '{"Result":[7]}'],
    ['a text "YearID"', '{"Result":[{"YearID":"7"}]}'],
    ['a real "YearNo"', '{"Result":[{"YearNo":2025.0}]}'],
    ['a number as "YearName"', '{"Result":[{"YearName":2025}]}'],
    ['a truth value as "YearIsCurrent"', '{"Result":[{"YearIsCurrent":true}]}'],
    ['a number as "Message"', '{"Message":1,"Result":[]}'],
    ['a text "Status"', '{"Status":"1","Result":[]}'],
    ['a bare list', '[{"YearID":1}]'],
  ])('%s fails the read', (_label, text) => {
    // Every text in the table is valid JSON, so the error comes from the reading step and not from
    // `parseJson`.
    expect(() => model(text)).toThrow(ReadError);
  });
});

describe('current year', () => {
  const year = (id: number, current: number) => new YearList(id, String(id), current);

  // With flags 0, 1, 1 the earlier of the two flagged years wins. A flag of 2 does not count as
  // current, so the third row skips year 1 and gives 2.
  it.each<[YearList[], number | undefined]>([
    [[year(1, 0), year(2, 1), year(3, 1)], 2],
    [[year(1, 0), year(2, 0)], undefined],
    [[year(1, 2), year(2, 1)], 2],
    [[], undefined],
  ])('%#: the first year flagged 1', (years, id) => {
    expect(currentYearOf(years)?.yearID).toBe(id);
  });

  it('position is the holder\'s to set', () => {
    const y = year(5, 1);
    y.position = 3;
    expect(y.position).toBe(3);
  });
});
