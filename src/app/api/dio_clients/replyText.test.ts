/*
 * Checks how replyText turns a reply's body and content type into text, null or an error. Each
 * table row passes through response(), which builds a minimal axios reply, and ruleOf(), which
 * folds the two expected failures into marker strings so that one column can hold every outcome.
 * Bodies come either as bytes or as values already decoded.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { replyText, ReplyTypeError, TransportError } from './DioClient';

function response(data: unknown, contentType?: string): AxiosResponse<unknown> {
  const headers = new AxiosHeaders();
  // The header is left out altogether when no type is given, which differs from sending an empty
  // one.
  if (contentType !== undefined) headers.set('Content-Type', contentType);
  return { data, status: 200, statusText: 'OK', headers, config: { headers: new AxiosHeaders() } } as AxiosResponse<unknown>;
}

/**
 * Gives the ArrayBuffer itself, not the Uint8Array view over it.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/** What the rule gives: the text, null, or the failure's kind. */
function ruleOf(data: unknown, contentType?: string): string | null {
  try {
    return replyText(response(data, contentType));
  } catch (error) {
    // Any other error is thrown on, so an unexpected failure breaks the test instead of passing as
    // a marker.
    if (error instanceof ReplyTypeError) return '<type error>';
    if (error instanceof TransportError) return '<failed request>';
    throw error;
  }
}

describe('reply text', () => {
  // A JSON type must hold a string, which is decoded once: the bytes "{\"Status\":1}" with their
  // outer quotes give {"Status":1}, while a bare object is a type error. Zero bytes give null, but
  // two blanks are not empty and fail as JSON. The byte 0xff never occurs in UTF-8, so it becomes
  // U+FFFD instead of raising an error.
  it.each<[string, unknown, string | undefined, string | null]>([
    // Bytes, as the browser and Node deliver them.
    ['JSON text under text/plain', bytes('{"Status":1}'), 'text/plain; charset=utf-8', '{"Status":1}'],
    ['an empty body under text/plain', bytes(''), 'text/plain', ''],
    ['no content type at all', bytes('[1]'), undefined, '[1]'],
    ['text/html', bytes('<p>hi</p>'), 'text/html', '<p>hi</p>'],
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]).buffer, 'text/plain', '{\uFFFD}'],
    ['a JSON string under application/json', bytes('"{\\"Status\\":1}"'), 'application/json; charset=utf-8', '{"Status":1}'],
    ['a JSON string under text/json', bytes('"x"'), 'text/json', 'x'],
    ['a JSON string under a +json type', bytes('"x"'), 'application/vnd.api+json', 'x'],
    ['an upper-case JSON type', bytes('"x"'), 'Application/JSON', 'x'],
    ['an empty JSON body', bytes(''), 'application/json', null],
    ['a JSON object', bytes('{"Status":1}'), 'application/json', '<type error>'],
    ['a JSON list', bytes('[]'), 'application/json', '<type error>'],
    ['JSON null', bytes('null'), 'application/json', '<type error>'],
    ['a JSON number', bytes('5'), 'application/json', '<type error>'],
    ['a JSON body that is not JSON', bytes('Service down'), 'application/json', '<failed request>'],
    ['blanks only under a JSON type', bytes('  '), 'application/json', '<failed request>'],
    // What the Android app's native HTTP layer hands over instead of bytes.
    ['native: text under text/plain', '{"Status":1}', 'text/plain', '{"Status":1}'],
    ['native: a JSON string, quotes cut and escapes kept', '{\\"Status\\":1,\\"Message\\":\\"Caf\\u00e9\\"}', 'application/json', '{"Status":1,"Message":"Café"}'],
    ['native: an empty JSON body', '', 'application/json', null],
    ['native: a decoded object', { Status: 1 }, 'application/json', '<type error>'],
    ['native: a decoded list', [1], 'application/json', '<type error>'],
    ['native: a decoded number', 5, 'application/json', '<type error>'],
    ['native: a decoded truth value', true, 'application/json', '<type error>'],
    ['native: JSON null', null, 'application/json', '<type error>'],
    ['native: a text/json body, passed as text', '"x"', 'text/json', 'x'],
    ['native: a +json body that is not JSON', 'oops', 'application/problem+json', '<failed request>'],
    ['native: a body that is not JSON, as it came', 'Server "busy"', 'application/json', '<failed request>'],
  ])('%s', (_label, data, contentType, expected) => {
    // toBe keeps null and '' apart, which separates an empty JSON body from an empty plain one.
    expect(ruleOf(data, contentType)).toBe(expected);
  });
});
