/** The title's font size: phones shrink a long title themselves (`adjustsFontSizeToFit`). */
export function titleSize(_title: string, size: number): number {
  return size;
}
