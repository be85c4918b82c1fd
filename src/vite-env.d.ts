/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: number;

interface ImportMetaEnv {
  /** The back end's base address: https and a path ending in "/api/" in release builds. */
  readonly VITE_API_BASE_URL: string;
  /** Address of the public-IP lookup service. */
  readonly VITE_PUBLIC_IP_URL?: string;
  /** "1" in builds for end-to-end tests: run-time settings through `testHooks()`. */
  readonly VITE_TEST_HOOKS?: string;
}
