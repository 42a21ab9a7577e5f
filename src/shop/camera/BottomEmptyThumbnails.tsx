/*
 * Draws a row of identical camera buttons that share the one handler passed in; it keeps no state,
 * and ReviewMode draws the filled thumbnails over it.
 */
import { Pressable, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Icon } from '@/kit/components';

import { thumbStyles as styles } from './thumbnails.styles';

/**
 * Each number is both the React key and the end of the test ID, thumb-empty-0 to thumb-empty-3.
 */
const SLOTS = [0, 1, 2, 3];

/** Four empty slots; a tap on any returns to the camera for one more. */
export function BottomEmptyThumbnails({ onThumbClick }: { onThumbClick: () => void }) {
  const { t } = useTranslate();
  return (
    <View style={styles.row}>
      {SLOTS.map((slot) => (
        <Pressable
          key={slot}
          style={styles.slot}
          onPress={onThumbClick}
          accessibilityRole="button"
          accessibilityLabel={t('Camera')}
          testID={`thumb-empty-${slot}`}
        >
          <Icon image />
        </Pressable>
      ))}
    </View>
  );
}
