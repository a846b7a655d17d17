import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import { getPrimaryColor } from '../../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../../theme';
import type { PickerEntry } from './pickerData';

export const ROW = 46;
const WINDOW = 230;
const JUMP_DELAY_MS = 500;

export interface PickerHandle {
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface PickerProps {
  title: string;
  data: PickerEntry[];
  forwardedRef?: React.Ref<PickerHandle>;
  initialValue?: number;
  selected: (item: number) => void;
  testID?: string;
}

const clamp = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

/** A wheel of entries; the one in the middle row is the selected one. */
export function Picker({
  title,
  data,
  forwardedRef,
  initialValue = 0,
  selected,
  testID,
}: PickerProps): React.JSX.Element {
  const { palette } = useTheme();
  const band = useAppSelector(getPrimaryColor) ?? palette.system.brand;
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const report = useRef(selected);
  report.current = selected;
  const current = data.length === 0 ? -1 : clamp(index, data.length);

  const scrollToIndex = (to: number, animated = true) => {
    if (data.length === 0) return;
    const target = clamp(to, data.length);
    scroll.current?.scrollTo({ y: target * ROW, animated });
    setIndex(target);
  };
  useImperativeHandle(forwardedRef, () => ({ scrollToIndex }));

  useEffect(() => {
    if (current >= 0) report.current(data[current].item);
  }, [current, data]);

  useEffect(() => {
    if (!initialValue) return undefined;
    const timer = setTimeout(() => scrollToIndex(initialValue, false), JUMP_DELAY_MS);
    return () => clearTimeout(timer);
    // the first value only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (data.length === 0) return;
    setIndex(clamp(Math.round(event.nativeEvent.contentOffset.y / ROW), data.length));
  };

  return (
    <View style={styles.column} testID={testID}>
      <VYLText text={title} type={ITextType.H1} textAlign="center" />
      <View style={[styles.window, { borderColor: palette.fill.fill2 }]}>
        <View style={[styles.band, { backgroundColor: band }]} />
        <ScrollView
          ref={scroll}
          testID={testID ? `${testID}-wheel` : undefined}
          snapToInterval={ROW}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={styles.content}>
          {data.map((entry, i) => (
            <View key={`${entry.item}`} style={[styles.row, { opacity: entry.enabled ? 1 : 0.3 }]}>
              <VYLText
                text={entry.title}
                type={ITextType.PARAGRAPH_BIG_MEDIUM}
                textAlign="center"
                textColor={i === current ? palette.text.inverse : palette.text.primary}
                testID={i === current ? `${testID}-selected` : undefined}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 12 },
  window: { height: WINDOW, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  band: { position: 'absolute', top: 2 * ROW, height: ROW, width: '70%', alignSelf: 'center', borderRadius: 12 },
  content: { paddingVertical: 2 * ROW },
  row: { height: ROW, justifyContent: 'center' },
});
