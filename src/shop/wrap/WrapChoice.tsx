/*
 * Draws one selectable wrap as a radio button that keeps no state of its own: a press reports the
 * wrap's id, and the ring follows the chosen flag handed back by the parent.
 */
import { Image, Platform, Pressable, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type GiftWrap } from '@/core/tables/art';
import { AndroidShadow } from '@/kit/components';

import { wrapStyles as styles } from './WrappingGiftScreen.styles';

type Props = { wrap: GiftWrap; chosen: boolean; onChoose: (id: string) => void };

/** One wrap of the choice: its swatch in a ring that shows when it is the chosen one. */
export function WrapChoice({ wrap, chosen, onChoose }: Props) {
  const { t } = useTranslate();
  // The Android shadow comes before the frame so that it lies behind it, and it ignores touches.
  // Choosing only recolours a border that is already there, so nothing shifts.
  return (
    <Pressable
      style={styles.item}
      onPress={() => onChoose(wrap.id)}
      accessibilityRole="radio"
      accessibilityLabel={t(wrap.label)}
      aria-checked={chosen}
      testID={`wrap-${wrap.id}`}
    >
      {Platform.OS === 'android' ? (
        <View style={styles.androidShadow} pointerEvents="none">
          <AndroidShadow width={52} height={52} color="#000" border={13} radius={25} opacity={0.18} />
        </View>
      ) : null}
      <View style={[styles.frame, chosen && styles.chosen]}>
        <Image source={wrap.thumbnail} style={styles.thumbnail} accessibilityIgnoresInvertColors />
      </View>
    </Pressable>
  );
}
