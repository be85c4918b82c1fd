import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { parseJson, stringifyJson, type JsonValue } from '../../../platform/json';
import { CustomHttpException } from '../../constants/CustomHttpException';
import { testHooks } from '../../../platform/testHooks';

/** The back end's base address, a build setting (https and a path ending in "/api/" in release). */
export function baseUrl(): string {
  return testHooks().apiBase ?? import.meta.env.VITE_API_BASE_URL;
}

let shared: AxiosInstance | null = null;

/**
 * The HTTP client's own failure: no connection, a time-out, a reply status outside 200 to 299, or
 * a body under a JSON content type that is not JSON. Its message never holds the request address.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    /** The reply's status, when a reply arrived. */
    readonly status?: number,
    /** The cause was a socket error: the back end could not be reached at all. */
    readonly isSocketError = false,
    /** The HTTP client's error code, such as "ECONNABORTED" or "ERR_BAD_REQUEST". */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The reply declared a JSON body whose value is not a JSON string, or had no reply text at all. */
export class ReplyTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyTypeError';
  }
}

/** The error text of a façade request that failed without a reply, by its cause. */
export const connectionFailureTexts = {
  socket: 'There is some issue with your internet connection, please try again later!',
  other: 'Something went wrong!',
} as const;

/** Whether `error` is the HTTP client's failure caused by a socket error (no connection). */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof TransportError && error.isSocketError;
}

/**
 * The error with which a controller ends an operation whose façade request failed without a
 * reply: "There is some issue with your internet connection..." for a socket error, else
 * "Something went wrong!".
 */
export function connectionFailure(error: unknown): Error {
  return new Error(isSocketFailure(error) ? connectionFailureTexts.socket : connectionFailureTexts.other);
}

function headerOf(response: AxiosResponse<unknown>, name: string): string {
  const headers = response.headers as AxiosHeaders | Record<string, unknown> | undefined;
  if (!headers) return '';
  const value = headers instanceof AxiosHeaders ? headers.get(name) : (headers[name] ?? headers[name.toLowerCase()]);
  return value === undefined || value === null ? '' : String(value);
}

