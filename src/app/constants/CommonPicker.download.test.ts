// @vitest-environment node
import axios from 'axios';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonKeys, commonAddresses } from '../../../demo-backend/routes/common';
import { setDevice } from '../../platform/device/devices';
import { webDocumentsFolder } from '../../platform/device/files';
import { setUpTestKit } from '../../test/kit';
import { CommonPicker, DocumentMissingError, documentType, downloadLimits } from './CommonPicker';

const kit = setUpTestKit({ standIn: true });
/**
 * Falls back to an empty list when the store holds nothing under this key, so a test can compare
 * with [] to show that no document was requested.
 */
const downloaded = () => kit.backend.store<string[]>(CommonKeys.downloads) ?? [];

describe('CommonPicker.downloadFile', () => {
  it('stores the file under the trimmed name and returns its file, name and path', async () => {
    const files = kit.files;
    // Only the outer spaces of the name are cut; those between its words stay in the stored name
    // and the path.
    const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), '  Hall Ticket 2026.pdf ');
    const path = `${webDocumentsFolder}/Hall Ticket 2026.pdf`;
    expect(info.fileName).toBe('Hall Ticket 2026.pdf');
    expect(info.filePath).toBe(path);
    expect(info.file).not.toBeNull();
    const stored = files.store.get(path)!;
    expect(new TextDecoder().decode(new Uint8Array(await stored.arrayBuffer())).startsWith('%PDF-1.4')).toBe(true);
    expect(info.file!.size).toBe(stored.size);
  });

  // Both names are blank after trimming, so the last part of the address becomes the file name.
  it.each([[''], ['   ']])('names the file after the address when the name is %j', async (name) => {
    const files = kit.files;
    const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), name);
    expect(info.fileName).toBe('velmora-sample-document.pdf');
    expect([...files.store.keys()]).toEqual([`${webDocumentsFolder}/velmora-sample-document.pdf`]);
  });

  it('replaces an earlier file of the same name and uses a fresh client each time', async () => {
    const files = kit.files;
    // The earlier file is only 3 bytes long, so the size check at the end can tell the new content
    // from the old.
    await files.write('receipt.pdf', new Blob(['old']));
    const create = vi.spyOn(axios, 'create');
    await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), 'receipt.pdf');
    await CommonPicker.downloadFile(commonAddresses.staticDocument(kit.backend.origin), 'receipt.pdf');
    expect(create).toHaveBeenCalledTimes(2);
    // Each download creates its own client without arguments, so it inherits no settings from
    // another client, such as a base address or headers.
    expect(create.mock.calls.every((call) => call.length === 0)).toBe(true);
    expect(files.store.size).toBe(1);
    expect(await files.store.get(`${webDocumentsFolder}/receipt.pdf`)!.size).toBeGreaterThan(1000);
  });

  it.each([
    ['a missing file', (o: string) => `${o}/download/common/missing.pdf`, 'a.pdf'],
    ['a javascript: address', () => 'javascript:alert(1)//a.pdf', 'a.pdf'],
    ['a file: address', () => 'file:///data/data/edu.velmora.quorvel/shared_prefs/x.xml', ''],
    ['a data: address', () => 'data:application/pdf;base64,JVBERi0=', 'a.pdf'],
    ['a relative address', () => '/download/common/velmora-sample-document.pdf', 'a.pdf'],
    ['an unreachable host', () => 'http://127.0.0.1:9/a.pdf', 'a.pdf'],
  ])('gives the no-file record for %s', async (_case, url, name) => {
    const files = kit.files;
    const info = await CommonPicker.downloadFile(url(kit.backend.origin), name);
    // The failures happen at different steps, some at the address check and others during the
    // request, yet downloadFile turns each of them into the same record.
    expect([info.file, info.fileName, info.filePath]).toEqual([null, 'No File Chosen!', null]);
    expect(files.store.size).toBe(0);
  });

  it.each([['.'], ['..'], ['../../shared_prefs/CapacitorStorage.xml'], ['reports/2026.pdf']])(
    'refuses the name %j before anything is downloaded or written',
    async (name) => {
      const files = kit.files;
      // The name is checked as the first step of the download, before the address and the request.
      // That order is why both the file store and the list of downloads must stay empty.
      const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), name);
      expect(info.fileName).toBe('No File Chosen!');
      expect(info.file).toBeNull();
      expect(files.store.size).toBe(0);
      expect(downloaded()).toEqual([]);
    },
  );

  it('refuses an address whose last part is not a name when no name is given', async () => {
    // The address ends in "/", so its last part is the empty string, which is refused as a file
    // name before any request.
    const info = await CommonPicker.downloadFile(`${kit.backend.origin}/download/common/`, '');
    expect(info.fileName).toBe('No File Chosen!');
    expect(downloaded()).toEqual([]);
  });

  it('gives the no-file record when the stored file cannot be read back', async () => {
    const files = kit.files;
    // Only the size query is replaced, so the write still succeeds and the failure comes from the
    // check made after it.
    setDevice('files', { ...files, size: () => Promise.reject(new Error('gone')) });
    const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), 'a.pdf');
    expect(info.fileName).toBe('No File Chosen!');
  });

  it('opens a downloaded file with the type its reply declared', async () => {
    const opener = kit.fileOpener;
    // The name "receipt" has no extension that names a type. The viewer can learn the type only
    // from the map that the download fills, keyed by the full stored path, so the download must
    // come before openFile.
    const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), 'receipt');
    await CommonPicker.openFile(info.filePath!);
    expect(opener.opened).toEqual([{ path: `${webDocumentsFolder}/receipt`, contentType: 'application/pdf' }]);
  });
});

