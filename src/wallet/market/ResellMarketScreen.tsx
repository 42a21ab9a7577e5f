import { useMemo, useState } from 'react';
import { LayoutAnimation, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { type SearchItem } from '@/core/services';
import { BRAND, PRICE, SORT_FIELD } from '@/core/tables';
import { FilterTabs, ListView, nextSort, SearchBar, type SortTabsFilter, Spinner } from '@/kit/components';
import { useReleaseHold } from '@/kit/hooks';
import { color } from '@/kit/theme';
import { ResellMarketCard } from '@/shop';

import { HEADER_HEIGHT, ITEM_HEIGHT, styles } from './ResellMarketScreen.styles';
import { matchOffers, sortOffers } from './offerSearch';
import { useMarketPages } from './useMarketPages';
import { useOfferPress } from './useOfferPress';

// The list view draws its header in place of the first entry.
const HEADER: SearchItem = { id: 'header' };

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Other users' offers, page by page, sorted by price or brand, narrowed by a supplier's name. */
export function ResellMarketScreen() {
  const { t, i18n } = useTranslate();
  const { bottom } = useSafeAreaInsets();
  const market = useMarketPages();
  const onOfferPress = useOfferPress();
  useReleaseHold();
  const [query, setQuery] = useState('');

  const onChangeText = (text: string) => {
    animateNextLayout();
    setQuery(text);
  };

  const pressSort = (field: SORT_FIELD) => {
    animateNextLayout();
    market.reload(nextSort(market.sort, field));
  };

  const filter: SortTabsFilter = {
    firstFilter: SORT_FIELD.PRICE,
    secondFilter: SORT_FIELD.COMPANY,
    firstFilterName: PRICE,
    secondFilterName: BRAND,
    onPressFirstFilter: () => pressSort(SORT_FIELD.PRICE),
    onPressSecondFilter: () => pressSort(SORT_FIELD.COMPANY),
    activeTab: market.sort.field,
    sortDirection: market.sort.direction,
  };

  // The results are read from the offers held now, so an offer taken off, a sort or a pull shows in
  // them at once, in the current order whatever order the pages came in.
  const shown = useMemo(
    () =>
      query === ''
        ? market.offers
        : sortOffers(matchOffers(market.offers, query), market.sort, i18n.language),
    [query, market.offers, market.sort, i18n.language],
  );

  // A new array at every draw would make the list report its end again after each one, so a
  // failing page would be asked for without pause while the end is in view.
  const data = useMemo(() => [HEADER, ...shown], [shown]);

  const notice =
    shown.length > 0 ? null : market.offers.length === 0 ? (
      <Spinner size="small" color={color.primary} testID="market-loading" />
    ) : (
      <Text style={styles.noticeText} testID="market-no-results">
        No results found
      </Text>
    );

  return (
    <ListView<SearchItem>
      data={data}
      height={ITEM_HEIGHT}
      headerHeight={HEADER_HEIGHT}
      renderHeader={() => (
        <View style={styles.header}>
          <SearchBar query={query} handleChangeText={onChangeText} placeholder={t('Search')} />
          <FilterTabs filter={filter} />
        </View>
      )}
      renderItem={(_, offer) => (
        <View style={styles.item}>
          <ResellMarketCard
            giftCard={offer}
            isOwnCard={offer.owned === true}
            isStacked={offer.isStacked === true}
            onPress={() => onOfferPress(offer)}
          />
        </View>
      )}
      keyExtractor={(offer, index) => `${offer.id}-${index}`}
      contentContainerStyle={styles.list}
      // A search shows only loaded offers, and a short list of results would otherwise ask for pages.
      onEndReached={query === '' ? market.loadMore : undefined}
      onEndReachedThreshold={0.5}
      refreshing={market.refreshing}
      onRefresh={market.refresh}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
          {notice ? <View style={styles.notice}>{notice}</View> : null}
          {market.pageLoading ? (
            <Spinner size="small" color={color.primary} testID="market-page-loading" />
          ) : null}
        </View>
      }
      testID="market-list"
    />
  );
}
