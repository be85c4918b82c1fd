import type { CapacitorConfig } from '@capacitor/cli';

const debug = process.env.QUORVEL_DEBUG_BUILD === '1';

const config: CapacitorConfig = {
  appId: 'edu.velmora.quorvel',
  appName: 'Quorvel',
  webDir: 'dist',
  // The web view's ground before its first frame: the white of the splash.
  backgroundColor: '#ffffff',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debug,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Requests to the back end go through the native HTTP stack so that they do not depend on CORS.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The launch screen (the logo on white) stays until the app hides it, once index.html's first
    // frame of the splash can be drawn whole (src/main.tsx); never longer than three seconds.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 3000,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      androidSplashResourceName: 'splash',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
