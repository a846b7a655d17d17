import React from 'react';
import { Insets, Pressable, PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { useReportPress } from './report';

export type PressableStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export interface TrackedPressableProps extends Omit<PressableProps, 'onPress' | 'style' | 'hitSlop'> {
  /** the analytics id of the reports */
  analytics?: string;
  /** replaces the active route in the reports when not empty */
  currentRoute?: string;
  onPress?: () => void;
  style?: PressableStyle;
  hitSlop?: number | Insets;
}

const DEFAULT_HIT_SLOP = 5;

interface BaseProps extends TrackedPressableProps {
  pressedOpacity: number;
  /** reports also without a handler, as long as there is an analytics id */
  reportWithoutHandler: boolean;
}

export function TrackedPressableBase({
  analytics,
  currentRoute,
  onPress,
  style,
  pressedOpacity,
  reportWithoutHandler,
  accessibilityRole = 'button',
  ...rest
}: BaseProps): React.JSX.Element {
  const report = useReportPress(analytics, currentRoute);
  const handlesPress = Boolean(onPress) || (reportWithoutHandler && Boolean(analytics));
  const handlePress = handlesPress
    ? () => {
        onPress?.();
        if (!reportWithoutHandler || analytics) {
          report();
        }
      }
    : undefined;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={handlePress}
      style={state => [
        typeof style === 'function' ? style(state) : style,
        { opacity: state.pressed ? pressedOpacity : 1 },
      ]}
    />
  );
}

/** A pressable area that dims while pressed and reports every press that has a handler. */
export function TrackedPressable({ hitSlop = DEFAULT_HIT_SLOP, ...props }: TrackedPressableProps): React.JSX.Element {
  return <TrackedPressableBase {...props} hitSlop={hitSlop} pressedOpacity={0.7} reportWithoutHandler={false} />;
}
