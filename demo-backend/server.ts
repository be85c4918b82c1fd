/*
 * Runs an HTTP server that answers an app's API calls from the handlers in routes/ and can distort
 * the replies on request. Starting it loads the areas into lookup tables, creates one state object
 * and then listens. Each request except a preflight is read in full, turned into a `DemoRequest`
 * and passed to a control, an API endpoint or a prefix route. Only API calls are logged and can be
 * changed by a scenario, which a test sets through the controls. Handlers, controls and the caller
 * share the same state object, so a reset empties it in place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import {
  controlBody,
  controlReply,
  corsHeaders,
  notFound,
  type Area,
  type Control,
  type DemoReply,
  type DemoRequest,
  type DemoState,
  type Handler,
  type Scenario,
} from './framework';
import { parseMultipart } from './multipart';

/**
 * An ES module has no `__dirname`; with this, routes/ is found whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface RunningDemoBackend {
  /** Origin, such as "http://127.0.0.1:4010". */
  origin: string;
  /** The app's base address: origin + "/api/". */
  apiBase: string;
  /**
   * The live object that the handlers use, not a copy: a change made here affects the next
   * request.
   */
  state: DemoState;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  /**
   * Left out or 0, the system picks a free port, so several servers can run side by side.
   */
  port?: number;
  host?: string;
}

/** The server's own controls: the log, the reset and the scenarios. */
const serverControls: Record<string, Control> = {
  log(_req, state, res) {
    controlReply(res, state.log);
  },
  reset(_req, state, res) {
    // Emptied by its length, since the caller's `state` must keep pointing at the same array.
    state.log.length = 0;
    state.scenarios.clear();
    state.store.clear();
    controlReply(res, { ok: true });
  },
  scenario(req, state, res) {
    const body = controlBody(req);
    if (!body) return controlReply(res, { error: 'body must be JSON' }, 400);
    const { endpoint: name, ...scenario } = body as Scenario & { endpoint?: unknown };
    // Leading slashes go, so "/AppVersion" is stored as "AppVersion", the form under which a
    // request looks it up.
    const endpoint = String(name ?? '').replace(/^\/+/, '');
    if (!endpoint) return controlReply(res, { error: 'endpoint required' }, 400);
    // Replaces an earlier scenario of this endpoint as a whole; the two are not merged.
    state.scenarios.set(endpoint, scenario);
    controlReply(res, { ok: true });
  },
  'clear-scenario'(req, state, res) {
    const body = controlBody(req);
    if (!body) return controlReply(res, { error: 'body must be JSON' }, 400);
    state.scenarios.delete(String(body.endpoint ?? '').replace(/^\/+/, ''));
    controlReply(res, { ok: true });
  },
};

/** The tables of every area of routes/, gathered into one. */
interface Areas {
  endpoints: Map<string, Handler>;
  /**
   * A list and not a map, because a request is matched by the start of its path.
   */
  routes: { prefix: string; handler: Handler }[];
  controls: Map<string, Control>;
}

function addOnce<T>(map: Map<string, T>, kind: string, name: string, value: T, file: string): void {
  if (map.has(name)) throw new Error(`${file}: the ${kind} "${name}" is defined twice`);
  map.set(name, value);
}

/**
 * Gathers the areas' tables after the server's own controls, refusing a name (or an address
 * prefix) that two of them define: the second would silently win.
 */
export function gatherAreas(areas: { file: string; area: Area }[]): Areas {
  // The server's own controls go in first, so an area that defines "log" or "reset" fails at
  // start-up instead of replacing them.
  const gathered: Areas = { endpoints: new Map(), routes: [], controls: new Map(Object.entries(serverControls)) };
  for (const { file, area } of areas) {
    for (const [name, handler] of Object.entries(area.endpoints ?? {})) {
      addOnce(gathered.endpoints, 'endpoint', name.replace(/^\/+/, ''), handler, file);
    }
    for (const [prefix, handler] of Object.entries(area.routes ?? {})) {
      // Checked in both directions: "/public" and "/public-ip" clash whichever comes first. At
      // most one route can therefore match a path, and the order of the list does not matter.
      if (gathered.routes.some((r) => r.prefix.startsWith(prefix) || prefix.startsWith(r.prefix))) {
        throw new Error(`${file}: the address prefix "${prefix}" overlaps another area's`);
      }
      gathered.routes.push({ prefix, handler });
    }
    for (const [name, control] of Object.entries(area.controls ?? {})) {
      addOnce(gathered.controls, 'control', name, control, file);
    }
  }
  return gathered;
}

