import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from '../../../theme';

const STEP_MS = 500;

/** Dots that pulse one after another, while the first messages are on their way. */
export function LoadingDots({ dots = 3 }: { dots?: number }): React.JSX.Element {
  const { palette } = useTheme();
  const values = useRef(
    Array.from({ length: dots }, () => ({ opacity: new Animated.Value(0), scale: new Animated.Value(1) })),
  ).current;
  useEffect(() => {
    const animations = values.map(({ opacity, scale }, i) =>
      Animated.sequence([
        Animated.delay(i * 250),
        Animated.loop(
          Animated.sequence([
            Animated.parallel([
              Animated.timing(opacity, { toValue: 1, duration: STEP_MS, useNativeDriver: true }),
              Animated.timing(scale, { toValue: 1.5, duration: STEP_MS, useNativeDriver: true }),
            ]),
            Animated.parallel([
              Animated.timing(opacity, { toValue: 0.2, duration: STEP_MS, useNativeDriver: true }),
              Animated.timing(scale, { toValue: 1, duration: STEP_MS, useNativeDriver: true }),
            ]),
          ]),
        ),
      ]),
    );
    animations.forEach(animation => animation.start());
    return () => animations.forEach(animation => animation.stop());
  }, [values]);
  return (
    <View style={[styles.pill, { backgroundColor: palette.background.elevated.primary }]} testID="loading-dots">
      {values.map(({ opacity, scale }, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { backgroundColor: palette.fill.fill3, opacity, transform: [{ scale }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
