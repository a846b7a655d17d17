import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from '../../../components/svgXml';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { VYLImage } from '../../../components/image';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import { useAppSelector } from '../../../store/hooks';
import { getBrandColor } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useParkMapContext } from '../context';
import { getTranslation, nameEntry, poiShowWaitingTimes, snapPoints } from '../helpers';
import { BottomSheet } from '../sheet';
import type { BottomSheetHandle } from '../sheet';
import { TopNotch } from '../sheet';
import { PoiHeaderImage } from './PoiHeaderImage';
import { usePoiActionNavigation } from './usePoiActionNavigation';
import { WaitingTime, waitingTimeComponentSize } from './WaitingTime';

export interface PanelHandle {
  openPanel(index?: number): void;
  closePanel(): void;
}

export function POIDetailHeader({
  onHeightCalculated,
  onClose,
}: {
  /** the header's height after each layout */
  onHeightCalculated?: (height: number) => void;
  onClose: () => void;
}): React.JSX.Element | null {
  const { palette } = useTheme();
  const { selectedPoi, selectedCategory } = useParkMapContext();
  if (!selectedPoi || !selectedCategory) return null;
  return (
    <View
      style={[styles.header, { backgroundColor: palette.background.primary }]}
      testID="poi-detail-header"
      onLayout={event => onHeightCalculated?.(event.nativeEvent.layout.height)}>
      <TopNotch />
      <View style={styles.headerRow}>
        <PoiHeaderImage
          poi={selectedPoi}
          category={selectedCategory}
          bgColor={selectedCategory.color || palette.fill.fill2}
        />
        <View style={styles.headerTexts}>
          <VYLText
            text={nameEntry(selectedPoi.content)?.name ?? ''}
            type={ITextType.H3}
            numberOfLines={2}
            testID="poi-detail-name"
          />
          {selectedPoi.status === 'CLOSED' ? (
            <VYLText
              text={t('CLOSED')}
              type={ITextType.PARAGRAPH_SMALL_ITALIC}
              textColor={palette.system.error}
              testID="poi-detail-closed"
            />
          ) : null}
        </View>
      </View>
      <TrackedPressable
        analytics="park_map_item_closed"
        accessibilityLabel="close"
        testID="poi-detail-close"
        onPress={onClose}
        style={styles.close}>
        <Icon name="close" size="xsmall" color={palette.text.primary} />
      </TrackedPressable>
    </View>
  );
}

/** The selected POI: its waiting time, its action, its description and picture. Closing it clears the POI. */
export function PoiDetailSheet({ ref }: { ref?: React.Ref<PanelHandle> }): React.JSX.Element {
  const { palette } = useTheme();
  const { selectedPoi, setSelectedPoi } = useParkMapContext();
  const brandColor = useAppSelector(getBrandColor);
  const { actionNavigation } = usePoiActionNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // the handle's height as the header last reported it
  const [headerHeight, setHeaderHeight] = useState(0);

  useImperativeHandle(ref, () => ({
    openPanel: (index = 0) => sheet.current?.snapToIndex(index),
    closePanel: () => sheet.current?.close(),
  }));

  useEffect(() => {
    if (!selectedPoi) sheet.current?.close();
  }, [selectedPoi]);

  const action = selectedPoi?.action;
  const actionText = getTranslation(action?.content);
  return (
    <BottomSheet
      ref={sheet}
      testID="poi-detail-sheet"
      snapPoints={snapPoints}
      backgroundColor={palette.background.primary}
      onChange={index => index === -1 && setSelectedPoi(undefined)}
      handleHeight={headerHeight}
      handle={<POIDetailHeader onHeightCalculated={setHeaderHeight} onClose={() => sheet.current?.close()} />}>
      {selectedPoi ? (
        <ScrollView contentContainerStyle={styles.body}>
          {selectedPoi.waitingTime && poiShowWaitingTimes(selectedPoi) ? (
            <WaitingTime waitingTimeMinutes={selectedPoi.waitingTime.minutes} size={waitingTimeComponentSize.LARGE} />
          ) : null}
          {action ? (
            <View style={[styles.action, { backgroundColor: palette.fill.fill1 }]}>
              <VYLText text={actionText?.title ?? ''} type={ITextType.H1} textAlign="center" />
              <VYLButton
                size="lg"
                analytics="poi_action_button"
                testID="poi-action-button"
                backgroundColor={brandColor}
                style={styles.actionButton}
                contentView={
                  <View style={styles.actionContent}>
                    {action.iconSvg ? (
                      <SvgXml xml={action.iconSvg} width={24} height={24} color="#FFFFFF" fill="#FFFFFF" />
                    ) : null}
                    <VYLText text={actionText?.buttonCaption ?? ''} type={ITextType.H3} textColor="#FFFFFF" />
                  </View>
                }
                onPress={() => actionNavigation(action.link)}
              />
            </View>
          ) : null}
          <VYLText
            text={getTranslation(selectedPoi.content)?.description ?? ''}
            type={ITextType.PARAGRAPH_BIG_REGULAR}
            testID="poi-detail-description"
          />
          <View style={styles.picture}>
            {selectedPoi.image ? <VYLImage uri={selectedPoi.image} style={styles.fill} resizeMode="cover" /> : null}
          </View>
          <View style={styles.spacer} />
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { height: 84, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 70, gap: 12 },
  headerTexts: { flex: 1 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 16 },
  action: { borderRadius: 16, padding: 16, alignItems: 'center', gap: 12 },
  actionButton: { width: '75%' },
  actionContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  spacer: { height: 44 },
});
