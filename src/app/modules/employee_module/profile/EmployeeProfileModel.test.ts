/*
 * Checks how a profile reply in JSON text becomes an EmployeeProfileModel, and how one entry of
 * its list becomes a ProfileDetail. The cases go through parseJson first, because some depend on
 * how a number was written, which an ordinary JavaScript number would lose. The first group covers
 * the reply's envelope, the second the profile's fields: defaults, text forms, type checks and the
 * fields that are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError } from '../../../../platform/json';
import { EmployeeProfileModel, ProfileDetail } from './EmployeeProfileModel';

/**
 * Parsing and reading form one step here, so the ReadError cases cover the path from raw text to
 * model.
 */
const read = (text: string) => EmployeeProfileModel.fromJson(parseJson(text));
/**
 * Wraps the given fields in a good reply with a single entry. The non-null assertion holds because
 * Result is then a list.
 */
const profile = (fields: string) =>
  read(`{"Status":1,"Message":"Record Found","Result":[{${fields}}]}`).result![0];

describe('EmployeeProfileModel', () => {
  // The last column is the list's length, or null when the result itself is null. An empty list
  // gives 0, but the text "[]", a map, a null or a missing Result gives null, so callers can tell
  // "no entries" from "no list".
  it.each([
    ['a list', '{"Status":1,"Message":"OK","Result":[{}]}', 1, 'OK', 1],
    ['an empty list', '{"Status":1,"Message":"OK","Result":[]}', 1, 'OK', 0],
    ['the text "[]"', '{"Status":1,"Message":"OK","Result":"[]"}', 1, 'OK', null],
    ['no Result', '{"Status":0}', 0, 'May Be...Something Went Wrong..Try Again Later', null],
    [
      'nulls',
      '{"Status":null,"Message":null,"Result":null}',
      0,
      'May Be...Something Went Wrong..Try Again Later',
      null,
    ],
    [
      'a map as Result',
      '{"Status":1,"Result":{}}',
      1,
      'May Be...Something Went Wrong..Try Again Later',
      null,
    ],
  ])('reads a reply with %s', (_name, text, status, message, count) => {
    const model = read(text);
    expect(model.status).toBe(status);
    expect(model.message).toBe(message);
    expect(model.result === null ? null : model.result.length).toBe(count);
  });

  // Status must be written as a whole number: 1.0 fails although it equals 1 in JavaScript. A
  // wrong type raises an error, unlike a missing or null value, which gets its default.
  it.each([
    ['"Status" as text', '{"Status":"1","Result":[]}'],
    ['"Status" as a real', '{"Status":1.0,"Result":[]}'],
    ['"Message" as a number', '{"Status":1,"Message":5,"Result":[]}'],
    ['an element that is not a map', '{"Status":1,"Result":["x"]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});

describe('ProfileDetail', () => {
  // The name is sent as null and the other fields are left out, so both ways of having no value
  // are covered.
  it('gives each missing or null field its default, ten X for the identity numbers', () => {
    const p = profile('"name":null');
    expect(p).toMatchObject({
      empNumber: '-',
      categoryName: '-',
      name: '-',
      gender: '-',
      empPanNo: 'XXXXXXXXXX',
      empAdharNo: 'XXXXXXXXXX',
      jobName: '-',
      bDate: '-',
      empPermanentAddress: '-',
      empPresentAddress: '-',
      empCity: '-',
      empMobilePhone: '-',
      empHomePhone: '-',
      empEmail: '-',
      bloodGroup: '-',
    });
  });

  it('shows identity numbers exactly as sent', () => {
    const p = profile('"emp_pan_no":"ABCPS1234K","emp_adhar_no":"4521 8834 1290"');
    expect([p.empPanNo, p.empAdharNo]).toEqual(['ABCPS1234K', '4521 8834 1290']);
  });

  // The city is the one field here that accepts any kind of value. 12.50 keeps its final zero, and
  // a list is written back without the space after its comma.
  it.each([
    ['a number', '411001', '411001'],
    ['a real kept as written', '12.50', '12.50'],
    ['a truth value', 'true', 'true'],
    ['text', '"Velmora"', 'Velmora'],
    ['a list', '[411001, "Velmora"]', '[411001,"Velmora"]'],
  ])('keeps "emp_city" given as %s in its text form', (_name, json, shown) => {
    expect(profile(`"emp_city":${json}`).empCity).toBe(shown);
  });

  // The first three keys are never shown, yet a wrong type in one of them still fails the whole
  // profile: dropped fields are checked before they are dropped.
  it.each([
    ['"emp_card_no":88231'],
    ['"emp_internet_password":true'],
    ['"emp_account_no":[1]'],
    ['"name":5'],
    ['"emp_pan_no":{}'],
  ])('fails the whole reading when %s', (field) => {
    expect(() => profile(field)).toThrow(ReadError);
  });

  it('keeps nothing of the fields the home does not show', () => {
    const p = profile(
      '"name":"Ritu Sharma","emp_internet_username":"ritu.sharma","emp_internet_password":"Lakeview#2008",' +
        '"emp_account_no":"00123456789012","emp_card_no":"VU-ID-88231","emp_bank_name":"Velmora Co-operative Bank"',
    );
    // Searching the serialised record finds a leaked value under whatever key it might have been
    // stored.
    const kept = JSON.stringify(p);
    for (const secret of [
      'ritu.sharma',
      'Lakeview#2008',
      '00123456789012',
      'VU-ID-88231',
      'Velmora Co-operative Bank',
    ]) {
      expect(kept).not.toContain(secret);
    }
    // The record has the same keys as one read from an empty map, so the extra fields of a reply
    // do not change its shape.
    expect(Object.keys(p).sort()).toEqual(Object.keys(ProfileDetail.fromJson({})).sort());
  });

  // Filtering by value passes whether an unset field is absent or present as undefined.
  it('starts empty with every field unset', () => {
    expect(Object.values(new ProfileDetail()).filter((v) => v !== undefined)).toEqual([]);
  });
});
