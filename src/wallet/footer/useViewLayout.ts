import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

const NONE: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** The last layout a view reported; all 0 before the first. */
export function useViewLayout(): [LayoutRectangle, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState(NONE);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}
