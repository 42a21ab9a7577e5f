/*
 * Lists a category's suppliers in two columns and loads further pages as the user nears the end.
 * The route's id goes to the paged search, whose entries are narrowed to the suppliers worth
 * showing. What the user sees depends on both lists: the empty view without entries, a spinner
 * when there are entries but no supplier among them, else the grid. The grid's end and a pull both
 * ask for the next page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ROUTES, useParams } from '@/core/navigation';
import { ItemTypes, type SearchItem } from '@/core/services';
import { color } from '@/kit/theme';
import { Spinner } from '@/kit/components';

import { SupplierCard } from '../cards/SupplierCard';
import { paramId, usePagedSearch } from '../paging/usePagedSearch';
import { categoryStyles as styles } from './CategoryScreen.styles';
import { EmptyCategory } from './EmptyCategory';
import { shownSuppliers } from './shownSuppliers';

/**
 * Kept outside the component so that the search receives the same function on every render.
 */
const categoryPage = (categoryId: number, page: number | undefined) => ({
  categoryId,
  itemType: ItemTypes.Suppliers,
  page,
});

/**
 * With two columns, even indexes fall on the left and odd ones on the right, and each side has its
 * own style. The supplier's screen is opened by company id, with an empty name when the entry has
 * none.
 */
function SupplierTile({ item, index }: { item: SearchItem; index: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={index % 2 === 0 ? styles.left : styles.right}>
      <SupplierCard
        name={item.companyName}
        companyLogo={item.companyLogo}
        description={item.description}
        onPress={() => navigation.navigate(ROUTES.SUPPLIER, { id: item.companyId, name: item.name ?? '' })}
        testID={`supplier-card:${item.companyId}`}
      />
    </View>
  );
}

/** The suppliers of one category, page by page as the user scrolls. */
export function CategoryScreen() {
  const params = useParams<{ id: unknown; name: string }>();
  const id = paramId(params.id);
  const { items, busy, nextPage } = usePagedSearch({
    id,
    request: categoryPage,
    first: 0,
    label: 'Category page',
  });
  // Kept between renders until the entries change, so the grid gets the same array while only the
  // busy flag switches.
  const suppliers = useMemo(() => shownSuppliers(items), [items]);

  // The raw entries are checked before the suppliers, because an empty supplier list alone cannot
  // tell "nothing answered" from "nothing to show among the answers". The first case also covers
  // the wait for the first page; EmptyCategory stays invisible for a while so that it does not
  // flash up.
  const body = (() => {
    if (items.length === 0) return <EmptyCategory id={id} />;
    if (suppliers.length === 0)
      return (
        <View style={styles.spinner}>
          <Spinner size="small" color={color.primary} testID="category-spinner" />
        </View>
      );
    // The threshold asks for more once the end is within half a list height of the visible part.
    return (
      <FlashList
        data={suppliers}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => <SupplierTile item={item} index={index} />}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        refreshing={busy}
        // The list only exists with items, so a pull asks for the next page, never the first again.
        onRefresh={nextPage}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="category-suppliers"
      />
    );
  })();
  return (
    <View style={styles.screen} testID="category-screen">
      {body}
    </View>
  );
}
