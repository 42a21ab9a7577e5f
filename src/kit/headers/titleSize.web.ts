import { font } from '@/kit/theme';

import { TITLE_LETTER_SPACING, TITLE_MAX_WIDTH } from './BareHeader.styles';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The title's font size: the browser knows no `adjustsFontSizeToFit` and would cut a long title with
 * "…", so the size shrinks until the title, measured in its own font, fits its room.
 */
export function titleSize(title: string, size: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context || !title) return size;
  context.font = `${size}px "${font.bold}"`;
  const width = context.measureText(title).width + TITLE_LETTER_SPACING * title.length;
  // A point to spare: the browser rounds its own measure differently.
  return width <= TITLE_MAX_WIDTH ? size : Math.floor((size * (TITLE_MAX_WIDTH - 1)) / width);
}
