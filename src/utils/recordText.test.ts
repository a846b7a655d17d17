import { memberTexts, recordText } from './recordText';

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
