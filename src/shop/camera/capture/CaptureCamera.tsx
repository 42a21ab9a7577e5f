import { CameraView } from 'expo-camera';
import { type Ref, useImperativeHandle, useRef } from 'react';

import { getVideoStyles } from '@/kit/components';

import { type CaptureCameraHandle, type CaptureCameraProps } from './captureTypes';

/** The phone's camera, full screen: photos and films at the 480p preset. */
export function CaptureCamera({
  side,
  flash,
  mode,
  ref,
}: CaptureCameraProps & { ref?: Ref<CaptureCameraHandle> }) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        const picture = await camera.current?.takePictureAsync({ quality: 0.7 });
        return picture?.uri ? picture : undefined;
      },
      record: async (maxSeconds) => {
        const film = await camera.current?.recordAsync({ maxDuration: maxSeconds });
        return film?.uri ? film : undefined;
      },
      stopRecording: () => camera.current?.stopRecording(),
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={getVideoStyles()}
      facing={side}
      // The flash fires for pictures only; a film is lit by the torch.
      flash={flash && mode === 'picture' ? 'on' : 'off'}
      enableTorch={flash && mode === 'video'}
      mode={mode}
      ratio="16:9"
      pictureSize="1920x1080"
      videoQuality="480p"
      testID="capture-camera"
    />
  );
}
