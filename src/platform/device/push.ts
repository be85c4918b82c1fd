import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { standInOrigin, standInRequest, webTalksToStandIn } from './standIn';

/** A push message as the app sees it. */
export interface PushMessage {
  /** The message's data keys ("notification_id", "is_login", "click_action"), all text. */
  data: Record<string, string>;
  /** The visible part (title and body); absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/**
 * Push messaging: service start-up, token, permission, topics, messages received while the app
 * is open, taps that open it later, and the tap that launched it.
 */
export interface PushAdapter {
  /** Starts the service and registers its listeners (before the first screen shows). */
  start(): Promise<void>;
  /** This phone's token, or null when there is none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is open; returns the removal of the listener. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Taps on a notification while the app runs in the background; returns the removal. */
  onMessageOpened(listener: PushListener): () => void;
  /** The tap that launched the app, once; null afterwards or when there was none. */
  takeInitialMessage(): Promise<PushMessage | null>;
}

/** Data values as text: the messaging service sends text; anything else is written out. */
export function dataAsText(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Hands messages to the app's listeners. Messages that arrive before anyone listens are kept and
 * given to the first listener, so nothing is lost while the first screen is still loading.
 */
export class PushHub {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private pendingForeground: PushMessage[] = [];
  private pendingOpened: PushMessage[] = [];
  private initial: PushMessage | null = null;
  private initialTaken = false;

  /** @param tapBeforeTakeIsLaunch a tap seen before the app asked for the launching one launched it. */
  constructor(private readonly tapBeforeTakeIsLaunch: boolean) {}

  receive(message: PushMessage): void {
    if (this.foreground.size === 0) this.pendingForeground.push(message);
    else for (const listener of [...this.foreground]) listener(message);
  }

  tap(message: PushMessage): void {
    if (this.tapBeforeTakeIsLaunch && !this.initialTaken && this.initial === null) {
      this.initial = message;
      return;
    }
    if (this.opened.size === 0) this.pendingOpened.push(message);
    else for (const listener of [...this.opened]) listener(message);
  }

  onForeground(listener: PushListener): () => void {
    this.foreground.add(listener);
    this.hand(this.pendingForeground, listener);
    this.pendingForeground = [];
    return () => this.foreground.delete(listener);
  }

  onOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    this.hand(this.pendingOpened, listener);
    this.pendingOpened = [];
    return () => this.opened.delete(listener);
  }

  /** Kept messages go to a new listener after the caller's own work (a screen may be building). */
  private hand(messages: PushMessage[], listener: PushListener): void {
    if (messages.length === 0) return;
    setTimeout(() => {
      for (const message of messages) listener(message);
    }, 0);
  }

  /** The launching message (once); later calls give null. */
  takeInitial(): PushMessage | null {
    this.initialTaken = true;
    const message = this.initial;
    this.initial = null;
    return message;
  }
}

function fromNative(notification: Notification, withVisiblePart: boolean): PushMessage {
  const message: PushMessage = { data: dataAsText(notification.data) };
  // A data-only message carries neither title nor body.
  if (withVisiblePart && (notification.title != null || notification.body != null)) {
    message.notification = {
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
    };
  }
  return message;
}

/**
 * The native plugin of `@capacitor-firebase/messaging`, registered without the package's web
 * side: that side needs the Firebase JS SDK, which the app does not ship (the browser build talks
 * to the stand-in instead).
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** Android: Firebase Cloud Messaging through `@capacitor-firebase/messaging`. */
function firebasePush(): PushAdapter {
  // The plugin keeps a tap that launched the app until the first listener is added (in `start`),
  // so the first tap seen before the splash asks for it is the launching one.
  const hub = new PushHub(true);
  let started: Promise<void> | null = null;
  return {
    start() {
      started ??= (async () => {
        await FirebaseMessaging.addListener('notificationReceived', (event) => {
          hub.receive(fromNative(event.notification, true));
        });
        await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
          hub.tap(fromNative(event.notification, false));
        });
      })();
      return started;
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    },
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    onForegroundMessage: (listener) => hub.onForeground(listener),
    onMessageOpened: (listener) => hub.onOpened(listener),
    async takeInitialMessage() {
      return hub.takeInitial();
    },
  };
}

