/**
 * The web-link test must answer in time linear in the length of the text, also for texts built
 * to make a backtracking matcher take polynomial time (long runs of host and path characters
 * followed by a character that no address may hold). Run: `npx tsx bench/weblink.bench.ts`.
 * Exits with status 1 when a case is over its bound.
 */
import { pathToFileURL } from 'node:url';
import { matchesWebAddress } from '../src/app/constants/webLink';

export interface BenchResult {
  name: string;
  length: number;
  /** Median time of one call, in milliseconds. */
  medianMs: number;
  boundMs: number;
  ok: boolean;
}

const cases: { name: string; text: string; expected: boolean }[] = [
  { name: 'path of 10,000 allowed characters, then "?"', text: 'velmora.edu.in/' + 'a.b-c_/'.repeat(1429) + '?', expected: false },
  { name: 'host of 10,000 dotted labels, then "?"', text: 'a.bb.'.repeat(2000) + '?', expected: false },
  { name: '10,000 letters and dots without a final letter pair', text: 'a.'.repeat(5000) + '-', expected: false },
  { name: 'scheme, then 10,000 letters, then a space', text: 'https://' + 'w'.repeat(10_000) + ' ', expected: false },
  { name: 'a valid address of 10,000 characters', text: 'https://www.velmora.edu.in/' + 'docs/'.repeat(1995), expected: true },
];

/** A bound far above the linear cost (a few microseconds) and far below a polynomial one (seconds). */
const boundMs = 5;

export function benchWebLink(rounds = 51): BenchResult[] {
  return cases.map(({ name, text, expected }) => {
    if (matchesWebAddress(text) !== expected) throw new Error(`${name}: wrong answer`);
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      matchesWebAddress(text);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const medianMs = times[Math.floor(times.length / 2)];
    return { name, length: text.length, medianMs, boundMs, ok: medianMs <= boundMs };
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const results = benchWebLink();
  for (const r of results) {
    console.log(`${r.ok ? 'ok  ' : 'SLOW'} ${r.medianMs.toFixed(4)} ms (bound ${r.boundMs} ms)  ${r.length} chars  ${r.name}`);
  }
  if (results.some((r) => !r.ok)) process.exit(1);
}
