import { isNative } from './platform';
import { nativeAppInfo, webAppInfo, type AppInfoAdapter } from './appInfo';
import { nativeStatusBar, webStatusBar, type StatusBarAdapter } from './statusBar';
import { nativeLaunchScreen, webLaunchScreen, type LaunchScreenAdapter } from './launchScreen';
import { nativeOrientation, webOrientation, type OrientationAdapter } from './orientation';
import { nativePreferences, webPreferences, type PreferencesAdapter } from './preferences';
import { nativePush, webPush, type PushAdapter } from './push';
import { nativeSecureStorage, webSecureStorage, type SecureStorageAdapter } from './secureStorage';
import type { BrowserTabAdapter } from './browserTab';
import type { LauncherAdapter } from './launcher';
import type { NetworkAdapter } from './network';
import type { FilesAdapter } from './files';
import type { FilePickerAdapter } from './filePicker';
import type { FileOpenerAdapter } from './fileOpener';
import type { AppUpdateAdapter } from './appUpdate';
import type { PublicIpAdapter } from './publicIp';

/** Every device capability the app uses, one adapter each. */
export interface Devices {
  appInfo: AppInfoAdapter;
  launchScreen: LaunchScreenAdapter;
  statusBar: StatusBarAdapter;
  orientation: OrientationAdapter;
  preferences: PreferencesAdapter;
  secureStorage: SecureStorageAdapter;
  push: PushAdapter;
  browserTab: BrowserTabAdapter;
  launcher: LauncherAdapter;
  network: NetworkAdapter;
  files: FilesAdapter;
  filePicker: FilePickerAdapter;
  fileOpener: FileOpenerAdapter;
  appUpdate: AppUpdateAdapter;
  publicIp: PublicIpAdapter;
}

/** An adapter type whose every member is a method that answers with a promise. */
type AsyncAdapter<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Loads an adapter's code once; a failed load is tried again on the next call. */
function loader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * An adapter whose code (and its plugin's) is fetched on its first call, so that start-up does not
 * wait for capabilities that the first screen never uses. Every method answers with a promise.
 */
function deferred<T extends AsyncAdapter<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  const adapter = loader(load);
  const out: Partial<Record<keyof T, unknown>> = {};
  for (const method of methods) {
    out[method] = (...args: unknown[]) =>
      adapter().then((a) => (a[method] as unknown as (...x: unknown[]) => Promise<unknown>)(...args));
  }
  return out as T;
}

/** The network monitor, fetched on first use; a listener subscribes once its code is there. */
function deferredNetwork(load: () => Promise<NetworkAdapter>): NetworkAdapter {
  const adapter = loader(load);
  return {
    current: () => adapter().then((a) => a.current()),
    listen(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      adapter().then(
        (a) => {
          if (!stopped) stop = a.listen(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

function defaults(): Devices {
  const native = isNative();
  return {
    // Used while the app starts: loaded with it.
    appInfo: native ? nativeAppInfo : webAppInfo,
    launchScreen: native ? nativeLaunchScreen : webLaunchScreen,
    statusBar: native ? nativeStatusBar : webStatusBar,
    orientation: native ? nativeOrientation : webOrientation,
    preferences: native ? nativePreferences : webPreferences,
    push: native ? nativePush : webPush,
    // The session store reads and clears the login key through it at once.
    secureStorage: native ? nativeSecureStorage : webSecureStorage,
    // Fetched when first used.
    browserTab: deferred(
      () => import('./browserTab').then((m) => (native ? m.nativeBrowserTab : m.webBrowserTab)),
      ['open'],
    ),
    launcher: deferred(
      () => import('./launcher').then((m) => (native ? m.nativeLauncher : m.webLauncher)),
      ['canOpen', 'open'],
    ),
    network: deferredNetwork(() =>
      import('./network').then((m) => (native ? m.nativeNetwork : m.webNetwork)),
    ),
    files: deferred(
      () => import('./files').then((m) => (native ? m.nativeFiles : m.webFiles)),
      ['write', 'size', 'read'],
    ),
    filePicker: deferred(
      () => import('./filePicker').then((m) => (native ? m.nativeFilePicker : m.webFilePicker)),
      ['pickOne'],
    ),
    fileOpener: deferred(
      () => import('./fileOpener').then((m) => (native ? m.nativeFileOpener : m.webFileOpener)),
      ['open'],
    ),
    appUpdate: deferred(
      () => import('./appUpdate').then((m) => (native ? m.nativeAppUpdate : m.webAppUpdate)),
      ['isUpdateAvailable', 'performImmediateUpdate'],
    ),
    publicIp: deferred(() => import('./publicIp').then((m) => m.fetchPublicIp), ['lookup']),
  };
}

/** The adapters in use. Read them at call time (`devices.files.write(...)`), never keep a copy. */
export const devices: Devices = defaults();

/** Fetches the code of the adapters that are loaded on first use (while the app has time). */
export function preloadDevices(): Promise<void> {
  return Promise.all([import('./network'), import('./browserTab'), import('./appUpdate')]).then(
    () => undefined,
    () => undefined,
  );
}

/** Replaces one adapter (tests use fakes through this setter). */
export function setDevice<K extends keyof Devices>(name: K, adapter: Devices[K]): void {
  devices[name] = adapter;
}

/** Puts every adapter back to the platform's own. */
export function resetDevices(): void {
  Object.assign(devices, defaults());
}
