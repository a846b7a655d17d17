import { contrastRatio, themeMode } from '../../../theme';
import type { Theme } from '../../../theme';

export const contentThemes = { LIGHT: 'LIGHT', DARK: 'DARK', BRAND: 'BRAND', CUSTOM: 'CUSTOM' } as const;

const isLight = (theme: Theme) => theme.themeName === themeMode.LIGHT;

// the least contrast of readable text
const READABLE = 4.5;

/**
 * Dark text on a LIGHT tile, white on the others; on a colour of the venue's that white cannot be read on (a light
 * brand colour), black: the venue's colour stays, its text is made readable.
 */
export function getContentFontColor(contentTheme: string | undefined, theme: Theme, background?: string): string {
  if (contentTheme === contentThemes.LIGHT) {
    return theme.palette.text.primary;
  }
  const { white, black } = theme.palette.system;
  if (background) {
    const onWhite = contrastRatio(white, background);
    if (onWhite !== undefined && onWhite < READABLE && (contrastRatio(black, background) ?? 0) > onWhite) {
      return black;
    }
  }
  return white;
}

export function getContentBackgroundColor(
  { placementTheme, background }: { placementTheme?: string; background?: string },
  theme: Theme,
  brandColour?: string,
): string {
  if (placementTheme === contentThemes.BRAND && brandColour) {
    return brandColour;
  }
  if (placementTheme === contentThemes.CUSTOM && background) {
    return background;
  }
  if (placementTheme === contentThemes.DARK) {
    return theme.palette.system.black;
  }
  return theme.palette.background.tertiary;
}

export function getPlacementButtonBgColor(contentTheme: string | undefined, theme: Theme, pressed: boolean): string {
  const { palette, setOpacity } = theme;
  const base = contentTheme === contentThemes.LIGHT ? palette.background.inverse : palette.system.white;
  const opacity = pressed
    ? isLight(theme) && contentTheme !== contentThemes.LIGHT
      ? 0.75
      : 0.1
    : isLight(theme)
      ? 1
      : 0.3;
  return setOpacity(base, opacity);
}

export function getPlacementButtonFontColor(contentTheme: string | undefined, theme: Theme, pressed: boolean): string {
  const { white, black } = theme.palette.system;
  if (contentTheme === contentThemes.LIGHT) {
    return isLight(theme) && pressed ? black : white;
  }
  if (contentTheme === contentThemes.BRAND) {
    return black;
  }
  return isLight(theme) ? black : white;
}
