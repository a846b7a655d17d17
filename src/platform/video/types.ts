import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video: an address on the web, an asset reference in a phone build. */
export type VideoSource = string | number | { uri: string };

/** A muted video drawn behind a screen's content. */
export interface BackgroundVideoProps {
  source: VideoSource;
  /** stopped while true, playing from where it stood otherwise */
  paused: boolean;
  /** starts over at the end */
  repeat?: boolean;
  /** "cover" crops it to fill the box; "contain" shows it whole */
  resizeMode?: 'cover' | 'contain';
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
