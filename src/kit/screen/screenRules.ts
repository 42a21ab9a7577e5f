import { type Metrics } from '@/kit/theme';

/** The content's bottom padding: room for the buttons, the reservation drawer or the tab bar, else 16. */
export function contentBottomPadding(
  metrics: Pick<Metrics, 'bottomPadding'>,
  isReserved: boolean,
  hasBottomNavigator: boolean,
  buttonHeight: number,
): number {
  return metrics.bottomPadding(isReserved, hasBottomNavigator, buttonHeight) || 16;
}

/** The bottom padding of buttons pinned to the bottom: the same room, else the device's bottom inset, else 32. */
export function pinnedButtonsPadding(
  metrics: Pick<Metrics, 'bottomPadding' | 'THUMB_ZONE'>,
  isReserved: boolean,
  hasBottomNavigator: boolean,
): number {
  return metrics.bottomPadding(isReserved, hasBottomNavigator, 0) || metrics.THUMB_ZONE || 32;
}

export type ScrollPosition = { y: number; visibleHeight: number; contentHeight: number };

/** Near the end: at most one more visible height of content waits below what is shown. */
export const reachedBottom = ({ y, visibleHeight, contentHeight }: ScrollPosition): boolean =>
  y > 0 && 2 * visibleHeight + y >= contentHeight;
