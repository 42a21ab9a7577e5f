/*
 * Runs the photo greeting as two views over one capture state from `useCapture`. The camera view
 * shows while the state has no preview; a picture taken there is dispatched into the state, and
 * once a preview is set the review view replaces it.
 */
import { Image, TouchableOpacity } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { Greeting } from '@/core/tables';
import { Icon } from '@/kit/components';

import { CameraMode } from './CameraMode';
import { cameraStyles as styles } from './CameraMode.styles';
import { ReviewMode } from './ReviewMode';
import { useCapture } from './useCapture';

/** Photos: taken with the camera or picked from the library and made 500 wide. */
export function UploadImageGreeting() {
  const { t } = useTranslate();
  const { state, dispatch, camera, pick, next, close } = useCapture('image');

  const takePicture = async () => {
    try {
      // The ref is null while no camera is mounted; the call then gives undefined and nothing is
      // added.
      const picture = await camera.current?.takePicture();
      if (picture) {
        // `isSelfie` stores the side with the file, so its thumbnail stays mirrored after the
        // camera is flipped for a later picture.
        dispatch({
          type: 'add',
          file: picture,
          greetingType: Greeting.IMAGE,
          isSelfie: state.side === 'front',
        });
      }
    } catch (failure) {
      // A failed capture is only logged; nothing is dispatched, so the camera view stays and the
      // user can try again.
      errorLog(`takePicture: ${messageOf(failure)}`);
    }
  };

  // Returning here also tells TypeScript that `state.preview` is set below, where its `uri` is
  // read.
  if (!state.preview) {
    return (
      <CameraMode
        state={state}
        dispatch={dispatch}
        camera={camera}
        mode="picture"
        title={t('Image')}
        onPick={() => void pick()}
        onClose={close}
        captureButton={
          <TouchableOpacity
            style={styles.captureButton}
            activeOpacity={0.9}
            onPress={() => void takePicture()}
            accessibilityRole="button"
            accessibilityLabel={t('Image')}
            testID="camera-capture"
          >
            <Icon cameraAction />
          </TouchableOpacity>
        }
      />
    );
  }

  return (
    <ReviewMode
      state={state}
      dispatch={dispatch}
      isVideo={false}
      // Only a shown picture goes on.
      onNext={() => state.preview && next()}
      preview={
        <Image
          source={{ uri: state.preview.uri }}
          style={[styles.preview, state.side === 'front' && styles.mirrored]}
          resizeMode="cover"
          testID="review-photo"
        />
      }
    />
  );
}
