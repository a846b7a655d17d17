/// <reference lib="dom" />
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BackgroundVideoProps, VideoSource } from './types';

function sourceAddress(source: VideoSource): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (source && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

/** An HTML video element: muted, inline, no controls, so the browser lets it start by itself. */
export function WebBackgroundVideo({
  source,
  paused,
  repeat = false,
  resizeMode = 'cover',
  onError,
  style,
  testID = 'background-video',
}: BackgroundVideoProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  // The element comes once the screen around it is up: no frame of the video could show sooner, and the
  // screen's first layout is spared the media element's own.
  const [created, setCreated] = useState(false);
  useEffect(() => setCreated(true), []);

  useEffect(() => {
    const element = video.current;
    if (!element || typeof element.play !== 'function') {
      return;
    }
    if (paused) {
      element.pause();
    } else {
      // a refused start (e.g. power saving) leaves the first frame or the black behind it
      element.play()?.catch?.(() => undefined);
    }
  }, [paused, created]);

  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      {created
        ? React.createElement('video', {
            ref: video,
            src: sourceAddress(source),
            muted: true,
            autoPlay: !paused,
            loop: repeat,
            playsInline: true,
            preload: 'auto',
            'aria-hidden': true,
            'data-paused': paused ? 'true' : 'false',
            onError: () => onError?.(video.current?.error ?? new Error('video error')),
            style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
