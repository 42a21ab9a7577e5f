/*
 * Turns a press and hold into a video greeting, then swaps the camera for the review once the
 * capture state holds a preview. A long press starts `record`, which waits on the camera until
 * `stop` ends the recording, on release or when the progress ring completes. The film is
 * dispatched as 'add', which sets the preview and so changes what is drawn.
 */
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { Greeting } from '@/core/tables';
import { Icon } from '@/kit/components';

import { CameraMode } from './CameraMode';
import { cameraStyles as styles } from './CameraMode.styles';
import { RecordingProgress } from './RecordingProgress';
import { ReviewMode } from './ReviewMode';
import { useCapture } from './useCapture';
import { VideoReview } from './VideoReview';

/** Each recording lasts at most this long from its start. */
export const MAX_RECORDING_SECONDS = 20;

/** A video greeting: recorded while the capture button is held, or picked from the library. */
export function UploadVideoGreeting({ isFocused }: { isFocused: boolean }) {
  const { t } = useTranslate();
  const { createAlert } = useAlertContext();
  const { state, dispatch, camera, pick, next, close } = useCapture('video');
  const [recording, setRecording] = useState(false);
  // A ref beside the state, because a state change is seen only after the next render, while two
  // handlers can run before it.
  const running = useRef(false);

  const stop = () => {
    // A release also follows a short tap, or a ring that has already completed; neither may reach
    // the camera.
    if (!running.current) return;
    running.current = false;
    setRecording(false);
    camera.current?.stopRecording();
  };

  const record = async () => {
    if (running.current) return;
    running.current = true;
    setRecording(true);
    const isSelfie = state.side === 'front';
    try {
      // Gives nothing when the camera yields no file; no preview is then set and the camera stays
      // on screen.
      const film = await camera.current?.record(MAX_RECORDING_SECONDS);
      if (film) dispatch({ type: 'add', file: film, greetingType: Greeting.VIDEO, isSelfie });
    } catch (failure) {
      errorLog(`recordAsync: ${messageOf(failure)}`);
    } finally {
      // Needed when the recording ends without `stop`, by failure or at the camera's own limit: a
      // `running` left true would make the next hold do nothing.
      running.current = false;
      setRecording(false);
    }
  };

  if (!state.preview) {
    return (
      <CameraMode
        state={state}
        dispatch={dispatch}
        camera={camera}
        mode="video"
        title={t('Video')}
        titleBold
        onPick={() => void pick()}
        onClose={close}
        captureButton={
          <Pressable
            style={({ pressed }) => [styles.captureButton, pressed && { opacity: 0.9 }]}
            onPress={() => createAlert({ message: 'Press and hold to record video', type: 'neutral' })}
            onLongPress={() => void record()}
            onPressOut={stop}
            accessibilityRole="button"
            accessibilityLabel={t('Video')}
            aria-busy={recording}
            testID="camera-capture"
          >
            {recording ? (
              <RecordingProgress progress={1000 * MAX_RECORDING_SECONDS} onComplete={stop} />
            ) : (
              <Icon cameraAction />
            )}
          </Pressable>
        }
      />
    );
  }

  return (
    <ReviewMode
      state={state}
      dispatch={dispatch}
      isVideo
      onNext={next}
      preview={<VideoReview uri={state.preview.uri} playing={isFocused} mirrored={state.side === 'front'} />}
    />
  );
}
