import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { Icon } from '@/kit/components/Icon';
import { Text as KitText } from '@/kit/components/Text';
import { color } from '@/kit/theme';

import { drawerStyles as styles } from './InformationDrawer.styles';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export type InformationDrawerProps = {
  isVisible?: boolean;
  /** Called on a tap anywhere on the panel; the screen toggles `isVisible` there. */
  go?: () => void;
  title?: string;
  details?: string;
};

const SHOWN = 0;
const HIDDEN = 200;

/** A panel at the bottom of a screen with a short text, pulled up and pushed down by a tap. */
export function InformationDrawer({ isVisible = false, go, title, details }: InformationDrawerProps) {
  // Starts half-way so that the first spring, up or down, shows.
  const [offset] = useState(() => new Animated.Value(100));
  useEffect(() => {
    Animated.spring(offset, {
      toValue: isVisible ? SHOWN : HIDDEN,
      friction: 7,
      tension: 40,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isVisible, offset]);

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
      testID="information-drawer"
    >
      <Pressable onPress={go} accessibilityRole="button" testID="information-drawer-press">
        <View style={styles.face}>
          <View style={styles.close}>
            <Icon close color={color.body} />
          </View>
          <KitText style={styles.label} i18nKey="Details" />
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          <Text style={styles.details} numberOfLines={3}>
            {details}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}
