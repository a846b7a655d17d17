import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  TextInputEndEditingEventData,
  TextInputProps,
  TextInputSubmitEditingEventData,
} from 'react-native';
import type { ReturnKeyType } from '../../components';
import { Localize } from '../../localisation';
import { ITextType, textFont, useTheme, VYLText } from '../../theme';
import { isAndroid } from '../../utils/platform';

export interface TextFieldProps {
  /** above the field; no title row without one */
  title?: string;
  /** below the field, small and quiet */
  subtitle?: string;
  placeholder?: string;
  onSubmit?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** draws the typed text in the error colour */
  error?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** receives the input's handle, so that the screen can focus it */
  myRef?: React.Ref<TextInput>;
  /** upper-cases every change before it is shown and reported */
  forceCaps?: boolean;
  textAlign?: 'left' | 'right';
  clearButtonMode?: TextInputProps['clearButtonMode'];
  /** shown once, the first time it is non-empty; later values leave the shown text alone */
  initialValue?: string;
  returnKeyType?: ReturnKeyType;
  testID?: string;
}

/** The sign-in stack's titled text field: a filled box with a title above it and a hint below. */
export function TextField({
  title,
  subtitle,
  placeholder,
  onSubmit,
  onChangeText,
  onEndEditing,
  autoCapitalize = 'none',
  autoCorrect = false,
  error = false,
  keyboardType,
  myRef,
  forceCaps = false,
  textAlign,
  clearButtonMode,
  initialValue,
  returnKeyType,
  testID,
}: TextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const [text, setText] = useState('');
  const takenOver = useRef(false);
  useEffect(() => {
    if (!takenOver.current && initialValue) {
      takenOver.current = true;
      setText(initialValue);
    }
  }, [initialValue]);

  return (
    <View>
      {title ? <VYLText text={title} type={ITextType.PARAGRAPH_BIG_BOLD} style={styles.title} /> : null}
      <TextInput
        ref={myRef}
        testID={testID}
        value={text}
        placeholder={placeholder}
        accessibilityLabel={title ?? placeholder}
        placeholderTextColor={palette.text.tertiary}
        selectionColor={palette.text.primary}
        cursorColor={palette.text.primary}
        onChangeText={changed => {
          const next = forceCaps ? changed.toUpperCase() : changed;
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={event => {
          // the return key is enabled only while the field holds text, also where the platform cannot say so
          if (text !== '') {
            onSubmit?.(event);
          }
        }}
        onEndEditing={event => onEndEditing?.(event)}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoComplete="off"
        enablesReturnKeyAutomatically
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        clearButtonMode={clearButtonMode}
        textAlign={textAlign ?? (Localize.isCurrentLocaleRTL() ? 'right' : 'left')}
        textAlignVertical={isAndroid ? 'bottom' : 'center'}
        style={[
          styles.box,
          textFont(theme.font[ITextType.PARAGRAPH_BIG_REGULAR]),
          {
            backgroundColor: palette.background.tertiary,
            borderColor: palette.text.tertiary,
            color: error ? palette.system.error : palette.text.primary,
          },
        ]}
      />
      {subtitle ? (
        <VYLText
          text={subtitle}
          type={ITextType.PARAGRAPH_SMALL}
          textColor={palette.text.tertiary}
          style={styles.subtitle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  box: { height: 48, borderRadius: 8, borderWidth: 0.5, paddingHorizontal: 16 },
  subtitle: { marginTop: 6 },
});
