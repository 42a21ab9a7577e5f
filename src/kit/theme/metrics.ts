/**
 * Derives layout sizes from a window's height and bottom inset. makeMetrics fixes the height in
 * one `between` function and uses it to size the drawer, and bottomPadding closes over both
 * results. The returned functions therefore keep answering for the window they were made from.
 */
export const SMALLEST = 600;
export const TALLEST = 1000;

export type MetricsInput = { width: number; height: number; bottomInset: number };

export type Range = { from: number; to: number };

export type Metrics = {
  width: number;
  height: number;
  DEVICE_WIDTH: number;
  DEVICE_HEIGHT: number;
  SMALLEST: number;
  TALLEST: number;
  IS_LOW_END: boolean;
  THUMB_ZONE: number;
  between: (range: Range) => number;
  reserveDrawerHeight: number;
  bottomPadding: (isReserved: boolean, aboveTabBar: boolean, padding?: number) => number;
};

export function makeBetween(height: number): (range: Range) => number {
  return ({ from, to }) => {
    if (height < SMALLEST) return from;
    if (height > TALLEST) return to;
    // The weight of `from`: 1 at 600, 0 at 1000. At a height of 800 it is 0.5, so 77 to 92 gives
    // 19.25 + 42.25 + 23 = 84.5, floored to 84.
    const w = (TALLEST - height) / (TALLEST - SMALLEST);
    const m = from + 0.5 * (to - from);
    // Kept as the curve's sum, not simplified to the straight line it equals: its rounding
    // decides the floored result at some heights.
    return Math.floor(from * (w * w) + m * (2 * w * (1 - w)) + to * ((1 - w) * (1 - w)));
  };
}

export function makeMetrics({ width, height, bottomInset }: MetricsInput): Metrics {
  const between = makeBetween(height);
  const reserveDrawerHeight = between({ from: 77, to: 92 });
  const THUMB_ZONE = bottomInset > 0 ? bottomInset : 0;
  const bottomPadding = (isReserved: boolean, aboveTabBar: boolean, padding?: number) => {
    // A padding of 0 counts as none given and falls through to the cases below.
    if (padding) return padding;
    if (isReserved) return reserveDrawerHeight;
    if (aboveTabBar) return THUMB_ZONE > 0 ? 150 : 130;
    return 0;
  };
  return {
    width,
    height,
    DEVICE_WIDTH: width,
    DEVICE_HEIGHT: height,
    SMALLEST,
    TALLEST,
    IS_LOW_END: height > 500 && height < 700,
    THUMB_ZONE,
    between,
    reserveDrawerHeight,
    bottomPadding,
  };
}
