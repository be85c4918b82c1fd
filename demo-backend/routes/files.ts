import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { DemoApp, filesDir, pagesDir, safeJoin } from '../framework';

const types: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.doc': 'application/msword',
};

/** Static files ("/files/...") and back-end web pages ("/pages/...") of the stand-in. */
export default function register(app: DemoApp): void {
  for (const [prefix, root] of [
    ['/files/', filesDir],
    ['/pages/', pagesDir],
  ] as const) {
    app.route(prefix, (req) => {
      let full: string;
      try {
        full = safeJoin(root, decodeURIComponent(req.endpoint.slice(prefix.length)));
      } catch {
        return { status: 400, raw: { body: 'bad path', contentType: 'text/plain' } };
      }
      if (!existsSync(full) || !statSync(full).isFile()) {
        return { status: 404, raw: { body: 'Not found', contentType: 'text/plain' } };
      }
      return {
        raw: { body: readFileSync(full), contentType: types[extname(full).toLowerCase()] ?? 'application/octet-stream' },
      };
    });
  }
}
