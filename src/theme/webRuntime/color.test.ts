import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { themes } from '../themes';
import color from './color';

// the package itself, as the navigation library has it outside the web build
const Color = jest.requireActual<typeof color>('color');
const colorNames = Object.keys(jest.requireActual<Record<string, unknown>>('color-name'));

/** Every colour text in a theme (its palette holds functions too: those give the default). */
function colourTexts(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (typeof value === 'function') {
    return colourTexts((value as () => unknown)());
  }
  return value && typeof value === 'object' ? Object.values(value).flatMap(colourTexts) : [];
}

const appColours = Object.values(themes).flatMap(theme => colourTexts(theme.palette));
const navigationColours = [DefaultTheme, DarkTheme].flatMap(theme => Object.values(theme.colors));
// what the navigators are given or fall back to, and the forms a colour text may take
const otherColours = [
  'transparent',
  '#000',
  'black',
  'white',
  'rgba(0, 0, 0, 1)',
  'rgba(255, 255, 255, 0.45)',
  '#FF155B',
  '#ff155b80',
  '#F0F8',
  'rgba(21,21,21, 0.1)',
  'rgb(0 122 255 / 50%)',
  'rgb(100%, 0%, 50%)',
  'rgba(300, -4, 12, 1.5)',
  'hsl(211, 100%, 50%)',
  'hsla(0, 0%, 100%, 0.5)',
  'hsl(-30deg 120% 40%)',
];

// each call the navigation library makes on a colour (its headers, cards, shadows, buttons, badges, tab bars)
type Make = typeof color;
const OTHER = '#8080FF80';
const calls: Array<[string, (value: ReturnType<Make>, make: Make) => unknown]> = [
  ['alpha()', c => c.alpha()],
  ['alpha(0.5).string()', c => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', c => c.alpha(0.3).toString()],
  ['alpha(0.68).rgb().string()', c => c.alpha(0.68).rgb().string()],
  ['rgb().string()', c => c.rgb().string()],
  ['string()', c => c.string()],
  ['hex()', c => c.hex()],
  ['isDark()', c => c.isDark()],
  ['isLight()', c => c.isLight()],
  ['darken(0.71).string()', c => c.darken(0.71).string()],
  ['fade(0.85).string()', c => c.fade(0.85).string()],
  ['mix(other, 0.5).hex()', (c, make) => c.mix(make(OTHER), 0.5).hex()],
  ['mix(other, 0.2).rgb().string()', (c, make) => c.mix(make(OTHER), 0.2).rgb().string()],
];

describe('the colour module does what the color package does', () => {
  const colours = [...new Set([...appColours, ...navigationColours, ...otherColours])];

  it('reads the colours of the app and of the navigation themes', () => {
    expect(appColours.length).toBeGreaterThan(20);
    expect(navigationColours).toContain('rgb(0, 122, 255)');
  });

  it.each(calls)('%s', (_name, call) => {
    const results = (make: Make) => colours.map(text => [text, call(make(text), make)]);
    expect(results(color)).toEqual(results(Color));
  });

  it('reads every named colour as the package does, and only those', () => {
    const named = [...colorNames, 'transparent'].map(name => [name, color(name).rgb().string()]);
    expect(named).toEqual([...colorNames, 'transparent'].map(name => [name, Color(name).rgb().string()]));
  });

  it.each(['', 'Black', 'currentcolor', 'rgb(1.5, 2, 3)', 'hsl(10, 20, 30)', '#12345', 'red;'])(
    'refuses %j as the package does',
    text => {
      expect(() => Color(text)).toThrow('Unable to parse color');
      expect(() => color(text)).toThrow('Unable to parse color');
    },
  );

  it('copies a colour given to it', () => {
    const seen = color('rgba(10, 20, 30, 0.4)');
    expect(color(seen).string()).toBe(seen.string());
    expect(color().string()).toBe(Color().string());
  });
});
