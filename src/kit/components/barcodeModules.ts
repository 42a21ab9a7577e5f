import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/** Plain ASCII only; the encoder reads bytes above it as its own control codes. */
const ENCODABLE = /^[\x00-\x7F]+$/;

/** The CODE128 symbol of a code as modules ("1" bar, "0" space), or null when it cannot be encoded. */
export function code128Modules(code: string): string | null {
  if (!ENCODABLE.test(code)) return null;
  try {
    const encoder = new CODE128(code, {});
    return encoder.valid() ? encoder.encode().data : null;
  } catch {
    return null;
  }
}

export type Bar = { x: number; width: number };

/** Runs of bar modules as bars, in modules from the symbol's start. */
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (const run of modules.matchAll(/1+/g)) bars.push({ x: run.index, width: run[0].length });
  return bars;
}

/** Scanners need this many module widths of clear space on each side. */
export const QUIET_ZONE = 10;
export const MAX_MODULE_WIDTH = 4.5;

/** The narrowest bar's width that keeps the whole symbol with its quiet zones inside the space. */
export function moduleWidth(moduleCount: number, space: number): number {
  return Math.min(MAX_MODULE_WIDTH, space / (moduleCount + 2 * QUIET_ZONE));
}
