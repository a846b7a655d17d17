import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from '../../../components/svgXml';
import type { Poi, PoiCategory } from '../../../services/records';
import { isLightColor } from '../../../theme';

export const iconColourOn = (disc: string) => (isLightColor(disc) ? '#000000' : '#FFFFFF');

/** A disc in the given colour with an icon drawn black or white, whichever reads on it. */
export function IconDisc({
  xml,
  color,
  size,
  iconSize,
}: {
  xml?: string | null;
  color: string;
  size: number;
  iconSize: number;
}): React.JSX.Element {
  return (
    <View style={[styles.center, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      {xml ? (
        <SvgXml xml={xml} width={iconSize} height={iconSize} color={iconColourOn(color)} fill={iconColourOn(color)} />
      ) : null}
    </View>
  );
}

/** The POI's picture in a circle, else its icon, else its category's icon, on a disc. */
export function PoiHeaderImage({
  poi,
  category,
  bgColor,
}: {
  poi: Poi;
  category?: PoiCategory;
  bgColor: string;
}): React.JSX.Element {
  if (poi.image) {
    return <Image testID="poi-image" source={{ uri: poi.image }} style={styles.picture} resizeMode="cover" />;
  }
  return <IconDisc xml={poi.iconSvg || category?.iconSvg} color={bgColor} size={40} iconSize={24} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
