import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { UIAction } from '../../../analytics';
import { PRESS_COMPONENT_TYPE } from '../../../components/buttons';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import { useAppDispatch } from '../../../store/hooks';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface MenuItem {
  title: string;
  icon: IconName;
  action: () => void;
  analytics: string;
}

export interface BottomModalMenuProps {
  show: boolean;
  items: MenuItem[];
  backgroundTapped: () => void;
}

/** A sheet of actions at the foot of the screen over a dark layer; its owner hides it. */
export function BottomModalMenu({ show, items, backgroundTapped }: BottomModalMenuProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const dispatch = useAppDispatch();
  const routeName = useRoute().name;
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={backgroundTapped}>
      <View style={styles.fill}>
        <Pressable testID="menu-backdrop" style={styles.backdrop} onPress={backgroundTapped} />
        <View style={[styles.sheet, { backgroundColor: palette.background.tertiary, padding: theme.spacing(4) }]}>
          {items.map(item => (
            <Pressable
              key={item.analytics}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => {
                dispatch(
                  UIAction({
                    componentType: PRESS_COMPONENT_TYPE,
                    componentAction: item.analytics,
                    currentRoute: routeName,
                  }),
                );
                item.action();
              }}
              style={[styles.row, { backgroundColor: palette.fill.fill1, padding: theme.spacing(4) }]}>
              <VYLText text={item.title} type={ITextType.PARAGRAPH_BIG_REGULAR} textColor={palette.text.primary} />
              <Icon name={item.icon} size="large" color={palette.text.primary} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 32 },
  row: {
    borderRadius: 12,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
