// Reads a CODE128 symbol back into its text, the way a till's scanner does, from the drawn bars
// alone: written from the symbology's table, sharing nothing with the encoder the app uses.
// Jest tests and the browser flows both use it.

// Bar and space widths of the 107 symbols, by symbol value.
// prettier-ignore
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
const VALUE_OF = new Map(PATTERNS.map((pattern, value) => [pattern, value]));
const START = { A: 103, B: 104, C: 105 } as const;
const STOP = 106;

type CodeSet = 'A' | 'B' | 'C';

export type DrawnBar = { x: number; width: number };

/** The drawn bars as modules ("1" bar, "0" space) from the first bar on, at the narrowest bar's width. */
export function modulesFromBars(bars: readonly DrawnBar[]): string {
  const sorted = [...bars].sort((a, b) => a.x - b.x);
  if (sorted.length === 0) return '';
  const unit = Math.min(...sorted.map((bar) => bar.width));
  const origin = sorted[0].x;
  let modules = '';
  for (const { x, width } of sorted) {
    const start = Math.round((x - origin) / unit);
    modules = modules.padEnd(start, '0') + '1'.repeat(Math.round(width / unit));
  }
  return modules;
}

/** The text a symbol encodes; throws when it is not a well-formed CODE128 symbol. */
export function decodeCode128(modules: string): string {
  const runs = [...modules.matchAll(/1+|0+/g)].map((run) => String(run[0].length));
  if (!modules.startsWith('1')) throw new Error('a symbol starts with a bar');
  const values: number[] = [];
  let at = 0;
  while (at < runs.length) {
    const stop = runs.slice(at, at + 7).join('');
    if (VALUE_OF.get(stop) === STOP && at + 7 === runs.length) {
      values.push(STOP);
      break;
    }
    const value = VALUE_OF.get(runs.slice(at, at + 6).join(''));
    if (value === undefined) throw new Error(`no symbol at run ${at}`);
    values.push(value);
    at += 6;
  }
  if (values.at(-1) !== STOP) throw new Error('no stop symbol');
  const [start, ...rest] = values.slice(0, -1);
  const data = rest.slice(0, -1);
  const checksum = rest.at(-1);
  const expected = data.reduce((sum, v, i) => sum + v * (i + 1), start) % 103;
  if (checksum !== expected) throw new Error(`checksum ${checksum} should be ${expected}`);

  let set: CodeSet | undefined = (Object.keys(START) as CodeSet[]).find((k) => START[k] === start);
  if (!set) throw new Error(`no start symbol: ${start}`);
  let text = '';
  let shifted: CodeSet | undefined;
  for (const value of data) {
    const current: CodeSet = shifted ?? set;
    shifted = undefined;
    if (current === 'C') {
      if (value < 100) text += String(value).padStart(2, '0');
      else if (value === 100) set = 'B';
      else if (value === 101) set = 'A';
      continue;
    }
    if (value === 98) shifted = current === 'A' ? 'B' : 'A';
    else if (value === 99) set = 'C';
    else if (value === 100 && current === 'A') set = 'B';
    else if (value === 101 && current === 'B') set = 'A';
    else if (value >= 96)
      continue; // function codes carry no text
    else if (current === 'B') text += String.fromCharCode(value + 32);
    else text += String.fromCharCode(value < 64 ? value + 32 : value - 64);
  }
  return text;
}
