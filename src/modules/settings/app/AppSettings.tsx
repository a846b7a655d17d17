import React, { useCallback } from 'react';
import { UIAction } from '../../../analytics';
import type { UIActionAttributes } from '../../../analytics';
import { t } from '../../../localisation';
import { permissionRequest } from '../../../services/device';
import { appIconNames } from '../../../store/appIcon';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getPushEnabled, selectUser, userActions } from '../../../store/user';
import { ITextType } from '../../../theme';
import { CustomSectionList } from '../frame';
import type { SettingsRow, SettingsSection } from '../frame';
import { SettingsRouter, useSettingsRouter } from '../router';
import { useRBAC } from './useRBAC';

export interface AppSettingsInteractor {
  userPushEnabled: boolean;
  userPushSetting: boolean;
  isModerator: boolean;
  sendAnalyticEvent: (event: UIActionAttributes) => void;
  handlePushChange: () => void;
}

export function useInteractor(): AppSettingsInteractor {
  const dispatch = useAppDispatch();
  const userPushEnabled = useAppSelector(getPushEnabled);
  const userPushSetting = useAppSelector(state => selectUser(state).pushEnabled);
  const isModerator = useRBAC();
  const sendAnalyticEvent = useCallback((event: UIActionAttributes) => dispatch(UIAction(event)), [dispatch]);
  const handlePushChange = useCallback(() => {
    // what the visitor sees comes from the permission request; the preference is stored at once
    permissionRequest(
      () => undefined,
      () => undefined,
    ).catch(() => undefined);
    dispatch(userActions.setPushEnabled(!userPushSetting));
  }, [dispatch, userPushSetting]);
  return { userPushEnabled, userPushSetting, isModerator, sendAnalyticEvent, handlePushChange };
}

const card = (componentAction: string, currentRoute = 'App'): UIActionAttributes => ({
  componentType: 'Card',
  componentAction,
  currentRoute,
});

export function usePresenter(
  interactor: AppSettingsInteractor,
  router: SettingsRouter,
): { sections: SettingsSection[] } {
  const { userPushEnabled, isModerator, sendAnalyticEvent, handlePushChange } = interactor;
  const entry = (title: string, analytics: string, event: UIActionAttributes, go: () => void): SettingsRow => ({
    title,
    analytics,
    pressable: true,
    chevronLeft: true,
    textType: ITextType.PARAGRAPH_MEDIUM_BOLD,
    onPress: () => {
      sendAnalyticEvent(event);
      go();
    },
  });
  const general: SettingsRow[] = [
    {
      title: t('PUSH_NOTIFICATIONS'),
      analytics: 'enable_push_notifications',
      switchItem: true,
      switchStatus: userPushEnabled,
      onSwitchChange: handlePushChange,
      textType: ITextType.PARAGRAPH_MEDIUM_BOLD,
    },
    entry(t('SETTINGS_LOCATION'), 'location_settings', card('show_location'), router.showLocation),
    ...(appIconNames.length > 1 ? [entry(t('APP_ICON'), 'app_icon', card('show_app_icon'), router.showAppIcon)] : []),
    entry(t('ABOUT_VYL'), 'about_vyl', card('show_about'), router.showAbout),
    entry(t('SUPPORT'), 'support', card('show_support'), router.showSupport),
    entry(t('SETTINGS_LANGUAGE'), 'language_settings', card('show_language_settings', 'Settings'), router.showLanguage),
  ];
  const sections: SettingsSection[] = [{ label: t('APP_SETTINGS'), data: general }];
  if (isModerator) {
    sections.unshift({
      label: t('CONTROL_PANEL'),
      data: [
        {
          title: t('WAITING_TIMES'),
          analytics: 'waiting_times',
          svgIcon: 'clock',
          pressable: true,
          onPress: router.goToPOIWaitingTimes,
        },
      ],
    });
  }
  return { sections };
}

/** The app section: the moderators' control panel, the push switch and the entries to the app's settings. */
export function AppSettings(): React.JSX.Element {
  const router = useSettingsRouter();
  const { sections } = usePresenter(useInteractor(), router);
  return <CustomSectionList sections={sections} />;
}
