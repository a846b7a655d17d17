import { join } from 'node:path';
import { DEFAULT_PORT, startDevServer } from './server';

const port = Number(process.env.VYL_DEVSERVER_PORT ?? DEFAULT_PORT);
const staticDir = process.env.VYL_WEB_DIR ?? join(process.cwd(), 'dist');

startDevServer({ port, staticDir })
  .then(server => {
    process.stdout.write(`\nVyl is running at ${server.url}/  (local back end on the same address)\n\n`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    process.stderr.write(`The local back end could not start on port ${port}: ${error instanceof Error ? error.message : error}\n`);
    process.exit(1);
  });
