/**
 * Push messaging. The full adapter (token, topics, permission, foreground messages, taps and
 * the launching message) builds on this: `start` runs before the first screen shows.
 */
export interface PushAdapter {
  /** Starts the messaging service and registers its listeners. */
  start(): Promise<void>;
}

export const nativePush: PushAdapter = {
  async start() {},
};

export const webPush: PushAdapter = {
  async start() {},
};
