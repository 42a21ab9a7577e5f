/*
 * Offers the browser the same handle as the phone's camera, with photos taken through the drawn
 * view and films through `startWebRecording`, which opens its own stream.
 */
import { CameraView } from 'expo-camera';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { getVideoStyles } from '@/kit/components';

import { type CaptureCameraHandle, type CaptureCameraProps } from './captureTypes';
import { asBlobAddress } from './webFiles';
import { startWebRecording, type WebRecording } from './webRecorder';

/** The browser's camera: the view shows it and takes photos; films come from the recorder layer. */
export function CaptureCamera({ side, flash, ref }: CaptureCameraProps & { ref?: Ref<CaptureCameraHandle> }) {
  const camera = useRef<CameraView>(null);
  const recording = useRef<WebRecording | null>(null);
  // The handle is built once, so its functions would keep the first `side`; the ref gives them the
  // current one.
  const facing = useRef(side);
  useEffect(() => {
    facing.current = side;
  }, [side]);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        // As JPEG like a library pick: the browser's default PNG would ignore the quality.
        const picture = await camera.current?.takePictureAsync({ quality: 0.7, imageType: 'jpg' });
        if (!picture?.uri) return undefined;
        const { uri, width, height } = picture;
        // The view may give a data: address; it becomes a blob: one.
        return { uri: await asBlobAddress(uri), width, height };
      },
      record: async (maxSeconds) => {
        const started = startWebRecording(facing.current, maxSeconds);
        // Stored before the wait, so `stopRecording` can reach a recording whose camera is still
        // opening.
        recording.current = started;
        try {
          return await started.film;
        } finally {
          // Cleared only while it is still this recording, so a newer one stays stoppable.
          if (recording.current === started) recording.current = null;
        }
      },
      stopRecording: () => recording.current?.stop(),
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={getVideoStyles()}
      facing={side}
      flash={flash ? 'on' : 'off'}
      testID="capture-camera"
    />
  );
}
