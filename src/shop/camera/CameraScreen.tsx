/*
 * Lets the user capture a greeting only after the camera and microphone are both granted. At each
 * gain of focus it asks for one and then the other, stores the answers in state and raises an
 * alert for a refusal. Until both are granted it draws a notice with a button to the settings and
 * one to go back; afterwards the route's `mediaType` picks the video or the photo flow.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translator, useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useParams } from '@/core/navigation';
import { openAppSettings } from '@/core/platform/appSettings';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { CAMERA_REFUSED } from '@/kit/camera';
import { Icon } from '@/kit/components';
import { color } from '@/kit/theme';

import { requestCamera, requestMicrophone } from './capture/permissions';
import { noticeStyles as styles } from './CameraScreen.styles';
import { OpenSettingsButton } from './OpenSettingsButton';
import { UploadImageGreeting } from './UploadImageGreeting';
import { UploadVideoGreeting } from './UploadVideoGreeting';

/** Shown until both the camera and the microphone may be used, for photos too. */
function PermissionNotice() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // The close button is placed 24 below the top inset, clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.notice} testID="camera-permission-notice">
      <Text style={styles.text}>Please allow camera access</Text>
      <OpenSettingsButton
        onPress={() =>
          void openAppSettings().catch((failure) => errorLog(`openSettings: ${messageOf(failure)}`))
        }
        testID="camera-open-settings"
      >
        <Icon settings size={24} />
        <Text style={styles.fix}>{t(CAMERA_REFUSED)}</Text>
      </OpenSettingsButton>
      <OpenSettingsButton
        style={[styles.close, { top: insets.top + 24 }]}
        onPress={() => navigation.goBack()}
        accessibilityLabel={t('Close')}
        testID="camera-notice-close"
      >
        <Icon close color={color.dark} />
      </OpenSettingsButton>
    </View>
  );
}

/** Photos or a video for the greeting, once the camera and the microphone may be used. */
export function CameraScreen() {
  const { mediaType } = useParams<{ mediaType: string }>();
  const isFocused = useIsFocused();
  const { createAlert } = useAlertContext();
  // Both start as false, so the notice also shows while the first answers are awaited.
  const [camera, setCamera] = useState(false);
  const [microphone, setMicrophone] = useState(false);

  // Asked at every gain of focus: the user may have changed them in the settings meanwhile.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or unmount, so a late answer neither sets state nor raises an alert for
      // a screen already left.
      let live = true;
      // Uses `translator` rather than the hook's `t`, which leaves `createAlert` as the callback's
      // only dependency; a changed callback would run the effect again and repeat both requests
      // while the screen has focus.
      const refused = () =>
        createAlert({ message: translator.t(CAMERA_REFUSED), type: 'error', callback: 'openSettings' });
      void (async () => {
        // A request that fails counts as a refusal.
        const cameraGranted = await requestCamera().catch(() => false);
        if (!live) return;
        setCamera(cameraGranted);
        if (!cameraGranted) refused();
        // Waits for the camera's answer, so the two requests never overlap. It is made after a
        // camera refusal too, so refusing both raises two alerts.
        const microphoneGranted = await requestMicrophone().catch(() => false);
        if (!live) return;
        setMicrophone(microphoneGranted);
        if (!microphoneGranted) refused();
      })();
      return () => {
        live = false;
      };
    }, [createAlert]),
  );

  if (!camera || !microphone) return <PermissionNotice />;
  // A `mediaType` other than 'video' opens the photo flow.
  return mediaType === 'video' ? <UploadVideoGreeting isFocused={isFocused} /> : <UploadImageGreeting />;
}
