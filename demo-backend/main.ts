import { startDemoBackend } from './server';

const port = Number(process.env.DEMO_BACKEND_PORT ?? 4010);
const running = await startDemoBackend({ port });
console.log(`Stand-in back end on ${running.apiBase}`);
/**
 * The process exits only after the close has finished.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
