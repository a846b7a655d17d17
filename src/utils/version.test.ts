import { compareVersions, parseVersion } from './version';

const order = (a: string, b: string) => compareVersions(parseVersion(a)!, parseVersion(b)!);

describe('version precedence', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.8.0', '1.8.0', 0],
    ['1.8.0-beta', '1.8.0', -1],
    ['1.8.0-alpha', '1.8.0-beta', -1],
    ['1.8.0-beta.2', '1.8.0-beta.11', -1],
    ['1.8.0-1', '1.8.0-alpha', -1],
    ['1.8.0-beta', '1.8.0-beta.1', -1],
    ['1.8.0+build.7', '1.8.0', 0],
    ['1.7.9', '1.8.0-rc.1', -1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
    expect(order(b, a)).toBe(-expected || 0);
  });

  it.each(['', '1.8', '1.8.0.1', 'v1.8.0', '01.8.0', '1.8.x', '1.8.0-', '1.8.0-beta..1', null, 180])(
    'does not take %p as a version',
    text => {
      expect(parseVersion(text)).toBeUndefined();
    },
  );
});
