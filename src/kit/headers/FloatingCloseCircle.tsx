/*
 * A spring value moves the button's whole layer vertically, and a press is dispatched to the
 * navigator around it, so it must be rendered inside one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Animated } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { Icon } from '@/kit/components/Icon';
import { Touchable } from '@/kit/components/Touchable';

import { floatingStyles as styles } from './FloatingCloseCircle.styles';
import { useSpring } from './useSpring';

/** A large round close button that slides up from the bottom and returns to the stack's first screen. */
export function FloatingCloseCircle() {
  const navigation = useNavigation();
  // Fed to translateY below, where a positive value pushes the layer down.
  const offset = useSpring(100);
  const { t } = useTranslate();
  // With box-none the layer itself takes no touches, so the screen under it stays usable around
  // the button.
  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
      testID="floating-close-layer"
    >
      <Touchable
        style={styles.button}
        onPress={() => navigation.dispatch(StackActions.popToTop())}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="floating-close"
      >
        <Icon closeCircle />
      </Touchable>
    </Animated.View>
  );
}
