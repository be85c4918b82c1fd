import { buildForTests } from './build';
import { serveStatic } from './static-server';

/** One build and one static server per run; every worker starts its own stand-in back end. The build goes at the end. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = await buildForTests();
  const { url, server } = await serveStatic(build.dir);
  process.env.E2E_APP_URL = url;
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    build.remove();
  };
}
