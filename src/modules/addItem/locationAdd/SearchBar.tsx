import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Localize } from '../../../localisation';
import { Icon } from '../../../platform';
import { ITextType, textFont, useTheme } from '../../../theme';

export interface SearchBarHandle {
  focus: () => void;
  blur: () => void;
  clear: () => void;
}

/** A rounded search field that keeps its own text and reports each change ("" when cleared). */
export const SearchBar = forwardRef<SearchBarHandle, { placeholder: string; onTextChange: (text: string) => void }>(
  function SearchField({ placeholder, onTextChange }, ref) {
    const { palette, font } = useTheme();
    const [text, setText] = useState('');
    const input = useRef<TextInput>(null);
    const change = (next: string) => {
      setText(next);
      onTextChange(next);
    };
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => change(''),
    }));
    return (
      <View style={[styles.bar, { backgroundColor: palette.fill.fill2 }]}>
        <Icon name="search" size="small" color={palette.text.secondary} />
        <TextInput
          ref={input}
          value={text}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={palette.text.tertiary}
          onChangeText={change}
          autoCorrect={false}
          numberOfLines={1}
          textAlign={Localize.isCurrentLocaleRTL() ? 'right' : 'left'}
          style={[styles.input, textFont(font[ITextType.PARAGRAPH_BIG_REGULAR]), { color: palette.text.primary }]}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => change('')}
            style={[styles.clear, { backgroundColor: palette.fill.fill4 }]}>
            <Icon name="close" size="xsmall" color={palette.text.inverse} />
          </Pressable>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 12 },
  input: { flex: 1, height: 44, marginHorizontal: 8 },
  clear: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
