import { join } from 'node:path';
import type { Route } from '../http';
import { serveStatic } from '../static';

/** Where the demo venues' pictures live on this server; the seed names them with origin markers. */
export const DEMO_PICTURES_PATH = '/demo-pictures';
// written by scripts/make-demo-pictures.mjs
const DEMO_PICTURES = join(process.cwd(), 'devserver', 'assets', 'demo');

// The venues' logos, headers, shop icons and placement pictures, served as the web build's files are: from that
// folder only, with their type, validator and caching headers.
export const demoPictureRoutes: Route[] = [
  {
    method: 'GET',
    path: `${DEMO_PICTURES_PATH}/*`,
    handler: ctx => {
      // the path as it came, still percent-encoded: the file serving decodes it once, and keeps it inside the folder
      if (!serveStatic(DEMO_PICTURES, ctx.path.slice(DEMO_PICTURES_PATH.length), ctx.res, ctx.req)) {
        ctx.json(404, { reason: '404', message: 'Not found' });
      }
    },
  },
];
