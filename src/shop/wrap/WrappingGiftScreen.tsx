/*
 * Lets the user pick a gift wrap, previewing the choice large above a carousel of all wraps. The
 * choice lives in this screen's state while the user tries wraps, and a press in the carousel
 * updates the preview and the rings together. Only "Next" writes it to the gift card context and
 * moves on to the greeting.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { giftWraps } from '@/core/tables/art';
import { Button, Screen } from '@/kit/components';
import { baseSpacing } from '@/kit/theme';

import { Carousel } from '../carousel/Carousel';
import { ActiveWrap } from './ActiveWrap';
import { WrapChoice } from './WrapChoice';
import { wrapStyles as styles } from './WrappingGiftScreen.styles';
import { WRAP_ITEM_WIDTH } from './wrapSizes';

/** The gift wrap: the chosen one large, the choice under it. */
export function WrappingGiftScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { activeGiftCard, setActiveGiftCard } = useGiftCardContext();
  // Read once, at the first drawing: a wrap picked earlier is preselected, otherwise the first of
  // giftWraps, which therefore must not be empty. Later changes in the context don't move the
  // choice.
  const [chosen, setChosen] = useState(() => activeGiftCard?.activeWrap ?? giftWraps[0].id);

  const next = () => {
    // Stored before navigating, so the next screen finds the wrap in the context.
    setActiveGiftCard({ activeWrap: chosen });
    navigation.navigate(ROUTES.ADD_GREETING);
  };

  return (
    <Screen
      bottomNavigationBehaviour="fixed"
      bottomNavigationButtons={
        <Button preset="primary" onPress={next} testID="wrap-next">
          {t('Next')}
        </Button>
      }
    >
      <View testID="wrap-gift">
        <ActiveWrap activeWrap={chosen} />
      </View>
      <View style={styles.carousel}>
        <Carousel
          data={giftWraps}
          itemWidth={WRAP_ITEM_WIDTH}
          // The first wrap's extra room at its left lies outside its slide, so its ring stays round.
          leadingSpace={baseSpacing}
          keyExtractor={(wrap) => wrap.id}
          renderItem={(wrap) => <WrapChoice wrap={wrap} chosen={wrap.id === chosen} onChoose={setChosen} />}
          testID="wrap-carousel"
        />
      </View>
    </Screen>
  );
}
