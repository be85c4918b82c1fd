import type { ServerResponse } from 'node:http';
import { DemoApp, dataText, jsonText, missingKeys, missingKeysReply, type DemoReply, type DemoRequest, type DemoState } from '../framework';
import { controlExtensions } from '../server';

/**
 * Start-up of the app: the institute detail, the version check, the institute's labels and the
 * read mark of a push message; and the device services that the stand-in plays in development
 * and tests: the push channel, the store's in-app update and the public-IP lookup.
 *
 * Per-test state lives in `state.store` under the keys below (cleared by a reset).
 */
export const StartupKeys = {
  /** Partial version record merged over the default reply of "AppVersion": { status, AUTO_LOGOUT, APK_URL }. */
  version: 'startup.version',
  /** Read marks received by "NotificationsRead": { InstituteId, NotifId, ModifyBy, ModifyIP }[]. */
  readMarks: 'startup.readMarks',
  /** Whether the store has an update (boolean). */
  updateAvailable: 'appUpdate.available',
  /** How many immediate updates the app started (number). */
  updatesPerformed: 'appUpdate.performed',
  /** The address the public-IP stand-in answers (text), or `false` to fail the lookup. */
  publicIp: 'publicIp.address',
  /** How many public-IP lookups were made (number). */
  publicIpLookups: 'publicIp.lookups',
  /** The message held as the one that launched the app. */
  launchMessage: 'push.launch',
  /** What the app asked of the push service, in order: { call, topic?, time }[]. */
  pushCalls: 'push.calls',
} as const;

const DEFAULT_PUBLIC_IP = '203.0.113.24';

const cors: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

function wrongMethod(req: DemoRequest, expected: 'GET' | 'POST'): DemoReply | null {
  return req.method === expected ? null : { status: 405, statusText: 'Method Not Allowed', jsonText: '' };
}

function listIn<T>(state: DemoState, key: string): T[] {
  let list = state.store.get(key) as T[] | undefined;
  if (!list) {
    list = [];
    state.store.set(key, list);
  }
  return list;
}

function count(state: DemoState, key: string): void {
  state.store.set(key, ((state.store.get(key) as number | undefined) ?? 0) + 1);
}

// ---------------------------------------------------------------------------------------------
// Push channel

/** A push message as the stand-in sends it: the visible part (absent for data-only) and the data map. */
export interface StandInPushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

/** The apps connected to the message stream, per running stand-in. */
const streams = new WeakMap<DemoState, Set<ServerResponse>>();

function streamsOf(state: DemoState): Set<ServerResponse> {
  let set = streams.get(state);
  if (!set) {
    set = new Set();
    streams.set(state, set);
  }
  return set;
}

function messageFrom(body: Record<string, unknown>): StandInPushMessage {
  const message: StandInPushMessage = {};
  const notification = body.notification as StandInPushMessage['notification'];
  if (notification && typeof notification === 'object') message.notification = notification;
  const data = body.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    message.data = Object.fromEntries(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  }
  return message;
}

/** Sends a message to every connected app: "foreground" arrives while open, "opened" is a tap. */
export function sendPush(state: DemoState, kind: 'foreground' | 'opened', message: StandInPushMessage): number {
  const event = `data: ${JSON.stringify({ kind, message })}\n\n`;
  let delivered = 0;
  for (const res of streamsOf(state)) {
    if (res.writableEnded || res.destroyed) continue;
    res.write(event);
    delivered++;
  }
  return delivered;
}

