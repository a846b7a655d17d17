/** Small checks that tell whether a restored value has the shape its slice expects. */
export type Check = (value: unknown) => boolean;

export const isString: Check = value => typeof value === 'string';
export const isNumber: Check = value => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: Check = value => typeof value === 'boolean';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
