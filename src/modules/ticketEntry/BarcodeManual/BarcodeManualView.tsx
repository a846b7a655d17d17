import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { t } from '../../../localisation';
import { useTheme } from '../../../theme';
import { isIOS } from '../../../utils/platform';
import { useEventStream } from '../../../utils/useEventStream';
import { useAddItemContext } from '../../addItem';
import { InputWithButton } from './InputWithButton';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

/** The field takes the keyboard this long after the tab gains focus, once the tab has slid in. */
export const KEYBOARD_FOCUS_DELAY_MS = 600;

/** The manual tab: a typed ticket code. */
export function BarcodeManualView(): React.JSX.Element {
  const { spacing } = useTheme();
  const { walletFlow$ } = useAddItemContext();
  const interactor = useInteractor();
  const { bind } = usePresenter(interactor, walletFlow$);
  const [submitBarcode$, submit] = useEventStream<string>();
  const [focus$, focused] = useEventStream();
  const [error, setError] = useState(false);
  const input = useRef<TextInput>(null);

  // bound once per mount of the tab
  const [binding] = useState(() => ({ bind }));
  useEffect(() => {
    const { error$, subscription } = binding.bind({ submitBarcode$, focus$ });
    subscription.add(error$.subscribe(setError));
    return () => subscription.unsubscribe();
  }, [binding, submitBarcode$, focus$]);

  useFocusEffect(
    useCallback(() => {
      focused();
      const timer = setTimeout(() => input.current?.focus(), KEYBOARD_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [focused]),
  );

  return (
    <KeyboardAvoidingView
      behavior={isIOS ? 'padding' : undefined}
      style={[styles.tab, { padding: spacing(4) }]}
      testID="ticket-manual-tab">
      <InputWithButton
        title={t('BARCODE')}
        placeholder={t('ENTER_BARCODE')}
        error={error}
        errorMessage={t('ERROR_MANUAL_CODE_NOT_POSSIBLE')}
        analytics="submit_ticket_barcode"
        inputRef={input}
        onChange={interactor.clearError}
        onSubmit={submit}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
