/*
 * Draws the current alert as a coloured banner at the top, unless it is a popup. The alert context
 * holds the message and the `show` flag, and the flag moves the banner between its resting place
 * and a point above it. A tap on the message or on the cross dismisses the alert through the same
 * context.
 */
import { Animated, Linking, Platform, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';

import { useAlertContext } from '@/core/providers/AlertProvider';
import { Icon } from '@/kit/components/Icon';
import { color } from '@/kit/theme';

import { alertColor } from './alertColor';
import { hiddenUnless } from './hiddenUnless';
import { toasterStyles as styles } from './Toaster.styles';
import { useDelayedSpring } from './useDelayedSpring';

/**
 * Vertical shift in points; negative moves the banner up from its resting place at 0.
 */
const HIDDEN = -200;

/** The banner that slides down from the top with the current alert. */
export function Toaster() {
  const { show, alert, dismissAlert } = useAlertContext();
  const offset = useDelayedSpring(show, 0, HIDDEN);
  const { t } = useTranslate();
  // A dismissed alert that is still in the record keeps being drawn, which lets the banner slide
  // out with its text and colour.
  if (!alert || alert.type === 'popup') return null;

  // A tap always dismisses. The `openSettings` callback adds the jump to the settings on iOS,
  // which is not waited for.
  const onPress = () => {
    // Only iOS can open the app's own page of the system settings.
    if (alert.callback === 'openSettings' && Platform.OS === 'ios') void Linking.openURL('app-settings:');
    dismissAlert();
  };
  return (
    <Animated.View
      style={[
        styles.banner,
        { backgroundColor: alertColor(alert.type), transform: [{ translateY: offset }] },
      ]}
      {...hiddenUnless(show)}
      testID="toaster"
    >
      <SafeAreaView edges={['top']}>
        <Pressable onPress={onPress} accessibilityRole="alert" focusable={show} testID="toaster-banner">
          <View style={styles.row}>
            <Text style={styles.message}>{alert.message}</Text>
          </View>
        </Pressable>
        <Pressable
          onPress={dismissAlert}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          focusable={show}
          testID="toaster-close"
        >
          <Icon close color={color.white} />
        </Pressable>
      </SafeAreaView>
    </Animated.View>
  );
}
