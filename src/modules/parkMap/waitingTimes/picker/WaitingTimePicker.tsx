import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../../components/buttons';
import { t } from '../../../../localisation';
import type { Poi } from '../../../../services/records';
import { useAppSelector } from '../../../../store/hooks';
import { getPrimaryColor } from '../../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../../theme';
import { Picker } from './Picker';
import type { PickerHandle } from './Picker';
import { findClosestNumber, timeData, waitingData } from './pickerData';

export interface WaitingTimePickerProps {
  poi?: Poi | null;
  onCancel: () => void;
  onSet: (minutes: number, until: number) => void;
  /** the clock, for tests */
  now?: () => number;
}

/** Chooses a waiting time and the half-hour slot of today until which it holds; only slots to come are offered. */
export function WaitingTimePicker({ poi, onCancel, onSet, now = Date.now }: WaitingTimePickerProps): React.JSX.Element {
  const { palette } = useTheme();
  const primary = useAppSelector(getPrimaryColor) ?? palette.system.brand;
  const waiting = useMemo(() => waitingData(), []);
  const [minutes, setMinutes] = useState(0);
  const [until, setUntil] = useState<number | undefined>(undefined);
  const untilList = useMemo(() => timeData(now() + minutes * 60000, now()), [minutes, now]);
  const untilPicker = useRef<PickerHandle>(null);

  const current = poi?.waitingTime?.minutes ?? 0;
  const closest = current
    ? findClosestNumber(
        current,
        waiting.map(entry => entry.item),
      )
    : undefined;
  const initialValue = closest === undefined ? 0 : waiting.findIndex(entry => entry.item === closest);

  // a new waiting time starts the until list at its first slot
  useEffect(() => {
    const target = now() + minutes * 60000;
    const first = findClosestNumber(
      target,
      untilList.map(entry => entry.item),
    );
    if (first !== undefined) untilPicker.current?.scrollToIndex(untilList.findIndex(entry => entry.item === first));
    else setUntil(undefined);
  }, [minutes, untilList, now]);

  const noneLeft = untilList.length === 0;
  return (
    <View style={styles.backdrop} testID="waiting-time-picker">
      <View style={[styles.panel, { backgroundColor: palette.background.primary }]}>
        <View style={styles.lists}>
          <Picker
            title={t('WAITING')}
            data={waiting}
            initialValue={initialValue}
            selected={setMinutes}
            testID="picker-waiting"
          />
          <Picker
            title={t('UNTIL')}
            data={untilList}
            forwardedRef={untilPicker}
            selected={setUntil}
            testID="picker-until"
          />
        </View>
        {noneLeft ? (
          <VYLText text="-" type={ITextType.PARAGRAPH_MEDIUM} textAlign="center" testID="picker-none-left" />
        ) : null}
        <VYLButton
          size="lg"
          analytics="waiting_time_set"
          testID="picker-set"
          disabled={until === undefined}
          backgroundColor={primary}
          title={t('WAITING_TIMES_SET')}
          titleColor={palette.text.inverse}
          onPress={() => until !== undefined && onSet(minutes, until)}
        />
        <VYLButton
          size="md"
          analytics="waiting_time_cancel"
          testID="picker-cancel"
          backgroundColor="transparent"
          title={t('WAITING_TIMES_CANCEL')}
          titleColor={palette.text.secondary}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: { minHeight: '50%', borderTopLeftRadius: 44, borderTopRightRadius: 44, padding: 24, gap: 16 },
  lists: { flexDirection: 'row', gap: 12 },
});
