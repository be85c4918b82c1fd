/**
 * `npm start`: the stand-in back end plus the app built against it, served on loopback.
 *
 *   DEMO_BACKEND_PORT  stand-in port (default 4010)
 *   APP_PORT           port of the app (default 5173)
 *
 * Runs until Ctrl-C.
 */
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoBackend, type RunningDemoBackend } from '../demo-backend/server';
import * as samples from '../demo-backend/sample-users';
import type { SampleUser } from '../demo-backend/sample-users';
import { serveStatic } from '../e2e/static-server';

const root = fileURLToPath(new URL('../', import.meta.url));

/**
 * Reads a port from the environment, taking the fallback when the variable is unset or empty. Text
 * such as "80a" becomes NaN and is refused like 0 or 70000, so nobody gets a random port through
 * 0.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, got "${text}"`);
  return value;
}

/**
 * Tells accounts from other exports by their shape. null needs its own test because its typeof is
 * "object" too.
 */
function isSampleUser(value: unknown): value is SampleUser {
  const v = value as Partial<SampleUser> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.username === 'string' &&
    typeof v.password === 'string' &&
    typeof v.record === 'object'
  );
}

/** Every sample account that demo-backend/sample-users.ts exports, alone or grouped in an object. */
export function sampleAccounts(module: Record<string, unknown> = samples): SampleUser[] {
  const found: SampleUser[] = [];
  // An account may be exported both alone and in a group; the first one found for a username is
  // kept.
  const add = (user: SampleUser) => {
    if (!found.some((u) => u.username === user.username)) found.push(user);
  };
  // Looks one level deep into arrays and objects. The test for an account comes first, because an
  // account is itself an object and would otherwise be searched for accounts.
  for (const value of Object.values(module)) {
    if (isSampleUser(value)) add(value);
    else if (Array.isArray(value)) value.filter(isSampleUser).forEach(add);
    else if (typeof value === 'object' && value !== null)
      Object.values(value).filter(isSampleUser).forEach(add);
  }
  // Students first, then employees by user type.
  const order = (u: SampleUser) =>
    Number(u.record.UserTypeId) === 3 ? 0 : Number(u.record.UserTypeId) || 99;
  // A type that is missing, 0 or not a number counts as 99 and goes last; types 4, 3 and 1 come
  // out as 3, 1, 4. Equal types keep the order in which they were found.
  return found
    .map((u, i) => ({ u, i }))
    .sort((a, b) => order(a.u) - order(b.u) || a.i - b.i)
    .map(({ u }) => u);
}

function accountTable(users: SampleUser[]): string {
  const rows = users.map((u) => [
    String(u.record.UserType ?? ''),
    u.username,
    u.password,
    String(u.record.UserName ?? ''),
  ]);
  const head = ['Role', 'Username', 'Password', 'Name'];
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => ('  ' + cells.map((c, i) => c.padEnd(widths[i])).join('   ')).trimEnd();
  return [line(head), ...rows.map(line)].join('\n');
}

/** Fails with a readable message when `port` is taken on loopback. */
function ensureFree(name: string, value: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${value} is taken: set ${name} to another port.`)));
    // Binds the port and lets it go again; resolving only once the probe has closed leaves the
    // port free for the real server.
    probe.listen(value, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Builds the browser app against `apiBase` (development mode, no test hooks) into a fresh folder. */
function buildApp(apiBase: string): Promise<string> {
  // Each run gets its own folder, removed below when the build fails and by stop() in main after a
  // successful one.
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-start-'));
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_API_BASE_URL: apiBase };
  // Taken out of the copy, so a value set in the shell does not reach the build and process.env
  // stays as it was.
  delete env.VITE_TEST_HOOKS;
  return new Promise((resolve, reject) => {
    // Starts Vite's script with the Node that runs this one, without a shell. execFile ends a
    // child whose output exceeds maxBuffer, hence the generous 64 MiB.
    execFile(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'development',
        '--outDir',
        outDir,
        '--emptyOutDir',
      ],
      { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
      (error, _stdout, stderr) => {
        if (error) {
          rmSync(outDir, { recursive: true, force: true });
          reject(new Error(`The app did not build:\n${stderr || error.message}`));
        } else resolve(outDir);
      },
    );
  });
}

/**
 * The ports are tested before the slow build, and the back end starts before it because its
 * address is built into the app. What has been started is kept outside the try block, so that
 * stop() can clear up from whatever step was reached.
 */
async function main(): Promise<void> {
  const backendPort = port('DEMO_BACKEND_PORT', 4010);
  const appPort = port('APP_PORT', 5173);
  let backend: RunningDemoBackend | undefined;
  let outDir: string | undefined;
  let closeApp: (() => Promise<void>) | undefined;
  let stopping = false;

  const stop = async (code: number) => {
    // A second Ctrl-C, or a signal during the clean-up after a failure, must not start the
    // clean-up again.
    if (stopping) return;
    stopping = true;
    // Undoes the start in reverse, with the folder removed once nothing serves from it. A close
    // that fails is ignored, so the steps after it still run.
    await closeApp?.().catch(() => undefined);
    await backend?.close().catch(() => undefined);
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    await ensureFree('DEMO_BACKEND_PORT', backendPort);
    await ensureFree('APP_PORT', appPort);
    backend = await startDemoBackend({ port: backendPort });
    console.log(`Stand-in back end on ${backend.apiBase}`);
    console.log('Building the app against it...');
    outDir = await buildApp(backend.apiBase);
    const { url, server } = await serveStatic(outDir, appPort);
    closeApp = () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, and one kept alive by a browser would hold up the
        // exit, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    console.log('');
    console.log(`Open ${url} (a phone-sized window, such as 390 x 844, shows it as on a phone).`);
    console.log('');
    console.log('Sample accounts of the stand-in:');
    console.log(accountTable(sampleAccounts()));
    console.log('');
    console.log(`Stand-in control: ${backend.origin}/__control/log, /__control/reset, /__control/scenario`);
    console.log('Press Ctrl-C to stop.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    // Clears up what was started before the failure and reports it to the shell with exit code 1.
    await stop(1);
  }
}

// Lets sampleAccounts be imported without starting any server.
if (process.argv[1] === fileURLToPath(import.meta.url)) void main();
