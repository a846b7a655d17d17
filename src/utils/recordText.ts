const QUOTE = 34; // "
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const COLON = 58;

const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** The index just past the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let at = start + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) {
      throw new Error('Unterminated string in the persisted record');
    }
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) {
      backslashes += 1;
    }
    if (backslashes % 2 === 0) {
      return quote + 1;
    }
    at = quote + 1;
  }
}

/** The index just past the value that opens at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === QUOTE) {
    return stringEnd(text, start);
  }
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let at = start;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) {
        break;
      }
      at += 1;
    }
    return at;
  }
  let depth = 0;
  let at = start;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = stringEnd(text, at);
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) {
        return at + 1;
      }
    }
    at += 1;
  }
  throw new Error('Unterminated value in the persisted record');
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) {
    at += 1;
  }
  return at;
}

/** A top-level member of a record text: its name and where its JSON text starts and ends. */
export type MemberSpan = readonly [name: string, start: number, end: number];

/** Where each top-level member of a record that JSON.parse has already accepted as an object lies, in order. */
export function memberSpans(text: string): MemberSpan[] {
  const spans: MemberSpan[] = [];
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_BRACE) {
    throw new Error('The persisted record is not an object');
  }
  at += 1;
  for (;;) {
    at = skipSpace(text, at);
    const code = text.charCodeAt(at);
    if (code === CLOSE_BRACE) {
      return spans;
    }
    if (code === COMMA) {
      at += 1;
      continue;
    }
    const keyEnd = stringEnd(text, at);
    const name = JSON.parse(text.slice(at, keyEnd)) as string;
    at = skipSpace(text, keyEnd);
    if (text.charCodeAt(at) !== COLON) {
      throw new Error('Malformed member in the persisted record');
    }
    const start = skipSpace(text, at + 1);
    at = valueEnd(text, start);
    spans.push([name, start, at]);
  }
}

/** The members' texts by name, cut from the record text; a repeated name keeps its last value, as JSON.parse does. */
export function textsOfSpans(text: string, spans: readonly MemberSpan[]): Map<string, string> {
  return new Map(spans.map(([name, start, end]) => [name, text.slice(start, end)]));
}

/**
 * The JSON text of each top-level member of a record that JSON.parse has already accepted as an object.
 * The stored texts of unchanged slices are written again as they are, so a restore never serialises them.
 */
export function memberTexts(text: string): Map<string, string> {
  return textsOfSpans(text, memberSpans(text));
}

/**
 * A member's JSON text kept as the texts of one of its lists' items: `head`, the items joined by commas, `tail`.
 * A change of one item then makes one item's text, and the rest are the same strings as before.
 */
export interface ListedText {
  readonly head: string;
  readonly items: readonly string[];
  readonly tail: string;
}

/** A member's JSON text, whole or listed. */
export type MemberText = string | ListedText;

export const isListed = (text: MemberText): text is ListedText => typeof text !== 'string';

/** The key of the list a member is kept by, when `lists` names one for it: none for names it merely inherits. */
export const listKeyOf = (lists: Readonly<Record<string, string>> | undefined, name: string): string[] =>
  lists && Object.prototype.hasOwnProperty.call(lists, name) && typeof lists[name] === 'string' ? [lists[name]] : [];

/** The whole JSON text of a member. */
export const wholeText = (text: MemberText): string =>
  isListed(text) ? `${text.head}${text.items.join(',')}${text.tail}` : text;

/** Whether two member texts are the same JSON text; listed ones with the same head and tail by their items. */
export function sameText(a: MemberText, b: MemberText): boolean {
  if (a === b) {
    return true;
  }
  if (isListed(a) && isListed(b) && a.head === b.head && a.tail === b.tail) {
    return a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);
  }
  return wholeText(a) === wholeText(b);
}

/** How many items at the start and at the end of two lists are the same (`===`), no item counted twice. */
export function sameEnds(before: readonly unknown[], after: readonly unknown[]): [first: number, last: number] {
  const most = Math.min(before.length, after.length);
  let first = 0;
  while (first < most && before[first] === after[first]) {
    first += 1;
  }
  let last = 0;
  while (last < most - first && before[before.length - 1 - last] === after[after.length - 1 - last]) {
    last += 1;
  }
  return [first, last];
}