/** Loads every area of routes/ (each file but the tests default-exports its `Area`). */
async function loadAreas(): Promise<Areas> {
  const dir = join(here, 'routes');
  // Sorted, so that the load order, and with it the file named in a clash, does not depend on the
  // directory listing.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const areas: { file: string; area: Area }[] = [];
  for (const file of files) {
    // The import takes a file URL, because a Windows path such as "C:\..." would be read as an
    // address with the scheme "c:".
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Area };
    if (typeof module.default !== 'object' || module.default === null) {
      throw new Error(`routes/${file} must default-export its area: { endpoints, routes, controls }`);
    }
    areas.push({ file: `routes/${file}`, area: module.default });
  }
  return gatherAreas(areas);
}

function freshState(): DemoState {
  return { log: [], scenarios: new Map(), store: new Map() };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so no more than 32 MiB (33,554,432 bytes) is held; a
      // body of exactly that size still passes.
      if (size > 32 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The endpoint whose scenario plays for every endpoint without one of its own. */
export const everyEndpoint = '*';

/** The error page a proxy or a web server sends in place of the back end's reply. */
export const htmlErrorPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The server returned an invalid response.</p></body></html>\n';

/** The number that `hugeExponent` writes in place of every other. */
export const hugeNumber = '1e400000000';

/** A text that holds a decimal number ("1500.00", "10234"). */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Applies `change` to the payload of a JSON reply text: "Result" of an envelope (its "Status"
 * and "Message" stay readable), or the whole of a bare list reply. Anything else is left as it is.
 */
function changePayload(text: string, change: (payloadJson: string) => string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('[')) return change(trimmed);
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    return text;
  }
  // Without a "Result" there is no payload to change, so the text goes back untouched, as does
  // text that is not JSON.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || !('Result' in value)) return text;
  // The payload is swapped for a marker while the envelope is written, and the changed text is put
  // in afterwards. It cannot go through `JSON.stringify` itself: 1e400000000 would parse to
  // Infinity and be written as null.
  const marker = '"@@stand-in payload@@"';
  const record = value as Record<string, unknown>;
  const payload = JSON.stringify(record.Result);
  record.Result = '@@stand-in payload@@';
  // A function as the replacement inserts the payload literally; in a plain string, sequences such
  // as "$&" would be expanded.
  return JSON.stringify(record).replace(marker, () => change(payload));
}

/** One value in another kind (see `Scenario.flipKinds`). */
function flipped(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // "10234" becomes 10234, while text that is no number becomes 0.
  if (typeof value === 'string') return NUMBER_TEXT.test(value) ? Number(value) : 0;
  // Lists are tested before objects, because `typeof` gives "object" for both. Null passes through
  // every case unchanged.
  if (Array.isArray(value)) return {};
  if (value !== null && typeof value === 'object') return [];
  return value;
}

/** The records of a payload with every value in another kind; a payload that holds no records, in another kind itself. */
function withFlippedKinds(json: string): string {
  // Flips the fields of a record one level deep, and flips anything else as a whole: [{"a":1},5]
  // becomes [{"a":"1"},"5"].
  const flipFields = (value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flipped(v)]))
      : flipped(value);
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json;
  }
  return JSON.stringify(Array.isArray(value) ? value.map(flipFields) : flipFields(value));
}

