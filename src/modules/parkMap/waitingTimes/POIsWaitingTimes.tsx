import React, { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TrackedPressable } from '../../../components/buttons';
import { t } from '../../../localisation';
import type { Poi } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import {
  formatTimeHourMinutes,
  isExpired,
  poisForSelectedParkMap,
  recentPoisForSelectedLocation,
} from '../../../store/parkMap';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { getTranslation } from '../helpers';
import { useParkMapQueries } from '../queries';
import { EditorHeader } from './EditorHeader';
import { waitingTimesRoutes } from './routes';
import { useWaitingTimesContext } from './WaitingTimesContext';

const byFirstName = (a: Poi, b: Poi) => (a.content[0]?.name ?? '').localeCompare(b.content[0]?.name ?? '');

export function useListInteractor() {
  const pois = useAppSelector(poisForSelectedParkMap);
  const recentPois = useAppSelector(recentPoisForSelectedLocation);
  const { setSelectedPoi } = useWaitingTimesContext();
  const { fetchParkMap } = useParkMapQueries();
  useEffect(() => {
    fetchParkMap();
  }, [fetchParkMap]);
  return { pois, recentPois, selectPoi: setSelectedPoi };
}

/** Every POI of the selected location's map, the ones opened last above, each with its status or waiting time. */
export function POIsWaitingTimes(): React.JSX.Element {
  const { palette } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pois, recentPois, selectPoi } = useListInteractor();
  const sections = useMemo(
    () => [
      { title: t('LAST_USED'), key: 'recent', data: [...recentPois].sort(byFirstName) },
      { title: t('ALL'), key: 'all', data: [...pois].sort(byFirstName) },
    ],
    [pois, recentPois],
  );

  const info = (poi: Poi) => {
    if (poi.status === 'CLOSED') return { text: t('CLOSED'), color: palette.system.error };
    if (poi.waitingTime && isExpired(poi.waitingTime.expiresAt)) return { text: '-', color: palette.text.secondary };
    return { text: formatTimeHourMinutes(poi.waitingTime?.minutes), color: palette.text.secondary };
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.background.primary }]}>
      <EditorHeader text={t('WAITING_TIMES')} />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(poi, index) => `${poi.id}-${index}`}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <VYLText text={section.title} type={ITextType.H3} style={styles.sectionTitle} />
        )}
        renderItem={({ item, index, section }) => {
          const title = getTranslation(item.content)?.name ?? '';
          const { text, color } = info(item);
          return (
            <TrackedPressable
              analytics={`poi-${title}`}
              testID={`waiting-row-${section.key}-${item.id}`}
              onPress={() => {
                selectPoi(item);
                navigation.navigate(waitingTimesRoutes.Config, { poi: item });
              }}
              style={[
                styles.row,
                { backgroundColor: palette.background.secondary },
                index === 0 && styles.first,
                index === section.data.length - 1 && styles.last,
              ]}>
              <VYLText text={title} type={ITextType.PARAGRAPH_BIG_REGULAR} numberOfLines={1} style={styles.fill} />
              <VYLText
                text={text}
                type={ITextType.PARAGRAPH_BIG_REGULAR}
                textColor={color}
                testID={`waiting-info-${section.key}-${item.id}`}
              />
            </TrackedPressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  sectionTitle: { marginTop: 16, marginBottom: 8 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  first: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  last: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
});
