import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { parseJson, type JsonValue } from '../../../platform/json';
import { CustomHttpException } from '../../constants/CustomHttpException';
import { testHooks } from '../../../platform/testHooks';

/** The back end's base address, a build setting (https and a path ending in "/api/" in release). */
export function baseUrl(): string {
  return testHooks().apiBase ?? import.meta.env.VITE_API_BASE_URL;
}

let shared: AxiosInstance | null = null;

/** The HTTP client's own failure: no connection, a time-out, a status outside 200 to 299, a bad JSON body. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The failure's cause was a socket error (no connection). */
    readonly isSocketError = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The reply declared a JSON body that was not a JSON string. */
export class ReplyTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyTypeError';
  }
}

function isJsonContentType(value: unknown): boolean {
  const type = String(value ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/**
 * The reply text: under a JSON content type the body is decoded as JSON and must be a JSON string
 * (an empty body gives none); otherwise the body itself, read as UTF-8.
 */
export function replyText(response: AxiosResponse<ArrayBuffer | string>): string | null {
  const body = response.data;
  const text =
    typeof body === 'string' ? body : new TextDecoder('utf-8', { fatal: false }).decode(body ?? new ArrayBuffer(0));
  if (!isJsonContentType(response.headers['content-type'])) return text;
  if (text.length === 0) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new TransportError(`Reply body is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof decoded !== 'string') throw new ReplyTypeError(`Expected the reply to be a JSON string, got ${typeof decoded}`);
  return decoded;
}

/** Request address: base + endpoint, doubled "/" in the path collapsed. */
export function requestUrl(endpoint: string): string {
  const base = new URL(baseUrl());
  const path = `${base.pathname}/${endpoint}`.replace(/\/{2,}/g, '/');
  return `${base.origin}${path}`;
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    const socket = error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET';
    return new TransportError(error.message, status, socket);
  }
  return new TransportError(error instanceof Error ? error.message : String(error));
}

export type QueryValue = string | number;
export type Query = Record<string, QueryValue>;

export interface RawRequest {
  method: 'GET' | 'POST';
  endpoint: string;
  query: Query;
  headers?: Record<string, string>;
  body?: FormData;
}

/** Sends one request on the shared client; resolves with the response or rejects with `TransportError`. */
async function send(client: AxiosInstance, request: RawRequest): Promise<AxiosResponse<ArrayBuffer>> {
  try {
    return await client.request<ArrayBuffer>({
      method: request.method,
      url: requestUrl(request.endpoint),
      params: request.query,
      headers: request.headers,
      data: request.body,
      responseType: 'arraybuffer',
      transformResponse: (data: unknown) => data,
    });
  } catch (error) {
    throw toTransportError(error);
  }
}

function statusText(response: AxiosResponse): string {
  return response.statusText || String(response.status);
}

export const DioClient = {
  /** The one shared client, made by the first call with that call's time-outs. */
  getDioClient({ delay = 60000 }: { delay?: number } = {}): AxiosInstance {
    shared ??= axios.create({
      timeout: delay,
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

async function helper(method: 'GET' | 'POST', endpoint: string, query: Record<string, string>): Promise<JsonValue | null> {
  const client = DioClient.getDioClient({ delay: 20000 });
  let response: AxiosResponse<ArrayBuffer>;
  let text: string | null;
  try {
    response = await send(client, { method, endpoint, query, headers: { 'content-type': 'text/plain' } });
    text = replyText(response);
  } catch (error) {
    if (error instanceof TransportError) throw new CustomHttpException(error.message);
    throw error;
  }
  if (response.status !== 200) throw new CustomHttpException(statusText(response));
  if (text === null) return null;
  return parseJson(text);
}

/**
 * The façade's common road: sends on the shared client (default time-outs), lets a transport
 * failure through as `TransportError`, raises `CustomHttpException` for a status other than 200,
 * and returns the decoded reply (no reply text fails with a type error).
 */
export async function facadeRequest(request: RawRequest): Promise<JsonValue> {
  const client = DioClient.getDioClient();
  const response = await send(client, request);
  if (response.status !== 200) throw new CustomHttpException(statusText(response));
  const text = replyText(response);
  if (text === null) throw new ReplyTypeError('The reply has no body');
  const value = parseJson(text);
  if (import.meta.env.DEV) console.warn(`[api] ${request.method} ${request.endpoint}`);
  return value;
}
