import React, { memo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SvgXml } from '../../../components/svgXml';
import { MapMarker } from '../../../platform';
import type { Poi, PoiCategory } from '../../../services/records';

export interface PoiMarkerProps {
  poi: Poi;
  category: PoiCategory;
  index: number;
  onPress: (poi: Poi) => void;
  selected: boolean;
  bgColor: string;
  iconFill: string;
  scale: Animated.Value;
}

function PoiMarkerView({
  poi,
  category,
  onPress,
  selected,
  bgColor,
  iconFill,
  scale,
}: PoiMarkerProps): React.JSX.Element {
  const side = selected ? 48 : 40;
  const icon = poi.iconSvg || category.iconSvg;
  return (
    <MapMarker
      identifier={poi.id}
      coordinate={{ latitude: poi.lat, longitude: poi.lng }}
      zIndex={selected ? 11 : 10}
      onPress={() => onPress(poi)}
      testID={`poi-marker-${poi.id}`}>
      <View style={[styles.body, { width: side, height: side }]}>
        <Animated.View
          style={[
            styles.badge,
            { backgroundColor: bgColor, transform: [{ scale }] },
            selected ? styles.selected : styles.normal,
          ]}>
          {icon ? (
            <SvgXml xml={icon} width={24} height={24} color={iconFill} fill={iconFill} />
          ) : poi.image ? (
            <Image source={{ uri: poi.image }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </Animated.View>
      </View>
    </MapMarker>
  );
}

/** Redrawn only when its selection or its scale changes. */
export const PoiMarker = memo(PoiMarkerView, (a, b) => a.selected === b.selected && a.scale === b.scale);

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  normal: { borderWidth: 0.3, borderColor: 'grey' },
  selected: { borderWidth: 2, borderColor: '#FFFFFF' },
  picture: { width: 28, height: 28 },
});
