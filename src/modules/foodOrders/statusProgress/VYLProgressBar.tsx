import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface VYLProgressBarProps {
  progressStart?: number;
  progressEnd: number;
  barHeight: number;
  barColor: string;
  durationSeconds: number;
}

// an hour or more is no animation: the bar stays where it is
const LONGEST_ANIMATION_SECONDS = 3600;
const useNativeDriver = Platform.OS !== 'web';

/** A bar that runs from where it stands to `progressEnd` after every drawing. */
export function VYLProgressBar({
  progressStart,
  progressEnd,
  barHeight,
  barColor,
  durationSeconds,
}: VYLProgressBarProps): React.JSX.Element {
  const [trackWidth, setTrackWidth] = useState(0);
  // made once: a later start does not move the bar back
  const progress = useRef(new Animated.Value(progressStart ?? 0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    running.current?.stop();
    running.current = null;
    if (durationSeconds < LONGEST_ANIMATION_SECONDS) {
      running.current = Animated.timing(progress, {
        toValue: progressEnd,
        duration: durationSeconds * 1000,
        easing: Easing.linear,
        useNativeDriver,
      });
      running.current.start();
    }
  });
  useEffect(() => () => running.current?.stop(), []);

  // the fill is the whole track slid left by what is not done yet, which the native driver can animate
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-trackWidth, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="progress-track"
      style={[styles.track, { height: barHeight, borderRadius: barHeight / 2 }]}
      onLayout={event => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        testID="progress-fill"
        style={{ height: barHeight, width: trackWidth, backgroundColor: barColor, transform: [{ translateX }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: 'rgba(119, 119, 119, 0.12)' },
});
