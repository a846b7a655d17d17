import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { CheckMark, TrackedPressableRow } from '../../components';
import { t } from '../../localisation';
import { alerts } from '../../platform';
import { appIconActions, getAppIcon } from '../../store/appIcon';
import type { AppIconEntry } from './appIcons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ITextType, useTheme, VYLText } from '../../theme';
import { slugToVenueName } from './slugToVenueName';

// the web build imports a picture as its address
const asSource = (asset: string | number): ImageSourcePropType => (typeof asset === 'string' ? { uri: asset } : asset);

/** The line between two rows, indented on the left. */
export function Separator(): React.JSX.Element {
  const { palette } = useTheme();
  return <View style={[styles.separator, { backgroundColor: palette.fill.fill3 }]} />;
}

/** The icons to choose from; the check mark sits on the icon in use and moves once a switch succeeded. */
export function AppIconSelection({ icons }: { icons: readonly AppIconEntry[] }): React.JSX.Element {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const { selectedIcon, error } = useAppSelector(getAppIcon);

  // a stored failure is told each time a list shows, and once for every failed request
  useEffect(() => {
    if (error !== '') {
      alerts.alert(t('APP_ICON_UPDATE_FAILED_TITLE'), t('APP_ICON_UPDATE_FAILED_BODY'));
    }
  }, [error]);

  return (
    <ScrollView bounces contentContainerStyle={styles.list}>
      {icons.map((entry, index) => (
        <React.Fragment key={entry.name}>
          {index > 0 ? <Separator /> : null}
          <TrackedPressableRow
            analytics={`set_${entry.name}_icon`}
            accessibilityRole="button"
            accessibilityLabel={slugToVenueName(entry.name)}
            accessibilityState={{ selected: entry.name === selectedIcon }}
            onPress={() => {
              if (entry.name !== selectedIcon) {
                dispatch(appIconActions.changeAppIcon(entry.name));
              }
            }}
            style={[
              styles.row,
              { backgroundColor: palette.background.elevated.primary },
              index === 0 && styles.first,
              index === icons.length - 1 && styles.last,
            ]}>
            <Image source={asSource(entry.icon)} style={styles.picture} resizeMode="contain" />
            <VYLText text={slugToVenueName(entry.name)} type={ITextType.PARAGRAPH_BIG_MEDIUM} style={styles.name} />
            <CheckMark selected={entry.name === selectedIcon} />
          </TrackedPressableRow>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  first: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  last: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  picture: { width: 57, height: 57, borderRadius: 10 },
  name: { flex: 1, marginHorizontal: 12, textAlign: 'left' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 85 },
});