function pushControl(req: DemoRequest, state: DemoState, res: ServerResponse): void {
  const json = (value: unknown, status = 200) => {
    res.writeHead(status, { ...cors, 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify(value));
  };
  let body: Record<string, unknown> = {};
  try {
    const text = req.rawBody.toString('utf8');
    if (text) body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return json({ error: 'body must be JSON' }, 400);
  }
  const action = req.endpoint.replace(/^\/__control\/push\/?/, '');
  const calls = listIn<{ call: string; topic?: string; time: number }>(state, StartupKeys.pushCalls);
  switch (action) {
    case 'stream': {
      res.writeHead(200, {
        ...cors,
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      const set = streamsOf(state);
      set.add(res);
      res.on('close', () => set.delete(res));
      return;
    }
    case 'send': {
      const kind = body.kind === 'opened' ? 'opened' : body.kind === 'foreground' || body.kind === undefined ? 'foreground' : null;
      if (!kind) return json({ error: 'kind must be "foreground" or "opened"' }, 400);
      const delivered = sendPush(state, kind, messageFrom(body));
      return json({ delivered }, delivered > 0 ? 200 : 409);
    }
    case 'launch':
      state.store.set(StartupKeys.launchMessage, messageFrom(body));
      return json({ ok: true });
    case 'take-launch': {
      calls.push({ call: 'take-launch', time: Date.now() });
      const message = state.store.get(StartupKeys.launchMessage) ?? null;
      state.store.delete(StartupKeys.launchMessage);
      return json({ message });
    }
    case 'subscribe':
      calls.push({ call: 'subscribe', topic: String(body.topic ?? ''), time: Date.now() });
      return json({ ok: true });
    case 'permission':
      calls.push({ call: 'permission', time: Date.now() });
      return json({ receive: 'granted' });
    case 'token':
      calls.push({ call: 'token', time: Date.now() });
      return json({ token: 'demo-push-token-velmora-0001' });
    case 'calls':
      return json(calls);
    case 'clients':
      return json({ count: streamsOf(state).size });
    default:
      return json({ error: `unknown push control "${action}"` }, 404);
  }
}

// ---------------------------------------------------------------------------------------------
// Store update and start-up settings

function appUpdateControl(req: DemoRequest, state: DemoState, res: ServerResponse): void {
  const json = (value: unknown, status = 200) => {
    res.writeHead(status, { ...cors, 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify(value));
  };
  const action = req.endpoint.replace(/^\/__control\/app-update\/?/, '');
  switch (action) {
    case 'info':
      return json({ updateAvailable: state.store.get(StartupKeys.updateAvailable) === true });
    case 'perform':
      count(state, StartupKeys.updatesPerformed);
      return json({ code: 0 });
    case 'set': {
      let body: { updateAvailable?: unknown } = {};
      try {
        body = JSON.parse(req.rawBody.toString('utf8') || '{}') as typeof body;
      } catch {
        return json({ error: 'body must be JSON' }, 400);
      }
      state.store.set(StartupKeys.updateAvailable, body.updateAvailable === true);
      return json({ ok: true });
    }
    default:
      return json({ error: `unknown app-update control "${action}"` }, 404);
  }
}

function startupControl(req: DemoRequest, state: DemoState, res: ServerResponse): void {
  const json = (value: unknown, status = 200) => {
    res.writeHead(status, { ...cors, 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify(value));
  };
  const action = req.endpoint.replace(/^\/__control\/startup\/?/, '');
  if (action !== 'version') return json({ error: `unknown startup control "${action}"` }, 404);
  try {
    state.store.set(StartupKeys.version, JSON.parse(req.rawBody.toString('utf8') || '{}'));
  } catch {
    return json({ error: 'body must be JSON' }, 400);
  }
  return json({ ok: true });
}

// ---------------------------------------------------------------------------------------------

export default function register(app: DemoApp): void {
  controlExtensions.set('push', pushControl);
  controlExtensions.set('app-update', appUpdateControl);
  controlExtensions.set('startup', startupControl);

  // Which institute this app serves, found by the back end's web root.
  app.endpoint('AboutInstitute', (req) => {
    const method = wrongMethod(req, 'POST');
    if (method) return method;
    const missing = missingKeys(req, ['baseUrl']);
    if (missing.length > 0) return missingKeysReply(missing);
    const webRoot = req.query.get('baseUrl') ?? '';
    if (!/^https?:\/\/[^/]+(\/[^/]+)*\/erp$/.test(webRoot)) {
      return jsonText(`{"Status":0,"Message":${JSON.stringify(`No institute is registered for ${webRoot}`)},"Result":null}`);
    }
    return jsonText(dataText('startup/about-institute.json').trim().replace('{webRoot}', webRoot));
  });

  // Whether this build may still be used: a bare JSON array of one record.
  app.endpoint('AppVersion', (req, state) => {
    const method = wrongMethod(req, 'POST');
    if (method) return method;
    const missing = missingKeys(req, ['version', 'Is_Android', 'institute_id']);
    if (missing.length > 0) return jsonText('[]');
    const version = req.query.get('version') ?? '';
    if (!/^\d+$/.test(version) || req.query.get('Is_Android') !== '1') return jsonText('[]');
    const override = state.store.get(StartupKeys.version) as Record<string, unknown> | undefined;
    if (!override) return jsonText(dataText('startup/app-version.json').trim());
    const [record] = JSON.parse(dataText('startup/app-version.json')) as Record<string, unknown>[];
    return jsonText(JSON.stringify([{ ...record, ...override }]));
  });

  // The institute's labels.
  app.endpoint('GetDynamicLabelNameAPI', (req) => {
    const method = wrongMethod(req, 'POST');
    if (method) return method;
    const missing = missingKeys(req, ['InstituteId']);
    if (missing.length > 0) return missingKeysReply(missing);
    if (req.query.get('InstituteId') !== '1') {
      return jsonText('{"Status":0,"Message":"Labels are not configured for this institute","Result":[]}');
    }
    return jsonText(dataText('startup/labels.json').trim());
  });

  // The read mark of a push message.
  app.endpoint('NotificationsRead', (req, state) => {
    const method = wrongMethod(req, 'GET');
    if (method) return method;
    const keys = ['InstituteId', 'NotifId', 'ModifyBy', 'ModifyIP'];
    const missing = missingKeys(req, keys);
    if (missing.length > 0) return missingKeysReply(missing);
    const mark = Object.fromEntries(keys.map((k) => [k, req.query.get(k) ?? '']));
    if (!/^\d+$/.test(mark.NotifId) || !/^\d+$/.test(mark.ModifyBy)) {
      return jsonText('{"Status":0,"Message":"Invalid notification"}');
    }
    listIn(state, StartupKeys.readMarks).push(mark);
    return jsonText('{"Status":1,"Message":"Notification marked as read"}');
  });

  // The public-IP lookup service: the caller's address as plain text.
  app.route('/public-ip', (_req, state) => {
    count(state, StartupKeys.publicIpLookups);
    const address = state.store.get(StartupKeys.publicIp);
    if (address === false) return { status: 503, raw: { body: 'Service Unavailable', contentType: 'text/plain' } };
    return { raw: { body: typeof address === 'string' ? address : DEFAULT_PUBLIC_IP, contentType: 'text/plain' } };
  });
}
