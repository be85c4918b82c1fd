// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/** Whether git would leave `path` out of the repository. */
function ignored(path: string): boolean {
  try {
    // check-ignore exits with 0 for an ignored path and with 1 otherwise, which execFileSync turns
    // into an exception. With --no-index the ignore rules are applied even to files git already
    // tracks.
    execFileSync('git', ['check-ignore', '--quiet', '--no-index', path], { cwd: root, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('files kept out of git', () => {
  it.each([
    '.env.local',
    '.env.production.local',
    '.env.development.local',
    'android/app/google-services.json',
  ])('%s holds settings of one machine or secrets and is ignored', (path) => {
    expect(ignored(path)).toBe(true);
  });

  // Guards against a pattern that is too broad: ".env*" would pass the cases above but fail here.
  it.each(['.env', '.env.production', 'src/main.tsx'])('%s is not ignored', (path) => {
    expect(ignored(path)).toBe(false);
  });
});
