/*
 * Checks how the lookup replies are read from JSON text and which texts they refuse. Each case
 * passes through `read`, so the parser and the model's reader are tested together. Missing and
 * null values fall back to defaults, while a value of the wrong type makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../platform/json';
import {
  BindExamModel,
  BindFacultyModel,
  BindProgramByFacultyModel,
  BindSemesterByFacultyModel,
} from './BindLookupModels';

/**
 * `fromJson` arrives here detached from its class, so it must work without `this`.
 */
const read = <T>(fromJson: (v: ReturnType<typeof parseJson>) => T, text: string) => fromJson(parseJson(text));

describe('the filter lookups', () => {
  // Each row gives a name, the reply text, the expected status and the expected [id, name] pairs.
  // The second faculty of the first row has no name and so reads as [2, ''].
  it.each([
    [
      'a list',
      '{"Status":1,"Message":"Record Found","Result":[{"faculty_id":1,"faculty_name":"Science"},{"faculty_id":2}]}',
      1,
      [
        [1, 'Science'],
        [2, ''],
      ],
    ],
    ['"Result" the text "[]"', '{"Status":1,"Message":"","Result":"[]"}', 1, []],
    ['"Result" missing, "Status" null', '{"Status":null}', 0, []],
    ['nulls in an entry', '{"Status":1,"Result":[{"faculty_id":null,"faculty_name":null}]}', 1, [[0, '']]],
  ])('read %s', (_name, text, status, entries) => {
    const reply = read(BindFacultyModel.fromJson, text);
    expect(reply.status).toBe(status);
    expect(reply.result.map((f) => [f.facultyId, f.facultyName])).toEqual(entries);
    // `position` does not come from the reply. For the rows without entries `every` is true by
    // itself.
    expect(reply.result.every((f) => f.position === 0)).toBe(true);
  });

  // The real 11.0 must fail although it equals 11, so the parser has to keep a distinction that
  // `JSON.parse` would lose.
  it.each([
    ['"Status" as text', '{"Status":"1","Result":[]}'],
    ['"Message" as a number', '{"Status":1,"Message":0,"Result":[]}'],
    ['an id as text', '{"Status":1,"Result":[{"program_id":"11"}]}'],
    ['an id as a real', '{"Status":1,"Result":[{"program_id":11.0}]}'],
    ['a name as a number', '{"Status":1,"Result":[{"program_name":5}]}'],
    ['"Result" another text', '{"Status":1,"Result":"none"}'],
    ['an element that is not a map', '{"Status":1,"Result":[3]}'],
  ])('fail the whole reply with %s', (_name, text) => {
    expect(() => read(BindProgramByFacultyModel.fromJson, text)).toThrow();
  });

  it('read semesters and exams by their own keys', () => {
    const semesters = read(
      BindSemesterByFacultyModel.fromJson,
      '{"Status":1,"Result":[{"semester_id":5,"semester_name":"Semester V"}]}',
    );
    expect(semesters.result.map((s) => [s.semesterId, s.semesterName])).toEqual([[5, 'Semester V']]);
    // The exam reply keeps its entries under `exmas`, not `result`.
    const exams = read(
      BindExamModel.fromJson,
      '{"Status":1,"Message":"","Result":[{"term_id":88,"term_name":"Winter 2026 Regular"}]}',
    );
    expect([exams.status, exams.exmas.map((e) => [e.termId, e.termName])]).toEqual([
      1,
      [[88, 'Winter 2026 Regular']],
    ]);
  });
});
