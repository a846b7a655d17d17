import React, { useRef } from 'react';
import { Animated, StyleProp, ViewStyle } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2;

/** A pinch's scale as the view applies it. */
export const clampScale = (scale: number): number =>
  Number.isFinite(scale) ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) : 1;

export interface PinchZoomTranslateViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Its children can be pinched (half to twice the size) and dragged at once. Each gesture starts again from
 * scale 1 and no offset; after it ends the view stays where the gesture left it.
 */
export function PinchZoomTranslateView({ style, children }: PinchZoomTranslateViewProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const pinch = usePinchGesture({
    disableReanimated: true,
    onUpdate: event => scale.setValue(clampScale(event.scale)),
  });
  const pan = usePanGesture({
    disableReanimated: true,
    onUpdate: event => {
      translateX.setValue(event.translationX);
      translateY.setValue(event.translationY);
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan);
  return (
    // a root of its own: the screen may be shown in a modal outside the app's root
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={gestures}>
        <Animated.View testID="pinch-zoom-view" style={{ flex: 1, transform: [{ scale }] }}>
          <Animated.View style={{ flex: 1, transform: [{ translateX }, { translateY }] }}>{children}</Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
