import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { TrackedPressableRow } from '../../../components/buttons';
import { Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface LargeListItemProps {
  title: string;
  body: string;
  action: () => void;
  style?: StyleProp<ViewStyle>;
  active?: boolean;
}

/** "add-" and the shown title in lower case, its first blank (only that one) made a hyphen. */
export const largeListItemAnalytics = (title: string): string => `add-${title.toLowerCase().replace(' ', '-')}`;

/** A full-width row that leads somewhere; reported with the route it was drawn on. */
export function LargeListItem({ title, body, action, style, active = true }: LargeListItemProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const route = useRoute();
  return (
    <TrackedPressableRow
      analytics={largeListItemAnalytics(title)}
      currentRoute={route.name}
      onPress={action}
      // named by what it shows: its title and its line under it
      style={[styles.row, { paddingHorizontal: spacing(5), paddingVertical: spacing(4) }, style]}>
      <View style={[styles.content, { opacity: active ? 1 : 0.25 }]}>
        <View style={styles.texts}>
          <VYLText text={title} type={ITextType.H3} />
          <VYLText text={body} type={ITextType.PARAGRAPH_MEDIUM} textColor={palette.text.secondary} />
        </View>
        <Icon name="chevronRight" size="small" color={palette.text.primary} />
      </View>
    </TrackedPressableRow>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
