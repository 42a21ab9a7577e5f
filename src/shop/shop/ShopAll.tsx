import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { useShopAll } from '@/core/queries';
import { type SearchItem } from '@/core/services';
import { ALPHABETICALLY, NEWFIRST, SORT_DIRECTION, SORT_FIELD } from '@/core/tables';
import { FilterTabs, ListView, nextSort, SearchBar, type SortTabsFilter } from '@/kit/components';

import { shopAllStyles as styles } from './ShopAll.styles';
import { SupplierTile } from './SupplierTile';
import { filterSuppliers, sortSuppliers } from './sortSuppliers';

export type ShopAllProps = {
  query: string;
  handleChangeText: (text: string) => void;
  isSeeingAll: boolean;
  handleRightButton: () => void;
};

/** A sorted copy and when the answer it was made from came; a newer answer makes it void. */
type Sorted = { source: number; items: SearchItem[] };

/** The supplier search bar, and while seeing all, the sort tabs and the grid of all suppliers. */
export function ShopAll({ query, handleChangeText, isSeeingAll, handleRightButton }: ShopAllProps) {
  const { t } = useTranslate();
  const all = useShopAll();
  const [sort, setSort] = useState({ field: SORT_FIELD.DATE, direction: SORT_DIRECTION.ASCENDING });
  const [sorted, setSorted] = useState<Sorted | null>(null);

  const loaded = all.data?.items;
  // The cached answer is never reordered in place: a sort is a copy kept beside it.
  // Each load counts, even one that brings the same list back, so it is told by its time.
  const items = sorted && sorted.source === all.dataUpdatedAt ? sorted.items : loaded;

  const press = (field: SORT_FIELD) => {
    const next = nextSort(sort, field);
    setSort(next);
    if (loaded)
      setSorted({ source: all.dataUpdatedAt, items: sortSuppliers(items ?? [], next.field, next.direction) });
  };

  const filter: SortTabsFilter = {
    firstFilter: SORT_FIELD.COMPANY,
    secondFilter: SORT_FIELD.DATE,
    firstFilterName: ALPHABETICALLY,
    secondFilterName: NEWFIRST,
    onPressFirstFilter: () => press(SORT_FIELD.COMPANY),
    onPressSecondFilter: () => press(SORT_FIELD.DATE),
    activeTab: sort.field,
    sortDirection: sort.direction,
  };

  const rightButtonText = all.isLoading ? 'loading' : isSeeingAll ? 'X' : t('See all');

  const grid = (() => {
    if (all.isError) return <Text style={styles.message}>Error fetching data</Text>;
    if (!items) return <Text style={styles.message}>Nothing to show</Text>;
    return (
      <View style={styles.grid}>
        <ListView
          data={filterSuppliers(items, query)}
          columns={2}
          height={250}
          bottomPadding
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={(_, item) => <SupplierTile item={item} />}
          testID="shop-grid"
        />
      </View>
    );
  })();

  return (
    <View style={isSeeingAll ? styles.seeingAll : undefined} testID="shop-all">
      <View style={styles.bar}>
        <SearchBar
          query={query}
          handleChangeText={handleChangeText}
          placeholder={t('Search suppliers')}
          rightButtonText={rightButtonText}
          handleRightButton={handleRightButton}
        />
      </View>
      {isSeeingAll ? (
        <>
          <FilterTabs filter={filter} />
          {grid}
        </>
      ) : null}
    </View>
  );
}
