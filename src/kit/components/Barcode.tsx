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
            <Text style={styles.code}>{text}</Text>
          )}
        </View>
      </View>
    </View>
  );
}
