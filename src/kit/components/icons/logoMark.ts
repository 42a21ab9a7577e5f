// Plain data, so that the scripts drawing the app's icon can read it too.

/** A gift box with a bow, a Z cut through its front. Drawn in a 28 × 32 box. */
export const LOGO_MARK =
  'M14 10 C11 10.6 4.4 10.6 3.5 7.5 C2.8 5 5 3.1 7.5 3.9 C10.2 4.8 12.9 7.5 14 10 Z ' +
  'M14 10 C17 10.6 23.6 10.6 24.5 7.5 C25.2 5 23 3.1 20.5 3.9 C17.8 4.8 15.1 7.5 14 10 Z ' +
  'M6 11.5 H22 A5 5 0 0 1 27 16.5 V27 A5 5 0 0 1 22 32 H6 A5 5 0 0 1 1 27 V16.5 A5 5 0 0 1 6 11.5 Z ' +
  'M8 16 H20 V18.6 L12.6 25.4 H20 V28 H8 V25.4 L15.4 18.6 H8 Z';
