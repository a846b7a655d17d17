import React, { useEffect } from 'react';
import { CountDownTimerModes, getTimeLeftString, useTimeLeftSeconds } from '../../../components';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface ResendTimerProps {
  countDownTime: number;
  onCompleted: () => void;
}

/** "Send again in ... seconds", counting down once a second; calls `onCompleted` at 0. */
export function ResendTimer({ countDownTime, onCompleted }: ResendTimerProps): React.JSX.Element {
  const { palette } = useTheme();
  const left = useTimeLeftSeconds(countDownTime);
  useEffect(() => {
    if (left === 0) {
      onCompleted();
    }
  }, [left, onCompleted]);
  return (
    <VYLText
      testID="resend-timer"
      text={t('SEND_AGAIN_IN', { seconds: getTimeLeftString(left, CountDownTimerModes.ONLY_SECONDS) })}
      type={ITextType.PARAGRAPH_MEDIUM}
      textAlign="center"
      textColor={palette.text.tertiary}
    />
  );
}
