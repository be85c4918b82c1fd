/*
 * Compares the merged façade object with the pieces it is spread from, using the method names and
 * functions found at run time, so a new piece is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { ApiImplementor, facadePieces } from './ApiImplementor';

const pieces = Object.entries(facadePieces).map(([name, piece]) => [name, Object.keys(piece)] as const);

describe('the API façade', () => {
  it('has no method name in two pieces', () => {
    const owners = new Map<string, string[]>();
    for (const [name, methods] of pieces) {
      for (const method of methods) owners.set(method, [...(owners.get(method) ?? []), name]);
    }
    const repeated = [...owners].filter(([, names]) => names.length > 1);
    expect(repeated).toEqual([]);
  });

  it('gathers every method of every piece, and nothing else', () => {
    // A name held by two pieces would stand here twice but only once among the façade's keys, so a
    // clash fails this test too.
    const expected = pieces.flatMap(([, methods]) => methods).sort();
    expect(Object.keys(ApiImplementor).sort()).toEqual(expected);
    for (const piece of Object.values(facadePieces)) {
      for (const [method, fn] of Object.entries(piece)) {
        expect(ApiImplementor[method as keyof typeof ApiImplementor]).toBe(fn);
      }
    }
  });

  it('takes one object of keys in every method that sends more than one value', () => {
    // `fn.length` counts declared parameters: a method taking one destructured object counts 1,
    // one taking two ids in a row counts 2 and is listed.
    const positional = Object.entries(ApiImplementor)
      .filter(([, fn]) => typeof fn === 'function' && fn.length > 1)
      .map(([method]) => method);
    // The reassessment submission sends its keys and, apart from them, the form's JSON body.
    expect(positional).toEqual(['insertReassessmentRecheckingDetailApiCall']);
  });
});
