import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationAdapter {
  /** Allows portrait up and portrait down only; resolves once applied. */
  lockPortrait(): Promise<void>;
}

export const nativeOrientation: OrientationAdapter = {
  async lockPortrait() {
    // "portrait" on Android is sensor portrait: upright and upside down.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

/** Browsers lock orientation only in full screen; the page simply stays as it is. */
export const webOrientation: OrientationAdapter = {
  async lockPortrait() {},
};
