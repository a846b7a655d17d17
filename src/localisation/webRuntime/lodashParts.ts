// The few lodash functions the translation library calls, each doing what lodash's does for the values the
// library hands it. The web build gives the library these instead of lodash (vite.config.mts), which would
// otherwise ship whole with the start-up bundle.

type Path = string | number | symbol | ReadonlyArray<string | number | symbol>;
type Key = string | number | symbol;

const hasOwn = (value: object, key: Key) => Object.prototype.hasOwnProperty.call(value, key);
const isObjectLike = (value: unknown): value is object =>
  value !== null && (typeof value === 'object' || typeof value === 'function');

const PLAIN_PROP = /^\w*$/;
const DEEP_PROP = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/;
const PROP_NAME = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const ESCAPE_CHAR = /\\(\\)?/g;

function toKey(value: unknown): Key {
  if (typeof value === 'string' || typeof value === 'symbol') {
    return value;
  }
  const text = String(value);
  return text === '0' && 1 / (value as number) === -Infinity ? '-0' : text;
}

function stringToPath(text: string): string[] {
  const result: string[] = [];
  if (text.charCodeAt(0) === 46 /* . */) {
    result.push('');
  }
  text.replace(PROP_NAME, (match, number?: string, quote?: string, subString?: string) => {
    result.push(quote ? subString!.replace(ESCAPE_CHAR, '$1') : number || match);
    return match;
  });
  return result;
}

/** "a.b[0]" as ["a", "b", "0"]; a key the object holds as it is stays one key. */
function castPath(path: Path, object: unknown): Key[] {
  if (Array.isArray(path)) {
    return (path as Key[]).map(toKey);
  }
  const single = path as Key;
  if (
    typeof single === 'number' ||
    typeof single === 'symbol' ||
    PLAIN_PROP.test(single) ||
    !DEEP_PROP.test(single) ||
    (object != null && single in Object(object))
  ) {
    return [toKey(single)];
  }
  return stringToPath(single);
}

export function get(object: unknown, path: Path, defaultValue?: unknown): unknown {
  if (object == null) {
    return defaultValue;
  }
  const keys = castPath(path, object);
  let value: any = object;
  let index = 0;
  while (value != null && index < keys.length) {
    value = value[keys[index]];
    index += 1;
  }
  const result = index && index === keys.length ? value : undefined;
  return result === undefined ? defaultValue : result;
}

const MAX_SAFE_INTEGER = 9007199254740991;
const isIndex = (key: Key, length: number) => {
  const number = typeof key === 'symbol' ? NaN : Number(key);
  return /^(?:0|[1-9]\d*)$/.test(String(key)) && number > -1 && number < length && number < MAX_SAFE_INTEGER;
};
const isArguments = (value: unknown) => Object.prototype.toString.call(value) === '[object Arguments]';

export function has(object: unknown, path: Path): boolean {
  if (object == null) {
    return false;
  }
  const keys = castPath(path, object);
  let value: any = object;
  let index = 0;
  for (; index < keys.length; index += 1) {
    if (!(value != null && hasOwn(value, keys[index]))) {
      break;
    }
    value = value[keys[index]];
  }
  if (index === keys.length && keys.length > 0) {
    return true;
  }
  // a hole of a sparse array counts as held
  const length = value == null ? 0 : value.length;
  return (
    index === keys.length - 1 &&
    Number.isInteger(length) &&
    length > 0 &&
    length <= MAX_SAFE_INTEGER &&
    isIndex(keys[index], length) &&
    (Array.isArray(value) || isArguments(value))
  );
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (Object.prototype.toString.call(value) !== '[object Object]') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === null) {
    return true;
  }
  const Ctor = hasOwn(proto, 'constructor') && proto.constructor;
  return (
    typeof Ctor === 'function' &&
    Ctor instanceof Ctor &&
    Function.prototype.toString.call(Ctor) === Function.prototype.toString.call(Object)
  );
};

/** What lodash reads off an object while merging: never "__proto__", nor a constructor function. */
function safeGet(object: any, key: string): unknown {
  if (key === 'constructor' && typeof object[key] === 'function') {
    return undefined;
  }
  return key === '__proto__' ? undefined : object[key];
}

const sameValueZero = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

function assignMergeValue(object: any, key: string, value: unknown): void {
  if ((value !== undefined && !sameValueZero(object[key], value)) || (value === undefined && !(key in object))) {
    object[key] = value;
  }
}

const isArrayLikeObject = (value: unknown): value is ArrayLike<unknown> =>
  isObjectLike(value) &&
  typeof value !== 'function' &&
  Number.isInteger((value as ArrayLike<unknown>).length) &&
  (value as ArrayLike<unknown>).length >= 0 &&
  (value as ArrayLike<unknown>).length <= MAX_SAFE_INTEGER;

