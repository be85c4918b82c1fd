/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: number;

interface ImportMetaEnv {
  /** The back end's base address: https and a path ending in "/api/" in release builds. */
  readonly VITE_API_BASE_URL: string;
  /** Address of the public-IP lookup service. */
  readonly VITE_PUBLIC_IP_URL?: string;
  /** The video site's desktop watch page up to the video id (default "https://www.youtube.com/watch?v="). */
  readonly VITE_VIDEO_WATCH_PREFIX?: string;
  /** The video site's mobile watch page up to the video id (default "https://m.youtube.com/watch?v="). */
  readonly VITE_VIDEO_MOBILE_WATCH_PREFIX?: string;
  /** The video site's thumbnail pictures up to the video id (default "https://img.youtube.com/vi/"). */
  readonly VITE_VIDEO_THUMBNAIL_PREFIX?: string;
  /** "1" in builds for end-to-end tests: run-time settings through `testHooks()`. */
  readonly VITE_TEST_HOOKS?: string;
}
