import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IBorderOptions, VYLListItem } from '../../../components';
import { Localize, STORAGE_KEY, SUPPORTED_LANGUAGE_LIST, t } from '../../../localisation';
import { appRestart } from '../../../platform';
import { storageRepository } from '../../../services/storage';
import { ITextType, useTheme } from '../../../theme';
import { CustomSectionList, SettingsHeader } from '../frame';
import type { SettingsRow } from '../frame';

export interface LanguageOption {
  key: string;
  lang: string;
  translation: string;
}

/** One option per supported language, in the list's order, named in the language in use. */
export function allLanguages(): LanguageOption[] {
  return SUPPORTED_LANGUAGE_LIST.map((lang, index) => ({
    key: `${lang}-${index}`,
    lang,
    translation: t(`LANGUAGE_${lang.toUpperCase()}`),
  }));
}

const ANALYTICS = 'language_switch';

/** "Settings.Language": a fixed language, or the device's; every choice restarts the app. */
export function LanguageSetting(): React.JSX.Element {
  const theme = useTheme();
  const [options] = useState(allLanguages);
  const [held, setHeld] = useState<LanguageOption | undefined>();

  // the marks show the stored choice, not the running language
  useEffect(() => {
    let live = true;
    storageRepository.get(STORAGE_KEY.SELECTED_LANGUAGE).then(stored => {
      if (live && stored) {
        setHeld(options.find(option => option.lang === stored));
      }
    });
    return () => {
      live = false;
    };
  }, [options]);

  const choose = async (option: LanguageOption) => {
    setHeld(option);
    await storageRepository.store(STORAGE_KEY.SELECTED_LANGUAGE, option.lang);
    Localize.setLocale(option.lang);
    appRestart.restart();
  };
  const detect = async () => {
    await storageRepository.remove(STORAGE_KEY.SELECTED_LANGUAGE);
    appRestart.restart();
  };

  const rows: SettingsRow[] = options.map(option => ({
    title: option.translation,
    pressable: true,
    analytics: ANALYTICS,
    textType: ITextType.PARAGRAPH_MEDIUM_BOLD,
    checkMarked: held?.key === option.key,
    onPress: () => {
      choose(option).catch(() => undefined);
    },
  }));
  const autoDetect = (
    <View style={styles.autoDetect}>
      <VYLListItem
        title={t('AUTO_DETECT_LANGUAGE')}
        pressable
        analytics={ANALYTICS}
        textType={ITextType.PARAGRAPH_MEDIUM_BOLD}
        checkMarked={held === undefined}
        borders={[IBorderOptions.TOP, IBorderOptions.BOTTOM]}
        onPress={() => {
          detect().catch(() => undefined);
        }}
      />
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.background.primary }]} testID="settings-language">
      <SettingsHeader text={t('SETTINGS_LANGUAGE')} />
      <ScrollView>
        <CustomSectionList sections={[{ label: t('SETTINGS_LANGUAGE_TEXT'), data: rows }]} header={autoDetect} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, autoDetect: { marginBottom: 16 } });
