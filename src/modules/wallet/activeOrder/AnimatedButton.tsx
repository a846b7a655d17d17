import React, { forwardRef, useImperativeHandle } from 'react';
import { Animated, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';
import { useHeartbeatScaling } from './useHeartbeatScaling';

export const animatedButtonSize = { sm: 'sm', lg: 'lg' } as const;
export type AnimatedButtonSize = (typeof animatedButtonSize)[keyof typeof animatedButtonSize];

/** The circle's container size per button size. */
export const animatedButtonDimensionConfig: Record<AnimatedButtonSize, number> = { sm: 42, lg: 72 };

const BEAT = 0.05;

export interface AnimatedButtonHandle {
  startHeartbeatAnimation: () => void;
  stopHeartbeatAnimation: () => void;
}

export interface AnimatedButtonProps {
  size: AnimatedButtonSize;
  backgroundColor: string;
  contentView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A filled circle that can beat, with content centred on it; the square leaves room for the largest beat. */
export const AnimatedButton = forwardRef<AnimatedButtonHandle, AnimatedButtonProps>(function BeatingButton(
  { size, backgroundColor, contentView, style, onPress, testID },
  ref,
) {
  const container = animatedButtonDimensionConfig[size];
  const base = container / 2;
  const { scale, startAnimation, stopAnimation } = useHeartbeatScaling(base, BEAT);
  useImperativeHandle(ref, () => ({ startHeartbeatAnimation: startAnimation, stopHeartbeatAnimation: stopAnimation }), [
    startAnimation,
    stopAnimation,
  ]);
  const side = container * (1 + 2 * BEAT);
  return (
    <TrackedPressable
      testID={testID}
      analytics="active_order_button_press"
      onPress={onPress}
      style={[{ width: side, height: side }, style]}>
      <Animated.View
        testID="active-order-circle"
        style={[
          styles.circle,
          {
            width: container,
            height: container,
            borderRadius: base,
            left: (side - container) / 2,
            top: (side - container) / 2,
            backgroundColor,
            // the radius follows the beat: scaled from the circle of radius base
            transform: [{ scale: Animated.divide(scale, base) }],
          },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.content]}>{contentView}</View>
    </TrackedPressable>
  );
});

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
