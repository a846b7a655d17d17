import React from 'react';
import { LayoutChangeEvent, Platform, StyleProp, StyleSheet, Text, TextStyle } from 'react-native';
import { layoutDirection } from '../platform';
import { isTextType, ITextType, webFontStyle } from './fonts';
import type { FontEntry, ResolvedFontStyle } from './fonts';
import { useTheme } from './ThemeContext';

export interface VYLTextProps {
  text?: string | null;
  type?: ITextType;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  textColor?: string;
  numberOfLines?: number;
  /** draws in the theme's secondary text colour instead of the primary one */
  inverse?: boolean;
  opacity?: number;
  /** lets the system's font-size setting scale the text */
  fontScaling?: boolean;
  adjustsFontSizeToFit?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityRole?: 'header' | 'text';
  /** in place of `text`: one line of pieces, some of them texts of their own (with their test IDs) */
  children?: React.ReactNode;
}

const isWeb = Platform.OS === 'web';

// React Native turns left and right over in a right-to-left layout, whatever language a text is in; the browser
// does not (and its "start" follows each text's own script), so here they are turned over by the layout
const turnedOver = { left: 'right', right: 'left' } as const;
const lineAlign = (textAlign: TextStyle['textAlign']): TextStyle['textAlign'] =>
  isWeb && layoutDirection.isRTL && (textAlign === 'left' || textAlign === 'right') ? turnedOver[textAlign] : textAlign;

/** A text style of the font table as this platform draws it (inputs take it too). */
export const textFont = (entry: FontEntry): FontEntry | (FontEntry & ResolvedFontStyle) =>
  isWeb ? { ...entry, ...webFontStyle(entry.fontFamily) } : entry;

// A text's look (font, colour, opacity, alignment) made into a registered style once: react-native-web turns an
// inline style into the page's styles again at every drawing, a registered one only the first time. The looks of one
// font are few (the theme's colours, a handful of opacities); past a bound a look stays inline, so that a changing
// colour or opacity never grows the page's style sheet without end.
const LOOKS_PER_FONT = 64;
const NO_FONT = {};
const looks = new WeakMap<object, Map<string, TextStyle>>();
function lookOf(font: FontEntry | undefined, color: string, opacity: number, textAlign: TextStyle['textAlign']) {
  let ofFont = looks.get(font ?? NO_FONT);
  if (!ofFont) {
    ofFont = new Map();
    looks.set(font ?? NO_FONT, ofFont);
  }
  const key = `${color} ${opacity} ${textAlign}`;
  let look = ofFont.get(key);
  if (!look) {
    const style: TextStyle = { ...(font && textFont(font)), textAlign, opacity, color };
    if (ofFont.size >= LOOKS_PER_FONT) {
      return style;
    }
    look = StyleSheet.create({ look: style }).look;
    ofFont.set(key, look);
  }
  return look;
}

export function VYLText({
  text,
  type,
  textAlign = 'left',
  style,
  textColor,
  numberOfLines,
  inverse = false,
  opacity = 1,
  fontScaling = false,
  adjustsFontSizeToFit = false,
  onLayout,
  testID,
  accessibilityRole,
  children,
}: VYLTextProps): React.JSX.Element | null {
  const theme = useTheme();
  if (!text && children === undefined) {
    return null;
  }
  const font = isTextType(type) ? theme.font[type] : undefined;
  const color = textColor || (inverse ? theme.palette.text.secondary : theme.palette.text.primary);
  return (
    <Text
      style={[style, lookOf(font, color, opacity, lineAlign(textAlign))]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      allowFontScaling={fontScaling}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole={accessibilityRole}>
      {text || children}
    </Text>
  );
}
