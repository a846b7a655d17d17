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

/** One record text from member names and their JSON texts, in the order given. */
export function recordText(members: ReadonlyArray<readonly [string, string]>): string {
  let text = '{';
  members.forEach(([name, json], i) => {
    text += `${i === 0 ? '' : ','}${JSON.stringify(name)}:${json}`;
  });
  return `${text}}`;
}
