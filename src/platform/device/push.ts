/** A push message as the app sees it. */
export interface PushMessage {
  /** The message's data keys ("notification_id", "is_login", "click_action"). */
  data: Record<string, string>;
  title?: string;
  body?: string;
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

export const nativePush: PushAdapter = inert();

export const webPush: PushAdapter = inert();
