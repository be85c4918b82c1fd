/*
 * Exercises the adapters whose code is imported on first call, through the shared `devices`
 * object. Files must work as if loaded directly, and a network listener may be removed while the
 * import is still pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devices, resetDevices } from './devices';
import { webFileStore } from './files';

afterEach(() => {
  resetDevices();
  webFileStore.clear();
});

describe('adapters fetched on first use', () => {
  it('answer as the adapter itself once its code is there', async () => {
    resetDevices();
    const path = await devices.files.write('receipt.pdf', new Blob(['%PDF-1.4']));
    // The eight ASCII characters of "%PDF-1.4" are eight bytes.
    expect(await devices.files.size(path)).toBe(8);
    expect(await (await devices.files.read(path)).text()).toBe('%PDF-1.4');
    expect(await devices.network.current()).not.toBe('none');
  });

  it('a network listener removed before the code is there never hears a report', async () => {
    resetDevices();
    const reports: string[] = [];
    const stop = devices.network.listen((kind) => reports.push(kind));
    // Runs before the import can resolve, so the listener is marked as stopped and never
    // subscribed.
    stop();
    // Once the code is there, reports would reach a listener that was kept.
    const kept: string[] = [];
    const stopKept = devices.network.listen((kind) => kept.push(kind));
    // A first report here shows that the network code has loaded, so the empty `reports` below is
    // not just a matter of timing.
    await expect.poll(() => kept.length).toBeGreaterThan(0);
    window.dispatchEvent(new Event('offline'));
    expect(kept.at(-1)).toBe('none');
    expect(reports).toEqual([]);
    stopKept();
  });
});
