import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from '../../../components/svgXml';
import { TrackedPressable } from '../../../components/buttons';
import type { ParkMap, PoiCategory } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { getBrandColor } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useParkMapContext } from '../context';

/** Categories by position, smallest first; equal positions keep the map's order. */
export const sortedCategories = (categories: readonly PoiCategory[]) =>
  [...categories].sort((a, b) => a.position - b.position);

export interface ParkMapCategoryListItemProps {
  iconSvg: string | null;
  name: string;
  selected: boolean;
  category: PoiCategory;
  onPress: (category: PoiCategory) => void;
}

export function ParkMapCategoryListItem({
  iconSvg,
  name,
  selected,
  category,
  onPress,
}: ParkMapCategoryListItemProps): React.JSX.Element {
  const { palette } = useTheme();
  const brandColor = useAppSelector(getBrandColor);
  const colour = selected ? (brandColor ?? palette.system.brand) : palette.text.primary;
  const { setSelectedCategory } = useParkMapContext();
  return (
    <TrackedPressable
      analytics={`category-${name}-pressed`}
      testID={`category-chip-${category.id}`}
      accessibilityState={{ selected }}
      onPress={() => {
        onPress(category);
        setSelectedCategory(category);
      }}
      style={[
        styles.chip,
        { backgroundColor: palette.background.primary, borderColor: selected ? colour : palette.fill.fill2 },
      ]}>
      {iconSvg ? <SvgXml xml={iconSvg} width={26} height={26} color={colour} fill={colour} /> : null}
      <VYLText text={name} type={ITextType.PARAGRAPH_MEDIUM} textColor={colour} />
    </TrackedPressable>
  );
}

/** The strip of category chips under the map; hidden unless remote configuration shows the park map's details. */
export function ParkMapCategoryList({
  parkMap,
  onSelectCategory,
  detailsEnabled,
}: {
  parkMap: ParkMap;
  onSelectCategory: (category: PoiCategory) => void;
  detailsEnabled: boolean;
}): React.JSX.Element | null {
  const { selectedCategory } = useParkMapContext();
  const categories = useMemo(() => sortedCategories(parkMap.categories), [parkMap.categories]);
  if (categories.length === 0 || !detailsEnabled) return null;
  const selectedId = selectedCategory?.id ?? '';
  return (
    <View testID="category-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {categories.map((category, index) => (
          <ParkMapCategoryListItem
            key={`${category.id}-${index}`}
            iconSvg={category.iconSvg}
            name={category.content[0]?.name ?? ''}
            selected={category.id === selectedId}
            category={category}
            onPress={onSelectCategory}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
