import { Platform, StatusBar } from 'react-native';
import { createDimensions, IDGenerator } from './dimensions';
import { parseVersionMajor } from './platform';

describe('screen size helpers', () => {
  it.each([
    [50, 375, 188], // 187.5 rounds up
    [0, 375, 0],
    [100, 812, 812],
    [33.3, 300, 100], // 99.9
  ])('%p%% of %p is %p', (percent, size, expected) => {
    const dims = createDimensions(size, size);
    expect(dims.wp(percent)).toBe(expected);
    expect(dims.hp(percent)).toBe(expected);
  });

  it('gives short random ids of letters and digits', () => {
    const ids = new Set(Array.from({ length: 50 }, () => IDGenerator()));
    expect(ids.size).toBe(50);
    expect([...ids].every(id => /^[A-Za-z0-9]{12}$/.test(id))).toBe(true);
    expect(IDGenerator(5)).toHaveLength(5);
  });
});

describe('platform flags', () => {
  it.each([
    ['16.4.1', 16],
    [33, 33],
    ['17', 17],
    ['', 0],
    ['beta', 0],
  ])('versionMajor of %p is %p', (version, expected) => {
    expect(parseVersionMajor(version)).toBe(expected);
  });

  it('leaves the status bar alone on iOS', () => {
    const spy = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      try {
        require('./platform').setStatusBarBackgroundColor('#fff');
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
