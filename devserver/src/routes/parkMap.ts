import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoData } from '../fixtures';
import type { RequestContext, Route } from '../http';
import { ownEntry } from '../backends/lookup';
import { resolveTimes } from '../backends/relativeTime';
import { refuse, tokenClaims } from '../backends/runtime';

interface SeededMap {
  slug: string;
  map: Record<string, any>;
}

const ASSETS = join(process.cwd(), 'devserver', 'assets');
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const ASSET_NAME = /^[A-Za-z0-9_-]+\.svg$/;
const MAX_MINUTES = 24 * 60;

// The park maps live beside the other demo data, one live copy per data set, so status updates last while the server runs.
const liveMaps = new WeakMap<DemoData, Record<string, SeededMap>>();

export function mapsOf(data: DemoData): Record<string, SeededMap> {
  let maps = liveMaps.get(data);
  if (!maps) {
    maps = resolveTimes(data.parkMaps ?? {}) as Record<string, SeededMap>;
    liveMaps.set(data, maps);
  }
  return maps;
}

/** The server's own origin for overlay addresses written as paths; only a plain host name is taken from the request. */
function withOrigin(ctx: RequestContext, map: Record<string, any>): Record<string, any> {
  const host = String(ctx.headers.host ?? '');
  const image: unknown = map.overlay?.image;
  if (typeof image !== 'string' || !image.startsWith('/') || !/^[A-Za-z0-9.-]+(:\d+)?$/.test(host)) {
    return map;
  }
  return { ...map, overlay: { ...map.overlay, image: `http://${host}${image}` } };
}

function findPoi(maps: Record<string, SeededMap>, poiId: string) {
  for (const seeded of Object.values(maps)) {
    for (const category of seeded.map.categories ?? []) {
      const index = (category.pois ?? []).findIndex((poi: { id: string }) => poi.id === poiId);
      if (index >= 0) return { seeded, category, index };
    }
  }
  return undefined;
}

function badUpdate(body: Record<string, unknown>): string | undefined {
  if (typeof body.poiId !== 'string' || body.poiId === '') return 'poiId is required';
  if (body.status !== 'OPEN' && body.status !== 'CLOSED') return 'status is OPEN or CLOSED';
  if (
    body.minutes !== undefined &&
    !(Number.isInteger(body.minutes) && (body.minutes as number) >= 0 && (body.minutes as number) <= MAX_MINUTES)
  ) {
    return 'minutes is a whole number of minutes';
  }
  if (
    body.expiresAt !== undefined &&
    body.expiresAt !== null &&
    !(typeof body.expiresAt === 'string' && ISO.test(body.expiresAt))
  ) {
    return 'expiresAt is an ISO 8601 time in UTC';
  }
  return undefined;
}

// The park-map and POI status service: the map of a location (no credential), and status updates by the
// location's moderators and administrators (Firebase ID token with the claim).
export const parkMapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/parkmap/v1/app/parkmap',
    handler: ctx => {
      const seeded = ownEntry<SeededMap>(mapsOf(ctx.data), ctx.query.get('locationId') ?? '');
      if (!seeded) {
        return ctx.json(404, { reason: '404', message: 'No park map for this location' });
      }
      ctx.json(200, withOrigin(ctx, seeded.map));
    },
  },
  {
    method: 'PUT',
    path: '/parkmap/v1/app/poi/status',
    handler: ctx => {
      const claims = tokenClaims(ctx);
      if (!claims) {
        return refuse(ctx);
      }
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
      const problem = badUpdate(body);
      if (problem) {
        return ctx.json(400, { reason: '400', message: problem });
      }
      const found = findPoi(mapsOf(ctx.data), body.poiId as string);
      if (!found) {
        return ctx.json(404, { reason: '404', message: 'No such POI' });
      }
      if (claims[`${found.seeded.slug}:moderator`] !== true && claims.admin !== true) {
        return ctx.json(403, {
          reason: '403',
          message: 'Only moderators of this location may change its waiting times',
        });
      }
      const poi = { ...found.category.pois[found.index], status: body.status };
      if (body.minutes !== undefined) {
        poi.waitingTime = { minutes: body.minutes, expiresAt: body.expiresAt ?? null };
      }
      found.category.pois[found.index] = poi;
      ctx.json(200, poi);
    },
  },
  {
    method: 'GET',
    path: '/parkmap/assets/:name',
    handler: ctx => {
      const name = ctx.params.name ?? '';
      if (!ASSET_NAME.test(name)) {
        return ctx.json(404, { reason: '404', message: 'Not found' });
      }
      try {
        ctx.text(200, readFileSync(join(ASSETS, name), 'utf8'), 'image/svg+xml');
      } catch {
        ctx.json(404, { reason: '404', message: 'Not found' });
      }
    },
  },
];
