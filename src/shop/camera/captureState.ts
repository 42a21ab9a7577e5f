import { type GreetingFile } from '@/core/providers/GiftCardProvider';
import { type Greeting } from '@/core/tables';

export type CameraSide = 'front' | 'back';

/** A captured or picked file and whether the front camera took it (mirrored when shown). */
export type ThumbnailEntry = GreetingFile & { isSelfie: boolean };

export type CaptureState = {
  side: CameraSide;
  flash: boolean;
  greetingType: Greeting.IMAGE | Greeting.VIDEO | undefined;
  /** The file shown in the review; none means camera mode. */
  preview: GreetingFile | null;
  /** In capture order; each is also the greeting's file. */
  thumbnails: ThumbnailEntry[];
};

export const startState: CaptureState = {
  side: 'front',
  flash: false,
  greetingType: undefined,
  preview: null,
  thumbnails: [],
};

export type CaptureAction =
  | { type: 'flip' }
  | { type: 'toggleFlash' }
  | { type: 'add'; file: GreetingFile; greetingType: Greeting.IMAGE | Greeting.VIDEO; isSelfie: boolean }
  /** A library file: the camera turns to the back, so the review is not mirrored. */
  | { type: 'addPicked'; file: GreetingFile; greetingType: Greeting.IMAGE | Greeting.VIDEO }
  | { type: 'show'; entry: ThumbnailEntry }
  | { type: 'backToCamera' }
  | { type: 'delete'; index: number }
  | { type: 'discard' };

const fileOf = ({ isSelfie: _, ...file }: ThumbnailEntry): GreetingFile => file;

/** The greeting's files, in capture order. */
export const filesOf = (state: CaptureState): GreetingFile[] => state.thumbnails.map(fileOf);

export function captureReducer(state: CaptureState, action: CaptureAction): CaptureState {
  switch (action.type) {
    case 'flip':
      return { ...state, side: state.side === 'front' ? 'back' : 'front' };
    case 'toggleFlash':
      return { ...state, flash: !state.flash };
    case 'add':
    case 'addPicked': {
      const isSelfie = action.type === 'add' ? action.isSelfie : false;
      return {
        ...state,
        side: action.type === 'addPicked' ? 'back' : state.side,
        greetingType: action.greetingType,
        preview: action.file,
        thumbnails: [...state.thumbnails, { ...action.file, isSelfie }],
      };
    }
    case 'show':
      return { ...state, preview: fileOf(action.entry) };
    case 'backToCamera':
      return { ...state, preview: null };
    case 'delete': {
      if (action.index < 0 || action.index >= state.thumbnails.length) return state;
      const thumbnails = state.thumbnails.filter((_, i) => i !== action.index);
      if (thumbnails.length === 0) return { ...startState, side: state.side, flash: state.flash };
      // The file before the removed one; for the first, the new first.
      const shown = thumbnails[Math.max(0, action.index - 1)];
      return { ...state, thumbnails, preview: fileOf(shown) };
    }
    case 'discard':
      return { ...startState, side: state.side, flash: state.flash };
  }
}
