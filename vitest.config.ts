/*
 * Runs the src, demo-backend and scripts tests in one jsdom environment, with React transformed by
 * the plugin.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * define substitutes raw source text, so JSON.stringify supplies the quotes; a bare 1.0.0 would
 * not parse.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_BUILD_NUMBER__: JSON.stringify(1) },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    env: { VITE_API_BASE_URL: 'http://127.0.0.1:9/api/' },
  },
});
