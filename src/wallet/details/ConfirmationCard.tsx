/*
 * Shows the confirmation card with the remaining amount, moved vertically by a spring. The whole
 * area is one button, so a press anywhere on it calls onPress; the cross is only a drawing and has
 * no handler of its own.
 */
import { Animated, Pressable, Text, View } from 'react-native';

import { Currency, Icon, useSpring } from '@/kit/components';
import { color } from '@/kit/theme';

import { confirmationStyles as styles } from './ConfirmationCard.styles';
import { useTranslate } from '@/core/i18n';

/**
 * A null value is shown as 0 rather than left out.
 */
export type ConfirmationCardProps = { value: number | null; onPress: () => void };

/** The card that rises over the gift once it has been used in a shop, with what remains on it. */
export function ConfirmationCard({ value, onPress }: ConfirmationCardProps) {
  const { t } = useTranslate();
  // Drives the card's translateY alone, so the pressable area keeps its place and takes presses
  // while the card is still moving.
  const offset = useSpring(1000);
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      accessibilityRole="button"
      testID="gift-used-confirmation"
    >
      <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]}>
        <View style={styles.close}>
          <Icon close color={color.primary} />
        </View>
        <Icon confirm />
        <Text style={styles.title}>{t('ZUV! ...Enjoy')}</Text>
        <Text style={styles.thanks}>{t('Thank you for using ZUV')}</Text>
        <Text style={styles.remaining}>
          {`${t('Remaining ZUV credit is')} `}
          <Currency value={value ?? 0} style={styles.bold} />
        </Text>
      </Animated.View>
    </Pressable>
  );
}
