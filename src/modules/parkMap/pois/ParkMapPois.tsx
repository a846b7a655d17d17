import React from 'react';
import type { Animated } from 'react-native';
import type { Poi } from '../../../services/records';
import { getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme';
import { useParkMapContext } from '../context';
import { iconColourOn } from './PoiHeaderImage';
import { PoiMarker } from './PoiMarker';

/** The markers of the selected category's POIs. */
export function ParkMapPois({
  scale,
  onPoiSelected,
}: {
  scale: Animated.Value;
  onPoiSelected: (poi: Poi) => void;
}): React.JSX.Element | null {
  const { selectedCategory, selectedPoi, setSelectedPoi } = useParkMapContext();
  const location = useAppSelector(getSelectedLocation);
  const { palette } = useTheme();
  if (!selectedCategory) return null;
  const bgColor = selectedCategory.color || location?.theme?.primaryColor || palette.system.brand;
  const iconFill = iconColourOn(bgColor);
  const press = (poi: Poi) => {
    setSelectedPoi(poi);
    onPoiSelected(poi);
  };
  return (
    <>
      {selectedCategory.pois.map((poi, index) => {
        const selected = poi.id === (selectedPoi?.id ?? '');
        return (
          <PoiMarker
            key={selected ? `pm-selected-${poi.id}` : `pm-${poi.id}`}
            poi={poi}
            category={selectedCategory}
            index={index}
            onPress={press}
            selected={selected}
            bgColor={bgColor}
            iconFill={iconFill}
            scale={scale}
          />
        );
      })}
    </>
  );
}
