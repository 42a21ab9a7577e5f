/*
 * Draws the face of an opened gift as one large button whose parts are shared elements. Each part
 * takes an id built from the gift's id and the part's name, which is how it is paired with the
 * same part on another screen during a transition. The texts depend on the name line: without it
 * neither the amount nor the expiry is drawn.
 */
import { type ImageSource } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { cardElementId } from '@/core/navigation';
import { Currency, SharedElement } from '@/kit/components';
import { color } from '@/kit/theme';

import { SharedIcon, styles as shared } from '../card/cardParts';
import { detailsCardStyles as styles } from './AccountCardDetails.styles';
import { useTranslate } from '@/core/i18n';

export { HEIGHT } from './AccountCardDetails.styles';

export type AccountCardDetailsProps = {
  id: number;
  categoryIcon: ImageSource | number;
  /** The name line; the screens pass the gift's title. */
  companyName?: string;
  /** Formatted; empty when the gift shows no expiry. */
  expirationDate: string;
  /**
   * Handed to Currency as it is, null or missing included.
   */
  value?: number | null;
  /**
   * Chooses the colour of the expiry line: secondary when true, the error colour when false.
   */
  valid: boolean;
  onPress: () => void;
};

/** The card face of an opened gift: its picture, name, amount and expiry. */
export function AccountCardDetails({
  id,
  categoryIcon,
  companyName,
  expirationDate,
  value,
  valid,
  onPress,
}: AccountCardDetailsProps) {
  const { t } = useTranslate();
  // The name's type is read from cardElementId itself, so a part that function does not know fails
  // to compile rather than silently missing its partner.
  const part = (name: Parameters<typeof cardElementId>[1]) => cardElementId(id, name);
  // An empty expiry date still renders its shared element with an empty text, so the part exists
  // for the transition. The "Use" face at the end is transparent, takes no touches and is hidden
  // from screen readers on each platform by its own property; a press there reaches the card.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID="gift-card-face">
      <SharedElement id={part('container')} style={[styles.container, shared.cardShadow]} />
      <View style={styles.row}>
        <SharedIcon id={part('image')} source={categoryIcon} style={styles.picture} />
        <View style={styles.words}>
          {companyName ? (
            <>
              <SharedElement id={part('title')}>
                <Text style={styles.title} numberOfLines={1}>
                  {companyName}
                </Text>
              </SharedElement>
              <SharedElement id={part('price')}>
                <Currency value={value} style={styles.price} />
              </SharedElement>
              <SharedElement id={part('subtitle')}>
                <Text style={[styles.subtitle, { color: valid ? color.secondary : color.error }]}>
                  {expirationDate ? `${t('Expiry')}: ${expirationDate}` : ''}
                </Text>
              </SharedElement>
            </>
          ) : null}
        </View>
      </View>
      <SharedElement
        id={part('cta')}
        style={styles.cta}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.ctaFace}>
          <Text style={styles.ctaText}>{t('Use')}</Text>
        </View>
      </SharedElement>
    </Pressable>
  );
}
