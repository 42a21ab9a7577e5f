import { type GreetingFile } from '@/core/providers/GiftCardProvider';

import { type CameraSide } from '../captureState';

export type CaptureCameraProps = {
  side: CameraSide;
  flash: boolean;
  /** A video camera records; a picture camera takes photos. */
  mode: 'picture' | 'video';
};

export type CaptureCameraHandle = {
  /** A photo at quality 0.7, as the camera gives it; nothing when it gives none. */
  takePicture: () => Promise<GreetingFile | undefined>;
  /** Records until `stopRecording` or the limit; gives the film, or nothing when none came. */
  record: (maxSeconds: number) => Promise<GreetingFile | undefined>;
  stopRecording: () => void;
};
