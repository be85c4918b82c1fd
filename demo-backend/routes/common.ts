import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { DemoApp, filesDir, pagesDir, safeJoin, type DemoReply, type DemoState } from '../framework';

/**
 * The common screens' stand-ins: downloads of documents ("/download/common/<file>", the files of
 * `files/common/`, sent as attachments), and the back end's web pages for the web view with an
 * optional slow start ("/web/common/<page>?delayMs=..", the pages of `pages/common/`). The pages
 * link to each other, so that a web view can follow links and go back. "store.html" stands in
 * for the app's store listing.
 *
 * Per-test state in `state.store`: `CommonKeys.downloads`, the names of the files downloaded.
 */
export const CommonKeys = {
  downloads: 'common.downloads',
} as const;

/** Addresses of the stand-in's common documents and pages, on the running server's origin. */
export const commonAddresses = {
  sampleDocument: (origin: string) => `${origin}/download/common/velmora-sample-document.pdf`,
  staticDocument: (origin: string) => `${origin}/files/common/velmora-sample-document.pdf`,
  studentServicesPage: (origin: string) => `${origin}/pages/common/student-services.html`,
  slowPage: (origin: string, delayMs: number) => `${origin}/web/common/student-services.html?delayMs=${delayMs}`,
  storePage: (origin: string) => `${origin}/pages/common/store.html`,
};

const types: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.doc': 'application/msword',
  '.html': 'text/html; charset=utf-8',
};

function notFound(): DemoReply {
  return { status: 404, raw: { body: 'Not found', contentType: 'text/plain' } };
}

function fileUnder(root: string, relative: string): string | null {
  try {
    const full = safeJoin(root, decodeURIComponent(relative));
    return existsSync(full) && statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function downloads(state: DemoState): string[] {
  let list = state.store.get(CommonKeys.downloads) as string[] | undefined;
  if (!list) {
    list = [];
    state.store.set(CommonKeys.downloads, list);
  }
  return list;
}

export default function register(app: DemoApp): void {
  app.route('/download/common/', (req, state) => {
    const name = req.endpoint.slice('/download/common/'.length);
    const full = fileUnder(join(filesDir, 'common'), name);
    if (!full) return notFound();
    downloads(state).push(decodeURIComponent(name));
    return {
      raw: { body: readFileSync(full), contentType: types[extname(full).toLowerCase()] ?? 'application/octet-stream' },
      headers: { 'content-disposition': `attachment; filename="${decodeURIComponent(name).replace(/"/g, '')}"` },
    };
  });

  app.route('/web/common/', (req) => {
    const full = fileUnder(join(pagesDir, 'common'), req.endpoint.slice('/web/common/'.length));
    if (!full) return notFound();
    const delay = Number(req.query.get('delayMs') ?? '0');
    return {
      raw: { body: readFileSync(full), contentType: types[extname(full).toLowerCase()] ?? 'text/plain' },
      delayMs: Number.isFinite(delay) ? Math.min(Math.max(delay, 0), 5000) : 0,
    };
  });
}
