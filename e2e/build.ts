import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app for the browser with test hooks on (the back end's address is then given at run
 * time by each test's own stand-in). Returns the output folder.
 */
export function buildForTests(): string {
  if (process.env.E2E_BUILD_DIR) return process.env.E2E_BUILD_DIR;
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-e2e-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VITE_API_BASE_URL: 'http://127.0.0.1:9/api/',
      VITE_TEST_HOOKS: '1',
    },
  });
  return outDir;
}
