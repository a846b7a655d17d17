/**
 * Demo records point at files this server serves itself (the venues' pictures), whatever port it runs on. A marker
 * {"$origin": "/demo-pictures/harbor-aquarium/logo.png"} stands for that path on the server's own origin; it is
 * resolved once the server listens, so every back end hands out a plain address. Everything else is kept as it is.
 */

interface OriginMarker {
  $origin: string;
}

// a path of this server's own, never one that names another host ("//host/...") or leaves the path
const OWN_PATH = /^\/(?!\/)[A-Za-z0-9._~/-]*$/;

function isMarker(value: unknown): value is OriginMarker {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as OriginMarker).$origin === 'string'
  );
}

type Spot = [holder: Record<string, unknown> | unknown[], key: string | number, path: string];

// where each data set had its markers: a data set served again (a restarted server) gets the new origin
const spotsOf = new WeakMap<object, Spot[]>();

function findSpots(value: unknown, spots: Spot[]): void {
  if (typeof value !== 'object' || value === null) {
    return;
  }
  const holder = value as Record<string, unknown>;
  for (const [key, item] of Object.entries(holder)) {
    const spotKey = Array.isArray(value) ? Number(key) : key;
    if (isMarker(item)) {
      // one that is not such a path stays as it is: the seed's test finds it, and kept data cannot stop a start
      if (OWN_PATH.test(item.$origin)) {
        spots.push([holder, spotKey, item.$origin]);
      }
    } else {
      findSpots(item, spots);
    }
  }
}

/** Replaces, in place, every origin marker in the data set by its path on `origin` ("http://127.0.0.1:8787"). */
export function resolveOwnOrigin(data: object, origin: string): void {
  let spots = spotsOf.get(data);
  if (!spots) {
    spots = [];
    findSpots(data, spots);
    spotsOf.set(data, spots);
  }
  for (const [holder, key, path] of spots) {
    (holder as Record<string | number, unknown>)[key] = `${origin}${path}`;
  }
}