/** Every number of a JSON text, and every text that holds a number, written as `hugeNumber`. */
function withHugeNumbers(json: string): string {
  const marker = '@@stand-in huge number@@';
  const walk = (value: unknown): unknown => {
    // A number becomes a marker string first, since no JavaScript number could be written out as
    // 1e400000000.
    if (typeof value === 'number') return marker;
    if (typeof value === 'string') return NUMBER_TEXT.test(value) ? hugeNumber : value;
    if (Array.isArray(value)) return value.map(walk);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    }
    return value;
  };
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json;
  }
  // Replacing the marker together with its quotes leaves a bare number. Text such as "14" was
  // already replaced in the walk and keeps its quotes.
  return JSON.stringify(walk(value)).split(`"${marker}"`).join(hugeNumber);
}

/** Applies a scenario to the handler's reply. */
function applyScenario(reply: DemoReply, scenario: Scenario): DemoReply {
  // A shallow copy leaves the handler's reply object as it was. The steps below run in a fixed
  // order, and a later one works on or overrides the result of an earlier one.
  const out: DemoReply = { ...reply };
  if (scenario.status !== undefined) {
    out.status = scenario.status;
    out.statusText = scenario.statusText;
    out.jsonText = scenario.body ?? '';
    // `send` prefers `raw` over the JSON text, so a file reply must lose it for the scenario's
    // body to be seen.
    out.raw = undefined;
  }
  if (scenario.statusZero !== undefined) {
    out.jsonText = `{"Status":0,"Message":${JSON.stringify(scenario.statusZero)},"Result":"[]"}`;
  }
  if (scenario.resultEmpty && out.jsonText) {
    try {
      const text = out.jsonText.trim();
      if (text.startsWith('{')) {
        // Replace the "Result" value textually so other numbers keep their form.
        const value = JSON.parse(text) as Record<string, unknown>;
        value.Result = '[]';
        out.jsonText = JSON.stringify(value);
      } else {
        out.jsonText = '[]';
      }
    } catch {
      /* leave as is */
    }
  }
  if (scenario.wrongKind && out.jsonText !== undefined) {
    out.jsonText = out.jsonText.trim().startsWith('[') ? '{"Status":1,"Message":"","Result":{}}' : '[{"Status":1}]';
  }
  // With a status set, the body was already used above. Placed here, it overrides the replies made
  // so far, yet the payload changes below still apply to it.
  if (scenario.body !== undefined && scenario.status === undefined) out.jsonText = scenario.body;
  if (scenario.flipKinds && out.jsonText) out.jsonText = changePayload(out.jsonText, withFlippedKinds);
  if (scenario.hugeExponent && out.jsonText) out.jsonText = changePayload(out.jsonText, withHugeNumbers);
  if (scenario.deepNesting !== undefined && out.jsonText) {
    // The depth is held between 1 and 1,000,000: 0 gives one empty list, and 5000 stays 5000.
    const depth = Math.max(1, Math.min(scenario.deepNesting, 1_000_000));
    out.jsonText = changePayload(out.jsonText, () => '['.repeat(depth) + ']'.repeat(depth));
  }
  if (scenario.htmlBody) {
    out.status = 200;
    out.raw = { body: htmlErrorPage, contentType: 'text/html; charset=utf-8' };
  }
  // Comes after the HTML page and so wins over it: the body is empty, while the status set before
  // remains.
  if (scenario.emptyBody) {
    out.jsonText = '';
    out.raw = undefined;
  }
  if (scenario.form) out.form = scenario.form;
  if (scenario.contentType) out.headers = { ...out.headers, 'content-type': scenario.contentType };
  if (scenario.delayMs !== undefined) out.delayMs = scenario.delayMs;
  return out;
}

