/*
 * Feeds generated JSON to the record readers and checks that each either reads it or throws a
 * ReadError. Generators build Gen values, text() writes them as JSON, and parseJson turns that
 * text into what a reader takes. Each reader gets both replies shaped like its own and arbitrary
 * JSON. A last property sends user records through toJson and back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError, type JsonValue } from '../../platform/json';
import { UserDetail } from '../modules/authentication/a_login_user_data_holder/UserDetail';
import { UserLoginModel } from '../modules/authentication/a_login_user_data_holder/UserLoginModel';
import { GetUserDynamicMenuModel } from '../modules/authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { YearListModel } from './YearListModel';
import { CommonInsertModel } from '../constants/CommonInsertModel';

/** A value of any JSON kind, numbers whole and real as the back end writes them. */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('3', ' 3 ', '3.0', '[]', 'x', ''),
  fc.integer({ min: -5, max: 30000 }).map((n) => ({ json: String(n) })),
  fc.constantFrom('0.0', '5.0', '1.5', '1e3', '-0', '12345678901234567890').map((json) => ({ json })),
);

/**
 * Numbers have no plain form here: they are held as {json} leaves, so that their exact spelling
 * reaches the parser.
 */
type Gen = string | boolean | null | { json: string } | Gen[] | { [key: string]: Gen };

/** JSON text of a generated value: `{json}` leaves are written as they are. */
function text(value: Gen): string {
  // JSON.stringify would write 5.0 as 5 and lose the last digits of 12345678901234567890, hence
  // the raw leaves.
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(text).join(',')}]`;
  // Only an object whose sole key is a string `json` counts as a leaf. {Status: {json: '5.0'}} is
  // therefore written as {"Status":5.0}.
  if ('json' in value && typeof value.json === 'string' && Object.keys(value).length === 1) return value.json;
  return `{${Object.entries(value)
    .map(([k, v]) => `${JSON.stringify(k)}:${text(v)}`)
    .join(',')}}`;
}

/** A map over the record's keys (each perhaps missing) with values of any kind, nested as `inner` says. */
function recordOf(keys: string[], inner: Record<string, fc.Arbitrary<Gen>> = {}): fc.Arbitrary<Gen> {
  const model: Record<string, fc.Arbitrary<Gen>> = {};
  // A nested key still gets a scalar at times, so readers also meet, say, a number where a list
  // belongs.
  for (const key of keys) model[key] = inner[key] ? fc.oneof(inner[key], scalar) : scalar;
  // With no required keys, any subset of the fields can be missing, down to an empty record.
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Gen>;
}

const userKeys = [
  'IsSystemGeneratedPassword', 'InstituteId', 'InstituteName', 'UserTypeId', 'UserType', 'UserId', 'UserName', 'Email',
  'PhoneNumber', 'ImageUrl', 'UserRefId', 'StudId', 'show_otp_app', 'otp_time_for_app', 'otp', 'LoginIp', 'Key',
];
const user = recordOf(userKeys);

/**
 * letrec lets a menu contain menus: tie('menu') stands for the generator being defined, and
 * Sub_Menu holds up to three entries, each a menu or a scalar.
 */
const { menu } = fc.letrec<{ menu: Gen }>((tie) => ({
  menu: recordOf(['Menu_Id', 'Menu_Name', 'Menu_Parent', 'Menu_App_Path', 'Menu_App_Icon', 'Sort_Order', 'Menu_Permission', 'Sub_Menu'], {
    Sub_Menu: fc.array(fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('menu'), scalar), { maxLength: 3 }) as fc.Arbitrary<Gen>,
  }),
}));
const year = recordOf(['YearID', 'YearNo', 'YearName', 'YearIsCurrent']);

function envelopeOf(element: fc.Arbitrary<Gen>): fc.Arbitrary<Gen> {
  return recordOf(['Status', 'Message', 'Result'], {
    Result: fc.array(fc.oneof(element, scalar), { maxLength: 4 }) as fc.Arbitrary<Gen>,
  });
}

/** Any JSON at all, as text. */
const anyJson = fc.json({ depthSize: 'small' });

/**
 * Each row pairs a reader with the generator for its own shape; the casts let values of the wrong
 * kind through to the reader.
 */
const records: [string, (value: JsonValue) => unknown, fc.Arbitrary<Gen>][] = [
  ['UserDetail', (v) => UserDetail.fromJson(v as never), user],
  ['UserLoginModel', (v) => UserLoginModel.fromJson(v), envelopeOf(user)],
  ['GetUserDynamicMenuModel', (v) => GetUserDynamicMenuModel.fromJson(v), envelopeOf(menu)],
  ['YearListModel', (v) => YearListModel.fromJson(v), envelopeOf(year)],
  ['CommonInsertModel', (v) => CommonInsertModel.fromJson(v), envelopeOf(scalar)],
];

/** Reading either succeeds or fails with a reading error; nothing else escapes. */
function readsOrFailsCleanly(read: (value: JsonValue) => unknown, jsonText: string): void {
  // Parsing stays outside the try, so a ReadError from parseJson itself would fail the test rather
  // than pass as a reader's refusal.
  const value = parseJson(jsonText);
  try {
    read(value);
  } catch (error) {
    expect(error).toBeInstanceOf(ReadError);
  }
}

describe.each(records)('%s reader', (_name, read, shaped) => {
  it('reads or fails with a reading error for replies shaped like its own', () => {
    fc.assert(fc.property(shaped, (value) => readsOrFailsCleanly(read, text(value))), { numRuns: 400 });
  });

  // Such values rarely resemble a record, so this mainly tries the outermost checks, whereas the
  // shaped replies reach the fields.
  it('reads or fails with a reading error for any JSON value', () => {
    fc.assert(fc.property(anyJson, (jsonText) => readsOrFailsCleanly(read, jsonText)), { numRuns: 300 });
  });
});

describe('the user record survives the session store', () => {
  it('writes what it read (without the one-time code) and reads it back the same', () => {
    fc.assert(
      fc.property(user, (value) => {
        let first: UserDetail;
        try {
          first = UserDetail.fromJson(parseJson(text(value)) as never);
        } catch {
          // A record the reader refuses has nothing to store, so the run ends here and counts as
          // passed.
          return;
        }
        const again = UserDetail.fromJson(parseJson(JSON.stringify(first.toJson())) as never);
        // The one-time code is not written, so it is copied from the first record before
        // comparing; every other own field must match by itself. Spreading turns both sides into
        // plain objects.
        expect({ ...again, mobileOTP: first.mobileOTP }).toEqual({ ...first });
        expect(again.otpLength).toBe(0);
      }),
      { numRuns: 300 },
    );
  });
});
