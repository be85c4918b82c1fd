import { devices } from '../../platform/device/devices';
import type { PackageInfo } from '../../platform/device/appInfo';

let info: PackageInfo | null = null;
let reading: Promise<void> | null = null;

/** The installed package's version name and build number, read once at start. */
export const GetVersion = {
  init(): Promise<void> {
    reading ??= devices.appInfo
      .getPackageInfo()
      .then((read) => {
        info ??= read;
      })
      .catch(() => {
        reading = null;
      });
    return reading ?? Promise.resolve();
  },
  /** Resolves once the read has finished (callers that need the values may wait for it). */
  ready(): Promise<void> {
    return reading ?? GetVersion.init();
  },
  getVersion(): string {
    return info?.version ?? '';
  },
  getBuildNumber(): string {
    return info?.buildNumber ?? '';
  },
  resetForTests(): void {
    info = null;
    reading = null;
  },
};
