import React from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { ITextType, VYLText } from '../../theme';
import { CountDownTimerModes, getTimeLeftString, useTimeLeftSeconds } from './timeLeft';

export interface CountDownTimerProps {
  timeLeftSeconds: number;
  mode?: CountDownTimerModes;
  textType?: ITextType;
  textColor?: string;
  opacity?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Seconds counting down once a second, in one of four formats. */
export function CountDownTimer({
  timeLeftSeconds,
  mode = CountDownTimerModes.DEFAULT,
  textType = ITextType.PARAGRAPH_SMALL,
  textColor = '#000000',
  opacity = 1,
  style,
  testID,
}: CountDownTimerProps): React.JSX.Element {
  const count = useTimeLeftSeconds(timeLeftSeconds);
  return (
    <VYLText
      testID={testID}
      text={getTimeLeftString(count, mode)}
      type={textType}
      textColor={textColor}
      opacity={opacity}
      style={style}
    />
  );
}
