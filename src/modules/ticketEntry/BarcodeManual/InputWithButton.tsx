/*
 * Draws a titled text field beside a NEXT button and keeps the typed text in its own state. A
 * change updates that state and then notifies the parent, which owns the error flag. The button
 * and the return key share one submit function, and nothing here clears the text afterwards, so a
 * refused code can be corrected.
 */
import React, { useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { TextField, VYLButton } from '../../../components';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface InputWithButtonProps {
  title: string;
  placeholder: string;
  /**
   * Goes to the field and also brings up the message under the row; an errorMessage without it
   * shows nothing.
   */
  error: boolean;
  /** without one, the venue-code text */
  errorMessage?: string;
  /** receives the field's whole text, as typed */
  onSubmit: (text: string) => void;
  /**
   * Runs on each change of the text but is not given it, which suits a parent that only drops its
   * error.
   */
  onChange?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** analytics id of the NEXT button */
  analytics: string;
  inputRef?: React.Ref<TextInput>;
}

/** A titled text field with its NEXT button; an empty field submits nothing. */
export function InputWithButton({
  title,
  placeholder,
  error,
  errorMessage,
  onSubmit,
  onChange,
  keyboardType,
  analytics,
  inputRef,
}: InputWithButtonProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const [text, setText] = useState('');
  const submit = () => {
    // The button is disabled while the text is empty, but the return key gets here too. Only the
    // empty string is held back: a single space is submitted.
    if (text !== '') {
      onSubmit(text);
    }
  };
  return (
    <View>
      <VYLText text={title} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={{ marginBottom: spacing(2) }} />
      <View style={styles.row}>
        <View style={[styles.field, { backgroundColor: palette.background.elevated.primary }]}>
          <TextField
            testID="ticket-code-input"
            placeholder={placeholder}
            myRef={inputRef}
            error={error}
            keyboardType={keyboardType}
            returnKeyType="next"
            textAlign="left"
            style={styles.input}
            onChangeText={changed => {
              // The field is given no value, so this state follows the typing and does not drive
              // it.
              setText(changed);
              onChange?.();
            }}
            onSubmit={submit}
          />
        </View>
        <VYLButton
          size="lg"
          title={t('NEXT')}
          analytics={analytics}
          disabled={text === ''}
          backgroundColor={palette.system.brand}
          style={styles.button}
          onPress={submit}
        />
      </View>
      {error ? (
        <VYLText
          text={errorMessage ?? t('VENUE_CODE_NOT_RECOGNIZED_OR_ALREADY_USED')}
          type={ITextType.PARAGRAPH_SMALL}
          textColor={palette.system.error}
          style={{ marginTop: spacing(2) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 48, borderRadius: 24, justifyContent: 'center' },
  input: { height: 48 },
  button: { marginVertical: 0, marginRight: 0, paddingHorizontal: 20, alignSelf: 'center' },
});
