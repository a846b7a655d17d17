import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { AlertButton, AlertRequest, cancellingButton } from '../../platform';
import { ITextType, Theme, useTheme, VYLText } from '../../theme';

export interface AlertDialogProps {
  request: AlertRequest;
  onAnswer: (request: AlertRequest, button: AlertButton | undefined) => void;
  onDismiss: (request: AlertRequest) => void;
}

// readable on the dialog's card (4.5:1 and more in both themes)
const DESTRUCTIVE = { light: '#C8001E', dark: '#FF6B6B' } as const;

const focusable = (node: unknown): node is { focus: () => void } =>
  typeof (node as { focus?: unknown } | null)?.focus === 'function';

/**
 * One alert drawn in the page: its title, message and buttons in their order and styles. Focus goes to the
 * cancelling button (else the first) and stays in the dialog; Escape and a press outside close it as the
 * cancelling button does, unless the alert must be answered.
 */
export function AlertDialog({ request, onAnswer, onDismiss }: AlertDialogProps): React.JSX.Element {
  const theme = useTheme();
  const colours = dialogColours(theme);
  const buttons: readonly AlertButton[] = request.buttons.length > 0 ? request.buttons : [{ text: t('OK') }];
  const initial = cancellingButton(buttons) ?? buttons[0];
  const initialRef = useRef<View>(null);
  useEffect(() => {
    const node = initialRef.current;
    if (focusable(node)) {
      node.focus();
    }
  }, [request]);
  const titleId = `alert-${request.key}-title`;
  const messageId = `alert-${request.key}-message`;
  const stacked = buttons.length > 2;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onDismiss(request)}
      aria-labelledby={request.title ? titleId : undefined}
      aria-describedby={request.message ? messageId : undefined}
      aria-label={request.title ? undefined : request.message}
      testID="alert-dialog">
      <View style={styles.screen}>
        {/* a press outside; not a control of its own, so the keyboard and screen readers pass it by */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colours.scrim }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onDismiss(request)}
          testID="alert-dialog-backdrop"
        />
        <View style={[styles.card, { backgroundColor: colours.card }]}>
          {request.title ? (
            <View nativeID={titleId}>
              <VYLText text={request.title} type={ITextType.PARAGRAPH_BIG_BOLD} textAlign="auto" />
            </View>
          ) : null}
          {request.message ? (
            <View nativeID={messageId} style={request.title ? styles.message : undefined}>
              <VYLText text={request.message} type={ITextType.PARAGRAPH_MEDIUM} textAlign="auto" />
            </View>
          ) : null}
          <View style={[styles.buttons, stacked ? styles.stacked : styles.row]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={button === initial ? initialRef : undefined}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: colours.pressed }]}
                onPress={() => onAnswer(request, button)}>
                <VYLText
                  text={button.text || t('OK')}
                  type={button.style === 'cancel' ? ITextType.PARAGRAPH_BIG_BOLD : ITextType.PARAGRAPH_BIG_MEDIUM}
                  textColor={button.style === 'destructive' ? colours.destructive : colours.button}
                  textAlign="center"
                />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function dialogColours(theme: Theme) {
  const dark = theme.themeName === 'dark';
  return {
    card: dark ? theme.palette.background.tertiary : theme.palette.background.elevated.primary,
    scrim: 'rgba(0, 0, 0, 0.4)',
    button: theme.palette.text.primary,
    destructive: dark ? DESTRUCTIVE.dark : DESTRUCTIVE.light,
    pressed: theme.palette.fill.fill2,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  message: { marginTop: 8 },
  buttons: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 8 },
});
