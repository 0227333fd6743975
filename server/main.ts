import { startDevServer } from './app';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';
const testControl = process.env.DEV_SERVER_TEST_CONTROL === '1';

startDevServer({
  port,
  host,
  staticDir: process.env.STATIC_DIR,
  testControl,
  uploadDir: process.env.UPLOAD_DIR,
  log: (line) => console.log(line),
})
  .then((srv) => {
    console.log(`development server on ${srv.url}${testControl ? ' (test control on)' : ''}`);
    const stop = () => void srv.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error('development server failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
