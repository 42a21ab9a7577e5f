/*
 * Draws the live camera with a header and a bottom row of controls over it. It keeps no capture
 * state of its own: the flash and flip buttons dispatch actions, and the changed state comes back
 * through the props to the camera. Picking, closing and capturing belong to the caller, which also
 * owns the camera ref, so the capture button it passes in can drive the camera drawn here.
 */
import { type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { Icon } from '@/kit/components';

import { CaptureCamera } from './capture/CaptureCamera';
import { type CaptureCameraHandle } from './capture/captureTypes';
import { cameraStyles as styles } from './CameraMode.styles';
import { type CaptureAction, type CaptureState } from './captureState';

type Props = {
  /**
   * Only `side` and `flash` are read here.
   */
  state: CaptureState;
  dispatch: (action: CaptureAction) => void;
  /**
   * Filled by the CaptureCamera below while it is mounted and null otherwise, so a caller must
   * allow for null.
   */
  camera: RefObject<CaptureCameraHandle | null>;
  mode: 'picture' | 'video';
  title: string;
  titleBold?: boolean;
  onPick: () => void;
  onClose: () => void;
  /** The middle button of the bottom row. */
  captureButton: ReactNode;
};

/** The full-screen camera with its flash, title, close, library, capture and flip controls. */
export function CameraMode({
  state,
  dispatch,
  camera,
  mode,
  title,
  titleBold,
  onPick,
  onClose,
  captureButton,
}: Props) {
  const { t } = useTranslate();
  // The header and the actions row get their vertical place from these: with a top inset of 47 the
  // header starts at 55, with a bottom inset of 34 the actions end 50 above the edge.
  const insets = useSafeAreaInsets();
  // The camera comes first so that the controls are drawn on top of it. On iOS the flash icon is
  // faded out rather than removed, so its button keeps its size when the flash is off.
  return (
    <View style={styles.screen} testID="camera-mode">
      <CaptureCamera ref={camera} side={state.side} flash={state.flash} mode={mode} />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <View style={styles.sideStart}>
          <Pressable
            style={styles.flash}
            onPress={() => dispatch({ type: 'toggleFlash' })}
            accessibilityRole="switch"
            accessibilityLabel={t('Flash')}
            aria-checked={state.flash}
            testID="camera-flash"
          >
            {Platform.OS === 'ios' ? (
              <Icon cameraFlash color="#fff" style={{ opacity: state.flash ? 1 : 0 }} />
            ) : null}
          </Pressable>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.title, titleBold && styles.titleBold]}>{title}</Text>
        </View>
        <View style={styles.side}>
          <Pressable
            style={styles.headerButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="camera-close"
          >
            <Icon close color="#fff" />
          </Pressable>
        </View>
      </View>
      <View style={[styles.actions, { bottom: insets.bottom + 16 }]}>
        <Pressable
          style={styles.roundButton}
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={t('Choose from Camera Roll')}
          testID="camera-library"
        >
          <Icon cameraRoll isCameraScreen />
        </Pressable>
        {captureButton}
        <Pressable
          style={styles.roundButton}
          onPress={() => dispatch({ type: 'flip' })}
          accessibilityRole="button"
          accessibilityLabel={t('Flip camera')}
          testID="camera-flip"
        >
          <Icon cameraFlip />
        </Pressable>
      </View>
    </View>
  );
}
