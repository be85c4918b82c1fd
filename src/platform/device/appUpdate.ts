import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { standInRequest, webTalksToStandIn } from './standIn';

/** The store's in-app update service. */
export interface AppUpdateAdapter {
  /** Whether the store has a newer version of this app. */
  isUpdateAvailable(): Promise<boolean>;
  /** Runs the store's immediate (full-screen) update. */
  performImmediateUpdate(): Promise<void>;
}

/** Android: Google Play's in-app updates through `@capawesome/capacitor-app-update`. */
export const nativeAppUpdate: AppUpdateAdapter = {
  async isUpdateAvailable() {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  },
  async performImmediateUpdate() {
    await AppUpdate.performImmediateUpdate();
  },
};

/** Development and tests: the stand-in says whether an update is available and records the update. */
const standInAppUpdate: AppUpdateAdapter = {
  async isUpdateAvailable() {
    const { updateAvailable } = await standInRequest<{ updateAvailable?: boolean }>('app-update/info');
    return updateAvailable === true;
  },
  async performImmediateUpdate() {
    await standInRequest('app-update/perform', { method: 'POST' });
  },
};

/** A release web build has no store. */
const noStore: AppUpdateAdapter = {
  async isUpdateAvailable() {
    return false;
  },
  async performImmediateUpdate() {},
};

export const webAppUpdate: AppUpdateAdapter = webTalksToStandIn ? standInAppUpdate : noStore;
