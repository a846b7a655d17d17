import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ITextType, VYLText } from '../../../theme';
import { getProgressBarSteps, getSelectedProgressBarStepIndex } from './steps';
import { VYLProgressBar } from './VYLProgressBar';

export interface FoodOrderStatusBarProps {
  barColor: string;
  orderStatus: string;
  servedAtTheTable: boolean;
}

const alignments = ['left', 'center', 'right'] as const;

/** The progress bar and its three captions; the captions up to the order's step are drawn in full. */
export function FoodOrderStatusBar({
  barColor,
  orderStatus,
  servedAtTheTable,
}: FoodOrderStatusBarProps): React.JSX.Element {
  const steps = getProgressBarSteps(servedAtTheTable);
  const current = getSelectedProgressBarStepIndex(orderStatus);
  const step = steps[current];
  return (
    <View testID="food-order-status-bar">
      <VYLProgressBar
        progressStart={step.progressStart}
        progressEnd={step.progressEnd}
        durationSeconds={step.duration}
        barColor={barColor}
        barHeight={4}
      />
      <View style={styles.captions}>
        {steps.map((item, index) => (
          <View key={item.caption} style={styles.cell}>
            <VYLText
              text={item.caption}
              type={ITextType.PARAGRAPH_SMALL}
              textAlign={alignments[index]}
              opacity={index <= current ? 1 : 0.2}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  captions: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1 },
});
