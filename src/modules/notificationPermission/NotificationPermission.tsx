import React, { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { firstValueFrom } from 'rxjs';
import { t } from '../../localisation';
import { appState } from '../../platform';
import { useServices } from '../../services/context';
import { useAppDispatch } from '../../store/hooks';
import { userActions } from '../../store/user';
import { useTheme } from '../../theme';
import { log } from '../../utils/log';
import { ExplanationScreen } from './ExplanationScreen';
import { PushNotification } from './PushNotification';

/** Why the app sends notifications, with two mock ones; enable or skip. Neither button leaves the screen. */
export function NotifcationPermission(): React.JSX.Element {
  const { palette } = useTheme();
  // the permission: false while not determined or denied; asking shows the system prompt or the settings
  const push = useServices().deviceService;
  const dispatch = useAppDispatch();
  const last = useRef(appState.currentState());

  useEffect(() => {
    dispatch(userActions.setPushNotificationScreenShown(Math.floor(Date.now() / 1000)));
    // back from the system settings: the permission may have changed there
    return appState.addListener(next => {
      const previous = last.current;
      last.current = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        firstValueFrom(push.pushPermissionStatus(), { defaultValue: false })
          .then(enabled => dispatch(userActions.setPushEnabled(enabled)))
          .catch(error => log.warn('The push permission could not be read', error));
      }
    });
  }, [dispatch, push]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="notification-permission">
      <StatusBar barStyle="light-content" />
      <ExplanationScreen
        title={t('NOTIFICATION_PAGE_TITLE')}
        explanationText={t('NOTIFICATION_PAGE_EXPLANATION_TEXT')}
        acceptText={t('NOTIFICATION_PAGE_ACCEPT_TEXT')}
        cancelText={t('NOTIFICATION_PAGE_CANCEL_TEXT')}
        content={[<PushNotification key="1" />, <PushNotification key="2" />]}
        acceptAction={() => push.requestPushPermission()}
        cancelAction={() => dispatch(userActions.setPushEnabled(false))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
