import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  baseFonts,
  convertHex,
  darkTheme,
  isLightColor,
  ITextType,
  lightTheme,
  parseColor,
  setOpacity,
  Theme,
  ThemeProvider,
  themes,
  useTheme,
  VYLText,
  withTheme,
} from '.';

const at = (theme: Theme, path: string): unknown =>
  path.split('.').reduce<any>((node, key) => (node === undefined ? undefined : node[key]), theme.palette);

describe('palettes', () => {
  // path, light, dark
  const table: Array<[string, string, string]> = [
    ['brand.action', '#f9ae42', '#f9ae42'],
    ['system.black', '#000000', '#000000'],
    ['system.white', '#ffffff', '#ffffff'],
    ['system.brand', '#FF155B', '#FF155B'],
    ['system.brandSecondary', '#19CA80', '#19CA80'],
    ['system.orange', '#ff9f00', '#ff9f00'],
    ['system.gray1', '#777777', '#777777'],
    ['system.gray2', '#959595', '#959595'],
    ['system.gray3', '#f4f4f4', '#f4f4f4'],
    ['system.error', 'red', 'red'],
    ['system.blue', '#007AFF', '#007AFF'],
    ['system.red', '#FF0000', '#FF0000'],
    ['system.green', '#32D74B', '#32D74B'],
    ['background.primary', '#F6F6F6', '#151515'],
    ['background.secondary', '#F1F1F1', '#070707'],
    ['background.tertiary', '#E9E9E9', '#2C2C2C'],
    ['background.inverse', '#151515', '#FCFCFC'],
    ['background.elevated.primary', '#FFFFFF', 'rgba(246, 246, 246, 0.12)'],
    ['background.elevated.secondary', 'rgba(119, 119, 119, 0.12)', 'rgba(246, 246, 246, 0.08)'],
    ['background.elevated.tertiary', 'rgba(119, 119, 119, 0.05)', 'rgba(246, 246, 246, 0.05)'],
    ['background.elevated.inverse', 'rgba(20, 20, 20, 0.96)', '#F6F6F6'],
    ['text.primary', 'rgba(21, 21, 21, 0.96)', '#F8F8F8'],
    ['text.secondary', 'rgba(21, 21, 21, 0.56)', 'rgba(246, 246, 246, 0.72)'],
    ['text.tertiary', 'rgba(21, 21, 21, 0.4)', 'rgba(246, 246, 246, 0.24)'],
    ['text.inverse', 'rgba(246, 246, 246, 0.96)', '#151515'],
    ['fill.fill1', 'rgba(119, 119, 119, 0.08)', 'rgba(246, 246, 246, 0.08)'],
    ['fill.fill2', 'rgba(119, 119, 119, 0.12)', 'rgba(246, 246, 246, 0.12)'],
    ['fill.fill3', 'rgba(119, 119, 119, 0.24)', 'rgba(246, 246, 246, 0.24)'],
    ['fill.fill4', 'rgba(119, 119, 119, 0.32)', 'rgba(246, 246, 246, 0.32)'],
    ['fill.fill5', 'rgba(119, 119, 119, 0.56)', 'rgba(246, 246, 246, 0.56)'],
    ['fill.fill6', 'rgba(116, 116, 116, 0.88)', 'rgba(246, 246, 246, 0.88)'],
    ['fillNoTransparency.fill2', '#e0e0e0', '#2d2d2d'],
    ['snackbar.message', '#008000', '#008000'],
    ['snackbar.warning', '#f37b44', '#f37b44'],
    ['snackbar.error', '#ff0000', '#ff0000'],
  ];

  it.each(table)('%s is %s in the light theme and %s in the dark one', (path, light, dark) => {
    expect(at(lightTheme, path)).toBe(light);
    expect(at(darkTheme, path)).toBe(dark);
  });

  it('holds exactly the listed colours, groups in order', () => {
    const leaves = (node: object, prefix = ''): string[] =>
      Object.entries(node).flatMap(([key, value]) =>
        typeof value === 'object' ? leaves(value, `${prefix}${key}.`) : typeof value === 'string' ? [prefix + key] : [],
      );
    expect(leaves(lightTheme.palette).sort()).toEqual(table.map(([path]) => path).sort());
    expect(Object.keys(darkTheme.palette)).toEqual([
      'brand',
      'system',
      'background',
      'text',
      'fill',
      'fillNoTransparency',
      'snackbar',
    ]);
  });

  it('gives the theme-level fields of each theme', () => {
    expect([lightTheme.themeName, lightTheme.statusBarStyle]).toEqual(['light', 'dark-content']);
    expect([darkTheme.themeName, darkTheme.statusBarStyle]).toEqual(['dark', 'light-content']);
    expect(themes).toEqual({ light: lightTheme, dark: darkTheme });
    expect(Object.keys(lightTheme)).toEqual([
      'themeName',
      'palette',
      'dimensions',
      'font',
      'statusBarStyle',
      'spacing',
      'setOpacity',
    ]);
    expect(Object.isFrozen(lightTheme.palette.background.elevated)).toBe(true);
  });

  it.each([lightTheme, darkTheme])('brand functions fall back only for a missing or empty colour', theme => {
    const { brand } = theme.palette;
    expect([brand.primary(), brand.primary(''), brand.primary(null), brand.primary('#123456')]).toEqual([
      '#FF155B',
      '#FF155B',
      '#FF155B',
      '#123456',
    ]);
    expect([brand.secondary(), brand.secondary('blue')]).toEqual(['#19CA80', 'blue']);
    expect([brand.brand(), brand.brand(''), brand.brand('#abcdef')]).toEqual(['#FF155B', '#FF155B', '#abcdef']);
  });

  it.each([
    [0, 0],
    [1, 4],
    [2.5, 10],
    [4.5, 18],
  ])('spacing(%s) is %s', (n, points) => {
    expect(lightTheme.spacing(n)).toBe(points);
    expect(darkTheme.spacing(n)).toBe(points);
  });
});

