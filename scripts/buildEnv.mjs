// The build configuration the web build inlines: every VYL_* variable of the environment, without the prefix.
// A local build without a client secret takes the demo client of the local back end's seeded data, so
// `npm start` works on a fresh clone; the app's source never holds the secret.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DEMO_DATA = join(process.cwd(), 'devserver', 'fixtures', 'demo-data.json');

function demoClient(fixture) {
  try {
    const data = JSON.parse(readFileSync(fixture, 'utf8'));
    return (data.tokenClients || [])[0];
  } catch (error) {
    // no local back end data: the grant will be refused, which the app survives
    return undefined;
  }
}

export function readBuildEnv(env = process.env, fixture = DEMO_DATA) {
  const out = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VYL_') && value) {
      out[name.slice(4)] = value;
    }
  }
  if (!out.CLIENT_SECRET && (out.ENVIRONMENT || 'local') === 'local') {
    const client = demoClient(fixture);
    if (client) {
      out.CLIENT_ID = out.CLIENT_ID || client.client_id;
      out.CLIENT_SECRET = client.client_secret;
    }
  }
  return out;
}
