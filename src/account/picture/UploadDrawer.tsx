/*
 * Draws a bottom drawer that slides up over a fading overlay and offers the camera or the photo
 * library. The parent owns `isOpen`; the drawer only animates towards it and keeps itself drawn
 * until the closing slide has ended. Either choice goes through one shared busy runner, whose
 * state shows a spinner on the overlay. Pressing the overlay clears that state and asks the parent
 * to close.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { NATIVE_DRIVER } from '@/core/platform/animation';
import { Icon, type IconKey } from '@/kit/components/Icon';
import { useBusyRun } from '@/kit/hooks/useBusyRun';
import { color } from '@/kit/theme';
// Its own module: the kit's index would bring its lists, inputs and camera into the first chunk.
import { Spinner } from '@/kit/components/Spinner';

import { drawerStyles as styles } from './UploadDrawer.styles';

/**
 * Also the distance of the slide: an offset of 200 is fully down, 0 fully up.
 */
export const UPLOAD_DRAWER_HEIGHT = 200;
const SLIDE_MS = 300;

export type UploadDrawerProps = {
  isOpen: boolean;
  handleCameraPhoto: () => unknown;
  handleCameraRoll: () => unknown;
  /** Not used by the drawer itself. */
  handleOpenDrawer?: () => void;
  handleCloseDrawer: () => void;
};

function Item({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconKey;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon {...{ [icon]: true }} />
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

/** The bottom drawer "Profile photo" with its two ways to a new picture. */
export function UploadDrawer({
  isOpen,
  handleCameraPhoto,
  handleCameraRoll,
  handleCloseDrawer,
}: UploadDrawerProps) {
  const { t } = useTranslate();
  // The initializer function creates the value once for the component's life. It starts fully
  // down, so even a drawer mounted open slides in.
  const [offset] = useState(() => new Animated.Value(UPLOAD_DRAWER_HEIGHT));
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn while open and while it slides away, so nothing hidden stays on the screen.
  const [drawn, setDrawn] = useState(isOpen);
  const [busy, run, clearBusy] = useBusyRun();

  // Set during render, so React renders again before showing anything and the opening drawer is
  // there when the effect starts its slide. The `!drawn` check keeps this from looping.
  if (isOpen && !drawn) setDrawn(true);

  useEffect(() => {
    // Both timings start from the current values, so a drawer reopened halfway down turns round
    // from where it is instead of jumping.
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: isOpen ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: isOpen ? 0 : UPLOAD_DRAWER_HEIGHT,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false. Reopening during the closing slide stops
      // it through the cleanup below, so the old callback cannot remove a drawer that is open
      // again.
      if (finished && !isOpen) setDrawn(false);
    });
    return () => animation.stop();
  }, [isOpen, offset, opacity]);

  if (!drawn) return null;
  return (
    <View style={styles.holder} pointerEvents={isOpen ? 'box-none' : 'none'} testID="upload-drawer">
      <Animated.View style={[styles.overlay, { opacity }]}>
        <Pressable
          style={styles.fill}
          onPress={() => {
            // Cleared before closing, since a choice whose promise never settles would otherwise
            // still show its spinner at the next opening.
            clearBusy();
            handleCloseDrawer();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="upload-drawer-overlay"
        >
          {busy ? (
            <Spinner
              accessibilityLabel={t('Uploading...')}
              size="large"
              color={color.primary}
              testID="upload-busy"
            />
          ) : null}
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.drawer, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Profile photo')}
        </Text>
        <View style={styles.titleLine} />
        <Item
          icon="camera"
          label={t('Take new photo')}
          onPress={() => void run(handleCameraPhoto)}
          testID="upload-take-photo"
        />
        <View style={styles.itemLine} />
        <Item
          icon="cameraRoll"
          label={t('Choose from Camera Roll')}
          onPress={() => void run(handleCameraRoll)}
          testID="upload-camera-roll"
        />
      </Animated.View>
    </View>
  );
}
