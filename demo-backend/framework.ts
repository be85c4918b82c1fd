import { readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const dataDir = join(here, 'data');
export const filesDir = join(here, 'files');
export const pagesDir = join(here, 'pages');

/** One received request, as the log keeps it. */
export interface LoggedRequest {
  method: string;
  /** The endpoint name as the path names it (after "/api/"), doubled slashes collapsed. */
  endpoint: string;
  path: string;
  /** The raw query string without "?", exactly as sent (key order kept). */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Multipart parts (text fields with their value, files with name, type and size) or the raw body text. */
  body: BodyPart[] | string;
  time: number;
}

export interface BodyPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Text of a field part (files: undefined). */
  value?: string;
}

export interface DemoRequest {
  method: string;
  endpoint: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string>;
  parts: BodyPart[];
  files: { name: string; filename: string; contentType: string; data: Buffer }[];
  rawBody: Buffer;
  /** The running server's own origin, such as "http://127.0.0.1:4010". */
  origin: string;
}

/** A reply: JSON text sent the way the university's back end sends it. */
export interface DemoReply {
  status?: number;
  statusText?: string;
  /** JSON text (kept exactly: "500.0" stays "500.0"). */
  jsonText?: string;
  /** "text": raw JSON text under a text content type (default); "json-string": one JSON string under application/json. */
  form?: 'text' | 'json-string';
  /** Any other body (a file, a page) with its content type. */
  raw?: { body: Buffer | string; contentType: string };
  delayMs?: number;
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest, state: DemoState) => DemoReply | Promise<DemoReply>;

/** A per-endpoint scenario set through the control endpoint. */
export interface Scenario {
  /** Reply with this HTTP status (and an empty body unless `body` is given). */
  status?: number;
  statusText?: string;
  /** An empty body (under the reply's usual content type, or `contentType`). */
  emptyBody?: boolean;
  /** Reply `{"Status":0,"Message":statusZero,"Result":"[]"}` */
  statusZero?: string;
  /** Keep the handler's reply but with "Result" set to the text "[]". */
  resultEmpty?: boolean;
  /** Reply a value of the wrong kind: a JSON array where a map is expected, or the reverse. */
  wrongKind?: boolean;
  /** Reply this JSON text instead. */
  body?: string;
  contentType?: string;
  /** "json-string" or "text": override how the reply is sent. */
  form?: 'text' | 'json-string';
  delayMs?: number;
  /** Apply to this many requests only, then clear (default: until reset). */
  times?: number;
}

/** Mutable state of one running stand-in: reset between tests. */
export interface DemoState {
  log: LoggedRequest[];
  scenarios: Map<string, Scenario>;
  /** Free-form per-area state (registrations, uploads, read marks). */
  store: Map<string, unknown>;
}

/** Reads a data file's raw text (for JSON replies: kept byte for byte). */
export function dataText(relative: string): string {
  return readFileSync(safeJoin(dataDir, relative), 'utf8');
}

/** Joins `relative` under `root`, refusing anything that would leave it. */
export function safeJoin(root: string, relative: string): string {
  const full = normalize(join(root, relative));
  if (full !== root && !full.startsWith(root + sep)) throw new Error('path leaves its folder');
  return full;
}

/** A JSON reply from text, sent as the back end does (text content type by default). */
export function jsonText(text: string, form: 'text' | 'json-string' = 'text'): DemoReply {
  return { jsonText: text, form };
}

/** A JSON reply from a value (use only where no real number must keep its ".0"). */
export function jsonValue(value: unknown, form: 'text' | 'json-string' = 'text'): DemoReply {
  return { jsonText: JSON.stringify(value), form };
}

/** The envelope most endpoints reply with; `resultJson` is JSON text. */
export function envelope(status: number, message: string, resultJson: string): DemoReply {
  return jsonText(`{"Status":${status},"Message":${JSON.stringify(message)},"Result":${resultJson}}`);
}

export class DemoApp {
  readonly handlers = new Map<string, Handler>();
  readonly rawRoutes: { prefix: string; handler: (req: DemoRequest, state: DemoState) => DemoReply | Promise<DemoReply> }[] = [];

  /** Registers an endpoint under "/api/<name>"; a leading "/" in `name` is ignored. */
  endpoint(name: string, handler: Handler): void {
    this.handlers.set(name.replace(/^\/+/, ''), handler);
  }

  /** Registers a handler for every path below `prefix` outside "/api/" (files, pages). */
  route(prefix: string, handler: (req: DemoRequest, state: DemoState) => DemoReply | Promise<DemoReply>): void {
    this.rawRoutes.push({ prefix, handler });
  }
}

/** Names of required query keys that are missing or empty: a real server refuses such requests. */
export function missingKeys(req: DemoRequest, keys: string[]): string[] {
  return keys.filter((k) => !req.query.has(k));
}

/** The reply of a request that lacks keys: status 200 with the back end's usual failure envelope. */
export function missingKeysReply(missing: string[]): DemoReply {
  return envelope(0, `Missing parameter(s): ${missing.join(', ')}`, '"[]"');
}
