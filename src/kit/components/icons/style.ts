import { color } from '@/kit/theme';

/** The set's one line: 2 points wide with round ends and joins. */
export const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Outlines of the tab bar's idle icons. */
export const IDLE = '#777';

export { color };
