/*
 * Draws the gift card over the screen whenever the current alert is a popup; alerts of other types
 * are left to the banner. The alert context supplies both the record and the `show` flag. That
 * flag drives the opacity and also decides whether the card takes touches, focus and a screen
 * reader's attention.
 */
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { navigationService, ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { giftWraps } from '@/core/tables';
import { Button } from '@/kit/components/Button';
import { Icon } from '@/kit/components/Icon';

import { popupStyles as styles } from './Popup.styles';
import { hiddenUnless } from './hiddenUnless';
import { useDelayedSpring } from './useDelayedSpring';

/** A centred card for an alert of the type "popup", pointing the user to their unopened gifts. */
export function Popup() {
  const { show, alert, dismissAlert } = useAlertContext();
  // Opacity 1 while shown, 0 otherwise. The hooks stand above the early return because React needs
  // them called in the same order on every draw.
  const opacity = useDelayedSpring(show, 1, 0);
  const { t } = useTranslate();
  // Tests the type and not `show`, so a dismissed popup stays drawn for its fade as long as the
  // record still holds it.
  if (alert?.type !== 'popup') return null;
  return (
    // Once hidden it lets every touch through, while it fades and after.
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents={show ? 'auto' : 'none'}
      {...hiddenUnless(show)}
      testID="popup"
    >
      <View style={styles.card}>
        <Pressable
          onPress={dismissAlert}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          focusable={show}
          testID="popup-close"
        >
          <Icon close color="black" />
        </Pressable>
        <View style={styles.body}>
          <Image source={giftWraps[0].staticImage} style={styles.picture} resizeMode="contain" />
          <View style={styles.bar} />
          <Text style={styles.name}>ZUV</Text>
          <Text style={styles.text}>You have unopened gifts</Text>
          <Button preset="primary" onPress={() => navigationService(ROUTES.ACCOUNT)} focusable={show}>
            Open Account
          </Button>
        </View>
      </View>
    </Animated.View>
  );
}
