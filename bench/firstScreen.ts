/**
 * Builds the app for the start-up benchmark and works out, from the build's own chunk graph, what
 * the first screen loads before it runs: the entry chunk with everything it imports statically,
 * and beyond it the splash screen's chunk and what the entry starts loading itself, with all that
 * they import statically. Chunks reached only through other dynamic imports (what the splash
 * fetches during its one-second wait, the other screens) are not part of it.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

/** The module that index.html runs. */
const ENTRY_MODULE = '/src/main.tsx';

/** Notes which modules the entry module imports dynamically. */
function entryImports(found: string[]): Plugin {
  return {
    name: 'bench:entry-imports',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        if (!id.replaceAll('\\', '/').endsWith(ENTRY_MODULE)) continue;
        found.push(...(this.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
      }
    },
  };
}

export interface BuiltChunk {
  fileName: string;
  /** The module that the chunk stands for (index.html for the entry, a screen for a route chunk). */
  facadeModuleId: string | null;
  isEntry: boolean;
  /** Chunks imported statically. */
  imports: string[];
  /** Chunks imported dynamically. */
  dynamicImports: string[];
  /** Style sheets that Vite loads with the chunk. */
  css: string[];
  /** Every source module bundled into the chunk. */
  moduleIds: string[];
}

export interface BuiltApp {
  dir: string;
  chunks: Map<string, BuiltChunk>;
  /** The modules that the entry module itself imports dynamically (what it starts loading). */
  entryDynamicImports: string[];
}

interface OutputChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  moduleIds?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/**
 * Builds the app into a fresh folder. `mode` "production" is the release build (its base address
 * must be https); "development" may name the stand-in on loopback.
 */
export async function buildApp(
  root: string,
  mode: 'production' | 'development',
  apiBase: string,
): Promise<BuiltApp> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const saved = { base: process.env.VITE_API_BASE_URL, hooks: process.env.VITE_TEST_HOOKS };
  process.env.VITE_API_BASE_URL = apiBase;
  delete process.env.VITE_TEST_HOOKS;
  const entryDynamicImports: string[] = [];
  try {
    const result = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [entryImports(entryDynamicImports)],
    });
    const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputChunkLike[] }[];
    const chunks = new Map<string, BuiltChunk>();
    for (const output of outputs) {
      for (const item of output.output) {
        if (item.type !== 'chunk') continue;
        chunks.set(item.fileName, {
          fileName: item.fileName,
          facadeModuleId: item.facadeModuleId ?? null,
          isEntry: item.isEntry ?? false,
          imports: item.imports ?? [],
          dynamicImports: item.dynamicImports ?? [],
          css: [...(item.viteMetadata?.importedCss ?? [])],
          moduleIds: item.moduleIds ?? [],
        });
      }
    }
    return { dir, chunks, entryDynamicImports };
  } finally {
    if (saved.base === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = saved.base;
    if (saved.hooks !== undefined) process.env.VITE_TEST_HOOKS = saved.hooks;
  }
}

/** `start` and every chunk it imports statically, transitively. */
function staticClosure(chunks: Map<string, BuiltChunk>, start: string): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(chunks.get(name)?.imports ?? []));
  }
  return seen;
}

export interface CodeSet {
  js: string[];
  css: string[];
  jsBytes: number;
  cssBytes: number;
  /** Source modules bundled into these chunks. */
  moduleIds: string[];
}

function codeSet(app: BuiltApp, chunkNames: Iterable<string>, exclude: Set<string> = new Set()): CodeSet {
  const js: string[] = [];
  const css = new Set<string>();
  const moduleIds: string[] = [];
  for (const name of chunkNames) {
    if (exclude.has(name)) continue;
    const chunk = app.chunks.get(name);
    if (!chunk) continue;
    js.push(name);
    chunk.css.forEach((c) => css.add(c));
    moduleIds.push(...chunk.moduleIds);
  }
  return {
    js,
    css: [...css],
    jsBytes: gzipBytes(app.dir, js),
    cssBytes: gzipBytes(app.dir, [...css]),
    moduleIds,
  };
}

export function gzipBytes(dir: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

export interface FirstScreenCode {
  entry: CodeSet;
  /** The splash screen comes with the entry chunk's static graph. */
  splashInEntry: boolean;
  /**
   * Beyond the entry: the chunk that holds the splash screen and what the entry starts loading
   * itself, with all that they import statically (the splash route's own chunks, or the shell and
   * splash that the entry starts).
   */
  splash: CodeSet;
  /** Style sheets linked by index.html beyond the entry's, and styles inline in it (as `inline`). */
  htmlCss: CodeSet;
}

/** The first screen's code: the entry's static graph and the splash screen's beyond it. */
export function firstScreenCode(app: BuiltApp, splashModule: string): FirstScreenCode {
  const entry = [...app.chunks.values()].find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'));
  if (!entry) throw new Error('The build has no entry chunk for index.html');
  // The chunk that holds the splash screen: its own, or one of the entry's.
  const splash = [...app.chunks.values()].find((c) =>
    c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(splashModule)),
  );
  if (!splash) throw new Error(`The build has no chunk that holds ${splashModule}`);
  const entryClosure = staticClosure(app.chunks, entry.fileName);
  const entryCode = codeSet(app, entryClosure);
  // The splash's chunk and what the entry module itself starts loading (its dynamic imports), with
  // all that they import statically.
  const started = new Set(staticClosure(app.chunks, splash.fileName));
  for (const id of app.entryDynamicImports) {
    const chunk = [...app.chunks.values()].find((c) => c.facadeModuleId === id);
    if (chunk) staticClosure(app.chunks, chunk.fileName).forEach((c) => started.add(c));
  }
  const splashCode = codeSet(app, started, entryClosure);
  splashCode.css = splashCode.css.filter((c) => !entryCode.css.includes(c));
  splashCode.cssBytes = gzipBytes(app.dir, splashCode.css);
  const html = readFileSync(join(app.dir, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)]
    .map((m) => /href="\.?\/?([^"]+)"/.exec(m[0])?.[1])
    .filter((f): f is string => f !== undefined && !entryCode.css.includes(f));
  const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
  const htmlCss: CodeSet = {
    js: [],
    css: inline ? [...linked, 'inline'] : linked,
    jsBytes: 0,
    cssBytes: gzipBytes(app.dir, linked) + (inline ? gzipSync(inline, { level: 9 }).length : 0),
    moduleIds: [],
  };
  return { entry: entryCode, splashInEntry: entryClosure.has(splash.fileName), splash: splashCode, htmlCss };
}

/** Source modules of `code` that come from a package (by its name in node_modules). */
export function modulesOfPackage(code: CodeSet[], packageName: string): string[] {
  const marker = `/node_modules/${packageName}/`;
  return code.flatMap((c) => c.moduleIds).filter((id) => id.replaceAll('\\', '/').includes(marker));
}
