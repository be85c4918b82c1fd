/*
 * Drives webNetwork.listen with real window events and a mocked navigator.onLine. The first report
 * travels through a promise while events report synchronously, so the tests control which comes
 * first by choosing when to let microtasks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNetwork, type ConnectionKind } from './network';

// Puts the real onLine getter back, so one test's value does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the web network monitor', () => {
  it('first reports the current state, then every online and offline event, until removed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: ConnectionKind[] = [];
    const stop = webNetwork.listen((kind) => reports.push(kind));
    expect(reports).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual(['none']);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(reports).toEqual(['none', 'unknown', 'none']);
  });

  it('drops the first report when a change came before it (the change is newer)', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reports: ConnectionKind[] = [];
    const stop = webNetwork.listen((kind) => reports.push(kind));
    // Reported at once, before the promise of the current state settles; that state would
    // otherwise add "unknown" after "none".
    window.dispatchEvent(new Event('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual(['none']);
    stop();
  });
});