/**
 * A listed member's change: its items between the `keep[0]` first and the `keep[1]` last of the ones held before,
 * which stay.
 */
export interface ListChange extends ListedText {
  keep: readonly [first: number, last: number];
}

/** What changed from `before` to `after`, as the items between the ones that stay; undefined when nothing did. */
export function itemChange(before: ListedText, after: ListedText): ListChange | undefined {
  const [first, last] = sameEnds(before.items, after.items);
  const { head, items, tail } = after;
  if (
    head === before.head &&
    tail === before.tail &&
    first + last === items.length &&
    items.length === before.items.length
  ) {
    return undefined;
  }
  return { head, items: items.slice(first, items.length - last), tail, keep: [first, last] };
}

/**
 * `held` with the change made, the items that stay the very strings of `held`; undefined when it holds fewer items
 * than the change keeps, or is no listed text while the change keeps any.
 */
export function withItemChange(held: MemberText | undefined, change: ListChange): ListedText | undefined {
  const [first, last] = change.keep;
  if (first + last === 0) {
    return { head: change.head, items: change.items, tail: change.tail };
  }
  if (held === undefined || !isListed(held) || first + last > held.items.length) {
    return undefined;
  }
  const { items } = held;
  return {
    head: change.head,
    items: items.slice(0, first).concat(change.items, items.slice(items.length - last)),
    tail: change.tail,
  };
}

