import React, { useEffect, useRef } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { CountDownTimer, CountDownTimerModes } from '../../../components/countdown';
import { foodOrderStatus } from '../../../store/foodOrders';
import { useAppSelector } from '../../../store/hooks';
import { activeOrderStatusButtonData } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import {
  AnimatedButton,
  animatedButtonDimensionConfig,
  AnimatedButtonHandle,
  AnimatedButtonSize,
} from './AnimatedButton';
import { useActiveOrderTracking } from '../../foodOrders/tracking';
import { secondsUntil, useOpenActiveOrder } from './useActiveOrderData';

export interface ActiveOrderStatusButtonProps {
  size: AnimatedButtonSize;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The short number's style: smaller as the number grows, always the footer style on the small button. */
export function shortNumberTextType(size: AnimatedButtonSize, text: string): ITextType {
  if (size === 'sm') {
    return ITextType.FOOTER_REGULAR;
  }
  if (text.length <= 4) {
    return ITextType.PARAGRAPH_BIG_BOLD;
  }
  return text.length === 5 ? ITextType.PARAGRAPH_MEDIUM : ITextType.PARAGRAPH_SMALL;
}

/** The floating button of the tracked food order; drawing it starts live tracking, leaving it stops it. */
export function ActiveOrderStatusButton({ size, activeColor, style }: ActiveOrderStatusButtonProps) {
  const { palette } = useTheme();
  const data = useAppSelector(activeOrderStatusButtonData);
  const button = useRef<AnimatedButtonHandle>(null);
  const open = useOpenActiveOrder(data);
  useActiveOrderTracking();

  const preparing = data?.orderStatus === foodOrderStatus.PREPARING_ORDER;
  useEffect(() => {
    button.current?.stopHeartbeatAnimation();
    if (preparing) {
      button.current?.startHeartbeatAnimation();
    }
  }, [data, preparing]);

  if (!data) {
    return null;
  }
  const waiting = data.orderStatus === foodOrderStatus.ORDER_PLACED || preparing;
  const container = animatedButtonDimensionConfig[size];
  const number = `#${data.shortOrderNumber}`;
  const content = preparing ? (
    <View style={[styles.square, { width: container, height: container }]}>
      <CountDownTimer
        testID="active-order-countdown"
        timeLeftSeconds={secondsUntil(data.timeSlotEndTime)}
        mode={CountDownTimerModes.MINUTES_SECONDS}
        textType={ITextType.PARAGRAPH_BIG_BOLD}
        textColor={palette.text.inverse}
        style={{ marginLeft: size === 'lg' ? 11 : container * 0.2 }}
      />
    </View>
  ) : (
    <VYLText
      testID="active-order-number"
      text={number}
      type={shortNumberTextType(size, number)}
      textColor={palette.text.inverse}
    />
  );
  return (
    <AnimatedButton
      ref={button}
      testID="active-order-button"
      size={size}
      style={style}
      backgroundColor={waiting ? palette.background.inverse : (activeColor ?? palette.background.inverse)}
      contentView={content}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
