import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import { DIMMED_TEXT, isLightColor, ITextType, useTheme, VYLText } from '../../../theme';

export interface VenueFooterProps {
  termsAnalytics: string;
  onTermsPressed: () => void;
  /** the venue's colour: the button's background, with black or white on it by its lightness */
  color: string;
  label: string;
  icon?: IconName;
  analytics: string;
  onPress: () => void;
}

/** The terms link over the button in the venue's colour that the venue's welcome screens end with. */
export function VenueFooter({
  termsAnalytics,
  onTermsPressed,
  color,
  label,
  icon,
  analytics,
  onPress,
}: VenueFooterProps) {
  const { palette } = useTheme();
  const onColor = isLightColor(color) ? palette.system.black : palette.system.white;
  return (
    <>
      <TrackedPressable analytics={termsAnalytics} onPress={onTermsPressed}>
        <VYLText
          text={t('TOS')}
          type={ITextType.PARAGRAPH_SMALL}
          textAlign="center"
          opacity={DIMMED_TEXT}
          style={styles.underlined}
        />
      </TrackedPressable>
      <VYLButton
        size="md"
        backgroundColor={color}
        analytics={analytics}
        accessibilityLabel={label}
        onPress={onPress}
        contentView={
          <View style={styles.content}>
            {icon ? <Icon name={icon} size="small" color={onColor} /> : null}
            <VYLText text={label} type={ITextType.PARAGRAPH_BIG_MEDIUM} textColor={onColor} />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
