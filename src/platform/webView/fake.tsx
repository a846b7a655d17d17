import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/** What the fake web view was last given, and what was asked of it. */
export const fakeWebViewLog = {
  props: null as PlatformWebViewProps | null,
  backs: 0,
  forwards: 0,
  reset() {
    this.props = null;
    this.backs = 0;
    this.forwards = 0;
  },
};

/** Draws nothing of the page; tests drive its callbacks through `fakeWebViewLog.props`. */
export const FakeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakePage(props, ref) {
  fakeWebViewLog.props = props;
  useImperativeHandle(ref, () => ({
    goBack: () => {
      fakeWebViewLog.backs += 1;
    },
    goForward: () => {
      fakeWebViewLog.forwards += 1;
    },
  }));
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
});
