/*
 * Shows the context's gifts as a list of overlapping cards and opens the one that is tapped. The
 * list is sorted into rows, each row's face is worked out when it is drawn, and row 0 becomes the
 * large preview while the others become strips. Opening a card records its index, makes it the
 * active gift and navigates; the next screen's transition progress then drives the cells apart.
 * Progress and tapped index reach the cells through a context.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';
import { FlatList, type LayoutChangeEvent, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useLanguageContext } from '@/core/language/LanguageProvider';
import { ROUTES } from '@/core/navigation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { type GiftCardRecord } from '@/core/services/wallet';

import { asActiveGift } from '../card/activeGift';
import { AccountCardThankYouButton } from '../details/AccountCardThankYouButton';
import { AccountCardItem, HEIGHT as ITEM_HEIGHT, TOP_SPACING } from './AccountCardItem';
import { AccountCardPreview, HEIGHT as PREVIEW_HEIGHT } from './AccountCardPreview';
import { useProgressBridge } from './useProgressBridge';
import { cardFace, SLIDE_DISTANCE, slideFactor, unopenedFirst } from './walletList';
import { walletStyles as styles } from './Wallet.styles';
import { useTranslate } from '@/core/i18n';

/**
 * `index` is the place after sorting, not the place in the context's list.
 */
type Row = { index: number; reverseIndex: number; card: GiftCardRecord };

/**
 * `progress` and `tapped` are shared values, so the cells follow them without rendering again; a
 * new `count` does render them, because their stacking order depends on it.
 */
type Slide = { progress: SharedValue<number>; tapped: SharedValue<number>; count: number };

/**
 * FlatList creates the cells itself, so they get the slide from here and not from props. The
 * default is null and `WalletCell` asserts a value, so a cell must be drawn under the provider.
 */
const SlideContext = createContext<Slide | null>(null);

type CellProps = { index: number; children?: ReactNode; onLayout?: (event: LayoutChangeEvent) => void };

/** A row's cell: stacked over the rows after it, and sliding away while a screen comes in. */
function WalletCell({ index, children, onLayout }: CellProps) {
  const slide = useContext(SlideContext)!;
  // Earlier rows lie on top: with 5 rows, index 0 gets 4 and index 4 gets 0.
  const reverseIndex = slide.count - 1 - index;
  const { progress, tapped } = slide;
  // With row 2 tapped and progress at 0.5, row 1 moves by -125, row 3 by 125 and row 2 stays at 0.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: SLIDE_DISTANCE * slideFactor(index, tapped.value, progress.value) }],
  }));
  return (
    <Animated.View
      onLayout={onLayout}
      testID={`wallet-cell:${index}`}
      style={[
        { zIndex: reverseIndex, elevation: reverseIndex, marginTop: index === 0 ? 0 : -TOP_SPACING },
        moved,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * `getItemLayout` trusts these heights instead of measuring, so they must match what the cards
 * really take up, or the list mounts the wrong rows for a scroll position.
 */
const rowLength = (index: number) => (index === 0 ? PREVIEW_HEIGHT : ITEM_HEIGHT);
// Each strip after the first starts TOP_SPACING under the end of the card above it.
const rowOffset = (index: number) =>
  index === 0 ? 0 : PREVIEW_HEIGHT - TOP_SPACING + (index - 1) * (ITEM_HEIGHT - TOP_SPACING);

/** The wallet's gifts as a stack of overlapping cards, unopened ones first. */
export function Wallet() {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { walletCardList } = useWalletGiftCardContext();
  const { setActiveGiftCard } = useGiftCardContext();
  const locale = useLanguageContext().selectedLanguage?.locale;
  const { next } = useCardAnimation();
  // `next` is undefined while no screen lies over this one, and the bridge then rests at 0, which
  // leaves the cells in place.
  const progress = useProgressBridge(next?.progress);
  // No row has index -1, so until a tap each row counts as below the tapped one.
  const tapped = useSharedValue(-1);

  // Opened A, unopened B, opened C become B, A, C, so B gets index 0 and the large preview.
  const rows = useMemo<Row[]>(() => {
    const sorted = unopenedFirst(walletCardList);
    return sorted.map((card, index) => ({ index, reverseIndex: sorted.length - 1 - index, card }));
  }, [walletCardList]);
  // Memoised because a fresh object on each render would make each mounted cell render again.
  const slide = useMemo(() => ({ progress, tapped, count: rows.length }), [progress, tapped, rows.length]);

  const open = useCallback(
    ({ index, card }: Row) => {
      // Set ahead of navigating, so the cells know which way to go when the progress starts to
      // move.
      tapped.set(index);
      setActiveGiftCard(asActiveGift(card), true);
      // Only a flag that is exactly true leads to the details; a missing one goes to the opening
      // screen, in step with `unopenedFirst`.
      navigation.navigate(card.hasOpened === true ? ROUTES.ACCOUNT_DETAILS : ROUTES.OPEN_GIFT, { card });
    },
    [navigation, setActiveGiftCard, tapped],
  );

  // A change of language gives this function a new identity, which makes the list draw its rows
  // again with new dates and texts.
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      const face = cardFace(row.card, locale);
      // The fixed text for an unopened gift is a key to translate; a gift's own title is shown as
      // it came.
      const title = face.titleKey ? t(face.title) : face.title;
      const onPress = () => open(row);
      // This choice must stay in step with `rowLength`, which gives index 0 the preview's height.
      if (row.index === 0) {
        return (
          <AccountCardPreview
            id={row.card.id}
            image={face.image}
            title={title}
            expirationDate={face.expirationDate}
            buttonLabel={face.buttonLabel}
            value={row.card.value}
            valid={face.valid}
            onPress={onPress}
          />
        );
      }
      return (
        <AccountCardItem
          id={row.card.id}
          statusId={row.card.statusId}
          value={row.card.value}
          image={face.image}
          title={title}
          expirationDate={face.expirationDate}
          valid={face.valid}
          onPress={onPress}
        />
      );
    },
    [locale, open, t],
  );

  return (
    <SlideContext.Provider value={slide}>
      <View style={styles.screen} testID="wallet">
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row) => String(row.card.id)}
          CellRendererComponent={WalletCell}
          getItemLayout={(_, index) => ({ length: rowLength(index), offset: rowOffset(index), index })}
          // The strips overlap, so a window holds many of them: only about a window's height of cards
          // on each side of the view is mounted, however long the wallet grows.
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={3}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
        <View style={styles.thankYouAnchor} pointerEvents="none">
          <AccountCardThankYouButton hidden disabled />
        </View>
      </View>
    </SlideContext.Provider>
  );
}
