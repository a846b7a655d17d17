import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VYLImage } from '../../components/image';
import { useTheme } from '../../theme';

export interface HolderPictureProps {
  photo?: string;
  /** the venue's logo, shown on its colour when there is no photo */
  logo?: string;
  color?: string;
  size: number;
}

/** A pass holder's photo in a circle, else the venue's logo on the venue's colour in a thin ring. */
export function HolderPicture({ photo, logo, color, size }: HolderPictureProps): React.JSX.Element {
  const { palette, setOpacity } = useTheme();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (photo) {
    return <VYLImage uri={photo} resizeMode="cover" style={[circle, styles.clip]} testID="holder-photo" />;
  }
  return (
    <View
      testID="holder-logo"
      style={[
        circle,
        styles.ring,
        { backgroundColor: palette.brand.primary(color), borderColor: setOpacity(palette.system.white, 0.2) },
      ]}>
      <VYLImage uri={logo} resizeMode="contain" style={{ width: size * 0.6, height: size * 0.6 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
