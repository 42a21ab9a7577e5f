/*
 * Switches the landing screen between popular lists and the supplier grid. The text lives in the
 * search context and the choice of view lives here, stored with the text length it was made for,
 * so a change of length overrules an earlier press of the button.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSearchContext } from '@/core/providers/SearchProvider';
import { useShop } from '@/core/queries';
import { Loading } from '@/kit/components';

import { PopularBand } from './PopularBand';
import { ShopAll } from './ShopAll';
import { shopStyles as styles } from './ShopScreen.styles';
import { useBackKeyClaim } from './useBackKeyClaim';

/** The landing screen: the popular lists under the supplier search, or the grid of all suppliers. */
export function ShopScreen() {
  const lists = useShop();
  const { query, handleChangeText } = useSearchContext();
  // Follows the length of the text: typing shows the grid and deleting the text brings the lists back.
  const [shown, setShown] = useState({ length: query.length, seeingAll: query.length > 0 });
  // Setting state while rendering makes React render again at once, before the children. From ''
  // to 'k' the lengths 0 and 1 differ, so { length: 1, seeingAll: true } is stored; the next pass
  // finds them equal and stops.
  if (shown.length !== query.length) setShown({ length: query.length, seeingAll: query.length > 0 });
  const isSeeingAll = shown.length === query.length ? shown.seeingAll : query.length > 0;
  const setSeeingAll = (seeingAll: boolean) => setShown({ length: query.length, seeingAll });
  const { bottom } = useSafeAreaInsets();
  // Called outside the body's branches, so the key is claimed while the lists load or after they
  // failed, too.
  useBackKeyClaim();

  const handleRightButton = () => {
    if (isSeeingAll) {
      // Both calls are needed: with 'grj' the emptied text closes the grid by its new length, but
      // with no text typed the length stays 0 and just the second call closes it.
      handleChangeText('');
      setSeeingAll(false);
    } else {
      setSeeingAll(true);
    }
  };

  const body = (() => {
    if (lists.isLoading)
      return (
        <View style={styles.loading}>
          <Loading />
        </View>
      );
    if (lists.isError) return <Text style={styles.message}>Error fetching data</Text>;
    if (!lists.data || lists.data.length === 0)
      return <Text style={styles.message}>There are no companies to see</Text>;
    return (
      <>
        <ShopAll
          query={query}
          handleChangeText={handleChangeText}
          isSeeingAll={isSeeingAll}
          handleRightButton={handleRightButton}
        />
        {!isSeeingAll && query === '' ? (
          <ScrollView
            style={styles.lists}
            contentContainerStyle={[styles.listsContent, { paddingBottom: bottom + 60 }]}
            testID="shop-lists"
          >
            {lists.data.map((list, index) => (
              <PopularBand key={list.id} list={list} first={index === 0} />
            ))}
          </ScrollView>
        ) : null}
      </>
    );
  })();

  return (
    <View style={styles.screen} testID="shop-screen">
      {body}
    </View>
  );
}