describe('CommonPicker.downloadDocument', () => {
  it('tells a file missing after the download apart from a failed download', async () => {
    const files = kit.files;
    setDevice('files', { ...files, size: () => Promise.reject(new Error('gone')) });
    await expect(
      CommonPicker.downloadDocument(commonAddresses.sampleDocument(kit.backend.origin), 'hall_ticket'),
    ).rejects.toBeInstanceOf(DocumentMissingError);
    // The working files device is put back so that the second failure comes from the request
    // alone.
    setDevice('files', files);
    const failed = CommonPicker.downloadDocument('http://127.0.0.1:9/a.pdf', 'hall_ticket');
    // The same rejected promise is examined twice, so the download runs only once for both checks.
    await expect(failed).rejects.toBeInstanceOf(Error);
    await expect(failed).rejects.not.toBeInstanceOf(DocumentMissingError);
  });

  it('stores the file and says what it is', async () => {
    const document = await CommonPicker.downloadDocument(commonAddresses.sampleDocument(kit.backend.origin), ' hall_ticket ');
    expect([document.path, document.name, document.contentType]).toEqual([
      `${webDocumentsFolder}/hall_ticket`,
      'hall_ticket',
      'application/pdf',
    ]);
  });
});

/**
 * A file server that misbehaves: "/stall" sends its headers and then nothing, "/endless" sends
 * bytes until the client stops it, "/large" declares a length above the limit. It counts the
 * bytes it managed to send.
 */
