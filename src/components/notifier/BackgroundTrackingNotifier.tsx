import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { t } from '../../localisation';
import { Icon } from '../../platform';
import type { IconName } from '../../platform';
import { notifierActions } from '../../store/notifier';
import { ITextType, useTheme, VYLText } from '../../theme';
import { isAndroid } from '../../utils/platform';
import { VYLButton } from '../buttons';
import { BodyText, fitTitle, useNotifierVenue, styles as partStyles, Title } from './parts';

/** Marks the heat map stored for the location as shown (the park map's heat-map slice acts on it). */
export const showHeatMap = (locationId: string) => ({ type: 'parkMapHeatMap/SHOW', payload: { locationId } });

const perks: ReadonlyArray<[IconName, string]> = [
  ['niceSpot', 'FIND_QUITE_SPOTS'],
  ['gpsShare', 'TRACKING_ONLY_INSIDE_PARK'],
  ['battery', 'BATTERY_EFFICIENT_TECHNOLOGY'],
];

/** Asks the visitor to share their location in the background, for the crowd heat map. */
export function BackgroundTrackingNotifier(): React.JSX.Element {
  const { primaryColor, locationId } = useNotifierVenue();
  const theme = useTheme();
  const { palette } = theme;
  const dispatch = useAppDispatch();
  const finish = () => {
    dispatch(notifierActions.hideNotifier());
    if (locationId) {
      dispatch(showHeatMap(locationId));
    }
  };
  return (
    <View style={partStyles.content} testID="notifier-background-tracking">
      <BodyText text={t('BG_TRACKING_HEADER_INTRO')} opacity={0.4} />
      <Title text={t('BG_TRACKING_HEADER_TITLE')} />
      <BodyText text={t('BG_TRACKING_HEADER_SUBTITLE')} />
      <View style={[styles.perks, { backgroundColor: palette.fill.fill1 }]}>
        {perks.map(([icon, key]) => (
          <View key={key} style={styles.perk}>
            <Icon name={icon} size="large" color={palette.text.primary} />
            <VYLText text={t(key)} type={ITextType.PARAGRAPH_MEDIUM} style={styles.perkText} />
          </View>
        ))}
      </View>
      {isAndroid ? (
        <VYLText text={t('BG_TRACKING_FOOTER_TEXT')} type={ITextType.PARAGRAPH_SMALL} textAlign="center" />
      ) : null}
      <VYLButton
        size="lg"
        title={t('BG_TRACKING_ALLOW_ALWAYS')}
        backgroundColor={primaryColor || undefined}
        style={fitTitle(theme)}
        analytics="allow_background_tracking"
        onPress={finish}
      />
      <VYLButton
        size="md"
        title={t('BG_TRACKING_REJECT')}
        backgroundColor="transparent"
        titleColor={palette.text.secondary}
        style={fitTitle(theme)}
        analytics="reject_background_tracking"
        onPress={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  perks: { borderRadius: 16, padding: 16, marginBottom: 12 },
  perk: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  perkText: { marginLeft: 12, flexShrink: 1 },
});
