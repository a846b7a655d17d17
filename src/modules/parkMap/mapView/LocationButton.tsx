import React from 'react';
import { VYLButton } from '../../../components/buttons';
import { Icon } from '../../../platform';
import { useTheme } from '../../../theme';

export function LocationButton({
  filled,
  locationEnabled,
  onPress,
}: {
  filled: boolean;
  locationEnabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const color = locationEnabled ? palette.system.blue : palette.system.gray2;
  return (
    <VYLButton
      size="lg"
      roundButton
      shadow
      analytics="my_location_button"
      testID="my-location-button"
      accessibilityLabel={filled ? 'location-filled' : 'location'}
      backgroundColor={palette.background.primary}
      contentView={
        <Icon
          name={filled ? 'locationFilled' : 'location'}
          size="large"
          color={color}
          testID={filled ? 'location-icon-filled' : 'location-icon'}
        />
      }
      onPress={onPress}
    />
  );
}
