import React from 'react';
import { View } from 'react-native';
import type { BackgroundVideoProps } from './types';

/** Draws an empty box that tells whether it plays; tests read its props, or call `onError` on it. */
export function FakeBackgroundVideo({ paused, style, testID = 'background-video', onError }: BackgroundVideoProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityValue={{ text: paused ? 'paused' : 'playing' }}
      // tests fire this to play a failing video
      {...({ onVideoError: onError } as object)}
    />
  );
}
