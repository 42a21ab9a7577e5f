export const PIN_LENGTH = 4;

export type PinStep = 'reading' | 'current' | 'new' | 'confirm' | 'saving';

export type PinState = {
  step: PinStep;
  /** A translation key. */
  prompt: string;
  /** A translation key, or ''. */
  error: string;
  /** The stored PIN to match in the current-PIN step. */
  stored: string;
  newPin: string;
  cells: string;
};

/** What the screen does beside showing the next state. */
export type PinEffect = 'none' | 'shake' | 'store';

export const CURRENT_PROMPT = 'Enter your current PIN';
export const NEW_PROMPT = 'Enter a new PIN';
export const CONFIRM_PROMPT = 'Re-enter to confirm';
export const MISMATCH = 'Your codes did not match';

export const initialPinState: PinState = {
  step: 'reading',
  prompt: CURRENT_PROMPT,
  error: '',
  stored: '',
  newPin: '',
  cells: '',
};

/** Once the stored PIN has been read; with none stored no current PIN could ever match. */
export function pinRead(state: PinState, stored: string | undefined): PinState {
  return stored
    ? { ...state, step: 'current', prompt: CURRENT_PROMPT, stored }
    : { ...state, step: 'new', prompt: NEW_PROMPT, stored: '' };
}

/** Back to the new-PIN step, after a write that did not hold. */
export const pinRetry = (state: PinState): PinState => ({
  ...state,
  step: 'new',
  prompt: NEW_PROMPT,
  newPin: '',
  cells: '',
});

/** The cells after a change of the typed text; four digits move the steps on. */
export function pinTyped(state: PinState, text: string): [PinState, PinEffect] {
  // Nothing counts while the stored PIN is read or the new one written.
  if (state.step === 'reading' || state.step === 'saving') return [state, 'none'];
  const cells = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
  if (cells.length < PIN_LENGTH) return [{ ...state, cells }, 'none'];
  const cleared = { ...state, cells: '' };
  switch (state.step) {
    case 'current':
      return cells === state.stored
        ? [{ ...cleared, step: 'new', prompt: NEW_PROMPT }, 'none']
        : [cleared, 'shake'];
    case 'new':
      return [{ ...cleared, step: 'confirm', prompt: CONFIRM_PROMPT, error: '', newPin: cells }, 'none'];
    case 'confirm':
      return cells === state.newPin
        ? [{ ...cleared, step: 'saving' }, 'store']
        : [{ ...cleared, step: 'new', prompt: NEW_PROMPT, error: MISMATCH, newPin: '' }, 'shake'];
  }
}
