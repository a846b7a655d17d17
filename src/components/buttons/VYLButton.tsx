import React, { useState } from 'react';
import { Insets, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { BlurBackground } from '../../platform';
import { themeMode, useTheme, VYLText } from '../../theme';
import { isAndroid } from '../../utils/platform';
import { buttonDimensionConfig, ButtonSize, buttonTitleType } from './buttonSize';
import { TrackedPressable } from './TrackedPressable';

export interface VYLButtonProps {
  size: ButtonSize;
  title?: string;
  /** shown when there is no title */
  contentView?: React.ReactNode;
  onPress?: () => void;
  analytics?: string;
  currentRoute?: string;
  hitSlop?: number | Insets;
  disabled?: boolean;
  roundButton?: boolean;
  border?: boolean;
  shadow?: boolean;
  blurBg?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  titleColor?: string;
  onPressTitleColor?: string;
  onPressBackgroundColor?: string;
  testID?: string;
  /** read out instead of the title, for buttons without one */
  accessibilityLabel?: string;
}

/** The app's button; every press of an enabled button is reported, with or without a handler. */
export function VYLButton({
  size,
  title,
  contentView,
  onPress,
  analytics,
  currentRoute,
  hitSlop,
  disabled = false,
  roundButton = false,
  border = false,
  shadow = false,
  blurBg = false,
  backgroundColor,
  style,
  titleColor,
  onPressTitleColor,
  onPressBackgroundColor,
  testID,
  accessibilityLabel,
}: VYLButtonProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const [pressed, setPressed] = useState(false);
  const height = buttonDimensionConfig[size]?.container ?? buttonDimensionConfig.md.container;
  const withShadow = shadow && !(isAndroid && theme.themeName === themeMode.LIGHT);

  const shape: ViewStyle = {
    height,
    borderRadius: height / 2,
    margin: theme.spacing(3),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: withShadow ? 'visible' : 'hidden',
    ...(roundButton ? { width: height, alignSelf: 'center' } : { alignSelf: 'stretch' }),
    ...(border ? { borderWidth: 2, borderColor: palette.background.inverse } : { borderWidth: 0 }),
    ...(withShadow ? styles.shadow : null),
  };
  const container: StyleProp<ViewStyle> = [
    shape,
    style,
    backgroundColor ? { backgroundColor } : null,
    disabled ? { backgroundColor: palette.background.primary } : null,
  ];
  const overlayColor = disabled ? palette.fill.fill2 : pressed ? onPressBackgroundColor : undefined;

  let color = disabled ? palette.text.tertiary : (titleColor ?? palette.text.inverse);
  if (!disabled && pressed && onPressTitleColor) {
    color = onPressTitleColor;
  }

  return (
    <TrackedPressable
      testID={testID}
      analytics={analytics}
      currentRoute={currentRoute}
      hitSlop={hitSlop}
      disabled={disabled}
      accessibilityLabel={title || accessibilityLabel}
      accessibilityState={{ disabled }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onPress?.()}
      style={container}>
      {blurBg ? (
        <BlurBackground
          blurType="light"
          blurAmount={10}
          reducedTransparencyFallbackColor="black"
          style={[StyleSheet.absoluteFill, { borderRadius: height / 2 }, style]}
        />
      ) : null}
      {overlayColor ? (
        <View testID="button-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} />
      ) : null}
      {title ? (
        <VYLText
          text={title}
          type={buttonTitleType[size]}
          textColor={color}
          textAlign="center"
          numberOfLines={1}
          style={isAndroid ? styles.androidTitle : undefined}
        />
      ) : (
        contentView
      )}
    </TrackedPressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  androidTitle: { marginBottom: -2 },
});
