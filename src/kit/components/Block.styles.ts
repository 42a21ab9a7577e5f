import { type Animated, type DimensionValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { baseSpacing, bottomPadding, color } from '@/kit/theme';

import { getMargins, getPaddings, type MarginValue, type PaddingValue } from './spacing';

export type BlockStyleProps = {
  /** A grow factor; false clears flex. */
  flex?: number | false;
  /** Covers the parent, above its siblings. */
  float?: boolean;
  absolute?: boolean;
  row?: boolean;
  column?: boolean;
  /** Centres the children across the main axis. */
  center?: boolean;
  /** Centres the children along the main axis. */
  middle?: boolean;
  stretch?: boolean;
  /** Keeps room for the reservation drawer while an offer is held. */
  screen?: boolean;
  /** true aligns the main axis to that edge; a number sets the edge's offset. */
  top?: boolean | number;
  bottom?: boolean | number;
  left?: boolean | number;
  right?: boolean | number;
  margin?: MarginValue;
  padding?: PaddingValue;
  card?: boolean;
  radius?: number;
  opacity?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  shadow?: boolean;
  /** "between", "around" or "evenly". */
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  overflow?: ViewStyle['overflow'];
  /** A colour name of the theme, "black", or any colour. */
  color?: string;
  style?: BlockStyle;
};

/** A view style, whose values may be animated on an animated block. */
export type BlockStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export const blockStyles = StyleSheet.create({
  noFlex: { flex: 0 },
  float: { position: 'absolute', zIndex: 100, top: 0, bottom: 0, left: 0, right: 0 },
  absolute: { position: 'absolute' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  stretch: { alignItems: 'stretch' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  card: { borderRadius: baseSpacing },
  shadow: {
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 13,
    elevation: 12,
  },
  wrap: { flexWrap: 'wrap' },
  primary: { backgroundColor: color.primary },
  secondary: { backgroundColor: color.secondary },
  white: { backgroundColor: color.white },
  error: { backgroundColor: color.error },
  neutral: { backgroundColor: color.neutral },
  black: { backgroundColor: color.dark },
});

const namedColors = ['primary', 'secondary', 'white', 'error', 'neutral', 'black'] as const;
type NamedColor = (typeof namedColors)[number];
const isNamedColor = (c: string): c is NamedColor => (namedColors as readonly string[]).includes(c);

type Edge = 'top' | 'bottom' | 'left' | 'right';
const edges: Edge[] = ['top', 'bottom', 'left', 'right'];
const edgeAlignment: Record<Edge, ViewStyle> = {
  top: blockStyles.start,
  left: blockStyles.start,
  bottom: blockStyles.end,
  right: blockStyles.end,
};

/** The style entries of a Block in the order they apply; later entries win. */
export function blockStyle(props: BlockStyleProps, isReserved: boolean): BlockStyle[] {
  const list: BlockStyle[] = [];
  const add = (entry: BlockStyle) => list.push(entry);
  const addSides = (entry: object) => {
    if (Object.keys(entry).length > 0) list.push(entry);
  };

  if (props.flex) add({ flex: props.flex });
  else if (props.flex === false) add(blockStyles.noFlex);
  if (props.float) add(blockStyles.float);
  if (props.absolute) add(blockStyles.absolute);
  if (props.row) add(blockStyles.row);
  if (props.column) add(blockStyles.column);
  if (props.center) add(blockStyles.center);
  if (props.middle) add(blockStyles.middle);
  if (props.stretch) add(blockStyles.stretch);
  if (props.screen && isReserved) add({ marginBottom: bottomPadding(isReserved, false, 70) });
  for (const edge of edges) if (props[edge] === true) add(edgeAlignment[edge]);
  for (const edge of edges) {
    const offset = props[edge];
    if (typeof offset === 'number') add({ [edge]: offset });
  }
  if (props.margin) addSides(getMargins(props.margin));
  if (props.padding) addSides(getPaddings(props.padding));
  if (props.card) add(blockStyles.card);
  if (props.radius) add({ borderRadius: props.radius });
  if (props.opacity) add({ opacity: props.opacity });
  if (props.width) add({ width: props.width });
  if (props.height) add({ height: props.height });
  if (props.shadow) add(blockStyles.shadow);
  if (props.space) add({ justifyContent: `space-${props.space}` });
  if (props.wrap) add(blockStyles.wrap);
  if (props.overflow) add({ overflow: props.overflow });
  if (props.color)
    add(isNamedColor(props.color) ? blockStyles[props.color] : { backgroundColor: props.color });
  if (props.style) add(props.style);
  return list;
}
