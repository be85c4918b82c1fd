import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { idsOf, sampleInstitute, sampleStudent, type SampleUser } from './sample-users';

/**
 * What every area of the stand-in builds on: the request and reply shapes, the area table, and
 * the checks and helpers that the route files share (see README.md beside this file).
 */

const here = dirname(fileURLToPath(import.meta.url));
const dataDir = join(here, 'data');
export const filesDir = join(here, 'files');
export const pagesDir = join(here, 'pages');

// ---------------------------------------------------------------------------------------------
// Requests, replies and the per-test state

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
  /** After "/api/" for an endpoint; the whole path (doubled slashes collapsed) for any other address. */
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

/** A test control under "/__control/<name>/...": it writes its own reply (the push stream stays open). */
export type Control = (req: DemoRequest, state: DemoState, res: ServerResponse) => void;

/**
 * One area of the stand-in, the default export of a file of `routes/`. Each table maps a name to
 * a named function of the file.
 */
export interface Area {
  /** Endpoint name, exactly as the app's path names it after "/api/" -> its handler. */
  endpoints?: Record<string, Handler>;
  /** Path prefix outside "/api/", such as "/files/" -> the handler of every path below it. */
  routes?: Record<string, Handler>;
  /** Control name, such as "push" for "/__control/push/..." -> its handler. */
  controls?: Record<string, Control>;
}

/**
 * A per-endpoint scenario set through the control endpoint. The endpoint "*" plays its scenario
 * for every endpoint that has none of its own.
 */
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
  /**
   * Every value of the records of "Result" (or of a bare list reply) in another kind: numbers as
   * text, texts as numbers, truth values as text, lists as maps and maps as lists; "Status" and
   * "Message" stay as they are.
   */
  flipKinds?: boolean;
  /** Reply an HTML page (a proxy's or web server's error page) under "text/html", status 200. */
  htmlBody?: boolean;
  /** Every number in "Result" (or in a bare list reply), JSON numbers and texts that hold one, becomes 1e400000000. */
  hugeExponent?: boolean;
  /** "Result" (or a bare list reply) nested this many lists deep. */
  deepNesting?: number;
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
  /** Per-area state (registrations, uploads, read marks) under the keys of `store-keys.ts`. */
  store: Map<string, unknown>;
}

// ---------------------------------------------------------------------------------------------
// JSON replies

/** A JSON reply from text, sent as the back end does (text content type by default). */
export function jsonText(text: string, form: 'text' | 'json-string' = 'text'): DemoReply {
  return { jsonText: text, form };
}

/** The envelope most endpoints reply with; `resultJson` is JSON text (`'"[]"'` is the text "[]"). */
export function envelope(status: number, message: string, resultJson: string): DemoReply {
  return jsonText(`{"Status":${status},"Message":${JSON.stringify(message)},"Result":${resultJson}}`);
}

/** A plain-text reply outside "/api/" (the public-IP lookup, refusals of files). */
export function plainText(body: string, status = 200): DemoReply {
  return { status, raw: { body, contentType: 'text/plain' } };
}

export function notFound(): DemoReply {
  return plainText('Not found', 404);
}

// ---------------------------------------------------------------------------------------------
// Checks of a request, in the order a handler makes them: method, required keys, their values

/** The reply of a request sent with another method than the endpoint takes, or null. */
export function requireMethod(req: DemoRequest, method: 'GET' | 'POST'): DemoReply | null {
  return req.method === method ? null : { status: 405, statusText: 'Method Not Allowed', jsonText: '' };
}

/** Names of the required query keys that the request lacks. */
export function missingKeys(req: DemoRequest, keys: readonly string[]): string[] {
  return keys.filter((k) => !req.query.has(k));
}

/** The reply of a request that lacks keys: status 200 with the back end's usual failure envelope. */
function missingKeysReply(missing: string[]): DemoReply {
  return envelope(0, `Missing parameter(s): ${missing.join(', ')}`, '"[]"');
}

/** The refusal of a request that lacks any of `keys` (`missingKeysReply`), or null. */
export function requireKeys(req: DemoRequest, keys: readonly string[]): DemoReply | null {
  const missing = missingKeys(req, keys);
  return missing.length > 0 ? missingKeysReply(missing) : null;
}

