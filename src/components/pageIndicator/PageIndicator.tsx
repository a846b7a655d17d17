import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';

/** What the indicator reads of a pager's scroll event. */
export interface PagerScrollEvent {
  nativeEvent: {
    contentOffset: { x: number };
    layoutMeasurement: { width: number };
  };
}

export interface PageIndicatorProps {
  scrollEvent?: PagerScrollEvent | null;
  numberOfItems: number;
  /** width of one page when it differs from the visible width */
  customViewSize?: number;
  onActiveIndexChanged?: (index: number) => void;
  initialSelectedIndex?: number;
}

/** The page in view: offset over page width, rounded down and at least 0; none for a page width of 0. */
export function activePageIndex(event: PagerScrollEvent, customViewSize?: number): number | null {
  const width = customViewSize || event.nativeEvent.layoutMeasurement.width;
  if (!width || !Number.isFinite(width)) {
    return null;
  }
  const index = Math.floor(event.nativeEvent.contentOffset.x / width);
  return Number.isFinite(index) ? Math.max(0, index) : null;
}

export function PageIndicator({
  scrollEvent,
  numberOfItems,
  customViewSize,
  onActiveIndexChanged,
  initialSelectedIndex = 0,
}: PageIndicatorProps): React.JSX.Element {
  const { palette } = useTheme();
  const [activeIndex, setActiveIndex] = useState(initialSelectedIndex);

  useEffect(() => {
    if (!scrollEvent) {
      return;
    }
    const index = activePageIndex(scrollEvent, customViewSize);
    if (index === null) {
      return;
    }
    setActiveIndex(index);
    onActiveIndexChanged?.(index);
  }, [scrollEvent, customViewSize, onActiveIndexChanged]);

  const count = Math.max(0, Math.floor(numberOfItems || 0));
  return (
    <View style={styles.row} testID="page-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === activeIndex ? palette.fill.fill5 : palette.fill.fill2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
