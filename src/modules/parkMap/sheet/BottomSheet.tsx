import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';

export interface BottomSheetHandle {
  snapToIndex(index: number): void;
  close(): void;
}

export interface BottomSheetProps {
  /** heights as percentages of the window ("24%"), lowest first */
  snapPoints: readonly string[];
  /** called with each index the sheet is sent to; -1 is closed */
  onChange?(index: number): void;
  handle?: React.ReactNode;
  /** the height the handle reported for itself; its area keeps at least that much */
  handleHeight?: number;
  backgroundColor: string;
  testID?: string;
  children?: React.ReactNode;
  ref?: React.Ref<BottomSheetHandle>;
}

const heightOf = (point: string, windowHeight: number) => (parseFloat(point) / 100) * windowHeight;
const DURATION_MS = 250;

/**
 * A sheet that rises from the bottom to one of its heights; the handle drags it and a release snaps to the
 * nearest height, or closes it below half the lowest.
 */
export function BottomSheet({
  snapPoints,
  onChange,
  handle,
  handleHeight = 0,
  backgroundColor,
  testID,
  children,
  ref,
}: BottomSheetProps): React.JSX.Element {
  const windowHeight = Dimensions.get('window').height;
  const heights = useMemo(() => snapPoints.map(point => heightOf(point, windowHeight)), [snapPoints, windowHeight]);
  const maxHeight = Math.max(...heights);
  const offset = useRef(new Animated.Value(maxHeight)).current; // maxHeight: hidden below the screen
  const index = useRef(-1);
  // where the sheet rests, or NaN while it moves (an animation or a drag)
  const restingAt = useRef(maxHeight);
  const [open, setOpen] = React.useState(false);
  const report = useRef(onChange);
  report.current = onChange;

  const snap = (next: number) => {
    const target = next < 0 ? maxHeight : maxHeight - heights[Math.min(next, heights.length - 1)];
    index.current = next;
    setOpen(next >= 0);
    // A sheet already there is left alone: the animation would move it nowhere, yet in the browser it redraws the
    // sheet in each frame of its 250 ms (a closed sheet is closed as its screen opens).
    if (restingAt.current !== target) {
      restingAt.current = NaN;
      Animated.timing(offset, { toValue: target, duration: DURATION_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) {
            restingAt.current = target;
          }
        },
      );
    }
    report.current?.(next);
  };

  useImperativeHandle(ref, () => ({ snapToIndex: snap, close: () => snap(-1) }));

  const drag = useRef({ start: 0 });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          drag.current.start = index.current < 0 ? maxHeight : maxHeight - heights[index.current];
        },
        onPanResponderMove: (_e, g) => {
          restingAt.current = NaN;
          offset.setValue(Math.min(maxHeight, Math.max(0, drag.current.start + g.dy)));
        },
        onPanResponderRelease: (_e, g) => {
          const shown = maxHeight - Math.min(maxHeight, Math.max(0, drag.current.start + g.dy));
          if (shown < heights[0] / 2) {
            snap(-1);
            return;
          }
          let nearest = 0;
          heights.forEach((h, i) => Math.abs(h - shown) < Math.abs(heights[nearest] - shown) && (nearest = i));
          snap(nearest);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [heights, maxHeight],
  );

  return (
    <Animated.View
      testID={testID}
      pointerEvents={open ? 'box-none' : 'none'}
      style={[styles.sheet, { height: maxHeight, backgroundColor, transform: [{ translateY: offset }] }]}>
      <View style={{ minHeight: handleHeight }} testID={testID && `${testID}-handle`} {...responder.panHandlers}>
        {handle}
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  body: { flex: 1 },
});
