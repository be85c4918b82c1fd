import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A build's output folder; `remove()` deletes it when the run made it. */
export interface TestBuild {
  dir: string;
  remove(): void;
}

/**
 * Runs `make` on a fresh folder of its own in the system's temporary directory and hands the folder
 * back, to be removed when the run is done (at once when `make` fails).
 */
export async function buildInTempDir(prefix: string, make: (dir: string) => unknown): Promise<TestBuild> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    await make(dir);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}

/**
 * Builds the app for the browser with test hooks on (the back end's address is then given at run
 * time by each test's own stand-in). `E2E_BUILD_DIR` names a build made beforehand, kept as it is.
 */
export function buildForTests(): Promise<TestBuild> {
  const given = process.env.E2E_BUILD_DIR;
  if (given) return Promise.resolve({ dir: given, remove: () => undefined });
  return buildInTempDir('quorvel-e2e-', (outDir) =>
    execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_API_BASE_URL: 'http://127.0.0.1:9/api/',
        VITE_TEST_HOOKS: '1',
      },
    }),
  );
}
