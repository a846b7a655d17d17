import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteProp, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerToolBarHeights, TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { ITextType, lightTheme, ThemeProvider, VYLText } from '../../../theme';
import { appBarcodesMapping } from '../../../utils/barcodeTypes';
import { Dimensions } from '../../../utils/dimensions';
import { LinearCode, QRCode } from '../CodeSvg';
import type { BarcodeScreenParams } from '../useCodeRouter';
import { PinchZoomTranslateView } from './PinchZoomTranslateView';
import { MEASURING_BAR_WIDTH, usePresenter } from './usePresenter';
import { useRouter } from './useRouter';

const QR_SIZE = 200;
const QUIET_ZONE_BARS = 10;
const AREA_HEIGHT = Dimensions.height - headerToolBarHeights.small - 45;

/** One code as large as the screen allows, at full brightness, for the reader at the entrance. */
export function BarcodeScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, BarcodeScreenParams>, string>>();
  const { goBack } = useRouter();
  const presenter = usePresenter(route.params?.barcode ?? { value: '', format: '' });
  const insets = useSafeAreaInsets();
  const { palette } = lightTheme;
  const black = palette.system.black;
  const { barcode, zoomFactor, error, setBarcodeWidth, setAvailableHeight, setError } = presenter;
  const renderFormat = appBarcodesMapping[barcode.format];

  let content: React.ReactNode;
  if (error) {
    content = (
      <VYLText
        testID="barcode-error"
        text={`${t('UNABLE_TO_RENDER_BARCODE')}\n${t('YOUR_BARCODE_NUMBER')}\n${barcode.value}`}
        type={ITextType.H2}
        textAlign="center"
        textColor={black}
      />
    );
  } else {
    const linear = {
      value: barcode.value,
      format: renderFormat,
      barHeight: Dimensions.wp(30),
      background: palette.system.white,
      barColor: black,
      text: barcode.value,
      textColor: black,
      // the reader needs a light margin at either end, whatever lies around the screen
      quietZone: QUIET_ZONE_BARS,
      onError: setError,
    };
    content = (
      <View
        testID="barcode-area"
        style={styles.area}
        onLayout={event => setAvailableHeight(event.nativeEvent.layout.height / 2)}>
        {renderFormat === 'QRCODE' ? (
          <>
            <QRCode value={barcode.value} size={QR_SIZE} testID="full-screen-code" />
            <VYLText text={barcode.value} type={ITextType.LARGE_TITLE_MEDIUM} textAlign="center" textColor={black} />
          </>
        ) : (
          <View style={styles.sideways}>
            {zoomFactor === 0 ? (
              <LinearCode
                {...linear}
                barWidth={MEASURING_BAR_WIDTH}
                onDrawn={size => setBarcodeWidth(size.width)}
                testID="measuring-code"
              />
            ) : (
              <LinearCode {...linear} barWidth={zoomFactor} testID="full-screen-code" />
            )}
          </View>
        )}
      </View>
    );
  }

  return (
    <ThemeProvider theme={lightTheme}>
      <View
        testID="barcode-screen"
        style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}>
        <TopBar
          forcedTheme={lightTheme}
          leftButton
          leftButtonIcon="close"
          onLeftButtonPressed={goBack}
          underline
          withoutTopInset
        />
        <PinchZoomTranslateView style={styles.zoom}>{content}</PinchZoomTranslateView>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  zoom: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  area: {
    width: Dimensions.width,
    // as high as the window less the bars, or what the screen leaves (a tab bar may stay below it), so that the
    // code is never cut off
    flex: 1,
    maxHeight: AREA_HEIGHT,
    marginBottom: headerToolBarHeights.small,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sideways: {
    width: Dimensions.hp(20),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '270deg' }],
  },
});
