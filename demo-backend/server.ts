import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { DemoApp, type DemoReply, type DemoRequest, type DemoState, type Scenario } from './framework';
import { parseMultipart } from './multipart';

const here = dirname(fileURLToPath(import.meta.url));

export interface RunningDemoBackend {
  /** Origin, such as "http://127.0.0.1:4010". */
  origin: string;
  /** The app's base address: origin + "/api/". */
  apiBase: string;
  state: DemoState;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  port?: number;
  host?: string;
}

/** Loads every module of routes/ (each default-exports `register(app)`). */
async function loadRoutes(app: DemoApp): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (app: DemoApp) => void };
    module.default?.(app);
  }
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

const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

/** Applies a scenario to the handler's reply. */
function applyScenario(reply: DemoReply, scenario: Scenario): DemoReply {
  const out: DemoReply = { ...reply };
  if (scenario.status !== undefined) {
    out.status = scenario.status;
    out.statusText = scenario.statusText;
    out.jsonText = scenario.body ?? '';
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
  if (scenario.body !== undefined && scenario.status === undefined) out.jsonText = scenario.body;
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
    if (reply.form === 'json-string') {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = text === '' ? '' : JSON.stringify(text);
    } else {
      headers['content-type'] = 'text/plain; charset=utf-8';
      body = text;
    }
  }
  Object.assign(headers, reply.headers);
  res.writeHead(status, reply.statusText ?? undefined, headers);
  res.end(body);
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<RunningDemoBackend> {
  const app = new DemoApp();
  await loadRoutes(app);
  const state = freshState();
  let origin = '';

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const rawBody = await readBody(req);
      const path = url.pathname.replace(/\/{2,}/g, '/');
      const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
      const headers: Record<string, string> = {};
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
        handleControl(path.slice('/__control/'.length), demoReq, state, res);
        return;
      }

      let reply: DemoReply | undefined;
      if (path.startsWith('/api/')) {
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
        const handler = app.handlers.get(demoReq.endpoint);
        reply = handler ? await handler(demoReq, state) : { status: 404, statusText: 'Not Found', jsonText: '' };
        const scenario = state.scenarios.get(demoReq.endpoint);
        if (scenario) {
          reply = applyScenario(reply, scenario);
          if (scenario.times !== undefined) {
            scenario.times -= 1;
            if (scenario.times <= 0) state.scenarios.delete(demoReq.endpoint);
          }
        }
      } else {
        const route = app.rawRoutes.find((r) => path.startsWith(r.prefix));
        reply = route ? await route.handler(demoReq, state) : { status: 404, raw: { body: 'Not found', contentType: 'text/plain' } };
      }
      if (reply.delayMs) await sleep(reply.delayMs);
      send(res, reply);
    } catch (error) {
      res.writeHead(500, { ...corsHeaders, 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return {
    origin,
    apiBase: `${origin}/api/`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Test hooks extra areas can add (such as the push channel): name -> handler. */
export const controlExtensions = new Map<
  string,
  (req: DemoRequest, state: DemoState, res: ServerResponse) => void
>();

function handleControl(name: string, req: DemoRequest, state: DemoState, res: ServerResponse): void {
  const json = (value: unknown, status = 200) => {
    res.writeHead(status, { ...corsHeaders, 'content-type': 'application/json' });
    res.end(JSON.stringify(value));
  };
  const bodyJson = (): Record<string, unknown> => {
    const text = req.rawBody.toString('utf8');
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  };
  switch (name) {
    case 'log':
      json(state.log);
      return;
    case 'reset':
      state.log.length = 0;
      state.scenarios.clear();
      state.store.clear();
      json({ ok: true });
      return;
    case 'scenario': {
      const body = bodyJson() as Scenario & { endpoint?: string };
      const endpoint = String(body.endpoint ?? '').replace(/^\/+/, '');
      if (!endpoint) return json({ error: 'endpoint required' }, 400);
      const scenario: Scenario = { ...body };
      delete (scenario as { endpoint?: string }).endpoint;
      state.scenarios.set(endpoint, scenario);
      json({ ok: true });
      return;
    }
    case 'clear-scenario': {
      const endpoint = String(bodyJson().endpoint ?? '').replace(/^\/+/, '');
      state.scenarios.delete(endpoint);
      json({ ok: true });
      return;
    }
    default: {
      const extension = controlExtensions.get(name.split('/')[0]);
      if (extension) return extension(req, state, res);
      json({ error: `unknown control ${name}` }, 404);
    }
  }
}
