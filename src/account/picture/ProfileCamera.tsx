/*
 * Takes a new profile photo in a full-window layer and hands it to the parent for upload. Mounting
 * asks for camera permission, and until that is granted the layer stays empty; a refusal raises an
 * alert and closes the camera. From then on `photo` decides what is drawn: while it is null the
 * live camera with its controls, otherwise the still picture with discard and upload. Discarding
 * sets `photo` back to null, which returns to the live camera. A finished upload does not close
 * anything here, so the parent has to unmount the component.
 */
import { Camera, CameraView } from 'expo-camera';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translator, useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { CAMERA_REFUSED } from '@/kit/camera';
import { getVideoStyles, Icon, type IconKey, Spinner, useBusyRun } from '@/kit/components';
import { color } from '@/kit/theme';

import { cameraStyles as styles } from './ProfileCamera.styles';

/** A photo as the camera hands it over; only its address is read. */
export type TakenPhoto = { uri: string; width?: number; height?: number };

export type ProfileCameraProps = {
  handleUpload: (photo: TakenPhoto) => Promise<void>;
  /**
   * Needs a stable identity: the permission effect depends on it, so a new function on each render
   * would ask for permission again.
   */
  handleClose: () => void;
};

// Shown as written, in both languages.

function RoundButton({
  icon,
  label,
  onPress,
  testID,
  iconColor,
}: {
  icon: IconKey;
  label: string;
  onPress: () => void;
  testID: string;
  iconColor?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon {...{ [icon]: true }} color={iconColor} />
    </Pressable>
  );
}

/** A full-window camera for a new profile picture: take a photo, look at it, upload it. */
export function ProfileCamera({ handleUpload, handleClose }: ProfileCameraProps) {
  const { t } = useTranslate();
  const { createAlert } = useAlertContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraView>(null);
  // Undefined until the permission request is answered; the render treats that like a refusal and
  // draws no camera.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const [facing, setFacing] = useState<'front' | 'back'>('front');
  const [flash, setFlash] = useState(false);
  // `front` is kept with the picture because it belongs to the moment of the shot: it comes from
  // the render whose shutter was pressed, so a flip during the capture cannot change how the still
  // is mirrored.
  const [photo, setPhoto] = useState<{ picture: TakenPhoto; front: boolean } | null>(null);
  const [uploading, runUpload] = useBusyRun();

  useEffect(() => {
    // The permission prompt can outlast this component; without the flag a late refusal would
    // still raise the alert and call handleClose after the camera was gone.
    let mounted = true;
    Camera.requestCameraPermissionsAsync()
      .then(({ granted: allowed }) => allowed)
      .catch((failure: unknown) => {
        errorLog(`camera permission: ${messageOf(failure)}`);
        // A request that fails counts as a refusal, so the user gets the alert and the camera
        // closes instead of an empty layer staying up.
        return false;
      })
      .then((allowed) => {
        if (!mounted) return;
        setGranted(allowed);
        if (!allowed) {
          // Uses the module's translator, not `t` from the hook, which keeps `t` out of the
          // effect's dependencies and so out of what can repeat the request.
          createAlert({ message: translator.t(CAMERA_REFUSED), type: 'error', callback: 'openSettings' });
          handleClose();
        }
      });
    return () => {
      mounted = false;
    };
  }, [createAlert, handleClose]);

  const takePhoto = async () => {
    try {
      // With no camera mounted the optional call gives undefined, and the check below leaves the
      // live view as it is.
      const picture = await camera.current?.takePictureAsync({ quality: 0.7, imageType: 'jpg' });
      if (picture) setPhoto({ picture, front: facing === 'front' });
    } catch (failure) {
      // Only logged: `photo` stays null, so the live view remains and the shutter can be pressed
      // again.
      errorLog(`takePictureAsync: ${messageOf(failure)}`);
    }
  };

  // Keeps the close button clear of a notch or status bar: an inset of 47 puts it at 55, no inset
  // at 8.
  const top = { top: insets.top + 8 };
  const bottom = { bottom: 16 + insets.bottom };

  return (
    <View style={styles.layer} testID="profile-camera">
      {granted !== true ? null : photo ? (
        <>
          {/* What the user saw in the mirror-like preview; the upload takes the photo as delivered. */}
          <Image
            source={{ uri: photo.picture.uri }}
            contentFit="cover"
            style={[styles.fill, photo.front && styles.mirrored]}
            accessibilityLabel=""
            testID="profile-camera-photo"
          />
          <View style={[styles.close, top]}>
            <RoundButton
              icon="close"
              iconColor={color.white}
              label={t('Close')}
              onPress={() => setPhoto(null)}
              testID="profile-camera-discard"
            />
          </View>
          <View style={[styles.row, bottom]}>
            {uploading ? (
              <Spinner accessibilityLabel={t('Uploading...')} size="large" color={color.white} />
            ) : (
              <RoundButton
                icon="cameraPlus"
                label={t('Upload an image')}
                onPress={() => void runUpload(() => handleUpload(photo.picture))}
                testID="profile-camera-upload"
              />
            )}
          </View>
        </>
      ) : (
        <>
          <CameraView
            ref={camera}
            style={getVideoStyles(window)}
            facing={facing}
            flash={flash ? 'on' : 'off'}
            ratio="16:9"
            pictureSize="1920x1080"
            testID="profile-camera-preview"
          />
          <View style={[styles.close, top]}>
            <RoundButton
              icon="close"
              iconColor={color.white}
              label={t('Close')}
              onPress={handleClose}
              testID="profile-camera-close"
            />
          </View>
          <View style={[styles.row, styles.spread, bottom]}>
            <RoundButton
              icon="flash"
              iconColor={flash ? color.white : 'transparent'}
              label={t('Flash')}
              onPress={() => setFlash((on) => !on)}
              testID="profile-camera-flash"
            />
            <RoundButton
              icon="cameraAction"
              label={t('Take photo')}
              onPress={() => void takePhoto()}
              testID="profile-camera-shutter"
            />
            <RoundButton
              icon="cameraFlip"
              label={t('Flip camera')}
              onPress={() => setFacing((side) => (side === 'front' ? 'back' : 'front'))}
              testID="profile-camera-flip"
            />
          </View>
        </>
      )}
    </View>
  );
}
