import type { ServerResponse } from 'node:http';
import {
  controlActions,
  controlReply,
  corsHeaders,
  countUp,
  dataText,
  envelope,
  fillIn,
  isSampleInstitute,
  jsonText,
  listIn,
  missingKeys,
  requireKeys,
  requireMethod,
  plainText,
  setStored,
  stored,
  takeStored,
  textOf,
  wholeNumber,
  type Area,
  type ControlAction,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { storeKeys, type StandInPushMessage } from '../store-keys';

export type { StandInPushMessage } from '../store-keys';

/**
 * Start-up of the app: the institute detail, the version check, the institute's labels and the
 * read mark of a push message; and the device services that the stand-in plays in development
 * and tests: the push channel, the store's in-app update and the public-IP lookup.
 *
 * Per-test state lives in `state.store` under the keys below (cleared by a reset).
 */
export const StartupKeys = storeKeys.startup;

const DEFAULT_PUBLIC_IP = '203.0.113.24';

// ---------------------------------------------------------------------------------------------
// Push channel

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

function pushCall(state: DemoState, call: string, topic?: string): void {
  listIn(state, StartupKeys.pushCalls).push(topic === undefined ? { call, time: Date.now() } : { call, topic, time: Date.now() });
}

/** "/__control/push/<action>": the app's side of the messaging service, and the tester's. */
const pushActions: Record<string, ControlAction> = {
  stream({ state, res }) {
    res.writeHead(200, {
      ...corsHeaders,
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const set = streamsOf(state);
    set.add(res);
    res.on('close', () => set.delete(res));
  },
  send({ body, state, res }) {
    const kind =
      body.kind === 'opened' ? 'opened' : body.kind === 'foreground' || body.kind === undefined ? 'foreground' : null;
    if (!kind) return controlReply(res, { error: 'kind must be "foreground" or "opened"' }, 400);
    const delivered = sendPush(state, kind, messageFrom(body));
    controlReply(res, { delivered }, delivered > 0 ? 200 : 409);
  },
  launch({ body, state, res }) {
    setStored(state, StartupKeys.launchMessage, messageFrom(body));
    controlReply(res, { ok: true });
  },
  'take-launch'({ state, res }) {
    pushCall(state, 'take-launch');
    controlReply(res, { message: takeStored(state, StartupKeys.launchMessage) ?? null });
  },
  subscribe({ body, state, res }) {
    pushCall(state, 'subscribe', String(body.topic ?? ''));
    controlReply(res, { ok: true });
  },
  permission({ state, res }) {
    pushCall(state, 'permission');
    controlReply(res, { receive: 'granted' });
  },
  token({ state, res }) {
    pushCall(state, 'token');
    controlReply(res, { token: 'demo-push-token-velmora-0001' });
  },
  calls({ state, res }) {
    controlReply(res, listIn(state, StartupKeys.pushCalls));
  },
  clients({ state, res }) {
    controlReply(res, { count: streamsOf(state).size });
  },
};

// ---------------------------------------------------------------------------------------------
// Store update and start-up settings

/** "/__control/app-update/<action>": the store's in-app update. */
const appUpdateActions: Record<string, ControlAction> = {
  info({ state, res }) {
    controlReply(res, { updateAvailable: stored(state, StartupKeys.updateAvailable) === true });
  },
  perform({ state, res }) {
    countUp(state, StartupKeys.updatesPerformed);
    controlReply(res, { code: 0 });
  },
  set({ body, state, res }) {
    setStored(state, StartupKeys.updateAvailable, body.updateAvailable === true);
    controlReply(res, { ok: true });
  },
};

/** "/__control/startup/version": the version record of "AppVersion". */
const startupActions: Record<string, ControlAction> = {
  version({ body, state, res }) {
    setStored(state, StartupKeys.version, body);
    controlReply(res, { ok: true });
  },
};

// ---------------------------------------------------------------------------------------------
// Endpoints

/** Which institute this app serves, found by the back end's web root. */
function aboutInstitute(req: DemoRequest): DemoReply {
  const refused = requireMethod(req, 'POST') ?? requireKeys(req, ['baseUrl']);
  if (refused) return refused;
  const webRoot = textOf(req, 'baseUrl');
  if (!/^https?:\/\/[^/]+(\/[^/]+)*\/erp$/.test(webRoot)) {
    return envelope(0, `No institute is registered for ${webRoot}`, 'null');
  }
  return jsonText(fillIn(dataText('startup/about-institute.json').trim(), { webRoot }));
}

/** Whether this build may still be used: a bare JSON array of one record. */
function appVersion(req: DemoRequest, state: DemoState): DemoReply {
  const refused = requireMethod(req, 'POST');
  if (refused) return refused;
  if (missingKeys(req, ['version', 'Is_Android', 'institute_id']).length > 0) return jsonText('[]');
  const version = wholeNumber(req.query.get('version'));
  if (version === undefined || version < 0 || textOf(req, 'Is_Android') !== '1') return jsonText('[]');
  const override = stored(state, StartupKeys.version);
  if (!override) return jsonText(dataText('startup/app-version.json').trim());
  const [record] = JSON.parse(dataText('startup/app-version.json')) as Record<string, unknown>[];
  return jsonText(JSON.stringify([{ ...record, ...override }]));
}

/** The institute's labels. */
function labels(req: DemoRequest): DemoReply {
  const refused = requireMethod(req, 'POST') ?? requireKeys(req, ['InstituteId']);
  if (refused) return refused;
  if (!isSampleInstitute(req, 'InstituteId')) return envelope(0, 'Labels are not configured for this institute', '[]');
  return jsonText(dataText('startup/labels.json').trim());
}

/** The read mark of a push message. */
function notificationRead(req: DemoRequest, state: DemoState): DemoReply {
  const keys = ['InstituteId', 'NotifId', 'ModifyBy', 'ModifyIP'];
  const refused = requireMethod(req, 'GET') ?? requireKeys(req, keys);
  if (refused) return refused;
  const mark = Object.fromEntries(keys.map((k) => [k, textOf(req, k)]));
  if (['NotifId', 'ModifyBy'].some((k) => (wholeNumber(mark[k]) ?? -1) < 0)) {
    return jsonText('{"Status":0,"Message":"Invalid notification"}');
  }
  listIn(state, StartupKeys.readMarks).push(mark);
  return jsonText('{"Status":1,"Message":"Notification marked as read"}');
}

/** The public-IP lookup service: the caller's address as plain text. */
function publicIp(_req: DemoRequest, state: DemoState): DemoReply {
  countUp(state, StartupKeys.publicIpLookups);
  const address = stored(state, StartupKeys.publicIp);
  if (address === false) return plainText('Service Unavailable', 503);
  return plainText(typeof address === 'string' ? address : DEFAULT_PUBLIC_IP);
}

export default {
  endpoints: {
    AboutInstitute: aboutInstitute,
    AppVersion: appVersion,
    GetDynamicLabelNameAPI: labels,
    NotificationsRead: notificationRead,
  },
  routes: {
    '/public-ip': publicIp,
  },
  controls: {
    push: controlActions('push', pushActions),
    'app-update': controlActions('app-update', appUpdateActions),
    startup: controlActions('startup', startupActions),
  },
} satisfies Area;
