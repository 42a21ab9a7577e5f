/*
 * Shows one opened gift, taken from the active wallet entry or else from the route's `card`. That
 * gift feeds the face, the thanks and the content, while the footer is given the route's `card`
 * itself. A notice that the gift was used changes the wallet list inside its hook and opens the
 * modal here. The hooks all run before the early return for a missing gift, so their order stays
 * the same on each render.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Animated, Modal, ScrollView, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useParams } from '@/core/navigation';
import { type GiftCardRecord } from '@/core/services/wallet';
import { HeaderWithLogo } from '@/kit/components';

import { useActiveWalletGift } from '../card/activeGift';
import { useGiftFace } from '../card/useGiftFace';
import { AccountDetailsContent } from '../content/AccountDetailsContent';
import { AccountDetailsFooter } from '../footer/AccountDetailsFooter';
import { AccountCardDetails } from './AccountCardDetails';
import { AccountCardThankYouButton } from './AccountCardThankYouButton';
import { detailsStyles as styles } from './AccountDetailsScreen.styles';
import { ConfirmationCard } from './ConfirmationCard';
import { useGiftcardUsedNotice } from './useGiftcardUsedNotice';
import { useThankYou } from './useThankYou';

/** The rise of a gift's content as its screen comes in. */
export function useRise(distance: number) {
  // Progress goes from 0 to 1 as the screen comes in, so a distance of 40 gives offsets of 40,
  // then 20 halfway, then 0. Clamping keeps a spring's overshoot from pushing the content past its
  // place. The hook works only inside a stack screen, where the card animation exists.
  const { current } = useCardAnimation();
  return current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [distance, 0],
    extrapolate: 'clamp',
  });
}

/** An opened gift of the wallet: its card, the thanks, its greeting and the footer with the live code. */
export function AccountDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { card } = useParams<{ card: GiftCardRecord }>();
  const active = useActiveWalletGift();
  // If there is no active gift, the route's `card` keeps the screen and its modal rendered instead
  // of ending in the null return below.
  const gift = active ?? card ?? null;
  const { getUser } = useAuth();
  const face = useGiftFace(gift);
  const thanks = useThankYou(gift);
  // The route's id comes first, so a notice is applied to the gift this screen was opened for even
  // if the active one changes.
  const notice = useGiftcardUsedNotice(card?.id ?? gift?.id ?? 0);
  // When another screen covers this one, focus is lost and the footer is told to hide.
  const focused = useIsFocused();
  const rise = useRise(40);

  // Runs on mount and again if `getUser` changes identity; the screen doesn't wait for the result.
  useEffect(() => {
    void getUser?.();
  }, [getUser]);

  if (!gift) return null;
  return (
    <View style={styles.screen} testID="gift-details">
      <HeaderWithLogo companyLogo={gift.companyLogo} />
      <View style={styles.body} pointerEvents="box-none">
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.face}>
            <View style={styles.faceHolder}>
              <AccountCardDetails
                id={gift.id}
                value={gift.value}
                onPress={() => navigation.goBack()}
                {...face}
              />
              <AccountCardThankYouButton
                isActive={thanks.thanked}
                disabled={thanks.disabled}
                onPress={thanks.onPress}
              />
            </View>
          </View>
          <Animated.View style={{ transform: [{ translateY: rise }] }}>
            <AccountDetailsContent item={gift} />
          </Animated.View>
        </ScrollView>
      </View>
      {card ? <AccountDetailsFooter card={card} isFooterVisible={focused} /> : null}
      <Modal visible={notice.visible} transparent animationType="none" onRequestClose={notice.hide}>
        <View style={styles.modal}>
          <ConfirmationCard
            value={notice.remaining}
            onPress={() => {
              // Goes to the first route of the stack however many screens lie above it, where
              // `goBack` would leave only this one.
              navigation.dispatch(StackActions.popToTop());
              notice.hide();
            }}
          />
        </View>
      </Modal>
    </View>
  );
}
