import React, { memo, useMemo } from 'react';
import type { Placement, PlacementAction } from '../../../services/records';
import { getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { getOnPressPlacement } from './onPressPlacement';
import type { TileButton } from './PlacementButtons';
import { SmallPlacement } from './SmallPlacement';
import { WidePlacement } from './WidePlacement';

export const PLACEMENT_ANALYTICS = 'placement_tapped';

/** One placement, drawn by its size; a size other than SMALL or WIDE is not drawn. */
export const PlacementComponent = memo(function PlacementTile({ placement }: { placement: Placement }) {
  const location = useAppSelector(getSelectedLocation);
  const { buttons, onPress } = useMemo(() => {
    const run = (action: PlacementAction) =>
      getOnPressPlacement(
        placement.id,
        action.type,
        action.value,
        placement.context,
        placement.style?.size,
        location?.channelId ?? '',
        location?.slug ?? '',
      );
    const tileButtons: TileButton[] = (Array.isArray(placement.content?.buttons) ? placement.content.buttons : [])
      .filter(button => !!button?.caption)
      .map(button => ({
        caption: button.caption,
        onPress: () => (button.action ? run(button.action) : undefined),
        analytics: PLACEMENT_ANALYTICS,
      }));
    const action = placement.action;
    return { buttons: tileButtons, onPress: () => (action ? run(action) : undefined) };
  }, [placement, location]);

  const tile = {
    placementId: placement.id,
    title: placement.content?.title,
    subtitle: placement.content?.subtitle,
    buttons,
    onPress,
    analytics: PLACEMENT_ANALYTICS,
    placementTheme: placement.style?.theme,
    background: placement.style?.background,
  };
  switch (placement.style?.size) {
    case 'SMALL':
      return <SmallPlacement {...tile} />;
    case 'WIDE':
      return <WidePlacement {...tile} image={placement.style?.image} />;
    default:
      return null;
  }
});
