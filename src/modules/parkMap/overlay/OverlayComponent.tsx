import React, { useEffect, useState } from 'react';
import { MapImageOverlay } from '../../../platform';
import type { ParkMapOverlay } from '../../../services/records';
import { getOverlayBoundaries } from '../helpers';
import { imageCaching } from './imageCaching';

/** The park's picture over the map, drawn from the device's copy when there is one. */
export function OverlayComponent({
  overlay,
  locationId,
}: {
  overlay?: ParkMapOverlay;
  locationId: string;
}): React.JSX.Element | null {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const image = overlay?.image;
  const force = overlay?.imageUpdated === true;
  useEffect(() => {
    let live = true;
    if (!image) {
      setAddress(undefined);
      return undefined;
    }
    imageCaching(image, `parkmap_overlay_${locationId}`, force)
      .then(result => live && setAddress(result))
      .catch(() => live && setAddress(undefined));
    return () => {
      live = false;
    };
  }, [image, locationId, force]);
  if (!overlay || !address) return null;
  return <MapImageOverlay image={address} bounds={getOverlayBoundaries(overlay)} />;
}
