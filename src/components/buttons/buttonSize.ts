import { ITextType } from '../../theme';

export const buttonSize = {
  small: 'sm',
  smallPlus: 'smp',
  medium: 'md',
  large: 'lg',
  xlarge: 'xlg',
} as const;

export type ButtonSize = (typeof buttonSize)[keyof typeof buttonSize];

/** Height of each button size; other screens read it to size views next to buttons. */
export const buttonDimensionConfig: Readonly<Record<ButtonSize, { container: number }>> = {
  sm: { container: 28 },
  smp: { container: 32 },
  md: { container: 40 },
  lg: { container: 48 },
  xlg: { container: 52 },
};

export const buttonTitleType: Readonly<Record<ButtonSize, ITextType>> = {
  sm: ITextType.PARAGRAPH_BIG_MEDIUM,
  smp: ITextType.PARAGRAPH_MEDIUM,
  md: ITextType.PARAGRAPH_MEDIUM,
  lg: ITextType.PARAGRAPH_BIG_REGULAR,
  xlg: ITextType.LARGE_TITLE_MEDIUM,
};
