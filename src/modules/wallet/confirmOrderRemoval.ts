import { t } from '../../localisation';
import { alerts, NOT_CANCELABLE } from '../../platform';

/** Asks before an order leaves the device; onRemove runs only on the destructive answer. */
export function confirmOrderRemoval(onRemove: () => void): void {
  alerts.alert(
    '',
    t('REMOVE_ORDER_MESSAGE'),
    [
      { text: t('CANCEL'), style: 'cancel' },
      { text: t('REMOVE'), style: 'destructive', onPress: onRemove },
    ],
    NOT_CANCELABLE,
  );
}
