import { join } from 'node:path';
import {
  fileAddress,
  fileReply,
  filesDir,
  findFile,
  listIn,
  notFound,
  pageAddress,
  pagesDir,
  type Area,
  type DemoReply,
  type DemoRequest,
  type DemoState,
} from '../framework';
import { storeKeys } from '../store-keys';

/**
 * The common screens' stand-ins: downloads of documents ("/download/common/<file>", the files of
 * `files/common/`, sent as attachments; "/download/slow/<file>?delayMs=.." sends them late), and the back end's web pages for the web view with an
 * optional slow start ("/web/common/<page>?delayMs=..", the pages of `pages/common/`). The pages
 * link to each other, so that a web view can follow links and go back. "store.html" stands in
 * for the app's store listing.
 *
 * Per-test state in `state.store`: `CommonKeys.downloads`, the names of the files downloaded.
 */
export const CommonKeys = storeKeys.common;

/** Addresses of the stand-in's common documents and pages, on the running server's origin. */
export const commonAddresses = {
  sampleDocument: (origin: string) => `${origin}/download/common/velmora-sample-document.pdf`,
  staticDocument: (origin: string) => fileAddress(origin, 'common/velmora-sample-document.pdf'),
  studentServicesPage: (origin: string) => pageAddress(origin, 'common/student-services.html'),
  slowPage: (origin: string, delayMs: number) => `${origin}/web/common/student-services.html?delayMs=${delayMs}`,
  /** The sample document, sent only after `delayMs` (up to ten minutes): a download that stalls. */
  slowDocument: (origin: string, delayMs: number) =>
    `${origin}/download/slow/velmora-sample-document.pdf?delayMs=${delayMs}`,
  storePage: (origin: string) => pageAddress(origin, 'common/store.html'),
};

function download(req: DemoRequest, state: DemoState): DemoReply {
  const name = req.endpoint.slice('/download/common/'.length);
  const file = findFile(join(filesDir, 'common'), name);
  if (file === 'refused' || file === 'missing') return notFound();
  const decoded = decodeURIComponent(name);
  listIn(state, CommonKeys.downloads).push(decoded);
  return {
    ...fileReply(file),
    headers: { 'content-disposition': `attachment; filename="${decoded.replace(/"/g, '')}"` },
  };
}

/** The delay a request asks for ("delayMs"), within 0 and `most` milliseconds. */
function askedDelay(req: DemoRequest, most: number): number {
  const delay = Number(req.query.get('delayMs') ?? '0');
  return Number.isFinite(delay) ? Math.min(Math.max(delay, 0), most) : 0;
}

function slowDownload(req: DemoRequest): DemoReply {
  const file = findFile(join(filesDir, 'common'), req.endpoint.slice('/download/slow/'.length));
  if (file === 'refused' || file === 'missing') return notFound();
  return { ...fileReply(file), delayMs: askedDelay(req, 10 * 60_000) };
}

function slowPage(req: DemoRequest): DemoReply {
  const file = findFile(join(pagesDir, 'common'), req.endpoint.slice('/web/common/'.length));
  if (file === 'refused' || file === 'missing') return notFound();
  return { ...fileReply(file), delayMs: askedDelay(req, 5000) };
}

export default {
  routes: {
    '/download/common/': download,
    '/download/slow/': slowDownload,
    '/web/common/': slowPage,
  },
} satisfies Area;
