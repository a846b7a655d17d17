// Builds the web app (unless --no-build) and serves it with the local back end on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.VYL_DEVSERVER_PORT ?? '8787';
const env = { ...process.env, VYL_DEVSERVER_PORT: port };

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const passed = process.argv.slice(2).filter(arg => arg !== '--no-build'); // --fresh
const server = spawn('npx', ['tsx', 'devserver/src/main.ts', ...passed], { stdio: 'inherit', env });
const forward = signal => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', code => process.exit(code ?? 0));
