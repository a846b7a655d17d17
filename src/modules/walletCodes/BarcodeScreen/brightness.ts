import { useEffect } from 'react';
import { t } from '../../../localisation';
import { alerts, appState, screenBrightness } from '../../../platform';
import { isAndroid, isIOS } from '../../../utils/platform';
import { log } from '../../../utils/log';
import { passPresentation } from './passPresentation';

/** An Android brightness reading (0 to 255) on the scale 0 to 1. */
export const androidBrightnessFactor = (reading: number): number => reading * 0.00392156862745098;

/**
 * Full brightness while the code is shown, the earlier brightness back when it closes. Nothing waits for the
 * answers: the code is drawn at once, and a closing that comes first leaves the brightness alone.
 */
export function useFullBrightness(): void {
  useEffect(() => {
    let closed = false;
    let saved: number | undefined;
    let stopListening: (() => void) | undefined;

    const raise = async () => {
      try {
        const reading = await screenBrightness.getBrightness();
        if (closed || saved !== undefined) {
          return;
        }
        saved = isAndroid ? androidBrightnessFactor(reading) : reading;
        await screenBrightness.setBrightness(1);
      } catch (error) {
        log.warn('brightness', error);
      }
    };

    if (isIOS) {
      passPresentation
        .isPassLibraryAvailable()
        .catch(error => log.error('isPassLibraryAvailable', error))
        .finally(() => passPresentation.suppressApplePassPresentation());
    }
    if (isAndroid) {
      screenBrightness
        .hasWritePermission()
        .then(allowed => {
          if (closed) {
            return;
          }
          if (allowed) {
            raise();
          } else {
            alerts.alert(t('ANDROID_SYSTEM_PERMISSION_TITLE'), t('ANDROID_SYSTEM_PERMISSION_BODY'), [
              { text: t('CANCEL'), style: 'cancel' },
              { text: t('GO_TO_SETTINGS'), onPress: () => screenBrightness.requestWritePermission() },
            ]);
            // back from the system settings with the permission given, the code is shown at full brightness
            let previous = appState.currentState();
            stopListening = appState.addListener(next => {
              const returned = previous !== 'active' && next === 'active';
              previous = next;
              if (returned && saved === undefined) {
                screenBrightness
                  .hasWritePermission()
                  .then(granted => {
                    if (granted && !closed) {
                      raise();
                    }
                  })
                  .catch(error => log.warn('brightness permission', error));
              }
            });
          }
        })
        .catch(error => log.warn('brightness permission', error));
    } else {
      raise();
    }

    return () => {
      closed = true;
      stopListening?.();
      if (isIOS) {
        passPresentation.enableApplePassPresentation();
      }
      if (saved !== undefined) {
        screenBrightness.setBrightness(saved).catch(error => log.warn('brightness', error));
      }
    };
  }, []);
}
