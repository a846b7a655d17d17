import React from 'react';
import { View } from 'react-native';
import { t } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { notifierActions, selectCommonNotifier } from '../../store/notifier';
import { useTheme } from '../../theme';
import { VYLButton } from '../buttons';
import { BodyText, styles, Title } from './parts';

/** A title and a message that the caller has translated, and an OK button that closes. */
export function Common(): React.JSX.Element {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const { title, message, buttonBgColor } = useAppSelector(selectCommonNotifier);
  return (
    <View style={styles.content} testID="notifier-common">
      <Title text={title ?? ''} />
      <BodyText text={message ?? ''} />
      <VYLButton
        size="lg"
        title={t('OK')}
        backgroundColor={buttonBgColor || palette.background.inverse}
        analytics="close_common_notifier"
        onPress={() => dispatch(notifierActions.hideNotifier())}
      />
    </View>
  );
}
