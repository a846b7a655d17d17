import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';
import { appBarcodesMapping } from '../../utils/barcodeTypes';
import { log } from '../../utils/log';
import { BarcodeView } from './BarcodeView';
import { QRCodeView } from './QRCodeView';
import { ReservationCodeView } from './ReservationCodeView';
import { useCodeRouter } from './useCodeRouter';

export interface BarcodeWrapperProps {
  /** the type name as the ticket stores it */
  format: string;
  value: string;
  disabled?: boolean;
  containerWidth?: number;
}

const QR = 'QRCODE';
const RESERVATION = 'RESERVATION_CODE';

/** A ticket's or pass's code in its card; pressing it opens the code full screen for the gate. */
export function BarcodeWrapper({
  format,
  value,
  disabled = false,
  containerWidth,
}: BarcodeWrapperProps): React.JSX.Element {
  const theme = useTheme();
  const { goToBarcodeScreen } = useCodeRouter();
  const [qrError, setQrError] = useState(false);
  const renderFormat = appBarcodesMapping[format];
  const opens = !qrError && renderFormat !== RESERVATION;

  const onQrError = useCallback((error: Error) => {
    setQrError(true);
    log.error('QR code', error);
  }, []);

  let code: React.ReactNode;
  if (renderFormat === QR) {
    code = <QRCodeView value={value} onError={onQrError} />;
  } else if (renderFormat === RESERVATION) {
    code = <ReservationCodeView value={value} />;
  } else {
    code = (
      <BarcodeView
        key={`${renderFormat}:${value}`}
        value={value}
        format={renderFormat}
        containerWidth={containerWidth}
      />
    );
  }

  return (
    <Pressable
      testID="barcode-wrapper"
      accessibilityRole={opens && !disabled ? 'button' : undefined}
      disabled={disabled}
      onPress={() => {
        if (opens) {
          goToBarcodeScreen({ value, format });
        }
      }}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: theme.palette.system.white, opacity: pressed && !disabled ? 0.7 : 1 },
      ]}>
      <View style={[styles.inner, { paddingVertical: theme.spacing(2), paddingHorizontal: theme.spacing(4) }]}>
        {code}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  inner: { alignItems: 'center', justifyContent: 'flex-end' },
});
