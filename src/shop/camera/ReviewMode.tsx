/*
 * Draws the review of captured files: the caller's preview fills the window and the controls lie
 * over it. It holds no state; taps turn into dispatched actions, and "Next" calls the caller's
 * `onNext`.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { Button, Icon } from '@/kit/components';

import { BottomEmptyThumbnails } from './BottomEmptyThumbnails';
import { BottomFilledThumbnails } from './BottomFilledThumbnails';
import { cameraStyles as styles } from './CameraMode.styles';
import { type CaptureAction, type CaptureState } from './captureState';

type Props = {
  /**
   * Only the thumbnails are read here; the file on show arrives ready drawn as `preview`.
   */
  state: CaptureState;
  dispatch: (action: CaptureAction) => void;
  /** The file shown, filling the window. */
  preview: ReactNode;
  /**
   * Handed to the filled thumbnails, which then show a still instead of loading the entry's own
   * address as an image.
   */
  isVideo: boolean;
  onNext: () => void;
};

/** The captured files over the one shown: close, the thumbnail row and "Next". */
export function ReviewMode({ state, dispatch, preview, isVideo, onNext }: Props) {
  const { t } = useTranslate();
  const insets = useSafeAreaInsets();
  // Order matters: the preview is drawn first, beneath the controls, and the filled thumbnails
  // come after the empty slots so that they cover them and take their taps. A thumbnail without an
  // address reports no entry, and the `entry &&` check then drops the tap.
  return (
    <View style={styles.screen} testID="review-mode">
      {preview}
      <Pressable
        style={[styles.reviewClose, { top: insets.top + 8 }]}
        onPress={() => dispatch({ type: 'discard' })}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="review-close"
      >
        <Icon close color="#fff" />
      </Pressable>
      <View style={styles.thumbs}>
        <BottomEmptyThumbnails onThumbClick={() => dispatch({ type: 'backToCamera' })} />
        <BottomFilledThumbnails
          thumbnailArray={state.thumbnails}
          isVideo={isVideo}
          onPressThumb={(entry) => entry && dispatch({ type: 'show', entry })}
          onDeleteThumb={(index) => dispatch({ type: 'delete', index })}
        />
      </View>
      <View style={[styles.next, { bottom: insets.bottom + 16 }]}>
        <Button preset="primary" onPress={onNext} testID="review-next">
          {t('Next')}
        </Button>
      </View>
    </View>
  );
}
