import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { asyncScheduler, filter, throttleTime } from 'rxjs';
import { camera, Icon } from '../../platform';
import type { DetectedCode } from '../../platform';
import { t } from '../../localisation';
import { ITextType, useTheme, VYLText } from '../../theme';
import { barcodeFormatTobarcodeType } from '../../utils/barcodeTypes';
import { Dimensions } from '../../utils/dimensions';
import { useEventStream } from '../../utils/useEventStream';
import { buttonSize, VYLButton } from '../buttons';
import { useCameraPermission } from './useCameraPermission';

/** A code read within this time after an accepted one is dropped. */
export const SCAN_THROTTLE_MS = 1000;

export interface NewBarcodeScannerProps {
  /** called once for each accepted code, with the type name of its format and its text */
  onBarcodeRead: (barcodeType: string, value: string) => void;
  /** the frame takes the error colour and errorMessage replaces the instruction */
  error?: boolean;
  errorMessage?: string;
  /** the torch button's background while the torch is on */
  accentColor?: string;
  /** drawn under the notice when the camera cannot be used */
  onManualInputPress?: React.ReactNode;
}

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Reads a ticket's barcode or QR code with the back camera: hands on the first code it accepts and stops the
 * camera until its screen gains focus again.
 */
export function NewBarcodeScanner({
  onBarcodeRead,
  error = false,
  errorMessage,
  accentColor,
  onManualInputPress,
}: NewBarcodeScannerProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const navigation = useNavigation() as FocusEvents;
  const [active, setActive] = useState(true);
  const [torch, setTorch] = useState(false);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [backCamera, setBackCamera] = useState(false);
  const { permission, requestPermission } = useCameraPermission();
  const [code$, pushCode] = useEventStream<DetectedCode>();
  const handOn = useRef(onBarcodeRead);
  useEffect(() => {
    handOn.current = onBarcodeRead;
  }, [onBarcodeRead]);

  useEffect(() => {
    const subscription = code$
      .pipe(
        // a code without text, or with an empty one, is nothing to hand on
        filter((code): code is DetectedCode & { value: string } => !!code.value),
        // codes within the throttle are dropped, not handed on later
        throttleTime(SCAN_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }),
      )
      .subscribe(code => {
        setActive(false);
        handOn.current(barcodeFormatTobarcodeType(code.format), code.value);
      });
    return () => subscription.unsubscribe();
  }, [code$]);

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => setActive(true));
    const removeBlur = navigation.addListener('blur', () => setActive(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (permission === undefined) {
      return;
    }
    if (permission === 'granted' || permission === 'limited') {
      setCameraAllowed(true);
    } else if (permission === 'blocked' || permission === 'denied') {
      requestPermission();
    } else {
      setCameraAllowed(false);
    }
  }, [permission, requestPermission]);

  // Asked once the camera may be used: some browsers list their cameras only then.
  useEffect(() => {
    if (!cameraAllowed) {
      return;
    }
    let mounted = true;
    camera.hasBackCamera().then(found => mounted && setBackCamera(found));
    return () => {
      mounted = false;
    };
  }, [cameraAllowed]);

  // Only the first code of a frame is looked at; frames without codes change nothing.
  const onCodes = useCallback(
    (codes: DetectedCode[]) => {
      if (codes.length > 0) {
        pushCode(codes[0]);
      }
    },
    [pushCode],
  );

  if (!cameraAllowed || !backCamera) {
    return (
      <View style={styles.unavailable} testID="camera-unavailable">
        <VYLText text={t('CAMERA_UNAVAILABLE')} type={ITextType.LARGE_TITLE_BOLD} textAlign="center" />
        {onManualInputPress}
      </View>
    );
  }

  const torchBackground = torch ? (accentColor ?? palette.background.elevated.secondary) : palette.background.tertiary;
  return (
    <View style={styles.fill}>
      <View
        testID="camera-frame"
        style={[styles.frame, { borderColor: error ? palette.system.error : palette.fill.fill3 }]}>
        <camera.View active={active} torch={torch} onCodes={onCodes} style={styles.fill} />
      </View>
      <VYLText
        text={error ? errorMessage : t('BARCODE_SCAN_INSTRUCTION')}
        type={ITextType.PARAGRAPH_MEDIUM}
        textColor={error ? palette.system.error : palette.text.secondary}
        textAlign="center"
        style={{ marginTop: spacing(3) }}
      />
      <View style={styles.torchRow}>
        <VYLButton
          testID="torch-button"
          size={buttonSize.xlarge}
          roundButton
          analytics="flashlight-toggle"
          backgroundColor={torchBackground}
          contentView={<Icon name="flashlight" size="large" color={palette.text.primary} />}
          onPress={() => setTorch(on => !on)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    flex: 1,
    maxHeight: Dimensions.hp(40),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 16,
    overflow: 'hidden',
  },
  torchRow: { marginTop: 'auto', alignItems: 'flex-end' },
  unavailable: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
