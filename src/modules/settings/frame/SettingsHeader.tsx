import React from 'react';
import { TopBar } from '../../../components';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useSettingsRouter } from '../router';

export interface SettingsHeaderProps {
  text: string;
  /** a close cross (leaving the stack from its first screen) in place of the back chevron */
  close?: boolean;
}

export function SettingsHeader({ text, close = false }: SettingsHeaderProps): React.JSX.Element {
  const { palette } = useTheme();
  const { goBack } = useSettingsRouter();
  return (
    <TopBar
      leftButton
      leftButtonIcon={close ? 'close' : 'chevronLeft'}
      onLeftButtonPressed={goBack}
      underline
      centerView={
        <VYLText
          text={text}
          type={ITextType.H2}
          textAlign="center"
          textColor={palette.text.primary}
          accessibilityRole="header"
        />
      }
    />
  );
}