function send(res: ServerResponse, reply: DemoReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...corsHeaders, 'cache-control': 'no-store' };
  let body: Buffer | string;
  if (reply.raw) {
    headers['content-type'] = reply.raw.contentType;
    body = reply.raw.body;
  } else {
    const text = reply.jsonText ?? '';
    // The JSON text is encoded once more, so {"a":1} travels as "{\"a\":1}". An empty text stays
    // an empty body and does not become a pair of quotes.
    if (reply.form === 'json-string') {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = text === '' ? '' : JSON.stringify(text);
    } else {
      headers['content-type'] = 'text/plain; charset=utf-8';
      body = text;
    }
  }
  // Merged last, so a reply's own headers win over the defaults. Names must be in lower case, or
  // "Content-Type" would stand beside "content-type" instead of replacing it.
  Object.assign(headers, reply.headers);
  res.writeHead(status, reply.statusText ?? undefined, headers);
  res.end(body);
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<RunningDemoBackend> {
  const areas = await loadAreas();
  const state = freshState();
  // Filled in once the port is known; the request callback reads the variable at each call and so
  // sees the final value.
  let origin = '';

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // A CORS preflight is answered before routing, so it neither reaches a handler nor appears
      // in the log.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const rawBody = await readBody(req);
      // Doubled slashes are joined, so "/api//AppVersion" still finds its endpoint.
      const path = url.pathname.replace(/\/{2,}/g, '/');
      // The text after the first "?" is kept undecoded beside the parsed query, where escapes such
      // as "%20" are already resolved.
      const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
      const headers: Record<string, string> = {};
      // Headers that Node gives as a list, such as "set-cookie", are left out.
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      const contentType = headers['content-type'] ?? '';
      const multipart = /multipart\/form-data/i.test(contentType) ? parseMultipart(rawBody, contentType) : [];
      const demoReq: DemoRequest = {
        method: req.method ?? 'GET',
        endpoint: path.startsWith('/api/') ? path.slice('/api/'.length) : path,
        query: url.searchParams,
        rawQuery,
        headers,
        parts: multipart.map((p) => ({
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.data.length,
          value: p.filename === undefined ? p.data.toString('utf8') : undefined,
        })),
        files: multipart
          .filter((p) => p.filename !== undefined)
          .map((p) => ({
            name: p.name,
            filename: p.filename ?? '',
            contentType: p.contentType ?? 'application/octet-stream',
            data: p.data,
          })),
        rawBody,
        origin,
      };

      if (path.startsWith('/__control/')) {
        const name = path.slice('/__control/'.length);
        // Only the first segment picks the control: "push/send" goes to "push". A control writes
        // the response itself, so `send` is not called for it.
        const control = areas.controls.get(name.split('/')[0]);
        if (control) control(demoReq, state, res);
        else controlReply(res, { error: `unknown control ${name}` }, 404);
        return;
      }

      let reply: DemoReply | undefined;
      if (path.startsWith('/api/')) {
        // Logged before the handler runs, so calls that fail or name an unknown endpoint are
        // recorded too. For a multipart body the parts are logged, with file sizes but not file
        // contents.
        state.log.push({
          method: demoReq.method,
          endpoint: demoReq.endpoint,
          path,
          rawQuery,
          query: Object.fromEntries(url.searchParams),
          headers,
          body: multipart.length > 0 ? demoReq.parts : rawBody.toString('utf8'),
          time: Date.now(),
        });
        const handler = areas.endpoints.get(demoReq.endpoint);
        // An unknown endpoint gets a plain 404 reply that still passes through the scenarios, so a
        // test can play one that has no handler.
        reply = handler ? await handler(demoReq, state) : { status: 404, statusText: 'Not Found', jsonText: '' };
        // An endpoint's own scenario replaces the one for "*"; they are never combined.
        const name = state.scenarios.has(demoReq.endpoint) ? demoReq.endpoint : everyEndpoint;
        const scenario = state.scenarios.get(name);
        if (scenario) {
          reply = applyScenario(reply, scenario);
          if (scenario.times !== undefined) {
            // Counts down on the stored scenario: with `times` 2 it plays for two calls and is
            // then removed. Without `times` it stays until it is cleared or reset. Under "*" the
            // endpoints share one count.
            scenario.times -= 1;
            if (scenario.times <= 0) state.scenarios.delete(name);
          }
        }
      } else {
        const route = areas.routes.find((r) => path.startsWith(r.prefix));
        reply = route ? await route.handler(demoReq, state) : notFound();
      }
      if (reply.delayMs) await sleep(reply.delayMs);
      send(res, reply);
    } catch (error) {
      res.writeHead(500, { ...corsHeaders, 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  // Read only after listening has begun, when a requested port 0 has been replaced by the real
  // one.
  const address = server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return {
    origin,
    apiBase: `${origin}/api/`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, and an event stream such as the push channel
        // stays open, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
