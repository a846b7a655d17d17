import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VYLButton } from '../../../components/buttons';
import { HeaderContent, TopBar } from '../../../components/header';
import { returnKeyTypes, TextField } from '../../../components/textField';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { Dimensions } from '../../../utils/dimensions';
import { isIOS } from '../../../utils/platform';

export interface InputWithHeaderProps {
  title: string;
  subtitle: string;
  label?: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  error: boolean;
  errorMessage?: string;
  onSubmit: (text: string) => void;
  onGoBack: () => void;
  onChange?: () => void;
  analytics: string;
}

const FOCUS_DELAY_MS = 600;

/** A one-field form under a header, kept above the keyboard, that focuses its field shortly after each draw. */
export function InputWithHeader({
  title,
  subtitle,
  label,
  placeholder,
  keyboardType,
  error,
  errorMessage,
  onSubmit,
  onGoBack,
  onChange,
  analytics,
}: InputWithHeaderProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [offset, setOffset] = useState(0);
  const field = useRef<TextInput>(null);

  // after every draw: the keyboard opens again once the text, the error or the layout changed
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const form = (
    <View style={styles.form}>
      <TopBar leftButton leftButtonIcon="chevronLeft" onLeftButtonPressed={onGoBack} underline />
      <HeaderContent title={title} text={subtitle} />
      <View style={{ paddingHorizontal: spacing(5) }}>
        {label ? <VYLText text={label} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={styles.label} /> : null}
        <TextField
          myRef={field}
          placeholder={placeholder}
          keyboardType={keyboardType}
          returnKeyType={returnKeyTypes.send}
          textAlign="left"
          onChangeText={changed => {
            setText(changed);
            onChange?.();
          }}
          onSubmit={() => onSubmit(text)}
        />
        {error ? (
          <VYLText
            text={errorMessage ?? t('VENUE_CODE_NOT_RECOGNIZED_OR_ALREADY_USED')}
            type={ITextType.PARAGRAPH_SMALL}
            textColor={palette.system.error}
            style={styles.error}
            testID="input-error"
          />
        ) : null}
      </View>
      <View style={styles.spacer} />
      <VYLButton
        size="lg"
        title={t('CONTINUE')}
        titleColor={palette.system.white}
        backgroundColor={palette.system.brand}
        analytics={analytics}
        disabled={text === ''}
        onPress={() => onSubmit(text)}
      />
    </View>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}
      onLayout={event => setOffset(Dimensions.height - event.nativeEvent.layout.height)}>
      {isIOS ? (
        <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={offset}>
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
  label: { marginBottom: 8 },
  error: { marginTop: 8 },
  spacer: { flex: 1 },
});
