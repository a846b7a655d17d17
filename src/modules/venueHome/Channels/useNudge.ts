import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

/** A sideways shake that runs while `active` holds and stops when it no longer does or the caller goes. */
export function useNudge(active: boolean): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) => Animated.timing(offset, { toValue, duration: 80, useNativeDriver });
    const shake = Animated.loop(
      Animated.sequence([step(8), step(-8), step(6), step(-6), step(0), Animated.delay(1500)]),
    );
    shake.start();
    return () => {
      shake.stop();
      offset.setValue(0);
    };
  }, [active, offset]);
  return offset;
}
