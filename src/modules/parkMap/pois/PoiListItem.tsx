import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from '../../../components/svgXml';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import type { Poi, PoiCategory } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { getBrandColor } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { nameEntry, poiShowWaitingTimes } from '../helpers';
import { useParkMapContext } from '../context';
import { PoiHeaderImage } from './PoiHeaderImage';
import { usePoiActionNavigation } from './usePoiActionNavigation';
import { WaitingTime, waitingTimeComponentSize } from './WaitingTime';

function PoiListItemView({
  category,
  poi,
  onPress,
}: {
  category: PoiCategory;
  poi: Poi;
  onPress: (poi: Poi) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const { setSelectedPoi } = useParkMapContext();
  const brandColor = useAppSelector(getBrandColor);
  const { actionNavigation } = usePoiActionNavigation();
  const name = nameEntry(poi.content)?.name ?? '';
  const showWaiting = poiShowWaitingTimes(poi);
  const actionIcon = poi.action?.iconSvg;
  return (
    <TrackedPressable
      analytics={`park_map_item_pressed-${name}`}
      testID={`poi-row-${poi.id}`}
      onPress={() => {
        onPress(poi);
        setSelectedPoi(poi);
      }}
      style={[styles.row, { backgroundColor: palette.background.primary }]}>
      <PoiHeaderImage poi={poi} category={category} bgColor={category.color || palette.fill.fill1} />
      <View style={styles.texts}>
        <VYLText text={name} type={ITextType.H3} numberOfLines={2} />
        {poi.status === 'CLOSED' ? (
          <VYLText text={t('CLOSED')} type={ITextType.PARAGRAPH_SMALL_ITALIC} textColor={palette.system.error} />
        ) : null}
      </View>
      {showWaiting ? (
        <WaitingTime waitingTimeMinutes={poi.waitingTime?.minutes ?? 0} size={waitingTimeComponentSize.SMALL} />
      ) : actionIcon ? (
        <VYLButton
          size="md"
          roundButton
          analytics="poi_action_button"
          backgroundColor={brandColor}
          contentView={<SvgXml xml={actionIcon} width={21} height={21} color="#FFFFFF" fill="#FFFFFF" />}
          onPress={() => actionNavigation(poi.action?.link)}
        />
      ) : null}
    </TrackedPressable>
  );
}

export const PoiListItem = memo(PoiListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  texts: { flex: 1 },
});
