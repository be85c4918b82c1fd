import { isNative } from './platform';
import { nativeAppInfo, webAppInfo, type AppInfoAdapter } from './appInfo';
import { nativeStatusBar, webStatusBar, type StatusBarAdapter } from './statusBar';
import { nativeOrientation, webOrientation, type OrientationAdapter } from './orientation';
import { nativePreferences, webPreferences, type PreferencesAdapter } from './preferences';
import { nativeSecureStorage, webSecureStorage, type SecureStorageAdapter } from './secureStorage';
import { nativePush, webPush, type PushAdapter } from './push';
import { nativeBrowserTab, webBrowserTab, type BrowserTabAdapter } from './browserTab';
import { nativeLauncher, webLauncher, type LauncherAdapter } from './launcher';
import { nativeNetwork, webNetwork, type NetworkAdapter } from './network';
import { nativeFiles, webFiles, type FilesAdapter } from './files';
import { nativeFilePicker, webFilePicker, type FilePickerAdapter } from './filePicker';
import { nativeFileOpener, webFileOpener, type FileOpenerAdapter } from './fileOpener';
import { nativeAppUpdate, webAppUpdate, type AppUpdateAdapter } from './appUpdate';
import { fetchPublicIp, type PublicIpAdapter } from './publicIp';

/** Every device capability the app uses, one adapter each. */
export interface Devices {
  appInfo: AppInfoAdapter;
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

function defaults(): Devices {
  const native = isNative();
  return {
    appInfo: native ? nativeAppInfo : webAppInfo,
    statusBar: native ? nativeStatusBar : webStatusBar,
    orientation: native ? nativeOrientation : webOrientation,
    preferences: native ? nativePreferences : webPreferences,
    secureStorage: native ? nativeSecureStorage : webSecureStorage,
    push: native ? nativePush : webPush,
    browserTab: native ? nativeBrowserTab : webBrowserTab,
    launcher: native ? nativeLauncher : webLauncher,
    network: native ? nativeNetwork : webNetwork,
    files: native ? nativeFiles : webFiles,
    filePicker: native ? nativeFilePicker : webFilePicker,
    fileOpener: native ? nativeFileOpener : webFileOpener,
    appUpdate: native ? nativeAppUpdate : webAppUpdate,
    publicIp: fetchPublicIp,
  };
}

/** The adapters in use. Read them at call time (`devices.files.write(...)`), never keep a copy. */
export const devices: Devices = defaults();

/** Replaces one adapter (tests use fakes through this setter). */
export function setDevice<K extends keyof Devices>(name: K, adapter: Devices[K]): void {
  devices[name] = adapter;
}

/** Puts every adapter back to the platform's own. */
export function resetDevices(): void {
  Object.assign(devices, defaults());
}