/** "application/json", "text/json" or a type ending in "+json" (parameters ignored). */
export function isJsonContentType(value: unknown): boolean {
  const type = String(value ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function isBytes(body: unknown): body is ArrayBuffer | ArrayBufferView {
  // Compared by tag: a test DOM's buffers may come from another realm.
  return Object.prototype.toString.call(body) === '[object ArrayBuffer]' || ArrayBuffer.isView(body);
}

function utf8(body: ArrayBuffer | ArrayBufferView | null | undefined): string {
  if (body === null || body === undefined) return '';
  // Malformed bytes become U+FFFD rather than failing the reply.
  return new TextDecoder('utf-8', { fatal: false }).decode(body);
}

/**
 * The body as it was received: raw bytes in a browser and on Node, or, with the native HTTP layer
 * of the Android app (which stands in for XMLHttpRequest), a text or a value that the native side
 * has already decoded from a JSON body.
 */
type ReceivedBody =
  | { kind: 'text'; text: string }
  | { kind: 'none' }
  | { kind: 'jsonString'; text: string }
  | { kind: 'otherJson'; what: string };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/**
 * Step one of the reply-text rule, done as the reply is received: under a JSON content type the
 * body is decoded as JSON (a body that is not JSON fails the request like a transport failure);
 * otherwise the body read as UTF-8 is the reply.
 */
export function receiveBody(response: AxiosResponse<unknown>): ReceivedBody {
  const body = response.data;
  const contentType = headerOf(response, 'content-type');
  if (!isJsonContentType(contentType)) {
    if (typeof body === 'string') return { kind: 'text', text: body };
    if (body === null || body === undefined || isBytes(body)) return { kind: 'text', text: utf8(body ?? null) };
    // A non-JSON type never arrives decoded; keep whatever text it has.
    return { kind: 'text', text: String(body) };
  }
  if (body === undefined || isBytes(body)) return decodeJsonBody(utf8(body ?? null), response.status);
  if (typeof body === 'string') {
    // The native layer decodes "application/json" bodies itself and passes other JSON types as text.
    return contentType.toLowerCase().includes('application/json') ? nativeJsonText(body) : decodeJsonBody(body, response.status);
  }
  // The native layer decoded an object, a list, a number, a truth value or null.
  return { kind: 'otherJson', what: describe(body) };
}

function decodeJsonBody(text: string, status: number): ReceivedBody {
  if (text.length === 0) return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new TransportError(
      `The reply is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
      status,
      false,
      'ERR_BAD_RESPONSE',
    );
  }
  return typeof decoded === 'string' ? { kind: 'jsonString', text: decoded } : { kind: 'otherJson', what: describe(decoded) };
}

/**
 * The native HTTP layer hands over a JSON body's string value with its surrounding quotes cut off
 * but its escapes left in place, "" for an empty body, and a body that is not JSON as it came.
 * Reading the text back as the inside of a JSON string recovers the value; anything that does
 * not read back was not a JSON string.
 */
function nativeJsonText(body: string): ReceivedBody {
  if (body.trim().length === 0) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(`"${body}"`);
    if (typeof value === 'string') return { kind: 'jsonString', text: value };
  } catch {
    // not the inside of a JSON string
  }
  throw new TransportError('The reply is not valid JSON', undefined, false, 'ERR_BAD_RESPONSE');
}

/** Step two: the reply text, or null when there is none. A JSON value other than a string is a type error. */
export function textOf(received: ReceivedBody): string | null {
  switch (received.kind) {
    case 'text':
    case 'jsonString':
      return received.text;
    case 'none':
      return null;
    case 'otherJson':
      throw new ReplyTypeError(`Expected the reply to be a JSON string, got ${received.what}`);
  }
}

/**
 * The reply text: under a JSON content type the body must be one JSON string (an empty body gives
 * none); otherwise the body itself, read as UTF-8, even when empty.
 */
export function replyText(response: AxiosResponse<unknown>): string | null {
  return textOf(receiveBody(response));
}

/** Request address: base + endpoint, doubled "/" in the path collapsed. */
export function requestUrl(endpoint: string): string {
  const base = new URL(baseUrl());
  const path = `${base.pathname}/${endpoint}`.replace(/\/{2,}/g, '/');
  return `${base.origin}${path}`;
}

const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

function toTransportError(error: unknown, timeoutMs: number): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    if (error.code === AxiosError.ERR_CANCELED || error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new TransportError(`The request timed out after ${timeoutMs} ms`, undefined, false, 'ECONNABORTED');
    }
    const cause = (error.cause as { code?: unknown } | undefined)?.code;
    const socket = socketCodes.has(String(error.code)) || socketCodes.has(String(cause));
    // axios messages name the failure ("Network Error", "Request failed with status code 404"), never the address.
    return new TransportError(error.message || 'The request failed', status, socket && status === undefined, error.code);
  }
  return new TransportError(error instanceof Error ? error.message : String(error));
}

export type QueryValue = string | number;
export type Query = Record<string, QueryValue>;

export interface RawRequest {
  method: 'GET' | 'POST';
  endpoint: string;
  /** Keys in the order they are sent; numbers go out as decimal text. */
  query: Query;
  /** Extra headers (false leaves a header out). */
  headers?: Record<string, string | false>;
  /** Only the upload requests carry a body (a multipart form). */
  body?: FormData;
}

/**
 * Sends one request on the shared client. Resolves with the response (status 200 to 299) or
 * rejects with `TransportError`.
 */
async function send(client: AxiosInstance, request: RawRequest, bodyless: '' | undefined): Promise<AxiosResponse<unknown>> {
  const timeout = client.defaults.timeout ?? 0;
  try {
    return await client.request<unknown>({
      method: request.method,
      url: requestUrl(request.endpoint),
      params: request.query,
      headers: request.headers,
      // An empty body keeps the browser's XMLHttpRequest adapter from dropping "content-type".
      data: request.body ?? bodyless,
      responseType: 'arraybuffer',
      transformResponse: (data: unknown) => data,
      // The native HTTP layer ignores XMLHttpRequest's own time-out: enforce it here too.
      signal: timeout > 0 ? AbortSignal.timeout(timeout) : undefined,
    });
  } catch (error) {
    throw toTransportError(error, timeout);
  }
}

const reasonPhrases: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
};

/** The reply's status text (HTTP/2 replies carry none: the standard phrase, else the number). */
export function statusText(response: AxiosResponse<unknown>): string {
  return response.statusText || reasonPhrases[response.status] || String(response.status);
}

export const DioClient = {
  /** The one shared client, made by the first call with that call's time-outs; later delays are ignored. */
  getDioClient({ delay = 60000 }: { delay?: number } = {}): AxiosInstance {
    shared ??= axios.create({
      timeout: delay,
      // The browser's (and the native layer's) XMLHttpRequest in the app; Node's http in tests.
      adapter: ['xhr', 'http'],
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: serializeQuery },
    });
    return shared;
  },

  /** GET helper: keys as query parameters, header "content-type": "text/plain", no body. */
  clientGet(path: string, query: Record<string, string>): Promise<JsonValue | null> {
    return helper('GET', path, query);
  },

  /** POST helper: the same, with the POST method; the keys still travel in the query. */
  clientPost(path: string, query: Record<string, string>): Promise<JsonValue | null> {
    return helper('POST', path, query);
  },

  /** Test helper: forget the shared client. */
  resetForTests(): void {
    shared = null;
  },
};

/** Keys URL-encoded in the order given, numbers as decimal text. */
export function serializeQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * The request's full address with its query, written to the debug log of development builds only:
 * never under tests (Vitest's "test" mode, the end-to-end build's test hooks), whose output stays free of addresses.
 */
export function debugLogRequest(endpoint: string, query: Query): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_HOOKS === '1') return;
  const search = serializeQuery(query);
  // eslint-disable-next-line no-console -- the debug log of development builds
  console.debug(`${requestUrl(endpoint)}${search ? `?${search}` : ''}`);
}

/** A reply's decoded body, written to the debug log of development builds only (as `debugLogRequest`). */
export function debugLogReply(endpoint: string, reply: JsonValue): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_HOOKS === '1') return;
  // eslint-disable-next-line no-console -- the debug log of development builds
  console.debug(`${endpoint}: ${stringifyJson(reply)}`);
}

async function helper(method: 'GET' | 'POST', endpoint: string, query: Record<string, string>): Promise<JsonValue | null> {
  const client = DioClient.getDioClient({ delay: 20000 });
  let response: AxiosResponse<unknown>;
  let received: ReceivedBody;
  try {
    response = await send(client, { method, endpoint, query, headers: { 'content-type': 'text/plain' } }, '');
    received = receiveBody(response);
  } catch (error) {
    if (error instanceof TransportError) throw new CustomHttpException(error.message);
    throw error;
  }
  if (response.status !== 200) throw new CustomHttpException(statusText(response));
  const text = textOf(received);
  if (text === null) return null;
  return parseJson(text);
}

/**
 * The façade's common road: sends on the shared client (default time-outs) with no header of its
 * own, lets a transport failure through as `TransportError`, raises `CustomHttpException` for a
 * status other than 200, and returns the decoded reply. No reply text fails with `ReplyTypeError`,
 * text that is not JSON with `JsonDecodeError`.
 */
export async function facadeRequest(request: RawRequest): Promise<JsonValue> {
  const client = DioClient.getDioClient();
  // No header of its own: keep the HTTP client from adding a form content type to a bodiless POST.
  const headers = request.body === undefined ? { 'Content-Type': false as const, ...request.headers } : request.headers;
  const response = await send(client, { ...request, headers }, undefined);
  const received = receiveBody(response);
  if (response.status !== 200) throw new CustomHttpException(statusText(response));
  const text = textOf(received);
  if (text === null) throw new ReplyTypeError('The reply has no text');
  return parseJson(text);
}