/** One record text from member names and their JSON texts, in the order given. */
export function recordText(members: ReadonlyArray<readonly [string, MemberText]>): string {
  let text = '{';
  members.forEach(([name, json], i) => {
    text += `${i === 0 ? '' : ','}${JSON.stringify(name)}:${wholeText(json)}`;
  });
  return `${text}}`;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype &&
  typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/**
 * The JSON text of a plain object, exactly as JSON.stringify makes it, with the items of its member `listKey` (an
 * array) made by `itemText`: the same text, kept listed. Anything else is made whole by JSON.stringify.
 */
export function listedText(
  value: unknown,
  listKey: string,
  itemText: (item: unknown) => string | undefined,
  before?: { value: unknown; text: MemberText },
): MemberText | undefined {
  if (!isPlainObject(value) || !Array.isArray(value[listKey])) {
    return JSON.stringify(value);
  }
  let head = '{';
  let tail = '';
  let items: string[] | undefined;
  for (const key of Object.keys(value)) {
    const member = key === listKey ? undefined : JSON.stringify(value[key]);
    if (key !== listKey && member === undefined) {
      continue; // as JSON.stringify leaves out an undefined member
    }
    const named = `${head.length > 1 || items ? ',' : ''}${JSON.stringify(key)}:`;
    if (key === listKey) {
      head += `${named}[`;
      items = itemTexts(value[listKey] as unknown[], itemText, before && listOf(before, listKey));
      tail = ']';
    } else if (items) {
      tail += `${named}${member}`;
    } else {
      head += `${named}${member}`;
    }
  }
  return { head, items: items ?? [], tail: `${tail}}` };
}

/**
 * The value of a listed member's text, as JSON.parse of its whole text gives it. The items at the start and end of
 * its list that are the very texts `before` held for its list's items are `before`'s objects; only the others are
 * parsed (`items`), and `parsed` says where they lie. undefined where the text is no object with that list (parse it whole).
 */
export function listedValue(
  text: ListedText,
  listKey: string,
  before?: { value: unknown; text: MemberText },
): { value: Record<string, unknown>; parsed: readonly [start: number, end: number]; items: unknown[] } | undefined {
  const value: unknown = JSON.parse(`${text.head}${text.tail}`);
  if (!isPlainObject(value) || !Array.isArray(value[listKey]) || value[listKey].length > 0) {
    return undefined;
  }
  const held = before && listOf(before, listKey);
  const [first, last] = held ? sameEnds(held.items, text.items) : [0, 0];
  const end = text.items.length - last;
  const parsed: unknown = JSON.parse(`[${text.items.slice(first, end).join(',')}]`);
  if (!Array.isArray(parsed) || parsed.length !== end - first) {
    return undefined; // an item's text is not one value
  }
  value[listKey] = held ? held.list.slice(0, first).concat(parsed, held.list.slice(held.list.length - last)) : parsed;
  return { value, parsed: [first, end], items: parsed };
}

/** The list and its items' texts of a member made before, when they belong together. */
function listOf({ value, text }: { value: unknown; text: MemberText }, listKey: string) {
  const list = isPlainObject(value) ? value[listKey] : undefined;
  return Array.isArray(list) && isListed(text) && text.items.length === list.length
    ? { list: list as unknown[], items: text.items }
    : undefined;
}

/**
 * The texts of a list's items; those at its start and end that are the very items of the list before keep their
 * texts from it, without a look-up each.
 */
function itemTexts(
  list: readonly unknown[],
  itemText: (item: unknown) => string | undefined,
  before: { list: readonly unknown[]; items: readonly string[] } | undefined,
): string[] {
  // an item JSON has no text for stands as null in an array
  const textOf = (item: unknown) => itemText(item) ?? 'null';
  if (!before) {
    return list.map(textOf);
  }
  const [first, last] = sameEnds(before.list, list);
  return before.items
    .slice(0, first)
    .concat(list.slice(first, list.length - last).map(textOf), before.items.slice(before.items.length - last));
}

/**
 * Texts made once per object: an object of the store is never changed (a changed one is a new object), so its
 * text stays true for as long as it lives.
 */
export function objectTexts() {
  const texts = new WeakMap<object, string>();
  return {
    textOf(item: unknown): string | undefined {
      if (typeof item !== 'object' || item === null) {
        return JSON.stringify(item);
      }
      let text = texts.get(item);
      if (text === undefined) {
        text = JSON.stringify(item);
        if (text !== undefined) {
          texts.set(item, text);
        }
      }
      return text;
    },
    /** the text an object was read from */
    keep(item: unknown, text: string) {
      if (typeof item === 'object' && item !== null) {
        texts.set(item, text);
      }
    },
  };
}

/** Where the items of the array whose text lies at [start, end) lie, as start and end pairs. */
export function itemSpans(text: string, start: number, end: number): number[] {
  const spans: number[] = [];
  let at = skipSpace(text, start + 1);
  while (at < end - 1) {
    if (text.charCodeAt(at) === COMMA) {
      at = skipSpace(text, at + 1);
      continue;
    }
    const itemEnd = valueEnd(text, at);
    spans.push(at, itemEnd);
    at = skipSpace(text, itemEnd);
  }
  return spans;
}

/** Where a listed member lies in a record text: its list's brackets, and each item's start and end. */
export interface ListSpans {
  open: number;
  close: number;
  items: number[];
}

/**
 * Where the list `listKey` of the object member at [start, end) of a record text lies, or undefined when that
 * member is no object with such an array.
 */
export function listSpans(text: string, start: number, end: number, listKey: string): ListSpans | undefined {
  if (text.charCodeAt(start) !== OPEN_BRACE) {
    return undefined;
  }
  const member = text.slice(start, end);
  const spans = memberSpans(member).filter(([name]) => name === listKey);
  // a repeated name: JSON.parse keeps the last one, and the text would not be this object's
  if (spans.length !== 1 || member.charCodeAt(spans[0][1]) !== OPEN_BRACKET) {
    return undefined;
  }
  const [, listStart, listEnd] = spans[0];
  return {
    open: start + listStart,
    close: start + listEnd - 1,
    items: itemSpans(member, listStart, listEnd).map(at => at + start),
  };
}

/** The listed text of a member cut from the record text at the spans found by `listSpans`. */
export const listedOfSpans = (text: string, start: number, end: number, list: ListSpans): ListedText => {
  const items: string[] = [];
  for (let i = 0; i < list.items.length; i += 2) {
    items.push(text.slice(list.items[i], list.items[i + 1]));
  }
  return { head: text.slice(start, list.open + 1), items, tail: text.slice(list.close, end) };
};