/** A query value as text ("" when absent). */
export function textOf(req: DemoRequest, key: string): string {
  return req.query.get(key) ?? '';
}

/** The whole number a text holds (spaces around it allowed, as the back end reads ids), or undefined. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The whole number of a query value, or undefined when absent or not one. */
export function numberOf(req: DemoRequest, key: string): number | undefined {
  return wholeNumber(req.query.get(key));
}

/** Whether every one of `keys` holds a whole number. */
export function allWholeNumbers(req: DemoRequest, keys: readonly string[]): boolean {
  return keys.every((k) => numberOf(req, k) !== undefined);
}

/** What `checkStudentRequest` checks, in this order. */
export interface StudentRequestRule {
  /** The query keys the request must carry. */
  keys: readonly string[];
  /** The key of the institute id: without a whole number, "Invalid Institute". */
  institute?: string;
  /** The key of the student id: without a whole number, "Invalid Student". */
  student?: string;
  /**
   * The reply when the ids name another institute (or, with `student`, another student) than
   * the sample ones; leave it out where the handler makes other checks first.
   */
  otherStudent?: DemoReply;
}

/**
 * The refusal of a student's request (a missing key, an id that is no whole number, another
 * institute or student than the sample ones), or null when the handler may read it.
 */
export function checkStudentRequest(req: DemoRequest, rule: StudentRequestRule): DemoReply | null {
  const refused = requireKeys(req, rule.keys);
  if (refused) return refused;
  const { institute, student, otherStudent } = rule;
  if (institute && numberOf(req, institute) === undefined) return envelope(0, 'Invalid Institute', '"[]"');
  if (student && numberOf(req, student) === undefined) return envelope(0, 'Invalid Student', '"[]"');
  if (otherStudent && institute) {
    const ours = student ? isSampleStudent(req, { institute, student }) : isSampleInstitute(req, institute);
    if (!ours) return otherStudent;
  }
  return null;
}

/** Whether `key` names the sample institute. */
export function isSampleInstitute(req: DemoRequest, key: string): boolean {
  return numberOf(req, key) === sampleInstitute.id;
}

/**
 * "Is this our student": whether the request's institute and student keys name the sample
 * institute and a sample student (the one of `sample-users.ts` the student areas serve by default).
 */
export function isSampleStudent(
  req: DemoRequest,
  keys: { institute: string; student: string },
  student: SampleUser = sampleStudent,
): boolean {
  return isSampleInstitute(req, keys.institute) && numberOf(req, keys.student) === idsOf(student).studentId;
}

/** Whether a text is an IPv4 address as the app sends it ("created_ip"). */
export function isIpAddress(text: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(text);
}

