import { join } from 'node:path';
import { DEFAULT_PORT, startDevServer } from './server';

const port = Number(process.env.VYL_DEVSERVER_PORT ?? DEFAULT_PORT);
const staticDir = process.env.VYL_WEB_DIR ?? join(process.cwd(), 'dist');

// a web build served from another address (its base URLs set to this server) names that address here
const allowedOrigins = (process.env.VYL_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map(o => o.trim())
  .filter(Boolean);

startDevServer({ port, staticDir, allowedOrigins })
  .then(server => {
    process.stdout.write(`\nVyl is running at ${server.url}/  (local back end on the same address)\n`);
    // the control routes hand out sign-in codes and flip faults: only whoever started the server may use them
    const tokenSource = process.env.VYL_CONTROL_TOKEN ? 'the one in VYL_CONTROL_TOKEN' : server.controlToken;
    process.stdout.write(`Control routes (/__control/...) need the header X-Control-Token: ${tokenSource}\n\n`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    process.stderr.write(
      `The local back end could not start on port ${port}: ${error instanceof Error ? error.message : error}\n`,
    );
    process.exit(1);
  });
