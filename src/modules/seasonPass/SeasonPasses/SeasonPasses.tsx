import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { HolderPicture } from '../HolderPicture';
import { useRouter } from '../useRouter';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

const PICTURE_SIZE = 56;

/** The wallet's row of the selected location's pass holders, with the button that books a visit for them. */
export function SeasonPasses(): React.JSX.Element | null {
  const theme = useTheme();
  const { palette } = theme;
  const presenter = usePresenter(useRouter(), useInteractor());
  const { location, selectedSeasonPasses, isEnabled, bind } = presenter;
  const [goToSeasonPassPressed$, pressPass] = useEventStream<number>();
  const [goToPassHoldersSelectionPressed$, pressBook] = useEventStream();
  // the streams are handed over once, when the block is first shown
  const bound = useRef(bind);
  useEffect(() => {
    const subscription = bound.current({ goToSeasonPassPressed$, goToPassHoldersSelectionPressed$ });
    return () => subscription.unsubscribe();
  }, [goToSeasonPassPressed$, goToPassHoldersSelectionPressed$]);
  bound.current = bind;

  if (!location || selectedSeasonPasses.length === 0) {
    return null;
  }
  return (
    <View
      testID="season-passes"
      style={[styles.block, { backgroundColor: palette.background.elevated.primary, padding: theme.spacing(4) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {selectedSeasonPasses.map((pass, index) => (
          <Pressable
            // keyed by position, as the passes have no order of their own
            key={index}
            testID={`season-pass-holder-${index}`}
            accessibilityRole="button"
            onPress={() => pressPass(index)}
            style={[styles.item, { marginRight: theme.spacing(3) }]}>
            <HolderPicture
              photo={pass.photo}
              logo={location.theme.logo}
              color={location.theme.primaryColor}
              size={PICTURE_SIZE}
            />
            <VYLText text={pass.firstName} type={ITextType.PARAGRAPH_SMALL} textAlign="center" numberOfLines={1} />
          </Pressable>
        ))}
      </ScrollView>
      <VYLButton
        size="md"
        title={t('BOOK_A_TICKET')}
        titleColor={palette.text.inverse}
        backgroundColor={palette.background.inverse}
        analytics="open_pass_holders_selection"
        disabled={!isEnabled}
        onPress={() => pressBook()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 16 },
  row: { alignItems: 'flex-start' },
  item: { alignItems: 'center', width: PICTURE_SIZE + 8 },
});