describe('colour helpers', () => {
  it.each([
    ['#FF155B80', { red: 255, green: 21, blue: 91, alpha: 128 / 255 }],
    ['rgba(10, 20, 30, 0.2)', { red: 10, green: 20, blue: 30, alpha: 51 / 255 }],
    ['hsl(0, 100%, 50%)', { red: 255, green: 0, blue: 0, alpha: 1 }],
    ['transparent', { red: 0, green: 0, blue: 0, alpha: 0 }],
    ['not a colour', null],
    [undefined, null],
  ])('parseColor(%s) gives its channels', (color, expected) => {
    expect(parseColor(color)).toEqual(expected);
  });

  it.each([
    ['#151515', 0.1, 'rgba(21,21,21, 0.1)'],
    ['#ffffff', 0.75, 'rgba(255,255,255, 0.75)'],
    ['#000000', 0, 'rgba(0,0,0, 0)'],
    ['red', 0.5, 'rgba(255,0,0, 0.5)'],
    ['#FF155B', 1, 'rgba(255,21,91, 1)'],
    ['#fff', 0.2, 'rgba(255,255,255, 0.2)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('setOpacity(%s, %s) gives %s', (color, opacity, expected) => {
    expect(setOpacity(color, opacity)).toBe(expected);
    expect(lightTheme.setOpacity(color, opacity)).toBe(expected);
  });

  it.each<[string | undefined, number, string | undefined]>([
    ['#FF155B', 0.3, 'rgba(255,21,91,0.3)'],
    ['FF155B', 1, 'rgba(255,21,91,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#12345', 0.5, '#12345'],
    ['#GGGGGG', 0.5, '#GGGGGG'],
    ['', 0.5, ''],
    [undefined, 0.5, undefined],
  ])('convertHex(%s, %s) gives %s', (hex, alpha, expected) => {
    expect(convertHex(hex, alpha)).toBe(expected);
  });

  it.each([
    ['#ffffff', true],
    ['#f9ae42', true],
    ['#F6F6F6', true],
    ['#19CA80', true],
    ['#000000', false],
    ['#151515', false],
    ['#FF155B', false],
    ['#007AFF', false],
    ['nonsense', false],
  ])('isLightColor(%s) is %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe('theme context', () => {
  function ThemeName(): React.JSX.Element {
    return <Text testID="name">{useTheme().themeName}</Text>;
  }
  const Wrapped = withTheme(({ theme, label }: { theme: Theme; label: string }) => (
    <Text testID="wrapped">{`${label}:${theme.themeName}`}</Text>
  ));

  it('gives the dark theme without a provider and the provided one below a provider', async () => {
    await render(<ThemeName />);
    expect(screen.getByTestId('name')).toHaveTextContent('dark');
    await screen.unmount();
    await render(
      <ThemeProvider theme={lightTheme}>
        <ThemeName />
        <Wrapped label="x" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('light');
    expect(screen.getByTestId('wrapped')).toHaveTextContent('x:light');
  });
});

describe('VYLText', () => {
  const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(9));

  it('draws nothing for an absent or empty text', async () => {
    await render(
      <>
        <VYLText testID="empty" text="" />
        <VYLText testID="absent" />
      </>,
    );
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('absent')).toBeNull();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('layers caller style, then the type font, then alignment, opacity and colour (%s)', async (_name, theme) => {
    await render(
      <ThemeProvider theme={theme}>
        <VYLText
          testID="t"
          text="Hello"
          type={ITextType.H2}
          style={{ fontSize: 99, marginTop: 3, color: 'pink' }}
          opacity={0.5}
        />
        <VYLText testID="inverse" text="Hi" inverse />
        <VYLText testID="both" text="Hi" inverse textColor="#123456" />
      </ThemeProvider>,
    );
    expect(styleOf('t')).toMatchObject({
      ...baseFonts.h2,
      marginTop: 3,
      textAlign: 'left',
      opacity: 0.5,
      color: theme.palette.text.primary,
    });
    expect(styleOf('inverse').color).toBe(theme.palette.text.secondary);
    expect(styleOf('inverse').fontSize).toBeUndefined();
    expect(styleOf('both').color).toBe('#123456');
    expect(screen.getByTestId('t')).toHaveTextContent('Hello');
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('hands line count, font scaling and fitting to the platform text', async () => {
    await render(<VYLText testID="t" text="x" numberOfLines={2} fontScaling adjustsFontSizeToFit textAlign="center" />);
    const node = screen.getByTestId('t');
    expect(node.props).toMatchObject({ numberOfLines: 2, allowFontScaling: true, adjustsFontSizeToFit: true });
    expect(styleOf('t').textAlign).toBe('center');
  });

  it('draws a colour and opacity that change at every drawing as given, past the looks it keeps', async () => {
    const view = await render(<VYLText testID="t" text="x" type={ITextType.H2} />);
    for (let step = 0; step < 100; step += 1) {
      const color = `rgb(${step}, 0, 0)`;
      await view.rerender(<VYLText testID="t" text="x" type={ITextType.H2} textColor={color} opacity={step / 100} />);
      expect(styleOf('t')).toMatchObject({ ...baseFonts.h2, color, opacity: step / 100 });
    }
  });
});
