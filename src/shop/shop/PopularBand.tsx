/*
 * Shows one popular list as a band whose title goes through the translator with the raw title as
 * fallback; a list without items hands the carousel an empty array, so the title still shows.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type PopularList } from '@/core/services';
import { ShopConfetti } from '@/kit/components';
import { between } from '@/kit/theme';

import { SupplierCarousel } from '../carousel/SupplierCarousel';
import { shopStyles as styles } from './ShopScreen.styles';

/**
 * Worked out once when the module loads, so the bands share one carousel height whatever their
 * lists hold.
 */
const CARD_HEIGHT = between({ from: 215, to: 235 });

/** One popular list: its title and its suppliers' carousel; the first stands on grey with confetti. */
export function PopularBand({ list, first }: { list: PopularList; first: boolean }) {
  const { t } = useTranslate();
  return (
    <View style={[styles.band, first && styles.firstBand]} testID={`shop-band:${list.id}`}>
      <Text style={styles.title} accessibilityRole="header">
        {t(list.title, { defaultValue: list.title })}
      </Text>
      <View>
        {first ? (
          <View style={styles.confetti} pointerEvents="none">
            <ShopConfetti />
          </View>
        ) : null}
        <SupplierCarousel data={list.items ?? []} height={CARD_HEIGHT} />
      </View>
    </View>
  );
}
