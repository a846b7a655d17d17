/** The app's text styles; each value is the key of its entry in the font table. */
export enum ITextType {
  CALL_OUT = 'callOut',
  LARGE_TITLE_BOLD = 'largeTitleBold',
  LARGE_TITLE_MEDIUM = 'largeTitleMedium',
  H1 = 'h1',
  H2 = 'h2',
  H3 = 'h3',
  PARAGRAPH_BIG_BOLD = 'pTextBigBold',
  PARAGRAPH_BIG_MEDIUM = 'pTextBigMedium',
  PARAGRAPH_BIG_REGULAR = 'pTextBigRegular',
  PARAGRAPH_MEDIUM = 'pTextMedium',
  PARAGRAPH_MEDIUM_BOLD = 'pTextMediumBold',
  PARAGRAPH_SMALL = 'pTextSmall',
  PARAGRAPH_SMALL_ITALIC = 'pTextSmallItalic',
  FOOTER_REGULAR = 'footerRegular',
  FOOTER_BOLD = 'footerBold',
}

export interface FontEntry {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

export type FontTable = Readonly<Record<ITextType, Readonly<FontEntry>>>;

const font = (fontFamily: string, fontSize: number, lineHeight: number, letterSpacing: number): FontEntry => ({
  fontFamily,
  fontSize,
  lineHeight,
  letterSpacing,
});

const DISPLAY_BOLD = 'SFProDisplay-Bold';
const DISPLAY_MEDIUM = 'SFProDisplay-Medium';
const TEXT_BOLD = 'SFProText-Bold';
const TEXT_MEDIUM = 'SFProText-Medium';
const TEXT_REGULAR = 'SFProText-Regular';
const TEXT_MEDIUM_ITALIC = 'SFProText-MediumItalic';

/** The same table in both themes. */
export const baseFonts: FontTable = Object.freeze({
  [ITextType.CALL_OUT]: font(DISPLAY_BOLD, 34, 37, 0.41),
  [ITextType.LARGE_TITLE_BOLD]: font(DISPLAY_BOLD, 28, 34, 0.34),
  [ITextType.LARGE_TITLE_MEDIUM]: font(DISPLAY_MEDIUM, 28, 34, 0.34),
  [ITextType.H1]: font(DISPLAY_BOLD, 25, 28, 0.34),
  [ITextType.H2]: font(TEXT_BOLD, 23, 26, -0.34),
  [ITextType.H3]: font(TEXT_BOLD, 19, 22, -0.46),
  [ITextType.PARAGRAPH_BIG_BOLD]: font(TEXT_BOLD, 17, 22, -0.27),
  [ITextType.PARAGRAPH_BIG_MEDIUM]: font(TEXT_MEDIUM, 17, 22, -0.27),
  [ITextType.PARAGRAPH_BIG_REGULAR]: font(TEXT_REGULAR, 17, 22, -0.27),
  [ITextType.PARAGRAPH_MEDIUM]: font(TEXT_MEDIUM, 15, 18, -0.27),
  [ITextType.PARAGRAPH_MEDIUM_BOLD]: font(TEXT_BOLD, 15, 20, -0.24),
  [ITextType.PARAGRAPH_SMALL]: font(TEXT_MEDIUM, 13, 18, -0.08),
  [ITextType.PARAGRAPH_SMALL_ITALIC]: font(TEXT_MEDIUM_ITALIC, 13, 18, -0.08),
  [ITextType.FOOTER_REGULAR]: font(TEXT_REGULAR, 11, 13, -0.07),
  [ITextType.FOOTER_BOLD]: font(TEXT_BOLD, 11, 13, -0.07),
});

const fontKeys: ReadonlySet<string> = new Set(Object.values(ITextType));

export function isTextType(value: unknown): value is ITextType {
  return typeof value === 'string' && fontKeys.has(value);
}

export interface ResolvedFontStyle {
  fontFamily: string;
  fontWeight?: '400' | '500' | '700';
  fontStyle?: 'italic';
}

// The SF Pro families are not shipped. A browser that lacks one would fall back to its serif default and lose the
// weight the family name carries, so there the name is followed by a system stack and the weight is spelled out.
const WEB_FALLBACK_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function webFontStyle(fontFamily: string): ResolvedFontStyle {
  const variant = fontFamily.slice(fontFamily.lastIndexOf('-') + 1);
  const resolved: ResolvedFontStyle = { fontFamily: `"${fontFamily}", ${WEB_FALLBACK_STACK}` };
  if (variant.startsWith('Bold')) {
    resolved.fontWeight = '700';
  } else if (variant.startsWith('Medium')) {
    resolved.fontWeight = '500';
  } else if (variant.startsWith('Regular')) {
    resolved.fontWeight = '400';
  }
  if (variant.endsWith('Italic')) {
    resolved.fontStyle = 'italic';
  }
  return resolved;
}
