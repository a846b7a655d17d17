import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IBorderOptions, VYLListItem } from '../../../components';
import type { IBorderOption } from '../../../components';
import type { IconName } from '../../../platform';
import { ITextType, useTheme } from '../../../theme';
import { SettingsLabel } from './SettingsLabel';

export interface SettingsRow {
  title: string;
  subtitle?: string;
  value?: string;
  icon?: React.ReactNode;
  svgIcon?: IconName;
  analytics?: string;
  pressable?: boolean;
  onPress?: () => void;
  chevronLeft?: boolean;
  switchItem?: boolean;
  switchStatus?: boolean;
  onSwitchChange?: () => void;
  checkMarked?: boolean;
  textColor?: string;
  textType?: ITextType;
  backgroundColor?: string;
  testID?: string;
}

export interface SettingsSection {
  label: string;
  data: SettingsRow[];
}

/** The rounded edges of a row: the first of its section gets the top, the last the bottom. */
export function rowBorders(index: number, count: number): IBorderOption[] {
  const borders: IBorderOption[] = [];
  if (index === 0) {
    borders.push(IBorderOptions.TOP);
  }
  if (index === count - 1) {
    borders.push(IBorderOptions.BOTTOM);
  }
  return borders;
}

export function renderItem({
  item,
  index,
  section,
}: {
  item: SettingsRow;
  index: number;
  section: SettingsSection;
}): React.JSX.Element {
  return <VYLListItem {...item} borders={rowBorders(index, section.data.length)} />;
}

export interface CustomSectionListProps {
  sections: SettingsSection[];
  header?: React.ReactNode;
}

/** The sections one under the other (few rows each: no virtualisation needed). */
export function CustomSectionList({ sections, header }: CustomSectionListProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={{ marginHorizontal: theme.spacing(5) }}>
      {sections.map((section, sectionIndex) => (
        <View key={`${section.label}-${sectionIndex}`}>
          {section.label ? <SettingsLabel text={section.label} /> : null}
          {header}
          {section.data.map((item, index) => (
            <React.Fragment key={`${item.title}-${index}`}>
              {renderItem({ item, index, section })}
              {index < section.data.length - 1 ? (
                <View
                  testID="settings-separator"
                  style={[styles.separator, { backgroundColor: theme.palette.fill.fill3 }]}
                />
              ) : null}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });
