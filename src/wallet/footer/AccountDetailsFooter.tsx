/*
 * Shows the foot of a gift's detail screen as a sliding panel whose content depends on the card.
 * The card's category and status pick one face, and only that face is mounted, so the hooks for
 * fetching a code or taking a gift off the market run just where they are used. Visibility is
 * separate: it drives a spring on the panel's vertical offset and leaves the mounted face alone.
 * The code face passes the seconds left from its live code to the progress bar, while the sale
 * face hands its button to the take-off run.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DETAILS_FOOTER_ID, ROUTES } from '@/core/navigation';
import { NATIVE_DRIVER } from '@/core/platform/animation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { type GiftCardRecord } from '@/core/services/wallet';
import { StatusId } from '@/core/tables';
import { AndroidShadow, Barcode, Button, Currency, SharedElement, Spinner } from '@/kit/components';
import { color, DEVICE_WIDTH, Spacing } from '@/kit/theme';

import { CardButton } from '../card/cardParts';
import {
  FOOTER_HEIGHT,
  footerStyles as styles,
  HIDDEN_OFFSET,
  SALE_HEIGHT,
} from './AccountDetailsFooter.styles';
import { ProgressBar } from './ProgressBar';
import { CODE_LIFETIME, useLiveCode } from './useLiveCode';
import { useTakeOff } from './useTakeOff';
import { useTranslate } from '@/core/i18n';

const CHARITY_CATEGORY = 14;

/**
 * `category` and `statusId` choose the face, `id` goes to the code fetch or the take-off, and
 * `value` is read only by the sale line.
 */
export type FooterCard = Pick<GiftCardRecord, 'id' | 'statusId' | 'value' | 'category'>;

export type AccountDetailsFooterProps = {
  /** A wallet gift, or for an own offer its card number, `Selling` and its value. */
  card: FooterCard;
  /**
   * False slides the panel away but does not unmount it, so a code face keeps fetching and
   * counting down while hidden.
   */
  isFooterVisible: boolean;
};

export type FooterFace = 'charity' | 'sale' | 'code';

/**
 * Category is tested before status: a card with category 14 and status `Selling` gives 'charity',
 * not 'sale'. Any other status outside that category falls through to 'code'.
 */
export const footerFace = ({ category, statusId }: FooterCard): FooterFace =>
  category === CHARITY_CATEGORY ? 'charity' : statusId === StatusId.Selling ? 'sale' : 'code';

/**
 * The offset starts hidden, so a panel that is visible from its first render still slides in. The
 * lazy state initialiser keeps one `Animated.Value` across renders; a new one each time would lose
 * the position and restart the effect.
 */
function useSlide(isFooterVisible: boolean) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useEffect(() => {
    // Starting a spring on the same value replaces the one in progress, so a quick change of
    // visibility turns the panel round from where it stands.
    Animated.spring(offset, {
      toValue: isFooterVisible ? 0 : HIDDEN_OFFSET,
      friction: 70,
      tension: 40,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isFooterVisible, offset]);
  return offset;
}

function CodeFace({ card }: { card: FooterCard }) {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setActiveGiftCard } = useGiftCardContext();
  const { code, waiting, failed, count } = useLiveCode(card.id, true);
  // A failed renewal keeps the old code in state, so `failed` must be checked as well or an
  // expired barcode would stay up. When the count reaches 0 during a renewal, the barcode remains
  // and only the bar goes; at 450 of 900 seconds the bar is half full.
  const showCode = code !== '' && !waiting && !failed;
  return (
    <View style={styles.code}>
      <View style={styles.codeArea} testID="footer-code">
        {showCode ? (
          <Barcode code={code} height={75} />
        ) : (
          <>
            {failed ? null : (
              <Spinner size="small" color={color.gray} style={styles.spinner} testID="footer-waiting" />
            )}
            <View style={styles.placeholder} testID="footer-placeholder">
              <Barcode code="00000000" height={75} error={failed} />
            </View>
          </>
        )}
      </View>
      <View style={styles.countdown}>
        {showCode && count !== 0 ? (
          <ProgressBar fill="black" current={count} total={CODE_LIFETIME} style={styles.bar} />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <CardButton
          preset="primary"
          left={Spacing.lg}
          size={14}
          onPress={() => navigation.navigate(ROUTES.SELL_GIFT)}
          testID="footer-sell"
        >
          {t('Sell')}
        </CardButton>
        <CardButton
          preset="secondary"
          right={Spacing.lg}
          size={14}
          onPress={() => {
            // The re-gift flag is set before navigating, so the update is queued ahead of the move
            // to the wrap screen.
            setActiveGiftCard({ regift: true });
            navigation.navigate(ROUTES.WRAP_GIFT);
          }}
          testID="footer-regift"
        >
          {t('Re-gift')}
        </CardButton>
      </View>
    </View>
  );
}

function SaleFace({ card }: { card: FooterCard }) {
  const { t } = useTranslate();
  // The run handles its own failures with an alert and drops presses while busy, so the button can
  // ignore the promise.
  const takeOff = useTakeOff(card.id);
  return (
    <View style={styles.sale}>
      <Text style={styles.saleText}>
        {`${t('On market for')} `}
        <Currency value={card.value} style={styles.bold} />
      </Text>
      <Button preset="danger" size={14} onPress={() => void takeOff()} testID="footer-take-off">
        {t('Take off market')}
      </Button>
    </View>
  );
}

function CharityFace() {
  const { t } = useTranslate();
  return (
    <View style={styles.charity}>
      <Text style={styles.centred}>{t('Thank you for supporting the cause')}</Text>
    </View>
  );
}

/** The panel at the foot of a gift: the live code and the market actions, or the sale or charity line. */
export function AccountDetailsFooter({ card, isFooterVisible }: AccountDetailsFooterProps) {
  const { bottom } = useSafeAreaInsets();
  const offset = useSlide(isFooterVisible);
  // A change of face unmounts the old one; leaving the code face thereby clears its retry and tick
  // timers.
  const face = footerFace(card);
  // Padding counts inside the height. With a bottom inset of 34 the padding is 42: a selling card
  // grows by 34 to make room, while other cards keep `FOOTER_HEIGHT` and give up the space from
  // within.
  const height = card.statusId === StatusId.Selling ? SALE_HEIGHT + bottom : FOOTER_HEIGHT;
  return (
    <Animated.View
      style={[styles.panel, { height, paddingBottom: 8 + bottom, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
      testID="footer-panel"
    >
      <SharedElement id={DETAILS_FOOTER_ID} style={{ flex: 1 }}>
        {Platform.OS === 'android' ? (
          <View style={styles.androidShadow} pointerEvents="none">
            <AndroidShadow
              settings={{
                width: DEVICE_WIDTH,
                height: FOOTER_HEIGHT,
                color: '#000',
                border: 13,
                radius: 25,
                opacity: 0.18,
                x: 14,
                y: -5,
                style: { marginVertical: 2, marginLeft: -16 },
              }}
            >
              <View style={[styles.androidPanel, { width: DEVICE_WIDTH }]} />
            </AndroidShadow>
          </View>
        ) : null}
        {face === 'charity' ? (
          <CharityFace />
        ) : face === 'sale' ? (
          <SaleFace card={card} />
        ) : (
          <CodeFace card={card} />
        )}
      </SharedElement>
    </Animated.View>
  );
}
