/*
 * Runs the same addresses through `openableAddress`, the web browser tab and the web launcher,
 * which must agree on what may be opened. `window.open` is replaced by a spy, so the tests see the
 * calls without opening a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressNotOpenableError, openableAddress, webBrowserTab } from './browserTab';
import { webLauncher } from './launcher';

afterEach(() => vi.restoreAllMocks());

/**
 * The last three are not absolute, so the URL constructor throws on them; the others parse but
 * have a scheme other than http or https.
 */
const refused = [
  ['javascript:alert(document.cookie)'],
  ['JavaScript:alert(1)'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['file:///data/data/edu.velmora.quorvel/shared_prefs/x.xml'],
  ['data:text/html,<script>alert(1)</script>'],
  ['content://media/external/file/1'],
  ['market://details?id=edu.velmora.quorvel'],
  ['/Student-Dashboard-Screen'],
  ['www.velmora.edu.in'],
  [''],
];

describe('addresses that may be opened', () => {
  it.each([['https://www.velmora.edu.in/fees?id=1'], ['HTTP://velmora.edu.in'], ['http://127.0.0.1:4010/pages/a.html']])(
    'opens %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(openableAddress(url)).not.toBeNull();
      await webBrowserTab.open(url);
      expect(await webLauncher.canOpen(url)).toBe(true);
      expect(await webLauncher.open(url)).toBe(true);
      // One call comes from the tab and one from the launcher's `open`; `canOpen` only answers.
      expect(open).toHaveBeenCalledTimes(2);
      // The parsed form is what gets opened, so a scheme in capitals arrives in lower case.
      expect(open.mock.calls[0][0]).toBe(new URL(url).href);
    },
  );

  it.each(refused)('refuses %j in the browser tab and the launcher', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openableAddress(url)).toBeNull();
    // The tab reports a refusal by rejecting, while the launcher answers false.
    await expect(webBrowserTab.open(url)).rejects.toBeInstanceOf(AddressNotOpenableError);
    expect(await webLauncher.canOpen(url)).toBe(false);
    expect(await webLauncher.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