describe('the limits of a download', () => {
  let server: Server;
  let origin = '';
  // Shared by all requests to this server, so a test that reads it must set it back to 0 first.
  let sent = 0;
  // Replies still in progress; each removes itself on close, and whatever is left is destroyed at
  // the end.
  const open = new Set<ServerResponse>();
  beforeAll(async () => {
    server = createServer((req, res) => {
      open.add(res);
      res.on('close', () => open.delete(res));
      if (req.url === '/stall') {
        res.writeHead(200, { 'content-type': 'application/pdf' });
        // The reply is never ended, so the client has received some bytes and only its own
        // time-out can finish the download.
        res.write('%PDF-1.4\n');
        return;
      }
      if (req.url === '/large') {
        // Declares 64 MB, far above the 1 MB limit the test passes, but sends only a few bytes:
        // the declared length alone must stop the download.
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(64 * 1024 * 1024) });
        res.write('%PDF-1.4\n');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/pdf' });
      const chunk = Buffer.alloc(64 * 1024, 0x41);
      // Writes 64 KB chunks until the socket's buffer is full, then goes on when it drains, so the
      // count follows roughly what the client takes in. The 256 MB cap, 4096 chunks, ends the loop
      // if a client never stops reading.
      const pump = () => {
        while (!res.destroyed && sent < 256 * 1024 * 1024) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
      };
      pump();
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Open replies must be destroyed first: close waits for connections to end, and a stalled
    // reply never ends by itself.
    for (const res of open) res.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('has a time-out and a size limit of its own', () => {
    // Asks only that both limits are above zero, so their values can be tuned without changing
    // this test.
    expect(downloadLimits.timeoutMs).toBeGreaterThan(0);
    expect(downloadLimits.maxBytes).toBeGreaterThan(0);
  });

  it('a download that stalls ends at its time-out with the no-file record', async () => {
    const started = Date.now();
    const info = await CommonPicker.downloadFile(`${origin}/stall`, 'hall_ticket', { timeoutMs: 300, maxBytes: 1 << 20 });
    expect([info.file, info.fileName, info.filePath]).toEqual([null, 'No File Chosen!', null]);
    // The bound is far above the 300 ms time-out, leaving room for a slow machine while still
    // showing that the download ended by itself.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(kit.files.store.size).toBe(0);
  });

  it.each([
    ['sends more bytes than the limit', '/endless'],
    ['declares more bytes than the limit', '/large'],
  ])('a download that %s is stopped and stores nothing', async (_case, path) => {
    sent = 0;
    // The limit is 1 << 20 bytes, which is 1 MB, and the time-out is a long 10 seconds, so the
    // size is what should stop these downloads.
    const info = await CommonPicker.downloadFile(`${origin}${path}`, 'hall_ticket', { timeoutMs: 10_000, maxBytes: 1 << 20 });
    expect(info.fileName).toBe('No File Chosen!');
    expect(kit.files.store.size).toBe(0);
    // More than 1 MB may leave the server because sockets buffer data, so the bound is loose; a
    // client that read on would take the count to 256 MB. The "/large" reply does not add to the
    // count, which stays 0.
    expect(sent).toBeLessThan(64 * 1024 * 1024);
  });

  // Uses the same limits as the oversized cases, which shows that these values do not refuse an
  // ordinary document.
  it('a document within the limits still downloads', async () => {
    const info = await CommonPicker.downloadFile(commonAddresses.sampleDocument(kit.backend.origin), 'a.pdf', {
      timeoutMs: 10_000,
      maxBytes: 1 << 20,
    });
    expect(info.fileName).toBe('a.pdf');
  });
});

// Each row takes away the source that decided the row before it: declared type, then extension,
// then first bytes. "a.PNG" shows that letter case is ignored, and a single byte is too short for
// the five-byte PDF mark.
describe('documentType', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4');
  const text = new TextEncoder().encode('hello');
  it.each<[string, string, Uint8Array, string | undefined, string | undefined]>([
    ['the declared type first', 'a.png', pdf, 'image/jpeg', 'image/jpeg'],
    ['then the name', 'a.PNG', pdf, undefined, 'image/png'],
    ['then the first bytes of a PDF', 'hall_ticket', pdf, undefined, 'application/pdf'],
    ['else nothing', 'hall_ticket', text, undefined, undefined],
    ['else nothing for a short file', 'x', new Uint8Array([0x25]), undefined, undefined],
  ])('%s', (_case, name, bytes, declared, expected) => {
    expect(documentType(name, bytes, declared)).toBe(expected);
  });
});
