/*
 * Shows one supplier as a single list that mixes its heading, its own cards and the market's
 * offers. The route's id feeds both the paged search and the description; the loaded items become
 * typed rows, and each row's kind picks what is drawn. Scrolling to the bottom asks for the next
 * page, whose items pass through the same row building. Pressing a card stores it in one of two
 * contexts and then opens the screen for reselling or for buying.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { ROUTES, useParams } from '@/core/navigation';
import { type ActiveGiftCard, useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { ItemTypes, type SearchItem } from '@/core/services';
import { HeaderWithLogo, InformationDrawer, ListView } from '@/kit/components';
import { useReleaseHold } from '@/kit/hooks';
import { reachedBottom } from '@/kit/screen/screenRules';

import { MarketGiftCard } from '../cards/MarketGiftCard';
import { ResellMarketCard } from '../cards/ResellMarketCard';
import { paramId, usePagedSearch } from '../paging/usePagedSearch';
import { firstOwnCard, type SupplierRow, supplierRows } from './supplierRows';
import { supplierStyles as styles } from './SupplierScreen.styles';
import { useCompanyDescription } from './useCompanyDescription';

// The first page goes without a page key; the next ones count from 1.
const supplierPage = (companyId: number, page: number | undefined) =>
  page === undefined
    ? { companyId, itemType: ItemTypes.GiftCard }
    : { companyId, itemType: ItemTypes.GiftCard, page };

// Every row is measured: names, descriptions and prices wrap as they need.
const measured = () => undefined;

/**
 * Gives back the press handler shared by own cards and offers. The item goes into its context
 * before the navigation, so the screen that opens can read it from there.
 */
function useChoose() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setActiveGiftCard } = useGiftCardContext();
  const { setResellGiftCard } = useResellGiftCardContext();
  return (item: SearchItem) => {
    // Only a true owned leads to reselling; a missing or null one takes the buying path below.
    if (item.owned === true) {
      setResellGiftCard(item, true);
      navigation.navigate(ROUTES.RESELL_GIFT_DETAILS);
      return;
    }
    setActiveGiftCard(item as Partial<ActiveGiftCard>, true);
    navigation.navigate(ROUTES.ENTER_VALUE);
  };
}

/** One supplier: its heading and description, its own cards and the market's offers of them. */
export function SupplierScreen() {
  const { t } = useTranslate();
  const params = useParams<{ id: unknown; name: string; isStacked: boolean }>();
  const id = paramId(params.id);
  // A missing param counts as not stacked, so the heading and the own cards show.
  const isStacked = params.isStacked === true;
  const { items, nextPage } = usePagedSearch({
    id,
    request: supplierPage,
    first: undefined,
    label: 'Supplier page',
  });
  const description = useCompanyDescription(id);
  const [panelOpen, setPanelOpen] = useState(false);
  const choose = useChoose();
  useReleaseHold();

  // Undefined while no own card is loaded: the heading then reads "the company", and the logo and
  // the drawer get no data.
  const head = firstOwnCard(items);
  // Opening the panel or receiving the description redraws the screen but keeps this same array,
  // so the list isn't handed new data for it.
  const rows = useMemo(() => supplierRows(items, isStacked), [items, isStacked]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = {
      y: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    // The throttle of 400 spaces the scroll events out, so the bottom may be noticed a moment
    // late.
    if (reachedBottom(position)) void nextPage();
  };

  const renderRow = (row: SupplierRow) => {
    // Covers the four kinds of SupplierRow; a new kind needs its own case here, or its row draws
    // nothing.
    switch (row.kind) {
      case 'heading':
        return (
          <View style={[styles.row, styles.heading]} testID="supplier-heading">
            <Text style={styles.name} accessibilityRole="header">
              {head?.companyName ?? t('the company')}
            </Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        );
      case 'own':
        return (
          <View style={styles.row}>
            <MarketGiftCard giftCard={row.item} onPress={() => choose(row.item)} />
          </View>
        );
      // supplierRows adds this row only when offers follow it, so the title never stands over
      // nothing.
      case 'market':
        return (
          <View style={styles.row}>
            <Text style={styles.market} accessibilityRole="header">
              {t('Buy from the market')}
            </Text>
          </View>
        );
      // Offers are drawn unstacked even when the screen itself shows a stack. Here owned also
      // tells the card that it is the user's own, the same test that choose makes on a press.
      case 'offer':
        return (
          <View style={styles.row}>
            <ResellMarketCard
              giftCard={row.item}
              isStacked={false}
              isOwnCard={row.item.owned === true}
              onPress={() => choose(row.item)}
            />
          </View>
        );
    }
  };

  // Until the first items arrive, and for a supplier without any, only the header is drawn.
  return (
    <View style={styles.screen} testID="supplier-screen">
      <HeaderWithLogo companyLogo={head?.companyLogo} />
      {items.length > 0 ? (
        <View style={styles.body}>
          <ListView<SupplierRow>
            data={rows}
            height={measured}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={(_, row) => renderRow(row)}
            onScroll={onScroll}
            scrollEventThrottle={400}
            contentContainerStyle={styles.content}
            testID="supplier-list"
          />
          <InformationDrawer
            isVisible={panelOpen}
            go={() => setPanelOpen((open) => !open)}
            title={head?.detailTitle}
            details={head?.detailBody}
          />
        </View>
      ) : null}
    </View>
  );
}
