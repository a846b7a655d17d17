import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageResizeMode, ImageStyle, StyleProp, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { storageRepository } from '../../services/storage/StorageRepository';
import { useTheme } from '../../theme';

export interface VYLImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** fill colour of an SVG image; the theme's primary text colour when absent */
  svgFill?: string;
  /** SVG text to draw, in place of a URL */
  iconXml?: string;
  testID?: string;
}

const developmentLog = (...args: unknown[]) => {
  if (__DEV__) {
    console.warn(...args);
  }
};

const isSvgUrl = (uri: string | undefined): uri is string => typeof uri === 'string' && uri.includes('.svg');
// an answer that is not an SVG document (an error page served with 200, say) is not kept
const looksLikeSvg = (text: string) => /<svg[\s>]/i.test(text);

/** The SVG text of a URL: from the device's store, else downloaded once and stored under the URL. */
async function fetchSvg(uri: string, signal: AbortSignal): Promise<string | null> {
  const stored = await storageRepository.get(uri);
  if (stored) {
    return stored;
  }
  const response = await fetch(uri, { method: 'GET', signal });
  if (!response.ok) {
    return null;
  }
  const text = await response.text();
  if (!looksLikeSvg(text)) {
    return null;
  }
  // the view does not wait for the write, and a failed write changes nothing it shows
  storageRepository.store(uri, text).catch(() => undefined);
  return text;
}

/** One image, by URL or as SVG text; an SVG URL is downloaded once per device and drawn tinted. */
export function VYLImage({
  uri,
  style,
  resizeMode,
  svgFill,
  iconXml,
  testID,
}: VYLImageProps): React.JSX.Element | null {
  const { palette } = useTheme();
  // what the view was first shown with decides whether it is an SVG; later changes are not followed
  const first = useRef({ uri, iconXml });
  const [svgText, setSvgText] = useState<string | null>(iconXml || null);

  useEffect(() => {
    const { uri: firstUri, iconXml: firstXml } = first.current;
    if (firstXml || !isSvgUrl(firstUri)) {
      return;
    }
    const controller = new AbortController();
    let shown = true;
    fetchSvg(firstUri, controller.signal).then(
      text => {
        if (shown && text) {
          setSvgText(text);
        }
      },
      error => developmentLog('Failed to download svg data:', error),
    );
    return () => {
      shown = false;
      controller.abort();
    };
  }, []);

  if (svgText) {
    return (
      <View style={style as StyleProp<ImageStyle>} testID={testID}>
        <SvgXml
          xml={svgText}
          width="100%"
          height="100%"
          fill={svgFill ?? palette.text.primary}
          onError={() => setSvgText(null)}
        />
      </View>
    );
  }
  if (uri) {
    return <Image testID={testID} source={{ uri }} style={style} resizeMode={resizeMode} />;
  }
  return null;
}

export default VYLImage;
