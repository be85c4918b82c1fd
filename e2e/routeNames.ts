import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The names of the route table, read from its source: the table's module pulls in the app's
 * device layer, which only runs inside a build, so end-to-end code reads the names as text.
 * (A unit test checks that this reading matches the table.)
 */
export function routeTableNames(
  source = readFileSync(fileURLToPath(new URL('../src/app/config/AppPages.ts', import.meta.url)), 'utf8'),
): string[] {
  return [...source.matchAll(/^\s+'(\/[^']+)':/gm)].map((m) => m[1]);
}
