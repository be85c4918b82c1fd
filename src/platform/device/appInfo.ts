import { App } from '@capacitor/app';

export interface PackageInfo {
  /** Version name, such as "1.0.0". */
  version: string;
  /** Build number, as text. */
  buildNumber: string;
}

export interface AppInfoAdapter {
  getPackageInfo(): Promise<PackageInfo>;
}

export const nativeAppInfo: AppInfoAdapter = {
  async getPackageInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

/** The web build reports the version and build number of package.json, set at build time. */
export const webAppInfo: AppInfoAdapter = {
  async getPackageInfo() {
    return { version: __APP_VERSION__, buildNumber: String(__APP_BUILD_NUMBER__) };
  },
};
