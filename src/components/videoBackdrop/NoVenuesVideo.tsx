import React from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import noChannelsBackground from '../../assets/video/no_channels_background.mp4';
import { BackgroundVideo } from '../../platform';
import { log } from '../../utils/log';

const onVideoError = (error: unknown) => {
  log.debug('video error', error);
};

/**
 * The looping video behind the screens of a visitor without venues; paused while its screen is not shown. It reads
 * the focus itself, so that a screen opened over it redraws the video alone, not the screen around it.
 */
export function NoVenuesVideo(): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <BackgroundVideo
      source={noChannelsBackground}
      paused={!focused}
      repeat
      resizeMode="cover"
      onError={onVideoError}
      style={StyleSheet.absoluteFill}
    />
  );
}
