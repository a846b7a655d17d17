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
        <PinchZoomTranslateView style={styles.zoom}>{content}</PinchZoomTranslateView>
        <View style={styles.topBar}>
          <TopBar
            forcedTheme={lightTheme}
            leftButton
            leftButtonIcon="close"
            onLeftButtonPressed={goBack}
            underline
            withoutTopInset
          />
        </View>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the code lies beneath the bar, so a pinch can grow it under the bar
  zoom: { flex: 1, justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  area: {
    width: Dimensions.width,
    height: AREA_HEIGHT,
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
