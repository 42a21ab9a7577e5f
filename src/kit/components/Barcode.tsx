import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { DEVICE_WIDTH } from '@/kit/theme';

import { barcodeStyles as styles } from './Barcode.styles';
import { barsOf, code128Modules, moduleWidth, QUIET_ZONE } from './barcodeModules';
import { Text } from './Text';

export type BarcodeProps = {
  code?: string | number | null;
  /** The bars' height in points. */
  height: number;
  error?: boolean;
};

const FONT_SIZE = 20;
/** A character's advance as a share of the font size, letter spacing included, with room to spare. */
const ADVANCE = 0.9;
const BAND_PADDING = 32;

/** The code text's size: 20 points, or less when a long code would not fit on one line. */
export function codeFontSize(length: number, space: number): number {
  if (length === 0) return FONT_SIZE;
  return Math.min(FONT_SIZE, Math.max(0, space - BAND_PADDING) / (length * ADVANCE));
}

/** A code as a CODE128 barcode with its text laid over the bars' foot. */
export function Barcode({ code, height, error = false }: BarcodeProps) {
  const text = code === null || code === undefined ? '' : String(code);
  const modules = useMemo(() => (text ? code128Modules(text) : null), [text]);
  const [space, setSpace] = useState(DEVICE_WIDTH);
  const onLayout = (e: LayoutChangeEvent) => setSpace(e.nativeEvent.layout.width);

  // A code that cannot be drawn shows the error in place of the bars rather than failing the screen.
  const showError = error || !modules;
  const unit = modules ? moduleWidth(modules.length, space) : 0;
  const width = modules ? (modules.length + 2 * QUIET_ZONE) * unit : 0;
  // On two lines the text would cover most of the bars, so it shrinks to stay on one.
  const fontSize = codeFontSize(text.length, space);
  const codeStyle = [styles.code, { fontSize, letterSpacing: fontSize / 4 }];

  return (
    <View style={styles.frame} onLayout={onLayout} testID="barcode">
      <Svg width={width} height={height} testID="barcode-bars">
        {modules &&
          barsOf(modules).map((bar) => (
            <Rect
              key={bar.x}
              x={(QUIET_ZONE + bar.x) * unit}
              y={0}
              width={bar.width * unit}
              height={height}
              fill="#000"
            />
          ))}
      </Svg>
      <View style={styles.bandRow} pointerEvents="none">
        <View style={styles.band}>
          {showError ? (
            <Text style={styles.code} i18nKey="Error fetching giftcard" />
          ) : (
            <Text style={codeStyle} numberOfLines={1} adjustsFontSizeToFit testID="barcode-text">
              {text}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
