/*
 * Checks that the package information is read once, shared by overlapping calls, and read again
 * only after a failure. A fake `appInfo` adapter is set before `init`, since that call starts the
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetVersion } from './GetVersion';
import { setDevice } from '../../platform/device/devices';
import { setUpTestKit } from '../../test/kit';

setUpTestKit();
// The values live in module variables, so without this reset a later test would see the earlier
// result and never read its own adapter.
afterEach(() => GetVersion.resetForTests());

describe('GetVersion', () => {
  it('reads the package information once and keeps it', async () => {
    const getPackageInfo = vi.fn(async () => ({ version: '2.4.1', buildNumber: '41' }));
    setDevice('appInfo', { getPackageInfo });
    expect(GetVersion.getVersion()).toBe('');
    void GetVersion.init();
    // This call gets the promise of the first one, still pending, which is why the adapter is
    // called once.
    void GetVersion.init();
    await GetVersion.ready();
    expect(GetVersion.getVersion()).toBe('2.4.1');
    expect(GetVersion.getBuildNumber()).toBe('41');
    expect(getPackageInfo).toHaveBeenCalledTimes(1);
  });

  it('a failed read leaves empty values and the next init tries again', async () => {
    const getPackageInfo = vi
      .fn()
      .mockRejectedValueOnce(new Error('no package manager'))
      .mockResolvedValueOnce({ version: '1.0.0', buildNumber: '1' });
    setDevice('appInfo', { getPackageInfo });
    // The rejection is caught inside `init`, so this await resolves; the catch also clears the
    // stored promise, which lets the next `init` read again.
    await GetVersion.init();
    expect(GetVersion.getBuildNumber()).toBe('');
    await GetVersion.init();
    expect(GetVersion.getBuildNumber()).toBe('1');
  });

  it('the web build reports the version of package.json', async () => {
    await GetVersion.init();
    expect(GetVersion.getVersion()).toBe(__APP_VERSION__);
    expect(GetVersion.getBuildNumber()).toBe(String(__APP_BUILD_NUMBER__));
  });
});
