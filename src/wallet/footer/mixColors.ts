import { processColor } from 'react-native';

/** A colour as a 32-bit ARGB number; a colour the platform cannot read is opaque black. */
export function toArgb(colour: string): number {
  const value = processColor(colour);
  return typeof value === 'number' ? value >>> 0 : 0xff000000;
}

/**
 * The colour at `value` between two ARGB colours over an input range: red, green and blue run
 * linearly and round to whole numbers, alpha runs as a fraction, and the value is held inside the range.
 */
export function mixColors(
  value: number,
  [from, to]: readonly [number, number],
  [start, end]: readonly [number, number],
): string {
  'worklet';
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  const held = Math.min(Math.max(value, low), high);
  const f = to === from ? 1 : (held - from) / (to - from);
  const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
  const mix = (shift: number) =>
    Math.round(channel(start, shift) + (channel(end, shift) - channel(start, shift)) * f);
  const alpha = channel(start, 24) / 255 + (channel(end, 24) / 255 - channel(start, 24) / 255) * f;
  return `rgba(${mix(16)}, ${mix(8)}, ${mix(0)}, ${alpha})`;
}