interface StandInPushEvent {
  kind: 'foreground' | 'opened';
  message: { data?: unknown; notification?: { title?: unknown; body?: unknown } | null };
}

function fromStandIn(raw: StandInPushEvent['message'] | null | undefined): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const message: PushMessage = { data: dataAsText(raw.data) };
  if (raw.notification && typeof raw.notification === 'object') {
    const { title, body } = raw.notification;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  return message;
}

/**
 * Development and tests: the stand-in back end plays the messaging service. It streams the
 * messages that arrive while the app is open and the taps on them (server-sent events), and holds
 * the message that "launched" the app until the app asks for it once.
 */
function standInPush(): PushAdapter {
  const hub = new PushHub(false);
  let started: Promise<void> | null = null;
  let initialAsked = false;
  return {
    start() {
      started ??= new Promise<void>((resolve) => {
        let source: EventSource;
        try {
          source = new EventSource(`${standInOrigin()}/__control/push/stream`);
        } catch {
          resolve();
          return;
        }
        // Start-up waits for the channel, but not for long when the stand-in is not running.
        const giveUp = setTimeout(resolve, 3000);
        source.onopen = () => {
          clearTimeout(giveUp);
          resolve();
        };
        source.onmessage = (event: MessageEvent<string>) => {
          let parsed: StandInPushEvent;
          try {
            parsed = JSON.parse(event.data) as StandInPushEvent;
          } catch {
            return;
          }
          const message = fromStandIn(parsed.message);
          if (!message) return;
          if (parsed.kind === 'opened') hub.tap(message);
          else hub.receive(message);
        };
      });
      return started;
    },
    async getToken() {
      const { token } = await standInRequest<{ token?: string }>('push/token');
      return token || null;
    },
    async requestPermission() {
      await standInRequest('push/permission', { method: 'POST' });
    },
    async subscribeToTopic(topic) {
      await standInRequest('push/subscribe', { method: 'POST', body: JSON.stringify({ topic }) });
    },
    onForegroundMessage: (listener) => hub.onForeground(listener),
    onMessageOpened: (listener) => hub.onOpened(listener),
    async takeInitialMessage() {
      hub.takeInitial();
      if (initialAsked) return null;
      initialAsked = true;
      const { message } = await standInRequest<{ message?: StandInPushEvent['message'] | null }>(
        'push/take-launch',
        { method: 'POST' },
      );
      return fromStandIn(message);
    },
  };
}

/** A release web build has no push messaging. */
function inert(): PushAdapter {
  return {
    async start() {},
    async getToken() {
      return null;
    },
    async requestPermission() {},
    async subscribeToTopic() {},
    onForegroundMessage() {
      return () => {};
    },
    onMessageOpened() {
      return () => {};
    },
    async takeInitialMessage() {
      return null;
    },
  };
}

export const nativePush: PushAdapter = firebasePush();

export const webPush: PushAdapter = webTalksToStandIn ? standInPush() : inert();

/** An in-memory push service, for tests: records what the app asked and lets a test send messages. */
export function memoryPush(options: { token?: string | null; launchedBy?: PushMessage } = {}): PushAdapter & {
  calls: string[];
  receive(message: PushMessage): void;
  tap(message: PushMessage): void;
} {
  const hub = new PushHub(true);
  if (options.launchedBy) hub.tap(options.launchedBy);
  const calls: string[] = [];
  return {
    calls,
    receive: (message) => hub.receive(message),
    tap: (message) => hub.tap(message),
    async start() {
      calls.push('start');
    },
    async getToken() {
      calls.push('getToken');
      return options.token ?? null;
    },
    async requestPermission() {
      calls.push('requestPermission');
    },
    async subscribeToTopic(topic) {
      calls.push(`subscribeToTopic:${topic}`);
    },
    onForegroundMessage: (listener) => hub.onForeground(listener),
    onMessageOpened: (listener) => hub.onOpened(listener),
    async takeInitialMessage() {
      calls.push('takeInitialMessage');
      return hub.takeInitial();
    },
  };
}