/** A day as the back end writes dates: "dd/MM/yyyy". */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** Exact paise of a decimal rupee text ("500", "500.5", "500.50"), or undefined. */
export function paiseOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  const [whole, fraction = ''] = t.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Rupees with two decimals of an amount in paise: 50050 -> "500.50". */
export function rupeesText(paise: number): string {
  return `${Math.trunc(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// Data files, addresses on the running server and documents

/** Joins `relative` under `root`, refusing anything that would leave it. */
function safeJoin(root: string, relative: string): string {
  const full = normalize(join(root, relative));
  if (full !== root && !full.startsWith(root + sep)) throw new Error('path leaves its folder');
  return full;
}

/** Reads a data file's raw text (for JSON replies: kept byte for byte); `relative` is under `data/`. */
export function dataText(relative: string): string {
  return readFileSync(safeJoin(dataDir, relative), 'utf8');
}

/** Whether a data file exists (`relative` under `data/`). */
export function dataExists(relative: string): boolean {
  return existsSync(safeJoin(dataDir, relative));
}

/** A data file's bytes as base64 text, as the back end sends documents. */
export function dataBase64(relative: string): string {
  return readFileSync(safeJoin(dataDir, relative)).toString('base64');
}

/** Replaces each "{name}" of `values` in a text (data files write placeholders so: "{origin}", "{year}"). */
export function fillIn(text: string, values: Record<string, string>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) out = out.split(`{${name}}`).join(value);
  return out;
}

/** A text with the running server's origin put in for each "{origin}". */
export function withOrigin(req: DemoRequest, text: string): string {
  return fillIn(text, { origin: req.origin });
}

/** Replaces each JSON text "@document:<file under data/>" with that document's base64 text. */
export function withDocuments(text: string): string {
  return text.replace(/"@document:([\w./-]+)"/g, (_m, file: string) => JSON.stringify(dataBase64(file)));
}

/** The address of a static file of `files/` on the running server. */
export function fileAddress(origin: string, relative: string): string {
  return `${origin}/files/${relative}`;
}

/** The address of a back-end web page of `pages/` on the running server. */
export function pageAddress(origin: string, relative: string): string {
  return `${origin}/pages/${relative}`;
}

const contentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.doc': 'application/msword',
};

/** The content type a file is served with, by its extension (any case). */
function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that a URL-encoded path names under `root`: "refused" when the path is badly encoded
 * or leaves `root`, "missing" when no file is there.
 */
export function findFile(root: string, encodedPath: string): string | 'refused' | 'missing' {
  let full: string;
  try {
    full = safeJoin(root, decodeURIComponent(encodedPath));
  } catch {
    return 'refused';
  }
  return existsSync(full) && statSync(full).isFile() ? full : 'missing';
}

/** A file's bytes under its content type. */
export function fileReply(path: string): DemoReply {
  return { raw: { body: readFileSync(path), contentType: contentTypeOf(path) } };
}

// ---------------------------------------------------------------------------------------------
// Stored state: typed access to `state.store` through the keys of `store-keys.ts`

declare const valueKind: unique symbol;
/** A key of `state.store` that holds values of type `T` (a plain string at run time). */
export type StoreKey<T> = string & { readonly [valueKind]?: T };

export function storeKey<T>(name: string): StoreKey<T> {
  return name as StoreKey<T>;
}

export function stored<T>(state: DemoState, key: StoreKey<T>): T | undefined {
  return state.store.get(key) as T | undefined;
}

export function setStored<T>(state: DemoState, key: StoreKey<T>, value: T): void {
  state.store.set(key, value);
}

/** The value under `key`, made by `create` and stored on first use. */
export function storedOr<T>(state: DemoState, key: StoreKey<T>, create: () => T): T {
  let value = stored(state, key);
  if (value === undefined) {
    value = create();
    setStored(state, key, value);
  }
  return value;
}

/** The list under `key` (stored empty on first use), to push to. */
export function listIn<T>(state: DemoState, key: StoreKey<T[]>): T[] {
  return storedOr(state, key, () => []);
}

/** Adds one to the count under `key`. */
export function countUp(state: DemoState, key: StoreKey<number>): void {
  setStored(state, key, (stored(state, key) ?? 0) + 1);
}

/** The value under `key`, removed from the store. */
export function takeStored<T>(state: DemoState, key: StoreKey<T>): T | undefined {
  const value = stored(state, key);
  state.store.delete(key);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Test controls

export const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

/** Writes a control's JSON reply. */
export function controlReply(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { ...corsHeaders, 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}

/** A control request's JSON body ({} when empty), or undefined when it is not a JSON object. */
export function controlBody(req: DemoRequest): Record<string, unknown> | undefined {
  const text = req.rawBody.toString('utf8');
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** One action of a control: "send" of "/__control/push/send", given the request's JSON body. */
export type ControlAction = (call: { req: DemoRequest; state: DemoState; res: ServerResponse; body: Record<string, unknown> }) => void;

/**
 * A control made of a table of actions: "/__control/<name>/<action>" runs `actions[action]`. A
 * body that is not a JSON object is refused (400), an unknown action answered 404.
 */
export function controlActions(name: string, actions: Record<string, ControlAction>): Control {
  return (req, state, res) => {
    const body = controlBody(req);
    if (!body) return controlReply(res, { error: 'body must be JSON' }, 400);
    const action = req.endpoint.slice(`/__control/${name}`.length).replace(/^\//, '');
    const run = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (!run) return controlReply(res, { error: `unknown ${name} control "${action}"` }, 404);
    run({ req, state, res, body });
  };
}
