import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  androidVersionCode: number;
};

/** The back end's base address must be an HTTPS address whose path ends in "/api/" in a release build. */
export function checkBaseUrl(value: string | undefined, release: boolean): string {
  const url = value ?? '';
  if (!release) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VITE_API_BASE_URL must be an absolute address, got "${url}"`);
  }
  if (parsed.protocol !== 'https:' || !parsed.pathname.endsWith('/api/')) {
    throw new Error(`VITE_API_BASE_URL must be an https address whose path ends in "/api/", got "${url}"`);
  }
  return url;
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // `--mode development` builds (the stand-in and tests) may talk to plain http on loopback.
  checkBaseUrl(env.VITE_API_BASE_URL, mode === 'production');
  return {
    base: './',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.androidVersionCode),
    },
    // Release builds get the narrow policy made from the settings (see scripts/content-security-policy.ts).
    plugins: [react(), contentSecurityPolicyPlugin({ mode, env })],
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
    server: { host: '127.0.0.1' },
  };
});
