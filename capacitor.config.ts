import type { CapacitorConfig } from '@capacitor/cli';

const debug = process.env.QUORVEL_DEBUG_BUILD === '1';

const config: CapacitorConfig = {
  appId: 'edu.velmora.quorvel',
  appName: 'Quorvel',
  webDir: 'dist',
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
  },
};

export default config;
