import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { getSelectedLocation } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigationActions } from '../../../store/navigation';
import type { SeasonPass } from '../../../store/orders';
import { seasonPassesPerLocation } from '../../../store/seasonPass';
import { DIMMED_TEXT, ITextType, useTheme, VYLText } from '../../../theme';
import { appendPassCodes } from '../passUtils';
import { useRouter } from '../useRouter';
import { PassHolderSelectionListItem } from './PassHolderSelectionListItem';

/** Toggles a pass in the chosen list: taken out when chosen, else added last. */
export const togglePass = (chosen: readonly SeasonPass[], pass: SeasonPass): SeasonPass[] =>
  chosen.includes(pass) ? chosen.filter(other => other !== pass) : [...chosen, pass];

/** Choose who comes along, then book the visit in the venue's shop with their codes. */
export function PassHoldersSelectionScreen(): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const dispatch = useAppDispatch();
  const { goBack, goToShop } = useRouter();
  const passes = useAppSelector(seasonPassesPerLocation);
  const location = useAppSelector(getSelectedLocation);
  const [chosen, setChosen] = useState<SeasonPass[]>([]);
  const brandColor = palette.brand.primary(location?.theme.primaryColor);

  const openShop = (withCodes: boolean) => {
    let url = location?.checkoutUrl;
    if (withCodes && url) {
      url = appendPassCodes(url, chosen);
    }
    if (url && location) {
      dispatch(navigationActions.setShopUrl(url, location.id));
    }
    goBack();
    goToShop();
  };

  return (
    <View testID="pass-holders-screen" style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      <TopBar leftButton leftButtonIcon="close" onLeftButtonPressed={goBack} underline withoutTopInset />
      <View style={{ padding: 20 }}>
        <VYLText
          text={t('PASS_HOLDERS_SELECTION_TITLE')}
          type={ITextType.CALL_OUT}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
        />
        <VYLText
          text={t('PASS_HOLDERS_SELECTION_SUBTITLE')}
          type={ITextType.PARAGRAPH_MEDIUM}
          numberOfLines={2}
          opacity={DIMMED_TEXT}
        />
      </View>
      <FlatList
        data={passes}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <PassHolderSelectionListItem
            pass={item}
            index={index}
            isSelected={chosen.includes(item)}
            onPress={pass => setChosen(current => togglePass(current, pass))}
            brandColor={brandColor}
          />
        )}
      />
      <VYLButton
        size="lg"
        title={t('CHOOSE_VISIT_DATE')}
        titleColor={palette.system.white}
        backgroundColor={brandColor}
        analytics="choose_visit_date"
        onPress={() => openShop(true)}
      />
      <VYLButton
        size="sm"
        title={t('BUY_NEW_TICKETS')}
        titleColor={theme.setOpacity(palette.text.primary, 0.6)}
        backgroundColor="transparent"
        analytics="buy_a_ticket"
        onPress={() => openShop(false)}
      />
    </View>
  );
}

function Gap(): React.JSX.Element {
  return <View style={{ height: 8 }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 24 },
  list: { paddingHorizontal: 20 },
});
