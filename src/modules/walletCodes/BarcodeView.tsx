import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { ITextType, useTheme, VYLText } from '../../theme';
import { LinearCode } from './CodeSvg';

export interface BarcodeViewProps {
  value: string;
  /** a render format; none draws Code 128 */
  format?: string;
  /** the card's width; the bars stay one unit wide, as readers at the gate expect of a card */
  containerWidth?: number;
}

const CARD_BAR_HEIGHT = 48;

/** A linear barcode inside a ticket card; a value its format cannot hold shows a notice and the value. */
export function BarcodeView({ value, format }: BarcodeViewProps): React.JSX.Element {
  const theme = useTheme();
  const black = theme.palette.system.black;
  const [renderError, setRenderError] = useState(false);
  return (
    <View style={styles.column}>
      {renderError ? (
        <VYLText
          text={t('UNABLE_TO_RENDER_BARCODE')}
          type={ITextType.PARAGRAPH_SMALL}
          textAlign="center"
          textColor={black}
          opacity={0.4}
          style={{ marginBottom: theme.spacing(5) }}
        />
      ) : (
        <LinearCode
          value={value}
          format={format}
          barWidth={1}
          barHeight={CARD_BAR_HEIGHT}
          barColor={black}
          onError={() => setRenderError(true)}
        />
      )}
      <VYLText
        text={value}
        type={renderError ? ITextType.H1 : ITextType.PARAGRAPH_SMALL}
        textAlign="center"
        textColor={black}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
