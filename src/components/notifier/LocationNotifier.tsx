import React from 'react';
import { View } from 'react-native';
import { t } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { locationNotifierTypes, notifierActions, selectLocationNotifierType } from '../../store/notifier';
import { DIMMED_TEXT, useTheme } from '../../theme';
import { isIOS } from '../../utils/platform';
import { openAppSettings } from '../../utils/permissions';
import { BodyText, InstructionRow, MainButton, useNotifierVenue, styles, Title } from './parts';

/** How to switch location access on, or why the visitor's position is not on the map. */
export function LocationNotifier(): React.JSX.Element {
  const { primaryColor } = useNotifierVenue();
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const type = useAppSelector(selectLocationNotifierType);
  const close = () => dispatch(notifierActions.hideNotifier());

  if (type === locationNotifierTypes.USER_OUT_OF_BOUNDS) {
    return (
      <View style={styles.content} testID="notifier-location">
        <Title text={t('USER_OUT_OF_LOCATION_BOUNDS_TITLE')} />
        <BodyText text={t('USER_OUT_OF_LOCATION_BOUNDS_MESSAGE')} opacity={DIMMED_TEXT} />
        <MainButton title={t('OK')} venueColor={primaryColor} onPress={close} />
      </View>
    );
  }

  const secondRow = isIOS
    ? type === locationNotifierTypes.ENABLE_LOCATION_ALWAYS
      ? t('SELECT_ALWAYS')
      : t('SELECT_ALWAYS_OR_WHILE_USING')
    : t('TURN_ON_LOCATION');
  return (
    <View style={styles.content} testID="notifier-location">
      <Title text={t('ENABLE_USER_LOCATION_TITLE')} />
      <InstructionRow
        icon={isIOS ? 'locationFilled' : 'checkmark'}
        text={isIOS ? t('TAP_ON_LOCATION') : t('TAP_ON_PERMISSIONS')}
        tileColor={palette.system.blue}
        iconColor={palette.system.white}
      />
      <InstructionRow
        icon={isIOS ? 'checkmark' : 'gpsLocationFilled'}
        text={secondRow}
        iconColor={palette.system.gray2}
      />
      <MainButton
        title={t('GO_TO_SETTINGS')}
        venueColor={primaryColor}
        onPress={() => {
          // the notifier closes at once; the settings open (or say why not) on their own
          openAppSettings();
          close();
        }}
      />
    </View>
  );
}
