import { isRecord } from '../utils';

// the store's one record test, offered here beside the other checks
export { isRecord };

/** Small checks that tell whether a restored value has the shape its slice expects. */
export type Check = (value: unknown) => boolean;

export const isString: Check = value => typeof value === 'string';
export const isNumber: Check = value => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: Check = value => typeof value === 'boolean';

export const oneOf =
  (...checks: Check[]): Check =>
  value =>
    checks.some(check => check(value));

export const nullable = (check: Check): Check => oneOf(value => value === null, check);

export const literal =
  (...values: unknown[]): Check =>
  value =>
    values.includes(value);

export const listOf =
  (check: Check): Check =>
  value =>
    Array.isArray(value) && value.every(check);

/** A record whose listed fields pass their checks; fields not listed are free. */
export const recordOf =
  (fields: Record<string, Check>): Check =>
  value => {
    if (!isRecord(value)) {
      return false;
    }
    for (const name in fields) {
      if (!fields[name](value[name])) {
        return false;
      }
    }
    return true;
  };

/** Absent, or passing the check. */
export const optional =
  (check: Check): Check =>
  value =>
    value === undefined || check(value);

/** A map (a record used by key) whose every value passes the check. */
export const mapOf =
  (check: Check): Check =>
  value =>
    isRecord(value) && Object.values(value).every(check);

/** A record holding no fields but the listed ones, each passing its check when present. */
export const onlyFieldsOf =
  (fields: Record<string, Check>): Check =>
  value =>
    isRecord(value) &&
    Object.keys(value).every(name => Object.prototype.hasOwnProperty.call(fields, name) && fields[name](value[name]));

/** An id that can key a map. */
export const isKey: Check = oneOf(value => typeof value === 'string' && value !== '', isNumber);
