/*
 * Plays the unwrapping of a received gift and leaves the gift itself on the same screen. The gift
 * picks two films; `useOpeningSequence` drives both players and hands back animated values and
 * stage flags. One animated value cross-fades the film layer into the card layer, while the flags
 * decide which layer lies on top, what takes touches, and when the header and footer are mounted.
 * Control comes back through `onReveal`, which the sequence calls as the card starts to show.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { errorLog, messageOf } from '@/core/log';
import { useParams } from '@/core/navigation';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { type GiftCardRecord, markGiftCardAsOpened } from '@/core/services/wallet';
import { getString, LANGUAGE } from '@/core/storage';
import { getCategoryById, getWrapById } from '@/core/tables';
import { Icon } from '@/kit/components';
import { color } from '@/kit/theme';

import { useActiveWalletGift } from '../card/activeGift';
import { useGiftFace } from '../card/useGiftFace';
import { AccountDetailsContent } from '../content/AccountDetailsContent';
import { AccountCardDetails } from '../details/AccountCardDetails';
import { AccountCardThankYouButton } from '../details/AccountCardThankYouButton';
import { useThankYou } from '../details/useThankYou';
import { AccountDetailsFooter } from '../footer/AccountDetailsFooter';
import { CARD_RISE, Logo, openStyles as styles, VIDEO_LIFT, VideoComponent } from './OpenGiftScreen.styles';
import { useOpeningSequence } from './useOpeningSequence';
import { useTranslate } from '@/core/i18n';

/** The language of the card's expiry line: the stored one, else Icelandic. */
function useStoredLanguage() {
  // Stays undefined until storage has answered, so the caller needs a language of its own for the
  // first renders.
  const [language, setLanguage] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // An empty stored text falls back to 'is' just as a missing one does, because of `||`. The
    // `current` flag drops an answer that arrives after the screen has gone.
    void getString(LANGUAGE).then((stored) => current && setLanguage(stored || 'is'));
    return () => {
      current = false;
    };
  }, []);
  return language;
}

/** Unwrapping a received gift: the wrap's film, the category's, then the gift itself. */
export function OpenGiftScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { card } = useParams<{ card: GiftCardRecord }>();
  // The active wallet gift wins over the route's card, so the parameter counts only when there is
  // no active one. With neither, `gift` is null and the screen draws nothing.
  const gift = useActiveWalletGift() ?? card ?? null;
  // 0 stands for "no gift"; `onReveal` checks for it before calling the backend.
  const id = gift?.id ?? 0;
  const { getUser } = useAuth();
  const { updateWalletCardList } = useWalletGiftCardContext();
  const { top } = useSafeAreaInsets();
  const language = useStoredLanguage();
  const face = useGiftFace(gift, language ?? 'is');
  const thanks = useThankYou(gift);
  // Progress of the navigator's own transition, 0 to 1. The hook works only inside a screen of a
  // stack navigator.
  const { current } = useCardAnimation();
  const marked = useRef(false);

  // The wallet shows the gift opened from here on; the backend hears of it at the reveal.
  useEffect(() => {
    // Replaces just the entry with this id by a copy; the others keep their identity. A list
    // without this id keeps the same contents.
    updateWalletCardList((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, hasOpened: true } : entry)),
    );
    void getUser?.();
  }, [id, updateWalletCardList, getUser]);

  const onReveal = useCallback(() => {
    // The ref outlives changes of `id` and of this callback, so one mounted screen sends at most
    // one request. It is set before the call, so a failed request is logged and not repeated.
    if (marked.current || id === 0) return;
    marked.current = true;
    markGiftCardAsOpened(id).catch((failure) => errorLog(`markGiftCardAsOpened ${messageOf(failure)}`));
  }, [id]);

  // Hooks may not be skipped, so the films are looked up even without a gift: package 0 and an
  // undefined category must still give a record, as `openVideo` is read from it directly.
  const wrapFilm = getWrapById(gift?.giftDetail?.packageId ?? 0).openVideo;
  const categoryFilm = getCategoryById(gift?.category).openVideo;
  const sequence = useOpeningSequence(wrapFilm, categoryFilm, onReveal);
  // In the normal run `secondStage` comes first and mounts the header, still transparent, and the
  // footer; `revealed` follows 0.7 s into the second film, and `headerShown` 2 s after the first
  // film ended. When a film fails, the three turn true together.
  const { reveal, headerOpacity, secondStage, revealed, headerShown } = sequence;

  // Ties an offset to the screen transition: `shift(200)` is 200 at progress 0, 100 at 0.5 and 0
  // at 1. Clamping keeps it from leaving that range if progress overshoots.
  const shift = (distance: number) =>
    current.progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0], extrapolate: 'clamp' });
  // The card fades in while it moves from `CARD_RISE` to its resting place. `zIndex` does not
  // animate: it switches as the fade starts, so the card is on top while still nearly transparent.
  const cardLayer = {
    opacity: reveal,
    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [CARD_RISE, 0] }) }],
    zIndex: revealed ? 2 : 1,
  };
  // The mirror of `cardLayer`: at `reveal` 0.25 the films are at opacity 0.75 and the card at
  // 0.25. Both read the same value, so they cannot drift apart.
  const videoLayer = {
    opacity: reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, -VIDEO_LIFT] }) }],
    zIndex: revealed ? 1 : 2,
  };

  // This return has to stay below the hooks, or their order would change between a render without
  // a gift and one with it.
  if (!gift) return null;
  return (
    <View style={styles.screen} testID="open-gift">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
      >
        {secondStage ? (
          <Animated.View
            style={[styles.header, { marginTop: top + 8, opacity: headerOpacity }]}
            pointerEvents={headerShown ? 'auto' : 'none'}
            testID="open-gift-header"
          >
            <View style={styles.blank} />
            <View style={styles.logoSlot}>
              {gift.companyLogo ? (
                <Logo source={{ uri: gift.companyLogo }} accessibilityLabel={gift.companyName} />
              ) : null}
            </View>
            {headerShown ? (
              <Pressable
                onPress={() => navigation.goBack()}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                testID="open-gift-close"
              >
                <Icon close color={color.primary} />
              </Pressable>
            ) : (
              <View style={styles.close} />
            )}
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.cardLayer, cardLayer]}
          pointerEvents={revealed ? 'box-none' : 'none'}
          aria-hidden={!revealed}
          testID="open-gift-card"
        >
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
          <Animated.View style={{ transform: [{ translateY: shift(40) }] }}>
            <AccountDetailsContent item={gift} />
          </Animated.View>
        </Animated.View>
        {/* On the web a player loads only once its view is drawn, so both are drawn from the start. */}
        <Animated.View style={[styles.videoLayer, videoLayer]} pointerEvents="none" testID="open-gift-films">
          <VideoComponent player={sequence.wrapPlayer} testID="open-gift-wrap-film" />
          <VideoComponent
            player={sequence.categoryPlayer}
            style={secondStage ? undefined : styles.hiddenFilm}
            testID="open-gift-category-film"
          />
        </Animated.View>
      </ScrollView>
      {secondStage ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            transform: [{ translateY: shift(200) }],
          }}
          pointerEvents="box-none"
        >
          <AccountDetailsFooter card={gift} isFooterVisible />
        </Animated.View>
      ) : null}
    </View>
  );
}
