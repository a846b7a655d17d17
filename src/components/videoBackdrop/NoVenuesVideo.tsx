import React from 'react';
import { StyleSheet } from 'react-native';
import noChannelsBackground from '../../assets/video/no_channels_background.mp4';
import { BackgroundVideo } from '../../platform';
import { log } from '../../utils/log';

const onVideoError = (error: unknown) => {
  log.debug('video error', error);
};

/** The looping video behind the screens of a visitor without venues; paused while its screen is not shown. */
export function NoVenuesVideo({ paused }: { paused: boolean }): React.JSX.Element {
  return (
    <BackgroundVideo
      source={noChannelsBackground}
      paused={paused}
      repeat
      resizeMode="cover"
      onError={onVideoError}
      style={StyleSheet.absoluteFill}
    />
  );
}
