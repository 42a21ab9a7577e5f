/*
 * Draws the first card of the wallet stack from props and sends a tap on the card or its button to
 * the same `onPress`. Its parts carry shared element ids made from the gift's id, so another
 * screen can use the same ids for the same gift. The price is mounted but invisible, and the
 * expiry element stays mounted with empty text when there is no date.
 */
import { type ImageSource } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { cardElementId } from '@/core/navigation';
import { Button, Currency, SharedElement } from '@/kit/components';
import { color } from '@/kit/theme';

import { SharedIcon, styles as shared } from '../card/cardParts';
import { previewStyles as styles } from './AccountCardPreview.styles';
import { useTranslate } from '@/core/i18n';

export { HEIGHT } from './AccountCardPreview.styles';

export type AccountCardPreviewProps = {
  id: number;
  image: ImageSource | number;
  /**
   * Already translated by the caller. An empty title removes the whole words block, with the
   * separator, price and expiry in it, and leaves the picture and the button.
   */
  title: string;
  /** Formatted; empty or absent when the gift shows no expiry. */
  expirationDate?: string;
  /**
   * A translation key, unlike `title`: it goes through `t` when the button is drawn.
   */
  buttonLabel: string;
  value?: number | null;
  /**
   * Colours the expiry text; an expired gift keeps a working button.
   */
  valid: boolean;
  onPress: () => void;
};

/** The wallet's top card: a large picture, the title and expiry, and a button. */
export function AccountCardPreview({
  id,
  image,
  title,
  expirationDate,
  buttonLabel,
  value,
  valid,
  onPress,
}: AccountCardPreviewProps) {
  const { t } = useTranslate();
  // The name's type is taken from `cardElementId` itself, so the part names used below are checked
  // against what that function accepts.
  const part = (name: Parameters<typeof cardElementId>[1]) => cardElementId(id, name);
  return (
    // The button inside is the card's one control; the rest of the card answers a tap too.
    <Pressable onPress={onPress} accessible={false} style={styles.card}>
      <SharedElement id={part('container')} style={[styles.container, shared.cardShadow]} />
      <SharedIcon id={part('image')} source={image} style={styles.picture} />
      {title ? (
        <View style={styles.words}>
          <SharedElement id={part('separator')} style={styles.separator} />
          <SharedElement id={part('title')}>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
              {title}
            </Text>
          </SharedElement>
          <SharedElement id={part('price')} style={styles.price}>
            <Currency value={value} style={styles.priceText} />
          </SharedElement>
          <SharedElement id={part('subtitle')}>
            <Text style={[styles.subtitle, { color: valid ? color.secondary : color.error }]}>
              {expirationDate ? `${t('Expiry')}: ${expirationDate}` : ''}
            </Text>
          </SharedElement>
        </View>
      ) : null}
      <SharedElement id={part('cta')} style={styles.cta}>
        <Button
          preset="primary"
          size={16}
          style={styles.button}
          onPress={onPress}
          testID={`wallet-card:${id}`}
        >
          {t(buttonLabel)}
        </Button>
      </SharedElement>
    </Pressable>
  );
}