function keysIn(source: any): string[] {
  if (Array.isArray(source)) {
    const indices = Array.from({ length: source.length }, (_, index) => String(index));
    const others: string[] = [];
    for (const key in source) {
      if (!isIndex(key, source.length)) {
        others.push(key);
      }
    }
    return [...indices, ...others];
  }
  const keys: string[] = [];
  for (const key in source) {
    keys.push(key);
  }
  return keys;
}

function mergeInto(object: any, source: any, seen: Map<unknown, unknown>): void {
  if (object === source) {
    return;
  }
  for (const key of keysIn(source)) {
    const srcValue = safeGet(source, key);
    if (!isObjectLike(srcValue)) {
      assignMergeValue(object, key, srcValue);
      continue;
    }
    const stacked = seen.get(srcValue);
    if (stacked !== undefined) {
      assignMergeValue(object, key, stacked);
      continue;
    }
    const objValue: any = safeGet(object, key);
    let newValue: unknown = srcValue;
    let deep = true;
    if (Array.isArray(srcValue)) {
      newValue = Array.isArray(objValue) ? objValue : isArrayLikeObject(objValue) ? Array.from(objValue) : [];
    } else if (ArrayBuffer.isView(srcValue) && !(srcValue instanceof DataView)) {
      newValue = (srcValue as any).slice();
      deep = false;
    } else if (isPlainObject(srcValue) || isArguments(srcValue)) {
      newValue = isObjectLike(objValue) && typeof objValue !== 'function' ? objValue : {};
    } else {
      // dates, class instances, functions: taken as they are
      deep = false;
    }
    if (deep) {
      seen.set(srcValue, newValue);
      mergeInto(newValue, srcValue, seen);
      seen.delete(srcValue);
    }
    assignMergeValue(object, key, newValue);
  }
}

/** Deep-merges each source into the object (changed in place, and returned). */
export function merge<T>(object: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (source) {
      mergeInto(object, source, new Map());
    }
  }
  return object;
}

/** The values in first-seen order, each once. */
export function uniq<T>(values: readonly T[] | null | undefined): T[] {
  return values ? [...new Set(values)] : [];
}

/** The numbers from start up to (not including) end by step; a start above the end counts down. */
export function range(start: number, end?: number, step?: number): number[] {
  let from = Number(start) || 0;
  let to: number;
  if (end === undefined) {
    to = from;
    from = 0;
  } else {
    to = Number(end) || 0;
  }
  const by = step === undefined ? (from < to ? 1 : -1) : Number(step) || 0;
  const length = Math.max(Math.ceil((to - from) / (by || 1)), 0);
  const result: number[] = [];
  for (let index = 0, value = from; index < length; index += 1, value += by) {
    result.push(value);
  }
  return result;
}

// lodash's word split, for the ASCII keys of locale records ("strip_insignificant_zeros", "abbrDayNames")
const HAS_COMPOUND_WORD = /[a-z][A-Z]|[A-Z]{2}[a-z]|[0-9][a-zA-Z]|[a-zA-Z][0-9]|[^a-zA-Z0-9 ]/;
const COMPOUND_WORD = new RegExp(
  [
    '[A-Z]?[a-z]+(?=[^A-Za-z0-9]|[A-Z]|$)',
    '[A-Z]+(?=[^A-Za-z0-9]|[A-Z][a-z]|$)',
    '[A-Z]?[a-z]+',
    '[A-Z]+',
    '\\d*(?:1ST|2ND|3RD|(?![123])\\dTH)(?=\\b|[a-z_])',
    '\\d*(?:1st|2nd|3rd|(?![123])\\dth)(?=\\b|[A-Z_])',
    '\\d+',
  ].join('|'),
  'g',
);
// beyond ASCII: letters and digits by their Unicode classes
const UNICODE_WORD =
  /\p{Lu}?\p{Ll}+(?=[^\p{L}\p{N}]|\p{Lu}|$)|\p{Lu}+(?=[^\p{L}\p{N}]|\p{Lu}\p{Ll}|$)|\p{Lu}?\p{L}+|\p{N}+/gu;

function words(text: string): string[] {
  if (/[\u0080-\uffff]/.test(text)) {
    return text.match(UNICODE_WORD) ?? [];
  }
  return (HAS_COMPOUND_WORD.test(text) ? text.match(COMPOUND_WORD) : text.match(/[A-Za-z0-9]+/g)) ?? [];
}

export function camelCase(value: unknown): string {
  // accents off, as lodash's deburr does for Latin letters
  const text = (value == null ? '' : String(value)).normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return words(text.replace(/['\u2019]/g, '')).reduce((result, word, index) => {
    const lower = word.toLowerCase();
    return result + (index ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower);
  }, '');
}
