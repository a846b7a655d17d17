import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../localisation';
import { notifierActions } from '../../store/notifier/actions';
import type { CommonNotifier, NotifierState } from '../../store/notifier/types';
import { useTheme } from '../../theme';
import { VYLButton } from '../buttons';
import { BodyText, styles, Title } from './parts';

const selectCommon = (state: unknown): Partial<CommonNotifier> =>
  (state as { notifier?: NotifierState }).notifier?.commonNotifier ?? {};

/** A title and a message that the caller has translated, and an OK button that closes. */
export function Common(): React.JSX.Element {
  const { palette } = useTheme();
  const dispatch = useDispatch();
  const { title, message, buttonBgColor } = useSelector(selectCommon);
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

export default Common;
