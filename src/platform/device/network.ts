import { Network } from '@capacitor/network';

/** The kind of the phone's current network connection; "none" when it has none. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

export type ConnectionListener = (kind: ConnectionKind) => void;

/**
 * The phone's network connectivity: the current state on demand and a stream of reports. Like the
 * platform's own monitor, a new listener first gets the current state (soon after it subscribes,
 * never synchronously) and then every change.
 */
export interface NetworkAdapter {
  current(): Promise<ConnectionKind>;
  /** Subscribes `listener`; returns the removal. */
  listen(listener: ConnectionListener): () => void;
}

/**
 * Wires a listener to a source of changes and first reports the state that `current` answers,
 * unless a change has already been reported by then (the change is newer).
 */
function listenWithFirstReport(
  current: () => Promise<ConnectionKind>,
  subscribe: (report: ConnectionListener) => () => void,
  listener: ConnectionListener,
): () => void {
  let active = true;
  let changed = false;
  const unsubscribe = subscribe((kind) => {
    if (!active) return;
    changed = true;
    listener(kind);
  });
  current().then(
    (kind) => {
      if (active && !changed) listener(kind);
    },
    () => undefined,
  );
  return () => {
    active = false;
    unsubscribe();
  };
}

function kindOf(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'wifi' || status.connectionType === 'cellular' ? status.connectionType : 'unknown';
}

/** Android: `@capacitor/network`. */
export const nativeNetwork: NetworkAdapter = {
  async current() {
    return kindOf(await Network.getStatus());
  },
  listen(listener) {
    return listenWithFirstReport(
      () => nativeNetwork.current(),
      (report) => {
        const handle = Network.addListener('networkStatusChange', (status) => report(kindOf(status)));
        return () => void handle.then((h) => h.remove()).catch(() => undefined);
      },
      listener,
    );
  },
};

/** A browser: `navigator.onLine` and the window's online and offline events. */
export const webNetwork: NetworkAdapter = {
  async current() {
    return navigator.onLine ? 'unknown' : 'none';
  },
  listen(listener) {
    return listenWithFirstReport(
      () => webNetwork.current(),
      (report) => {
        const online = () => report('unknown');
        const offline = () => report('none');
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      },
      listener,
    );
  },
};

/** A network whose state a test sets. */
export function memoryNetwork(initial: ConnectionKind = 'wifi'): NetworkAdapter & {
  set(kind: ConnectionKind): void;
  readonly listeners: number;
  currentAsked: number;
} {
  let state = initial;
  const listeners = new Set<ConnectionListener>();
  const fake = {
    currentAsked: 0,
    get listeners() {
      return listeners.size;
    },
    set(kind: ConnectionKind) {
      state = kind;
      for (const l of [...listeners]) l(kind);
    },
    async current() {
      fake.currentAsked++;
      return state;
    },
    listen(listener: ConnectionListener) {
      return listenWithFirstReport(
        async () => state,
        (report) => {
          listeners.add(report);
          return () => listeners.delete(report);
        },
        listener,
      );
    },
  };
  return fake;
}
