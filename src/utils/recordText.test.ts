import {
  isListed,
  ListedText,
  listedOfSpans,
  listedText,
  listedValue,
  listSpans,
  memberSpans,
  memberTexts,
  objectTexts,
  recordText,
  wholeText,
} from './recordText';

describe("the stored texts of a record's members", () => {
  it.each([
    ['plain members', '{"a":{"b":[1,2,{"c":null}]},"d":"text","e":-1.5e3,"f":true,"g":false,"h":null}'],
    ['white space between everything', ' {\n  "a" : [ 1 , 2 ] ,\n\t"b" :\r\n{ } \n}\n'],
    ['brackets and quotes inside texts', '{"a":"}]{[\\"","b":["\\\\","\\\\\\"}"],"c":{"d":"\\\\"}}'],
    ['escaped and unicode names', '{"\\u0061\\"b":1,"\\\\":[],"é":{}}'],
    ['an empty record', '{}'],
  ])('gives each member of %s as text that parses to its value', (_label, raw) => {
    const parsed = JSON.parse(raw) as Record<string, unknown>;
    const members = memberTexts(raw);
    expect([...members.keys()]).toEqual(Object.keys(parsed));
    members.forEach((text, name) => expect(JSON.parse(text)).toEqual(parsed[name]));
    expect(JSON.parse(recordText([...members]))).toEqual(parsed);
  });

  it('keeps the last of a repeated name, as JSON.parse does', () => {
    expect(memberTexts('{"a":1,"a":[2]}').get('a')).toBe('[2]');
  });
});

