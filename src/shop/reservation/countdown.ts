const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds from now to the end; 0 or below once the end has come. */
export const secondsLeft = (end: Date, now: number): number => Math.trunc((end.getTime() - now) / 1000);

/** "mm:ss"; past 99 minutes the minutes take more digits. */
export function remainingText(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}
