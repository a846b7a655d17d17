import type { ParkMap } from '../../services/records';
import { isRecord } from '../utils';

const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isLatLng = (value: unknown) => isRecord(value) && isNum(value.lat) && isNum(value.lng);
const listOf = (check: (v: unknown) => boolean) => (value: unknown) => Array.isArray(value) && value.every(check);

const isPoi = (value: unknown) =>
  isRecord(value) && isText(value.id) && isNum(value.lat) && isNum(value.lng) && listOf(isRecord)(value.content);

const isCategory = (value: unknown) =>
  isRecord(value) &&
  isText(value.id) &&
  isNum(value.position) &&
  listOf(isRecord)(value.content) &&
  listOf(isPoi)(value.pois);

const isRegion = (value: unknown) =>
  isRecord(value) &&
  isLatLng(value.center) &&
  [value.north, value.south, value.east, value.west, value.zoom].every(isNum);

const isOverlay = (value: unknown) =>
  value === undefined ||
  value === null ||
  (isRecord(value) && isText(value.image) && isLatLng(value.northWest) && isLatLng(value.southEast));

/** Whether an answer can be drawn as a park map: what the screens read is there and has its type. */
export function isParkMap(value: unknown): value is ParkMap {
  return (
    isRecord(value) &&
    isText(value.locationId) &&
    value.locationId !== '' &&
    isRegion(value.region) &&
    isOverlay(value.overlay) &&
    listOf(isCategory)(value.categories)
  );
}

/** Whether an answer can stand for a POI in the editor. */
export { isPoi };
