import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { fetchGiftcards, type GiftCardRecord } from '@/core/services/wallet';
import { getCategoryById, StatusId } from '@/core/tables';
import { Currency, Icon } from '@/kit/components';

import { styles } from './SoldGiftsScreen.styles';

function SoldGift({ gift }: { gift: GiftCardRecord }) {
  return (
    <View style={styles.card} testID={`sold-gift-${gift.id}`}>
      <Image
        source={getCategoryById(gift.category).asset}
        contentFit="contain"
        style={styles.picture}
        // The category's art only decorates the name beside it.
        accessibilityLabel=""
      />
      <View style={styles.details}>
        <Text style={styles.name}>{gift.companyName}</Text>
        <Text style={styles.initial}>
          <Currency value={gift.initialAmount} />
        </Text>
        {typeof gift.saleAmount === 'number' ? (
          <Text style={styles.sale}>{`-${gift.saleAmount}`}</Text>
        ) : null}
      </View>
      <Icon success />
    </View>
  );
}

/** The user's gifts that were bought on the market. */
export function SoldGiftsScreen() {
  const [gifts, setGifts] = useState<GiftCardRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // The wallet call never fails: a failure gives an empty list, and so the empty notice.
  useEffect(() => {
    void fetchGiftcards().then(setGifts);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    setGifts(await fetchGiftcards());
    setRefreshing(false);
  }, []);

  const sold = gifts.filter((gift) => gift.statusId === StatusId.Sold);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={sold}
      keyExtractor={(gift, index) => `${gift.id}-${index}`}
      renderItem={({ item }) => <SoldGift gift={item} />}
      showsVerticalScrollIndicator={false}
      // Kept as a list when empty, so that a pull still reloads after a failure.
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No gifts to show</Text>
        </View>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="sold-gifts"
    />
  );
}
