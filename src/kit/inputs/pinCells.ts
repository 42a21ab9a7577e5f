/** What one code cell shows, given the code so far. */
export type PinCell = { text: string; filled: boolean; focused: boolean };

export type PinCellOptions = {
  value: string;
  codeLength: number;
  inputFocused: boolean;
  password: boolean;
  mask: string;
  placeholder: string;
  /** The last filled cell shows its own character for a moment after a paste. */
  revealLast: boolean;
};

export function pinCells(o: PinCellOptions): PinCell[] {
  const length = o.value.length;
  return Array.from({ length: o.codeLength }, (_, i) => {
    const filled = i < length;
    const revealed = !o.password || (o.revealLast && i === length - 1);
    return {
      filled,
      focused: o.inputFocused && i === length,
      text: filled ? (revealed ? o.value[i] : o.mask) : o.placeholder,
    };
  });
}

/** A jump of two or more characters at once is a paste or an autofill, not typing. */
export const isPaste = (previous: string, next: string): boolean => next.length >= previous.length + 2;
