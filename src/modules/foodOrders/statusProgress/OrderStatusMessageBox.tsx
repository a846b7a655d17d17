import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CountDownTimer, CountDownTimerModes } from '../../../components/countdown';
import { foodOrderStatus } from '../../../store/foodOrders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { getSelectedStatusBoxStepIndex, getStatusBoxSteps } from './steps';

export interface OrderStatusMessageBoxProps {
  timeSlotStartTime?: number;
  timeSlotEndTime?: number;
  orderStatus: string;
  bgColor: string;
  shortOrderNumber: string;
  restaurantName: string;
  servedAtTheTable: boolean;
}

const BAND_HEIGHT = 170;

/** What the order's status and the clock mean for the visitor: a coloured band, then a message and a tip. */
export function OrderStatusMessageBox({
  timeSlotStartTime,
  timeSlotEndTime,
  orderStatus,
  bgColor,
  shortOrderNumber,
  restaurantName,
  servedAtTheTable,
}: OrderStatusMessageBoxProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const white = palette.system.white;
  const start = timeSlotStartTime ?? NaN;
  const end = timeSlotEndTime ?? NaN;
  const step = getStatusBoxSteps(`#${shortOrderNumber}`, restaurantName, start, end)[
    getSelectedStatusBoxStepIndex(orderStatus, start, end, servedAtTheTable)
  ];
  const timeLeft = step.timeLeftSeconds;
  const countdown = step.showCountdown && timeLeft !== undefined && Number.isFinite(timeLeft) && timeLeft !== 0;
  const showsMessage = !servedAtTheTable || orderStatus === foodOrderStatus.ORDER_PICKED_UP;

  return (
    <View testID="order-status-box" style={[styles.card, { backgroundColor: palette.background.elevated.primary }]}>
      {step.statusTitle || step.statusSubtitle ? (
        <View
          testID="status-band"
          style={[styles.band, { backgroundColor: bgColor }, servedAtTheTable ? styles.roundedBand : null]}>
          <VYLText text={step.statusTitle} type={ITextType.H1} textColor={white} textAlign="center" />
          {servedAtTheTable ? null : (
            <View style={styles.subtitleRow}>
              <VYLText text={step.statusSubtitle} type={ITextType.PARAGRAPH_MEDIUM} textColor={white} opacity={0.8} />
              {countdown ? (
                <CountDownTimer
                  testID="slot-countdown"
                  timeLeftSeconds={timeLeft}
                  mode={CountDownTimerModes.MINUTES_SECONDS}
                  textType={ITextType.PARAGRAPH_MEDIUM}
                  textColor={white}
                  opacity={0.8}
                />
              ) : null}
            </View>
          )}
        </View>
      ) : null}
      {showsMessage ? (
        <View style={{ padding: theme.spacing(5) }}>
          <VYLText text={step.message} type={ITextType.PARAGRAPH_BIG_BOLD} />
          <VYLText text={step.tip} type={ITextType.PARAGRAPH_BIG_REGULAR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  band: { height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  roundedBand: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
