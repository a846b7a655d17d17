import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DIMMED_TEXT, ITextType, VYLText } from '../../../theme';
import { foodOrderStatus } from '../../../store/foodOrders';
import { getSelectedStepIndex, getTimeSlotHeadingSteps } from './steps';

export interface TimeslotHeadingProps {
  timeSlotStartTime?: number;
  timeSlotEndTime?: number;
  orderPickedUpTime?: number;
  shortOrderNumber: string;
  orderStatus: string;
  servedAtTheTable: boolean;
}

const known = (seconds: number | undefined): seconds is number =>
  typeof seconds === 'number' && Number.isFinite(seconds);

/** The short number, and the slot (or the ready or picked-up state) under it. */
export function TimeslotHeading({
  timeSlotStartTime,
  timeSlotEndTime,
  orderPickedUpTime,
  shortOrderNumber,
  orderStatus,
  servedAtTheTable,
}: TimeslotHeadingProps): React.JSX.Element {
  if (servedAtTheTable && orderStatus === foodOrderStatus.ORDER_PICKED_UP) {
    return <View testID="timeslot-spacer" style={styles.spacer} />;
  }
  const index = getSelectedStepIndex(orderStatus, servedAtTheTable);
  const slotKnown = known(timeSlotStartTime) && known(timeSlotEndTime);
  // an order without a slot has no slot line to show
  const step =
    index === 0 && !slotKnown
      ? undefined
      : getTimeSlotHeadingSteps(timeSlotStartTime ?? 0, timeSlotEndTime ?? 0, orderPickedUpTime)[index];
  return (
    <View testID="timeslot-heading" style={styles.heading}>
      <VYLText text={`#${shortOrderNumber}`} type={ITextType.PARAGRAPH_MEDIUM} opacity={DIMMED_TEXT} />
      {step ? (
        <View style={styles.row}>
          <VYLText text={step.title} type={ITextType.LARGE_TITLE_BOLD} />
          <VYLText text={step.times} type={ITextType.LARGE_TITLE_BOLD} textAlign="right" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 16 },
  heading: { paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
