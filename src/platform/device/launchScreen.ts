import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The phone's launch screen: what Android shows from the tap on the app's icon until the app's
 * own first frame is ready (the university's logo on white).
 */
export interface LaunchScreenAdapter {
  /** Lets the app's own frames show (the launch screen fades out). */
  hide(): Promise<void>;
}

/** Android: `@capacitor/splash-screen`. */
export const nativeLaunchScreen: LaunchScreenAdapter = {
  async hide() {
    await SplashScreen.hide();
  },
};

/** A browser has no launch screen. */
export const webLaunchScreen: LaunchScreenAdapter = {
  async hide() {},
};