describe('a member kept as the texts of its list items', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the list first', { orders: [{ a: 1 }, { b: [2, 'x"y'] }], fetching: false }],
    ['the list between members', { before: 'x', orders: [{}], after: { y: null } }],
    [
      'members and items JSON leaves out or makes null',
      { gone: undefined, f: () => 1, orders: [{ u: undefined }, undefined, 'text', 3, null] },
    ],
    ['an empty list', { orders: [], n: 1 }],
  ])('with %s, is the text JSON.stringify makes', (_label, value) => {
    const listed = listedText(value, 'orders', objectTexts().textOf)!;
    expect(isListed(listed)).toBe(true);
    expect(wholeText(listed)).toBe(JSON.stringify(value));
    expect(recordText([['m', listed]])).toBe(JSON.stringify({ m: value }));
  });

  it.each<[string, unknown]>([
    ['no object', [1, 2]],
    ['no array under the key', { orders: { a: 1 } }],
    ['an object with its own JSON form', { toJSON: () => 'mine', orders: [] }],
    ['an object of a class', new Date(0)],
    ['nothing', undefined],
  ])('is made whole, as JSON.stringify makes it, for %s', (_label, value) => {
    expect(listedText(value, 'orders', objectTexts().textOf)).toBe(JSON.stringify(value));
  });

  it("makes an object's text once: an unchanged item keeps its text, a changed one (a new object) gets its own", () => {
    const texts = objectTexts();
    const kept = { n: 1 };
    const before = { n: 2 };
    listedText({ orders: [kept, before] }, 'orders', texts.textOf);
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      const after = { ...before, seen: true };
      const listed = listedText({ orders: [{ n: 0 }, kept, after] }, 'orders', texts.textOf);
      expect(isListed(listed!) && listed.items).toEqual(['{"n":0}', '{"n":1}', '{"n":2,"seen":true}']);
      const made = stringify.mock.calls.map(([value]) => value);
      expect(made).toContain(after);
      expect(made).not.toContain(kept);
    } finally {
      stringify.mockRestore();
    }
  });

  it('takes the texts of the items that stay at the start and end from the list before, and looks up only the others', () => {
    const [a, b, c, d] = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];
    const texts = objectTexts();
    const value = { orders: [a, b, c], fetching: false };
    const before = { value, text: listedText(value, 'orders', texts.textOf)! };
    for (const [orders, looked] of [
      [[a, d, b, c], [d]],
      [[a, c], []],
      [[d], [d]],
      [[a, b, c], []],
    ] as const) {
      const lookUp = jest.fn(texts.textOf);
      const next = { orders, fetching: false };
      expect(wholeText(listedText(next, 'orders', lookUp, before)!)).toBe(JSON.stringify(next));
      expect(lookUp.mock.calls.map(([item]) => item)).toEqual(looked);
    }
    // a text before that is not of that list is no help
    const lookUp = jest.fn(texts.textOf);
    const next = { orders: [a, b], fetching: false };
    expect(wholeText(listedText(next, 'orders', lookUp, { value, text: JSON.stringify(value) })!)).toBe(
      JSON.stringify(next),
    );
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('keeps the text an object was read from', () => {
    const texts = objectTexts();
    const read = { n: 1 };
    texts.keep(read, '{"n":1}');
    read.n = 2; // the store never does this: it shows the text was not made again
    expect(texts.textOf(read)).toBe('{"n":1}');
  });

  it.each([
    ['as the app writes it', '{"x":1,"regularOrders":{"orders":[{"u":"]"},[1,2],"s\\"",{}],"fetching":false}}'],
    ['with white space', ' { "regularOrders" : { "a" : 1 , "orders" : [ {"u":"]"} , [ 1 ] ] , "b" : "," } } '],
    ['with an empty list', '{"regularOrders":{"orders":[ ],"fetching":false}}'],
  ])("takes a stored record's listed member apart into its items, %s", (_label, raw) => {
    const [, start, end] = memberSpans(raw).find(([name]) => name === 'regularOrders')!;
    const list = listSpans(raw, start, end, 'orders')!;
    const listed = listedOfSpans(raw, start, end, list);
    const value = JSON.parse(raw).regularOrders;
    expect(listed.items.map(item => JSON.parse(item))).toEqual(value.orders);
    expect(JSON.parse(wholeText(listed))).toEqual(value);
    if (!/\s/.test(raw.replace(/"(\\.|[^"\\])*"/g, ''))) {
      expect(wholeText(listed)).toBe(raw.slice(start, end)); // the app's own texts come back byte for byte
    }
  });

  it.each([
    ['no object', '{"m":[1]}'],
    ['no such member', '{"m":{"other":[1]}}'],
    ['no array under the key', '{"m":{"orders":{"a":[1]}}}'],
    ['the key twice', '{"m":{"orders":[1],"orders":[2]}}'],
  ])('finds no list in a member with %s', (_label, raw) => {
    const [, start, end] = memberSpans(raw)[0];
    expect(listSpans(raw, start, end, 'orders')).toBeUndefined();
  });

  it('reads a listed text back, parsing only the items that are not the very texts of the list before', () => {
    const texts = objectTexts();
    const orders = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const value = { fetching: false, orders, more: [1] };
    const text = listedText(value, 'orders', texts.textOf) as ListedText;
    const after: ListedText = {
      ...text,
      items: [text.items[0], '{"id":9}', ...text.items.slice(1)],
      tail: '],"more":[]}',
    };
    const read = listedValue(after, 'orders', { value, text })!;
    expect(read.value).toEqual(JSON.parse(wholeText(after)));
    expect(Object.keys(read.value)).toEqual(['fetching', 'orders', 'more']);
    expect(read.parsed).toEqual([1, 2]);
    expect((read.value.orders as unknown[]).filter(order => orders.includes(order as never))).toEqual(orders);
    // with nothing to take objects from, all are parsed
    expect(listedValue(after, 'orders')!.parsed).toEqual([0, 4]);
  });

  it.each<[string, ListedText]>([
    ['is no object', { head: '[', items: ['1'], tail: ']' }],
    ['holds items outside its list', { head: '{"orders":[1', items: ['2'], tail: ']}' }],
    ['has an item that is two values', { head: '{"orders":[', items: ['1,2'], tail: ']}' }],
  ])('leaves a listed text that %s to be parsed whole', (_label, text) => {
    expect(listedValue(text, 'orders')).toBeUndefined();
  });
});
