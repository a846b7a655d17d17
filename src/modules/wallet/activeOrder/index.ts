export { ActiveOrderStatusButton, shortNumberTextType } from './ActiveOrderStatusButton';
export type { ActiveOrderStatusButtonProps } from './ActiveOrderStatusButton';
export { AnimatedButton, animatedButtonSize, animatedButtonDimensionConfig } from './AnimatedButton';
export type { AnimatedButtonHandle, AnimatedButtonProps, AnimatedButtonSize } from './AnimatedButton';
export { useActiveOrderData } from './useActiveOrderData';
export { useHeartbeatScaling } from './useHeartbeatScaling';
