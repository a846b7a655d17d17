import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** A value that beats around `base`, factor above and below it, with the runtime's default timing. */
export function useHeartbeatScaling(base: number, factor: number) {
  const [scale] = useState(() => new Animated.Value(base));
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  const startAnimation = useCallback(() => {
    loop.current?.stop();
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: base * (1 + factor), useNativeDriver }),
        Animated.timing(scale, { toValue: base * (1 - factor), useNativeDriver }),
      ]),
    );
    loop.current.start();
  }, [scale, base, factor]);

  const stopAnimation = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
    scale.stopAnimation(() => {
      Animated.timing(scale, { toValue: base, useNativeDriver }).start();
    });
  }, [scale, base]);

  useEffect(() => () => loop.current?.stop(), []);

  return { scale, startAnimation, stopAnimation };
}
