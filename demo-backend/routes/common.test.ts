// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { CommonKeys, commonAddresses } from './common';

/**
 * One server serves the whole file and its store isn't cleared between tests. The exact download
 * list in the first test holds because the refused paths return before `download` records a name,
 * and `slowDownload` records nothing.
 */
let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

describe('the common stand-ins', () => {
  it('sends a document as an attachment and notes the download', async () => {
    const reply = await fetch(commonAddresses.sampleDocument(backend.origin));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="velmora-sample-document.pdf"');
    expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 8))).toBe('%PDF-1.4');
    expect(backend.state.store.get(CommonKeys.downloads)).toEqual(['velmora-sample-document.pdf']);
  });

  // "..%2F" stays inside one path segment and reaches the server as written, while fetch resolves
  // the "%2E%2E" segments itself, so the third row arrives as "/framework.ts".
  it.each([
    ['/download/common/missing.pdf'],
    ['/download/common/..%2F..%2Fserver.ts'],
    ['/download/common/%2E%2E/%2E%2E/framework.ts'],
    ['/web/common/..%2F..%2Froutes%2Fcommon.ts'],
  ])('answers 404 for %s', async (path) => {
    const reply = await fetch(backend.origin + path);
    expect(reply.status).toBe(404);
  });

  it('serves the pages for the web view, linked to each other, and the store page', async () => {
    const page = await (await fetch(commonAddresses.studentServicesPage(backend.origin))).text();
    expect(page).toContain('href="exam-form-details.html"');
    for (const name of ['exam-form-details.html', 'contact-office.html', 'store.html']) {
      const reply = await fetch(`${backend.origin}/pages/common/${name}`);
      expect(reply.status).toBe(200);
      // A page sent with this header could be kept from showing inside a frame.
      expect(reply.headers.get('x-frame-options')).toBeNull();
    }
    const started = Date.now();
    const late = await fetch(commonAddresses.slowDocument(backend.origin, 300));
    expect(late.headers.get('content-type')).toBe('application/pdf');
    // The wait asked for is 300 ms; the bound of 290 leaves room for the timer and `Date.now()` to
    // differ by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const slow = await fetch(commonAddresses.slowPage(backend.origin, 50));
    expect(slow.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });
});
