import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ToggleSwitch, TrackedPressable } from '../../../components/buttons';
import { t } from '../../../localisation';
import { alerts } from '../../../platform';
import { useServices } from '../../../services/context';
import type { Poi, PoiStatusUpdate } from '../../../services/records';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { formatTimeHourMinutes, isExpired, parkMapPoiActions, poisForSelectedParkMap } from '../../../store/parkMap';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { getTranslation } from '../helpers';
import { useParkMapQueries } from '../queries';
import { EditorHeader } from './EditorHeader';
import { formatHourMinutes, WaitingTimePicker } from './picker';
import { createStatusUpdater, statusUpdateFor } from './statusUpdates';
import { useWaitingTimesContext } from './WaitingTimesContext';

export function useConfigInteractor() {
  // one function while the services stay: a new one would make a new sender, and a late answer would count again
  const services = useServices();
  const service = useCallback(() => services.ParkMapNetworkServices.parkMap, [services]);
  const { selectedPoi, setSelectedPoi } = useWaitingTimesContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { fetchParkMap } = useParkMapQueries();
  // one sender for the screen: the newest request's answer is the one kept
  const send = useMemo(() => createStatusUpdater(service), [service]);

  useEffect(() => {
    fetchParkMap();
    if (selectedPoi) dispatch(parkMapPoiActions.poiItemViewed(String(selectedPoi.locationId), selectedPoi.id));
  }, [selectedPoi, fetchParkMap, dispatch]);

  /** Resolves with the POI as the server now holds it, or nothing when it could not be told. */
  const updatePoiStatus = useCallback(
    async (update: PoiStatusUpdate): Promise<Poi | undefined> => {
      const outcome = await send(update);
      if (outcome.kind === 'updated') {
        setSelectedPoi(outcome.poi);
        return outcome.poi;
      }
      if (outcome.kind === 'overtaken') return undefined;
      alerts.alert(t('SOMETHING_WENT_WRONG'), t('GENERIC_ERROR_MESSAGE'), [{ text: t('OK'), style: 'cancel' }]);
      // show what the server holds, not what it refused
      await fetchParkMap();
      const stored = poisForSelectedParkMap(store.getState()).find(poi => poi.id === update.poiId);
      if (stored) setSelectedPoi(stored);
      return stored;
    },
    [send, setSelectedPoi, fetchParkMap, store],
  );

  return { selectedPoi, translation: getTranslation(selectedPoi?.content), updatePoiStatus };
}

const liveWaitingTime = (poi: Poi | null) =>
  poi?.waitingTime && !isExpired(poi.waitingTime.expiresAt) ? poi.waitingTime : undefined;

/** One POI: open or closed, and its waiting time until a time of today. */
export function POIWaitingTimeConfig(): React.JSX.Element {
  const { palette } = useTheme();
  const { selectedPoi, translation, updatePoiStatus } = useConfigInteractor();
  const [open, setOpen] = useState(selectedPoi?.status === 'OPEN');
  const [picking, setPicking] = useState(false);

  const settle = (answered: Poi | undefined) => {
    if (answered) setOpen(answered.status === 'OPEN');
  };

  const flip = () => {
    const next = !open;
    setOpen(next);
    if (selectedPoi) updatePoiStatus(statusUpdateFor(selectedPoi, next)).then(settle);
  };

  const onSet = (minutes: number, until: number) => {
    if (selectedPoi) {
      updatePoiStatus({
        poiId: selectedPoi.id,
        status: 'OPEN',
        minutes,
        expiresAt: new Date(until).toISOString(),
      }).then(settle);
    }
    setPicking(false);
  };

  const live = liveWaitingTime(selectedPoi);
  const waitingText = live ? formatTimeHourMinutes(live.minutes) : '-';
  const untilText = live?.expiresAt ? formatHourMinutes(new Date(live.expiresAt).getTime()) : '-';

  const row = (label: string, value: string, id: string) => (
    <TrackedPressable
      analytics="show_waiting_time_picker_modal"
      testID={`picker-row-${id}`}
      onPress={() => setPicking(true)}
      style={styles.row}>
      <VYLText text={label} type={ITextType.PARAGRAPH_BIG_REGULAR} style={styles.fill} />
      <VYLText
        text={value}
        type={ITextType.PARAGRAPH_BIG_REGULAR}
        textColor={palette.text.secondary}
        testID={`config-${id}`}
      />
    </TrackedPressable>
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.background.primary }]}>
      <EditorHeader text={translation?.name ?? 'POI'} />
      <View style={styles.body}>
        <View style={[styles.row, styles.group, { backgroundColor: palette.background.secondary }]}>
          <VYLText text={t('OPEN_FOR_GUEST')} type={ITextType.PARAGRAPH_BIG_REGULAR} style={styles.fill} />
          <ToggleSwitch isEnabled={open} onPress={flip} testID="open-switch" />
        </View>
        {open ? (
          <>
            <VYLText text={t('WAITING_TIME')} type={ITextType.H3} />
            <View style={[styles.group, { backgroundColor: palette.background.secondary }]}>
              {row(t('WAITING'), waitingText, 'waiting')}
              <View style={[styles.line, { backgroundColor: palette.fill.fill2 }]} />
              {row(t('UNTIL'), untilText, 'until')}
            </View>
            <VYLText text={`${t('WAITING_TIMES_REMINDER_MESSAGE')}: ${untilText}`} type={ITextType.PARAGRAPH_MEDIUM} />
            <Modal transparent animationType="fade" visible={picking} onRequestClose={() => undefined}>
              <WaitingTimePicker poi={selectedPoi} onCancel={() => setPicking(false)} onSet={onSet} />
            </Modal>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  group: { borderRadius: 18, overflow: 'hidden' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth },
});
