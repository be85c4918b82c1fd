/*
 * Serves two folders over URL prefixes: the endpoint without its prefix is looked up under the
 * folder, and the outcome becomes a 400, a not-found reply or the file itself.
 */
import { fileReply, filesDir, findFile, notFound, pagesDir, plainText, type Area, type DemoReply, type DemoRequest } from '../framework';

/** Static files ("/files/...", the folder `files/`) and back-end web pages ("/pages/...", `pages/`). */

function servedFrom(prefix: string, root: string) {
  return function serve(req: DemoRequest): DemoReply {
    const file = findFile(root, req.endpoint.slice(prefix.length));
    if (file === 'refused') return plainText('bad path', 400);
    if (file === 'missing') return notFound();
    return fileReply(file);
  };
}

export default {
  routes: {
    '/files/': servedFrom('/files/', filesDir),
    '/pages/': servedFrom('/pages/', pagesDir),
  },
} satisfies Area;
