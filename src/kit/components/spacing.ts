/*
 * Expands a spacing shorthand, one value or an array, into the four separate style keys React
 * Native knows. Both exported functions narrow an unknown value, pass it through fourSides and
 * fall back to an empty style, so the result can be merged into other styles even when nothing was
 * set.
 */
import { type DimensionValue, type ViewStyle } from 'react-native';

export type Shorthand<T> = T | T[];
export type MarginValue = Shorthand<DimensionValue>;
export type PaddingValue = Shorthand<number>;

// CSS order: top, right, bottom, left; missing sides repeat their opposite.
function fourSides<T>(value: T | T[]): [T, T, T, T] | null {
  if (!Array.isArray(value)) return [value, value, value, value];
  const [a, b, c, d] = value;
  switch (value.length) {
    case 0:
      return null;
    case 1:
      return [a, a, a, a];
    case 2:
      return [a, b, a, b];
    case 3:
      // The left side copies the right one: [0, 0, 16] gives 0, 0, 16, 0.
      return [a, b, c, b];
    default:
      // Entries past the fourth are dropped, so [1, 2, 3, 4, 5] gives 1, 2, 3, 4.
      return [a, b, c, d];
  }
}

const isMarginValue = (v: unknown): v is MarginValue =>
  typeof v === 'number' || typeof v === 'string' || Array.isArray(v);

export function getMargins(value: unknown): ViewStyle {
  const sides = isMarginValue(value) ? fourSides<DimensionValue>(value) : null;
  if (!sides) return {};
  const [marginTop, marginRight, marginBottom, marginLeft] = sides;
  return { marginTop, marginRight, marginBottom, marginLeft };
}

export function getPaddings(value: unknown): ViewStyle {
  // Paddings take points only: a text would reach the view as an invalid size.
  const sides = typeof value === 'number' || Array.isArray(value) ? fourSides<DimensionValue>(value) : null;
  if (!sides) return {};
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = sides;
  return { paddingTop, paddingRight, paddingBottom, paddingLeft };
}
